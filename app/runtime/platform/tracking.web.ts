import type { TrackingService } from './types';

// The tracking library throws on web; there is no prompt to show.
export const tracking = {
  async requestPermission() {
    throw new Error('Tracking permission is not available on web');
  },
} satisfies TrackingService;
