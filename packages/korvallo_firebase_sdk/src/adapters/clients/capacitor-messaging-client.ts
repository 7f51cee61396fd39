import { App } from '@capacitor/app';
import {
  FirebaseMessaging,
  Notification,
  NotificationActionPerformedEvent,
} from '@capacitor-firebase/messaging';

import {
  IMessagingClient,
  PushMessage,
  PushMessageListener,
  PushPermission,
} from './i-messaging-client';

/** How long the launch tap may take to arrive once the listeners are in place. */
const launchSettleMs = 300;

/** Reads a plugin notification as the app's push message. */
export function toPushMessage(notification: Notification): PushMessage {
  const data = notification.data;
  return {
    messageId: notification.id,
    title: notification.title,
    body: notification.body,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
    link: notification.link,
  };
}

/**
 * {@link IMessagingClient} over the Firebase Messaging plugin.
 *
 * The plugin reports every tapped notification as one kind of event, and keeps an event
 * until a listener takes it. This client listens from its creation: a tap that arrives
 * before the app has ever gone to the background is the one that launched the app, and
 * {@link getInitialMessage} answers it once; every later tap brought the app back from the
 * background and goes to the {@link onMessageOpenedApp} listeners.
 */
export class CapacitorMessagingClient extends IMessagingClient {
  private readonly opened: PushMessageListener[] = [];
  private launchMessage: PushMessage | null = null;
  private launchAnswered = false;
  private wentToBackground = false;
  private readonly listening: Promise<unknown>;

  constructor() {
    super();
    this.listening = Promise.all([
      FirebaseMessaging.addListener('notificationActionPerformed', (event) => this.tapped(event)),
      App.addListener('pause', () => (this.wentToBackground = true)),
    ]).catch(() => undefined);
  }

  override async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'authorized';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  override async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  override async getInitialMessage(): Promise<PushMessage | null> {
    await this.listening;
    await new Promise((resolve) => setTimeout(resolve, launchSettleMs));
    this.launchAnswered = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  override subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  override unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  override onMessage(listener: PushMessageListener): void {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener(toPushMessage(notification)),
    ).catch(() => undefined);
  }

  override onMessageOpenedApp(listener: PushMessageListener): void {
    this.opened.push(listener);
  }

  private tapped({ notification }: NotificationActionPerformedEvent): void {
    const message = toPushMessage(notification);
    if (!this.wentToBackground && !this.launchAnswered && this.launchMessage === null) {
      this.launchMessage = message;
      return;
    }
    for (const listener of this.opened) listener(message);
  }
}
