import { FirebaseServices } from '../sdk/firebase-services';
import { IMessagingClient, PushMessage, PushMessageListener } from './clients/i-messaging-client';

/** Push messaging, over the push service's client. */
export class FirebaseMessagingAdapter {
  constructor(readonly client: IMessagingClient) {}

  /** Asks the user; true when push notifications are allowed, fully or provisionally. */
  async requestPermission(): Promise<boolean> {
    const answer = await this.client.requestPermission();
    return answer === 'authorized' || answer === 'provisional';
  }

  /** The device's push token, or `null` when the service has none. */
  getMessagingToken(): Promise<string | null> {
    return this.client.getToken();
  }

  /** The push message whose notification launched the app, or `null`. */
  getInitialPushMessage(): Promise<PushMessage | null> {
    return this.client.getInitialMessage();
  }

  /**
   * Subscribes the topics one at a time, in list order. A failure stops at that topic: the
   * topics before it stay subscribed, and the failure reaches the caller.
   */
  async subscribeToTopics(topics: readonly string[]): Promise<void> {
    for (const topic of topics) await this.subscribeToTopic(topic);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.client.subscribeToTopic(topic);
  }

  /** Unsubscribes the topics one at a time, in list order, stopping at the first failure. */
  async unsubscribeFromTopics(topics: readonly string[]): Promise<void> {
    for (const topic of topics) await this.unsubscribeFromTopic(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.client.unsubscribeFromTopic(topic);
  }

  /** Subscribes `callback`, for the life of the process, to messages arriving in the foreground. */
  static setOnPushReceiveListener(callback: PushMessageListener): void {
    FirebaseServices.messaging().onMessage(callback);
  }

  /** Subscribes `callback`, for the life of the process, to notifications tapped in the background. */
  static setOnPushOpenAppListener(callback: PushMessageListener): void {
    FirebaseServices.messaging().onMessageOpenedApp(callback);
  }
}
