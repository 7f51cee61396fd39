/*
 * Tests how the messaging client tells the notification tap that launched the app from later ones,
 * using fake plugins whose listeners land in one shared map. A test plays the native side by
 * calling `emit` with an event name, which runs the listeners registered under it. Time is faked,
 * so a wait inside the client passes without real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
const { listeners, on } = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  const on = (name: string, listener: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return Promise.resolve({ remove: async () => undefined });
  };
  return { listeners, on };
});
const emit = (name: string, event?: unknown) => listeners.get(name)?.forEach((l) => l(event));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: vi.fn(on),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    getToken: vi.fn(async () => ({ token: '' })),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(on) } }));

import { CapacitorMessagingClient } from './capacitor-messaging-client';

const tap = (id: string) =>
  emit('notificationActionPerformed', { actionId: 'tap', notification: { id, data: { id } } });

describe('CapacitorMessagingClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Without this, `emit` would also reach the clients of earlier tests.
    listeners.clear();
    vi.useRealTimers();
  });

  async function initialMessage(client: CapacitorMessagingClient) {
    // Not awaited yet: the fake clock stands still until it is advanced below, so an answer that
    // waits on a timer would never come.
    const answer = client.getInitialMessage();
    await vi.advanceTimersByTimeAsync(1000);
    return answer;
  }

  it('answers the tap that launched the app once, and later taps go to the opened-app listeners', async () => {
    const client = new CapacitorMessagingClient();
    const opened: unknown[] = [];
    client.onMessageOpenedApp((message) => opened.push(message.messageId));

    tap('launch');
    expect(await initialMessage(client)).toMatchObject({
      messageId: 'launch',
      data: { id: 'launch' },
    });
    expect(await initialMessage(client)).toBeNull();

    emit('pause');
    // The launch tap is already used up, so this one belongs to the opened-app listeners.
    tap('from-background');
    expect(opened).toEqual(['from-background']);
  });

  it('has no launch message when the app started by itself', async () => {
    const client = new CapacitorMessagingClient();
    const opened: unknown[] = [];
    client.onMessageOpenedApp((message) => opened.push(message.messageId));

    expect(await initialMessage(client)).toBeNull();
    // The launch question was already answered with null, so a tap from now on counts as opening
    // the app.
    tap('late');
    expect(opened).toEqual(['late']);
  });

  it('reads a granted permission as authorized and an empty token as none', async () => {
    const client = new CapacitorMessagingClient();
    expect(await client.requestPermission()).toBe('authorized');
    expect(await client.getToken()).toBeNull();
  });
});
