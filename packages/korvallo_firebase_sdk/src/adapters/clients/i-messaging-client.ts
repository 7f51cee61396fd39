/** The user's answer to the push-notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A push message, as the app's notification manager reads it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  /** The message's data payload. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The deep link the notification carries, if any. */
  readonly link?: string;
}

/** Receives push messages. */
export type PushMessageListener = (message: PushMessage) => void;

/** The push-messaging service's client, as the messaging adapter uses it. */
export abstract class IMessagingClient {
  /** Asks the user for permission with the service's default options. */
  abstract requestPermission(): Promise<PushPermission>;
  /** The device's push token, or `null` when the service has none. */
  abstract getToken(): Promise<string | null>;
  /** The message whose notification launched the app, or `null`. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  /** Subscribes `listener` to the messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushMessageListener): void;
  /** Subscribes `listener` to the notifications tapped to bring the app back from the background. */
  abstract onMessageOpenedApp(listener: PushMessageListener): void;
}
