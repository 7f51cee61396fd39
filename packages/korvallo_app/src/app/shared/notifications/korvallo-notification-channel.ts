import type { LocalNotificationChannel } from '../../core/platform/local-notifications';

/** The one Android channel of the app's notifications; it is created once and then reused. */
export const korvalloNotificationChannel: LocalNotificationChannel = {
  id: 'Korvallo Channel',
  name: 'Korvallo Marketing',
  description: null,
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

/** The Android drawable of the notifications' status-bar icon. */
export const defaultNotificationIcon = 'ic_notification_logo';

/** The accent colour of a notification shown while the app is open (0xFFFF9800). */
export const notificationAccentColor = '#ff9800';
