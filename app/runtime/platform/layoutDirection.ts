/*
 * Hands direction calls straight to React Native's I18nManager, where a forced direction shows
 * after a restart.
 */
import { I18nManager } from 'react-native';

import type { LayoutDirectionService } from './types';

export const layoutDirection = {
  isRTL: () => I18nManager.isRTL,
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (force) => I18nManager.forceRTL(force),
} satisfies LayoutDirectionService;
