import {
  IMessagingClient,
  PushMessage,
  PushMessageListener,
  PushPermission,
} from './i-messaging-client';

/**
 * An in-memory push service for tests and the local build. It answers with `permission`,
 * `token` and `initialMessage`, keeps the subscribed topics, records the topic calls in order,
 * and rejects the topics listed in `failingTopics`. {@link deliver} and {@link openFromBackground}
 * play a message to the subscribed listeners.
 */
export class FakeMessagingClient extends IMessagingClient {
  permission: PushPermission = 'authorized';
  token: string | null = 'local-push-token';
  initialMessage: PushMessage | null = null;
  readonly topics = new Set<string>();
  readonly topicCalls: string[] = [];
  readonly failingTopics = new Set<string>();
  private readonly foreground: PushMessageListener[] = [];
  private readonly opened: PushMessageListener[] = [];

  override async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  override async getToken(): Promise<string | null> {
    return this.token;
  }

  override async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`subscribe ${topic}`);
    if (this.failingTopics.has(topic)) throw new Error(`topic ${topic} rejected`);
    this.topics.add(topic);
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`unsubscribe ${topic}`);
    if (this.failingTopics.has(topic)) throw new Error(`topic ${topic} rejected`);
    this.topics.delete(topic);
  }

  override onMessage(listener: PushMessageListener): void {
    this.foreground.push(listener);
  }

  override onMessageOpenedApp(listener: PushMessageListener): void {
    this.opened.push(listener);
  }

  /** Plays `message` as arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** Plays `message` as a notification tapped while the app was in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
