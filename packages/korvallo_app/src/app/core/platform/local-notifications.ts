/** The interruption level of an Android notification channel (Android's importance 0 to 5). */
export type NotificationImportance = 0 | 1 | 2 | 3 | 4 | 5;

/** An Android notification channel: the user sees and tunes its settings in the system. */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly importance: NotificationImportance;
  /** Plays the default notification sound. */
  readonly sound: boolean;
  /** Vibrates with the default pattern. */
  readonly vibration: boolean;
  readonly lights: boolean;
  /** Shows a badge on the app's icon. */
  readonly showBadge: boolean;
}

/** A notification shown at once on the phone. */
export interface LocalNotification {
  /** A 32-bit integer; a notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channelId: string;
  /** The Android drawable of the status-bar icon; the default icon when absent. */
  readonly smallIcon: string | null;
  /** The accent colour, "#rrggbb". */
  readonly iconColor: string;
  /** Text handed back unchanged to the tap handler when the user taps the notification. */
  readonly payload: string;
}

/** Receives the payload of a tapped notification; `null` when it carried none. */
export type LocalNotificationTapHandler = (payload: string | null) => void;

/** The phone's local notifications. */
export abstract class ILocalNotifications {
  /**
   * Sets the default status-bar icon and the handler of taps; every tap from then on reaches
   * `onTap`. Called once.
   */
  abstract initialize(defaultIcon: string, onTap: LocalNotificationTapHandler): Promise<void>;

  /** Creates the channel, unless a channel with its id exists (its settings are then kept). */
  abstract createChannel(channel: LocalNotificationChannel): Promise<void>;

  /** Shows the notification now. */
  abstract show(notification: LocalNotification): Promise<void>;
}
