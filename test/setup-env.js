// Quiet React Native's act() environment warnings for async effects.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
