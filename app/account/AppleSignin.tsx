import type { StatePageProperties } from '../runtime/records';

// The iOS build's Apple sign-in slot: it draws nothing and takes no room.
export function AppleSignin(_props: { StatePageProperties?: StatePageProperties }) {
  return null;
}
