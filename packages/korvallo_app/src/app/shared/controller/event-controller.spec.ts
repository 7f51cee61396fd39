/*
 * Runs a real EventController on a real bus and checks which collaborator calls each event leads
 * to, in which order and with which arguments. setUp wires the controller to recording doubles
 * that share one call list, a set of calls told to fail and a list of reported errors. A test
 * fires an event, awaits settle because the bus delivers later, and only then compares those
 * lists. Deep links pass through the real DeepLinkHandler and action mapping, so these cases cover
 * the way from link text to router or tab call. The last group checks the sending side, with a
 * plain subscriber in the controller's place.
 */
import {
  EventBus,
  EventInfo,
  FakeTrackersHelper,
  KorvalloLanguages,
} from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeepLinkHandler } from '../deeplink/deep-link-handler';
import { BottomNavigationItem } from '../router/bottom-navigation-item';
import { BottomNavigationPageData } from '../router/bottom-navigation-page-data';
import { LinkSettings } from '../router/link-settings';
import { EventBusExtension } from './event-bus-extension';
import { AppStart } from '../../core/start/app-start';
import { EventController, type StartLinks } from './event-controller';
import type {
  ControllerRootStore,
  ControllerRouter,
  ControllerTabs,
  ControllerTopics,
  ControllerUsers,
  ControllerWallet,
} from './event-controller-collaborators';

/** Every call any collaborator received, in order, as "who.what(arguments)". */
type Calls = unknown[][];

/**
 * Builds doubles in two steps: first the collaborator's name, then the method's. The returned
 * function is async, so a told failure reaches the controller as a rejected promise and not as a
 * synchronous throw.
 */
function recorder(calls: Calls, who: string, fail: Set<string>) {
  return (what: string) =>
    async (...args: unknown[]) => {
      // Recorded before the failure check, so a call that fails still shows in the list; the
      // sign-out and failing-link tests rely on this.
      calls.push([`${who}.${what}`, ...args]);
      // The set is looked up at each call, so a test can add a name after setUp has already built
      // the doubles.
      if (fail.has(`${who}.${what}`)) throw new Error(`${who}.${what} failed`);
    };
}

/**
 * Without startLinks the controller has nothing to hold links with and opens each one at once;
 * only the test about the unfinished start passes one.
 */
function setUp(startLinks?: StartLinks) {
  const calls: Calls = [];
  const fail = new Set<string>();
  const reports: unknown[] = [];
  const bus = new EventBus();
  const rec = (who: string) => recorder(calls, who, fail);
  const root = rec('root');
  // The four message and loader methods return nothing in the interface, so they record directly
  // and ignore the fail set; adding 'root.showErrorMessage' to it would have no effect.
  const store: ControllerRootStore = {
    showSuccessMessage: (t) => void calls.push(['root.showSuccessMessage', t]),
    showErrorMessage: (t) => void calls.push(['root.showErrorMessage', t]),
    showLoaderApp: () => void calls.push(['root.showLoaderApp']),
    hideLoaderApp: () => void calls.push(['root.hideLoaderApp']),
    changeLanguage: root('changeLanguage'),
    setAuthToken: root('setAuthToken'),
  };
  const tabs: ControllerTabs = {
    setRoute: rec('tabs')('setRoute'),
    setLanguage: (l) => void calls.push(['tabs.setLanguage', l]),
  };
  const router = rec('router');
  // The cast switches off the check against ControllerRouter, so a method added to that type must
  // be added here by hand, or the controller would call undefined.
  const appRouter = {
    openUrl: router('openUrl'),
    openVerificationError: router('openVerificationError'),
    openEventDetails: router('openEventDetails'),
    openEventsList: router('openEventsList'),
  } as unknown as ControllerRouter;
  const wallet: ControllerWallet = { deleteWallet: rec('wallet')('deleteWallet') };
  // The wider type makes currentUser writable, which the interface does not allow, so that a test
  // can sign the user out by setting it to null.
  const users: ControllerUsers & { currentUser: { userId: number } | null } = {
    currentUser: { userId: 42 },
    cleanUser: rec('users')('cleanUser'),
  };
  const topics: ControllerTopics = { unsubscribeUser: rec('topics')('unsubscribeUser') };
  const trackers = new FakeTrackersHelper();
  const handler = new DeepLinkHandler(settings);
  // The instance is not kept: its constructor subscribes to the bus, and from then on the tests
  // reach it only by firing events.
  new EventController(
    bus,
    store,
    tabs,
    trackers,
    appRouter,
    wallet,
    users,
    topics,
    handler,
    (e) => reports.push(e),
    startLinks,
  );
  // A function and not a value, since the tracker's list fills only after the events are
  // delivered. It keeps custom events as pairs of name and properties, such as ['x', { a: 1 }],
  // and drops other operations.
  const trackerCalls = () =>
    trackers.calls.flatMap((c) =>
      c.operation === 'trackCustomEvent' ? [[c.eventName, c.properties]] : [],
    );
  return { bus, calls, fail, reports, users, trackerCalls };
}

/**
 * Declared below setUp, which reads it; this works because setUp runs only inside tests and hooks,
 * after the whole module has been evaluated.
 */
const settings: LinkSettings = {
  siteDomain: 'korvallo.com.br',
  webStoreHost: 'loja.korvallo.com.br',
  webStoreWord: 'loja',
  supportHost: 'ajuda.korvallo.com.br',
  sisterBrandPackage: 'com.sister.app',
  sisterBrandSiteUrl: 'https://sister.example/',
  sisterBrandStoreUrl: '',
};

/** Lets the bus deliver and every action finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const walletTab = new BottomNavigationPageData(BottomNavigationItem.wallet);
const spanish = KorvalloLanguages.spanish;

describe('EventController dispatch', () => {
  // Each row holds an event name, its payload and the full list of calls expected. Rows with an
  // empty list cover payloads of the wrong kind, such as the text 'es' where a KorvalloLanguages
  // instance is needed, or a plain object shaped like tab data; they also cover the two events
  // whose action does nothing and a name with no action.
  it.each<[string, unknown, Calls]>([
    ['show_success_message', 'Salvo', [['root.showSuccessMessage', 'Salvo']]],
    ['show_error_message', 'Falhou', [['root.showErrorMessage', 'Falhou']]],
    ['show_app_loader', 'ignored', [['root.showLoaderApp']]],
    ['hide_app_loader', undefined, [['root.hideLoaderApp']]],
    ['open_link', 'https://x.example/', [['router.openUrl', 'https://x.example/']]],
    ['open_link', 42, []],
    [
      'change_language',
      spanish,
      [
        ['root.changeLanguage', spanish],
        ['tabs.setLanguage', spanish],
      ],
    ],
    ['change_language', 'es', []],
    ['go_to_menu_item', walletTab, [['tabs.setRoute', walletTab]]],
    ['go_to_menu_item', { item: BottomNavigationItem.wallet }, []],
    ['change_environment', { name: 'hml' }, []],
    ['change_force_debug', true, []],
    ['set_auth_token', 'T0K', [['root.setAuthToken', 'T0K']]],
    ['set_auth_token', null, []],
    ['open_verification_error', 'ignored', [['router.openVerificationError']]],
    ['parse_deeplink', 'korvallo://event/123', [['router.openEventDetails', '123']]],
    ['parse_deeplink', undefined, []],
    ['parse_deeplink', 123, []],
    ['an_unknown_event', 'x', []],
  ])('%s with %o calls %j', async (name, payload, expected) => {
    const { bus, calls, reports } = setUp();
    bus.fire(new EventInfo(name, payload));
    await settle();
    expect(calls).toEqual(expected);
    // Tells an ignored payload from a failed one: both leave the calls empty, but a failure would
    // add a report.
    expect(reports).toEqual([]);
  });

  it('holds a link while the start has not finished, and opens the ones after it at once', async () => {
    const start = new AppStart();
    const { bus, calls } = setUp(start);
    bus.fire(new EventInfo('parse_deeplink', 'korvallo://event/1'));
    await settle();
    expect(calls).toEqual([]);
    // Finishing hands the held link back to the caller and opens nothing itself, so the final call
    // list holds only event 2.
    expect(start.finish()).toEqual(['korvallo://event/1']);
    bus.fire(new EventInfo('parse_deeplink', 'korvallo://event/2'));
    await settle();
    expect(calls).toEqual([['router.openEventDetails', '2']]);
  });

  // requiredText throws before the store is reached, and parseData turns the TypeError into a
  // report.
  it.each([
    ['show_success_message', 7],
    ['show_error_message', undefined],
  ])('%s with %o shows nothing and reports a non-fatal failure', async (name, payload) => {
    const { bus, calls, reports } = setUp();
    bus.fire(new EventInfo(name, payload));
    await settle();
    expect(calls).toEqual([]);
    expect(reports).toEqual([expect.any(TypeError)]);
  });

  // The columns are a description, the payload, the calls expected on the tracker and the number
  // of reports. A payload that is no map, or has no name, is dropped silently; a name of 3 or
  // properties given as an array throw and are reported once. Missing properties become an empty
  // map.
  it.each<[string, unknown, unknown[][], number]>([
    ['a name and properties', { event: 'x', info: { a: 1 } }, [['x', { a: 1 }]], 0],
    ['a name without properties', { event: 'x' }, [['x', {}]], 0],
    ['no name', { info: { a: 1 } }, [], 0],
    ['no map', 'x', [], 0],
    ['a name that is no text', { event: 3 }, [], 1],
    ['properties that are no map', { event: 'x', info: ['a'] }, [], 1],
  ])('track_custom_event with %s', async (_, payload, tracked, reported) => {
    const { bus, reports, trackerCalls } = setUp();
    bus.fire(new EventInfo('track_custom_event', payload));
    await settle();
    expect(trackerCalls()).toEqual(tracked);
    expect(reports.length).toBe(reported);
  });

  // Both events are fired before anything settles, so the second is already waiting when the first
  // one's action rejects.
  it('goes on with later events after an action failed', async () => {
    const { bus, calls, fail, reports } = setUp();
    fail.add('router.openUrl');
    bus.fire(new EventInfo('open_link', 'https://x.example/'));
    bus.fire(new EventInfo('show_error_message', 'depois'));
    await settle();
    expect(calls).toEqual([
      ['router.openUrl', 'https://x.example/'],
      ['root.showErrorMessage', 'depois'],
    ]);
    // toEqual compares errors by content and not by identity, so a new Error with the same message
    // matches the one thrown by the double.
    expect(reports).toEqual([new Error('router.openUrl failed')]);
  });

  // The object carries the name of a real event, so the empty list shows that the instanceof test
  // in the constructor, and not an unknown name, turned it away.
  it('ignores what is not an event', async () => {
    const { bus, calls } = setUp();
    (bus as unknown as { fire(x: unknown): void }).fire({ name: 'show_app_loader' });
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('EventController sign-out', () => {
  let env: ReturnType<typeof setUp>;
  // Each test gets its own set-up, because these tests change the current user and the fail set.
  beforeEach(() => (env = setUp()));

  // The controller does not await the topic call, yet it comes first because it is started before
  // cleanUser. The numeric id 42 arrives as the text '42'.
  it('unsubscribes the user topic, then removes the user, then empties the wallet', async () => {
    env.bus.fire(new EventInfo('clear_user'));
    await settle();
    expect(env.calls).toEqual([
      ['topics.unsubscribeUser', '42'],
      ['users.cleanUser'],
      ['wallet.deleteWallet'],
    ]);
  });

  it('signed out, skips the topic of no user and still empties the user and the wallet', async () => {
    env.users.currentUser = null;
    env.bus.fire(new EventInfo('clear_user'));
    await settle();
    expect(env.calls).toEqual([['users.cleanUser'], ['wallet.deleteWallet']]);
  });

  // The topic's rejection is caught on its own promise and the user's in a try block, so neither
  // stops deleteWallet. Each is reported once, which makes two.
  it('empties the wallet even when removing the user or the topic fails', async () => {
    env.fail.add('users.cleanUser');
    env.fail.add('topics.unsubscribeUser');
    env.bus.fire(new EventInfo('clear_user'));
    await settle();
    expect(env.calls.at(-1)).toEqual(['wallet.deleteWallet']);
    expect(env.reports).toHaveLength(2);
  });
});

describe('EventController deep links', () => {
  // The links are sent through EventBusExtension, so sender, bus, controller and link parsing are
  // tested together. In the wallet row the two visagent keys are removed and only a=1 reaches the
  // tab. An encoded slash stays encoded, so '..%2F..%2Fwallet' is one segment, fails the id
  // pattern and leads to no call.
  it.each<[string, Calls]>([
    ['korvallo://category/shows', [['router.openEventsList', { slug: 'shows' }]]],
    [
      'korvallo://mytickets?a=1&visagentCode=c&visagentUri=u',
      [['tabs.setRoute', new BottomNavigationPageData(BottomNavigationItem.wallet, { a: '1' })]],
    ],
    [
      'korvallo://search/rock',
      [['tabs.setRoute', new BottomNavigationPageData(BottomNavigationItem.search, 'rock')]],
    ],
    ['https://blog.korvallo.com.br/x', [['router.openUrl', 'https://blog.korvallo.com.br/x']]],
    ['korvallo://event/..%2F..%2Fwallet', []],
    ['javascript:alert(1)', []],
  ])('%s', async (link, expected) => {
    const { bus, calls } = setUp();
    new EventBusExtension(bus).parseDeeplink(link);
    await settle();
    expect(calls).toEqual(expected);
  });
});

describe('EventBusExtension', () => {
  it.each<[string, (x: EventBusExtension) => void, EventInfo]>([
    [
      'goToMenu',
      (x) => x.goToMenu(BottomNavigationItem.wallet),
      new EventInfo('go_to_menu_item', walletTab),
    ],
    ['clearUserData', (x) => x.clearUserData(), new EventInfo('clear_user')],
    ['parseDeeplink', (x) => x.parseDeeplink(null), new EventInfo('parse_deeplink')],
    ['setNewAuthToken', (x) => x.setNewAuthToken('T'), new EventInfo('set_auth_token', 'T')],
    [
      'trackCustomEvent',
      (x) => x.trackCustomEvent('e', { a: 1 }),
      new EventInfo('track_custom_event', { event: 'e', info: { a: 1 } }),
    ],
    [
      'openVerificationError',
      (x) => x.openVerificationError(),
      new EventInfo('open_verification_error'),
    ],
  ])('%s fires its event', async (_, fire, expected) => {
    const bus = new EventBus();
    const received: EventInfo[] = [];
    // Subscribed before the event is fired, so that the delivery has a listener to reach.
    bus.events.subscribe((e) => received.push(e));
    fire(new EventBusExtension(bus));
    await settle();
    expect(received).toEqual([expected]);
  });
});
