// React checks updates against act() only when told it runs under a test.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
// test/setup.ts runs the cleanup itself, after the answers still on their way are applied.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
