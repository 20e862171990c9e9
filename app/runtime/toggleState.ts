import { Platform, type AccessibilityState } from 'react-native';

// A button that stays on or off (a favourite's heart): phones say it is selected; browsers know
// that state of a button as "pressed", and refuse "selected" on a button.
export function toggleState(on: boolean): { accessibilityState?: AccessibilityState } {
  if (Platform.OS === 'web')
    return { 'aria-pressed': on } as { accessibilityState?: AccessibilityState };
  return { accessibilityState: { selected: on } };
}
