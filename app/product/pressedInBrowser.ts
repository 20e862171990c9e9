// A toggle button's state: phones read `accessibilityState.selected`, which the web build drops;
// a browser's screen reader reads aria-pressed, which the platform's types do not list.
export function pressedInBrowser(pressed: boolean): object {
  return { 'aria-pressed': pressed };
}
