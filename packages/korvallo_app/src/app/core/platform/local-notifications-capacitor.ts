import { LocalNotifications } from '@capacitor/local-notifications';
import {
  ILocalNotifications,
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationTapHandler,
} from './local-notifications';

/** The key of a notification's extra data under which its payload text travels. */
const payloadKey = 'payload';

/** {@link ILocalNotifications} over the device's local-notifications plugin. */
export class CapacitorLocalNotifications extends ILocalNotifications {
  private defaultIcon: string | null = null;

  override async initialize(defaultIcon: string, onTap: LocalNotificationTapHandler) {
    this.defaultIcon = defaultIcon;
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload: unknown = (notification.extra as Record<string, unknown> | null)?.[payloadKey];
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  override async createChannel(channel: LocalNotificationChannel): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    // No sound file named: the channel plays the system's default sound; the badge is
    // Android's default (shown).
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description ?? undefined,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  override async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channelId,
          smallIcon: notification.smallIcon ?? this.defaultIcon ?? undefined,
          iconColor: notification.iconColor,
          extra: { [payloadKey]: notification.payload },
        },
      ],
    });
  }
}
