/*
 * Sets how notifications appear while the app is open, and creates Android channels.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationsService } from './types';

export const notifications = {
  setForegroundPresentation(show) {
    // A later call replaces this handler; `show.alert` decides the alert, banner and list
    // together.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: show.alert,
        shouldShowBanner: show.alert,
        shouldShowList: show.alert,
        shouldPlaySound: show.sound,
        shouldSetBadge: show.badge,
      }),
    });
  },
  async setAndroidChannel(id, channel) {
    await Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
} satisfies NotificationsService;
