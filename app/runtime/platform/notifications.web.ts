import type { NotificationsService } from './types';

// Browsers have neither foreground presentation settings nor channels.
export const notifications = {
  setForegroundPresentation() {},
  async setAndroidChannel() {},
} satisfies NotificationsService;
