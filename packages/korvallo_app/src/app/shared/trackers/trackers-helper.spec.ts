/*
 * Runs the analytics helper's operations and checks both ends of each: the debug line it writes
 * and the call that reaches a tracker. The first group uses a recording tracker and gathers the
 * log in `lines`; the second replaces the helper with one over the fake Firebase clients, to see
 * what the vendor's analytics would receive. The helper's methods return nothing to wait for, so
 * the second group lets pending promises finish before it reads the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { IUserDataEntity } from 'korvallo_clean_arch_sdk';
import {
  FirebaseSDK,
  FirebaseServices,
  installFakeFirebaseServices,
  type FakeFirebaseClients,
} from 'korvallo_firebase_sdk';
import {
  ConsoleLogger,
  LoggerAdapter,
  LogManager,
  LogType,
  RecordingTracker,
  TrackersManager,
} from 'korvallo_tools_sdk';
import { TrackersHelper } from './trackers-helper';

/**
 * The id and the type are numbers here, so the texts "7" and "2" expected below show that the
 * helper converts them.
 */
const user: IUserDataEntity = { userId: 7, email: 'ana@example.com', name: 'Ana Lima', type: 2 };
/**
 * A zero-delay timer fires after the promise callbacks already queued, and those that they queue
 * in turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let tracker: RecordingTracker;
let lines: string[];
let helper: TrackersHelper;

beforeEach(() => {
  tracker = new RecordingTracker();
  lines = [];
  // The level is ignored and each line kept, so an unexpected line at another level would also
  // fail the one-line check.
  const log = new LogManager(
    new LoggerAdapter(new ConsoleLogger({ isEnabled: () => true, write: (_, t) => lines.push(t) })),
  );
  log.enabledTypes = LogType.values;
  helper = new TrackersHelper(new TrackersManager([tracker], () => undefined), log);
});

describe('TrackersHelper', () => {
  // Each row holds a name, the call, its log line, and the operation and arguments the tracker
  // records. The two ends differ on purpose: a closed page's tag appears only in the log, while
  // the e-mail and name reach the tracker in full but the log as "***".
  it.each([
    [
      'initPageTrack',
      (h: TrackersHelper) => h.initPageTrack('SplashPage'),
      'INIT_PAGE_TRACK: SplashPage',
      'trackPageOpen',
      ['SplashPage'],
    ],
    [
      'stopPageTrack',
      (h: TrackersHelper) => h.stopPageTrack('SplashPage'),
      'STOP_PAGE_TRACK: SplashPage',
      'stopTrackPage',
      [],
    ],
    [
      'trackCustomEvent',
      (h: TrackersHelper) =>
        h.trackCustomEvent('user_change_state', { old_state: 'SP', new_state: 'RJ' }),
      'TRACK_CUSTOM_EVENT: user_change_state, infos: {"old_state":"SP","new_state":"RJ"}',
      'trackCustomEvent',
      ['user_change_state', { old_state: 'SP', new_state: 'RJ' }],
    ],
    [
      'trackButtonClick without properties',
      (h: TrackersHelper) => h.trackButtonClick('btn_shop'),
      'TRACK_BUTTON_CLICK: btn_shop, infos: {}',
      'trackButtonClick',
      ['btn_shop', {}],
    ],
    [
      'trackLoggedUser',
      (h: TrackersHelper) => h.trackLoggedUser(user),
      'TRACK_LOGGED_USER: {"userId":"7","email":"***","name":"***","type":"2"}',
      'setLogedUser',
      [{ type: '2' }, 'ana@example.com', 'Ana Lima', '7'],
    ],
    [
      'trackSuccessLogin',
      (h: TrackersHelper) => h.trackSuccessLogin(user),
      'TRACK_SUCCESS_LOGIN: 7, ***',
      'logSuccessLogin',
      [],
    ],
    [
      'removeUser',
      (h: TrackersHelper) => h.removeUser(),
      'REMOVE_USER_FROM_TRACK',
      'removeUserData',
      [],
    ],
  ] as const)(
    '%s writes one debug line, then reaches the trackers',
    (_, run, line, operation, args) => {
      run(helper);
      expect(lines).toEqual([`[INFO] ${line}`]);
      // Comparing the whole list also rules out a second call to the tracker.
      expect(tracker.calls).toEqual([{ operation, args }]);
    },
  );

  it('never writes the e-mail, the name or a credential to the log', () => {
    helper.trackLoggedUser(user);
    helper.trackSuccessLogin(user);
    helper.trackCustomEvent('login_done', { authToken: 'tok-981', method: 'email' });
    helper.trackButtonClick('btn_login', { password: 'hunter2' });
    const log = lines.join('\n');
    expect(log).not.toMatch(/ana@example\.com|Ana Lima|tok-981|hunter2/);
    // Properties that cannot be turned into text are logged as "{}", which would pass the check
    // above too; finding the harmless property proves that the properties were written and only
    // the secret ones masked.
    expect(log).toContain('"method":"email"');
  });
});

describe('TrackersHelper over the vendor analytics', () => {
  let clients: FakeFirebaseClients;
  // Runs after the outer `beforeEach`, so this helper takes the place of the one built there.
  beforeEach(() => {
    clients = installFakeFirebaseServices();
    helper = new TrackersHelper(new TrackersManager([new FirebaseSDK()], () => undefined));
  });
  afterEach(() => FirebaseServices.reset());

  it('sets the user id, then "email", "name" and "type" as the text of the type', async () => {
    helper.trackLoggedUser(user);
    await flush();
    // The order counts: the user id first, then the three properties.
    expect(clients.analytics.calls).toEqual([
      { operation: 'setUserId', args: ['7'] },
      { operation: 'setUserProperty', args: ['email', 'ana@example.com'] },
      { operation: 'setUserProperty', args: ['name', 'Ana Lima'] },
      { operation: 'setUserProperty', args: ['type', '2'] },
    ]);
  });

  it('sends "<name>_clicked" for a button and nothing for a closed page', async () => {
    // Called before the button, so an event for the closed page would stand first in the list and
    // fail the comparison.
    helper.stopPageTrack('HomeEventsPage');
    helper.trackButtonClick('btn_shop', { event_id: 5 });
    await flush();
    expect(clients.analytics.calls).toEqual([
      { operation: 'logEvent', args: ['btn_shop_clicked', { event_id: 5 }] },
    ]);
  });
});
