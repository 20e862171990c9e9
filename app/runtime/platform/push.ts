/*
 * Reads and requests notification permission and fetches the phone's push token, all through
 * Expo's libraries.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PermissionStatus, PushService } from './types';

function status(value: Notifications.PermissionStatus): PermissionStatus {
  // Any other value reads as undetermined, so callers meet just three answers.
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

export const push = {
  isDevice: () => Device.isDevice,
  async getPermissionStatus() {
    return status((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return status((await Notifications.requestPermissionsAsync()).status);
  },
  async getDevicePushToken() {
    const projectId = Constants.expoConfig?.extra?.eas?.projectId as string | undefined;
    // Without a project id in the build's config, the library is left to find one itself.
    const { data } = await Notifications.getExpoPushTokenAsync(
      projectId ? { projectId } : undefined,
    );
    return data;
  },
} satisfies PushService;
