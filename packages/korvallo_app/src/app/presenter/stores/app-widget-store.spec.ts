/*
 * Exercises the root store against a real event bus, with plain mocks for the client, the
 * notifications, the preferences and the app's information. A call on the store is followed either
 * to the bus, whose events are collected in a list, or to the mocks and the store's own streams.
 * Every test builds its own set, so no subscription or call count carries over between them.
 */
import { EventBus, EventInfo, KorvalloLanguages, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { KorvalloSnackbarType } from 'korvallo_design_systems';
import { Subject, firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AlertInfo } from './alert-info';
import { AppWidgetStore } from './app-widget-store';

function setUp() {
  const bus = new EventBus();
  const fired: EventInfo[] = [];
  // Subscribed before the store exists, so no event it fires can be missed.
  bus.events.subscribe((event) => fired.push(event));
  const links = new Subject<string | null>();
  const client = {
    setToken: vi.fn(async () => undefined),
    setLanguage: vi.fn(async () => undefined),
  };
  const notifications = {
    initializeLocalPushs: vi.fn(async () => undefined),
    setupForegroundNotification: vi.fn(async () => undefined),
  };
  const preferences = { setLocale: vi.fn(async () => true) };
  const appInfo = { language: KorvalloLanguages.brazillianPortuguese };
  // The last constructor argument is left out, so the real texts loader with the menu's texts is
  // used; the language test depends on that.
  const store = new AppWidgetStore(client, notifications, preferences, appInfo, bus, { links });
  return { store, bus, fired, links, client, notifications, preferences, appInfo };
}

/**
 * Resolves in a later timer turn, after the promise callbacks already queued, so events have had
 * time to arrive.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppWidgetStore', () => {
  it('starts with the empty red message and shows no bar for it', () => {
    const { store } = setUp();
    expect(store.state().equals(new AlertInfo('', KorvalloSnackbarType.negative))).toBe(true);
  });

  it('delivers two equal messages twice', async () => {
    const { store } = setUp();
    // Has to subscribe before the messages are sent: the alerts come from a plain Subject, which
    // does not replay. It resolves with both once the second has arrived.
    const shown = firstValueFrom(store.alertStream.pipe(take(2), toArray()));
    store.showErrorMessage('Falhou');
    store.showErrorMessage('Falhou');
    const [first, second] = await shown;
    expect(first.equals(second)).toBe(true);
    expect(store.state().type).toBe(KorvalloSnackbarType.negative);
    store.showSuccessMessage('Pronto');
    expect(store.state().type).toBe(KorvalloSnackbarType.positive);
  });

  it('fires "open_link" with the address of a tapped link', async () => {
    const { store, fired } = setUp();
    store.openUrl('https://example.test/a');
    await tick();
    expect(fired).toEqual([new EventInfo('open_link', 'https://example.test/a')]);
  });

  it('forwards every incoming link as "parse_deeplink", once however often it is started', async () => {
    const { store, fired, links } = setUp();
    await store.initUniLinks();
    // The second call finds the stored subscription and returns; without that check the links
    // below would be fired twice.
    await store.initUniLinks();
    links.next('korvallo://event/5');
    links.next(null);
    await tick();
    expect(fired).toEqual([
      new EventInfo('parse_deeplink', 'korvallo://event/5'),
      new EventInfo('parse_deeplink', null),
    ]);
    // Closing drops the subscription, so the next link leaves the count at two.
    store.closeDeeplinkStream();
    links.next('korvallo://event/6');
    await tick();
    expect(fired).toHaveLength(2);
  });

  it('changes the language: the stream, the app information, the stored choice, the client, the menu texts', async () => {
    const { store, preferences, appInfo, client } = setUp();
    const languages: KorvalloLanguages[] = [];
    store.languageStream.subscribe((language) => languages.push(language));
    await store.changeLanguage(KorvalloLanguages.spanish);
    expect(languages).toEqual([KorvalloLanguages.spanish]);
    expect(appInfo.language).toBe(KorvalloLanguages.spanish);
    expect(preferences.setLocale).toHaveBeenCalledWith(KorvalloLanguages.spanish);
    // The same language appears in two spellings: joined by a hyphen for the client and by an
    // underscore in the text registry.
    expect(client.setLanguage).toHaveBeenCalledWith('es-ES');
    // The registry is shared, so Spanish stays set after this test; a test that reads texts later
    // should choose its own language.
    expect(TextsRegistry.shared.defaultLocale).toBe('es_ES');
    expect(TextsRegistry.shared.find('bottomNavigationSearchTab')).toBe('Búsqueda');
  });

  it('starts local notifications, then the foreground listeners', async () => {
    const { store, notifications } = setUp();
    const order: string[] = [];
    // The void makes the callback return undefined, as the mocked method does, instead of the new
    // length push gives.
    notifications.initializeLocalPushs.mockImplementation(async () => void order.push('local'));
    notifications.setupForegroundNotification.mockImplementation(
      async () => void order.push('push'),
    );
    await store.initializeLocalPushNotifications();
    expect(order).toEqual(['local', 'push']);
  });

  it('hands the session token to the API client', async () => {
    const { store, client } = setUp();
    await store.setAuthToken('t0k3n');
    expect(client.setToken).toHaveBeenCalledWith('t0k3n');
  });
});
