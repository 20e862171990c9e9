import type { PushService } from './types';

// The store's push service reaches phones only; a browser never gets a token.
export const push = {
  isDevice: () => true,
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  async getDevicePushToken() {
    throw new Error('Push tokens are not available on web');
  },
} satisfies PushService;
