import type { ViewStyle } from 'react-native';

import { platform } from '../platform';
import { textSides } from './textSides';

// One rule for sides: a style names the start and the end (marginStart, paddingEnd, start, end,
// borderTopStartRadius, textStart, ...), never left or right, so Arabic mirrors it by itself on
// phones and on the web build alike. The few sides fixed to the screen in both languages go
// through the helpers below, which turn them into start or end for the running direction.
export const textStart = textSides.start;
export const textEnd = textSides.end;

// The direction the app started in; a change of language shows only after a reload.
export const rightToLeft = (): boolean => platform.layoutDirection.isRTL();

export interface ScreenCorners {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

// Corner radii that stay on the screen corners they are named after in both languages.
export function screenCorners(corners: ScreenCorners): ViewStyle {
  const rtl = rightToLeft();
  return {
    borderTopStartRadius: rtl ? corners.topRight : corners.topLeft,
    borderTopEndRadius: rtl ? corners.topLeft : corners.topRight,
    borderBottomStartRadius: rtl ? corners.bottomRight : corners.bottomLeft,
    borderBottomEndRadius: rtl ? corners.bottomLeft : corners.bottomRight,
  };
}
