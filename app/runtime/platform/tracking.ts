/*
 * Asks for tracking permission through expo-tracking-transparency and keeps only the `granted`
 * part of the answer.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingService } from './types';

export const tracking = {
  async requestPermission() {
    const { granted } = await requestTrackingPermissionsAsync();
    return { granted };
  },
} satisfies TrackingService;
