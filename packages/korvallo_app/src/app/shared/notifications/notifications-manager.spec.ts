/*
 * Drives a NotificationsManager through fakes: the messaging client plays pushes that arrive, open
 * the app or launched it, the local notifications record what is shown and play taps, and the bus
 * records the fired events. Before each test a new set of fakes is built and both setup calls of
 * the manager are awaited, so its tap and push listeners are in place. A test then plays an input
 * and compares the "parse_deeplink" events, the shown notifications or the written log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventInfo, FakeEventBus } from 'korvallo_clean_arch_sdk';
import {
  FirebaseSDK,
  FirebaseServices,
  installFakeFirebaseServices,
  type FakeFirebaseClients,
  type PushMessage,
} from 'korvallo_firebase_sdk';
import { ConsoleLogger, LoggerAdapter, LogManager, LogType } from 'korvallo_tools_sdk';
import { FakeLocalNotifications } from '../../core/platform/local-notifications-fake';
import { korvalloNotificationChannel } from './korvallo-notification-channel';
import { NotificationsManager } from './notifications-manager';

let clients: FakeFirebaseClients;
let bus: FakeEventBus;
let notifications: FakeLocalNotifications;
let lines: string[];
let manager: NotificationsManager;

beforeEach(async () => {
  clients = installFakeFirebaseServices();
  bus = new FakeEventBus();
  notifications = new FakeLocalNotifications();
  lines = [];
  // Log texts go into `lines` instead of the console, so the credentials test can search what was
  // written.
  const log = new LogManager(
    new LoggerAdapter(new ConsoleLogger({ isEnabled: () => true, write: (_, t) => lines.push(t) })),
  );
  log.enabledTypes = LogType.values;
  manager = new NotificationsManager(
    new FirebaseSDK(),
    bus,
    notifications,
    korvalloNotificationChannel,
    log,
  );
  // This call registers the tap handler and the next one the push listeners; without them the
  // played taps and pushes would reach no code of the manager. The token fetch it starts is not
  // awaited.
  await manager.initializeLocalPushs();
  await manager.setupForegroundNotification();
});

// The fake services are installed globally, not in the manager, so they are removed before the
// next test installs its own.
afterEach(() => FirebaseServices.reset());

const linkEvents = () => bus.sent.filter((event) => event.name === 'parse_deeplink');
/**
 * The texts are the same for each push, so two pushes built here with equal data differ only by
 * `id`.
 */
const push = (data: Record<string, unknown>, id = 'm-1'): PushMessage => ({
  messageId: id,
  title: 'Show hoje',
  body: 'Ingressos à venda',
  data,
});

describe('NotificationsManager', () => {
  // The rows pin the order of the keys. The last one still fires an event, with null as its link,
  // unlike the ignored payloads of the next test.
  it.each([
    [
      '"eventId" before "deepLink"',
      { eventId: '123', deepLink: 'https://x.test/a' },
      'korvallo://event/123',
    ],
    [
      '"click_action" before "deepLink"',
      { click_action: 'korvallo://category/show', deepLink: 'https://x.test/a' },
      'korvallo://category/show',
    ],
    ['"deepLink" alone', { deepLink: 'https://x.test/a' }, 'https://x.test/a'],
    ['none of the three keys', { campaign: 'summer' }, null],
  ])('a tapped payload with %s fires its link', (_, data, link) => {
    notifications.tapPayload(JSON.stringify(data));
    expect(linkEvents()).toEqual([new EventInfo('parse_deeplink', link)]);
  });

  // Two paths lead to silence: an object whose first present key holds no text makes the link
  // lookup throw, which is caught and logged, while a list, a bare text, broken JSON or no payload
  // never gets as far as the lookup.
  it.each([
    ['a number under "eventId"', JSON.stringify({ eventId: 123 })],
    [
      'null under "eventId", even with a later key',
      JSON.stringify({ eventId: null, deepLink: 'x' }),
    ],
    ['a list under "click_action"', JSON.stringify({ click_action: ['a'] })],
    ['a JSON list', '[{"eventId":"1"}]'],
    ['a JSON text', '"korvallo://event/1"'],
    ['a text that is not JSON', 'korvallo://event/1'],
    ['no payload', null],
  ])('a tap with %s does nothing', (_, payload) => {
    notifications.tapPayload(payload);
    expect(bus.sent).toEqual([]);
  });

  it('shows a foreground push once, and its tap opens the link that opening the app from it would', () => {
    const message = push({ eventId: '42', deepLink: 'https://x.test/ignored' });
    clients.messaging.deliver(message);

    // Nothing is awaited after the delivery because the manager calls `show` before its first
    // suspension.
    expect(notifications.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Show hoje',
        body: 'Ingressos à venda',
        channelId: 'Korvallo Channel',
        smallIcon: null,
        iconColor: '#ff9800',
        payload: JSON.stringify(message.data),
      },
    ]);
    expect(Number.isInteger(notifications.shown[0].id)).toBe(true);
    // `| 0` wraps a number to 32 signed bits, so only an id within that range stays unchanged:
    // 2147483648 would become -2147483648.
    expect(notifications.shown[0].id | 0).toBe(notifications.shown[0].id);
    expect(notifications.channels).toEqual([korvalloNotificationChannel]);
    expect(notifications.defaultIcon).toBe('ic_notification_logo');

    // The tap goes through the JSON payload and the background opening through the message's data;
    // both must end in the same link.
    notifications.tap();
    clients.messaging.openFromBackground(message);
    expect(linkEvents()).toEqual([
      new EventInfo('parse_deeplink', 'korvallo://event/42'),
      new EventInfo('parse_deeplink', 'korvallo://event/42'),
    ]);
  });

  it('gives two different pushes two notifications, and a push without texts none of them', () => {
    clients.messaging.deliver(push({}, 'm-1'));
    // These two messages have neither id nor texts, so only the manager's counter separates them:
    // "local-1" and "local-2" are hashed into different notification ids.
    clients.messaging.deliver({ data: {} });
    clients.messaging.deliver({ data: {} });
    const [first, second, third] = notifications.shown;
    expect(new Set([first.id, second.id, third.id]).size).toBe(3);
    expect(second).toMatchObject({ title: null, body: null, payload: '{}' });
  });

  it('hands the splash the launching push once, and nothing on a normal start', async () => {
    clients.messaging.initialMessage = push({ click_action: 'korvallo://mytickets' });
    expect(await manager.getInitialMessage()).toBe('korvallo://mytickets');
    // The manager's own flag gives this null, before the messaging is asked again.
    expect(await manager.getInitialMessage()).toBeNull();

    clients.messaging.initialMessage = null;
    // A new manager is needed: in the first one the launch push is already taken, so its null
    // would not prove the normal start.
    const normal = new NotificationsManager(
      new FirebaseSDK(),
      bus,
      notifications,
      korvalloNotificationChannel,
    );
    expect(await normal.getInitialMessage()).toBeNull();
  });

  // The lookup error is caught inside the manager and becomes null, so the promise resolves
  // instead of rejecting.
  it('gives no launch link for a launching push whose link is not a text', async () => {
    clients.messaging.initialMessage = push({ eventId: 7 });
    expect(await manager.getInitialMessage()).toBeNull();
  });

  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ] as const)('reads the permission answer %s as %s', async (answer, allowed) => {
    clients.messaging.permission = answer;
    expect(await manager.requestPushPermission()).toBe(allowed);
  });

  it('writes neither the push token nor a payload credential to the log', async () => {
    clients.messaging.token = 'fcm-token-Zx81';
    await manager.firebaseToken();
    // The notification's payload keeps the credential, since only the logged copy is masked; the
    // tap is what makes the manager log it.
    clients.messaging.deliver(push({ eventId: '9', authToken: 'session-Qw12' }));
    notifications.tap();

    expect(linkEvents()).toEqual([new EventInfo('parse_deeplink', 'korvallo://event/9')]);
    // These two checks prove that both log lines were written; without them an empty log would
    // pass the search for secrets below.
    expect(lines.some((line) => line.includes('FIREBASE TOKEN: '))).toBe(true);
    expect(lines.some((line) => line.includes('PUSH PAYLOAD: '))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/fcm-token-Zx81|local-push-token|session-Qw12/);
  });
});
