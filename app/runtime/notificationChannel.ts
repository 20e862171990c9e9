import type { NotificationChannel } from './platform';

// Android takes a channel's priority from its importance, so maximum importance is priority max.
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};
