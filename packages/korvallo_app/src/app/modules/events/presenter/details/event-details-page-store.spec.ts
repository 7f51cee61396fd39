/*
 * Tests the event details store against hand-written fakes, without Angular's injector. A Fixture
 * holds one store, the values its fakes answer with and the lists in which they record calls; each
 * test changes the values, drives the store and then reads the lists. The fakes read the values
 * when they are called, so a test can change them after the store exists, even between two calls.
 * The module-level fixture is replaced before each test, while the Portuguese texts are loaded
 * once for the whole run.
 */
import { left, right, type Either } from 'fp-ts/Either';
import {
  FakeEventBus,
  type Failure,
  KorvalloLanguages,
  Locale,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import type { Environment } from 'korvallo_network_sdk';
import { LoggerAdapter, LogManager, LogType } from 'korvallo_tools_sdk';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSheet } from '../../../../core/platform/share-sheet-fake';
import type { ClientManager } from '../../../../shared/client/client-manager';
import { Environments } from '../../../../shared/client/environments';
import type { InstagramStoryData } from '../../../../shared/images/image-helper';
import type { IImageSourceSheet } from '../../../../shared/images/image-source-sheet';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';
import type { RecentEvent } from '../../../../shared/models/recent-event';
import type { AppRouter } from '../../../../shared/router/app-router';
import type { LinkSettings } from '../../../../shared/router/link-settings';
import { EventDetailsEntity } from '../../domain/entities/event-details-entity';
import { EventsModuleLocalizations } from '../../localizations/events-localizations';
import type { GetEventDetailsUsecase } from '../../domain/usecases/get-event-details-usecase';
import { EventDetailsPageStore } from './event-details-page-store';

const links: LinkSettings = {
  siteDomain: 'korvallo.example',
  webStoreHost: 'loja.korvallo.example',
  webStoreWord: 'loja',
  supportHost: 'ajuda.korvallo.example',
  sisterBrandPackage: 'com.example.sister',
  sisterBrandSiteUrl: 'https://sister.example',
  sisterBrandStoreUrl: 'https://store.example/sister',
};

/** A logger with every type on, that keeps what it writes. */
function capturingLog(lines: string[]): LogManager {
  // Replacing the adapter's log method sends each message to the given array instead of the real
  // output.
  const adapter = new LoggerAdapter();
  adapter.log = (message) => void lines.push(String(message));
  const log = new LogManager(adapter);
  // With every type enabled no message is filtered out, so a check that some text is absent from
  // the log covers info, warnings and errors alike.
  log.enabledTypes = LogType.values;
  return log;
}

/**
 * Starts from the empty entity, lays the festival's values over it and then the test's own fields,
 * so the last spread wins: details({ poster: '' }) keeps id 7001 and the slug but has no poster.
 */
function details(fields: Partial<EventDetailsEntity> = {}): EventDetailsEntity {
  return new EventDetailsEntity({
    ...EventDetailsEntity.empty(),
    eventId: 7001,
    eventSlug: 'festival-de-inverno',
    eventTitle: 'Festival de Inverno',
    poster: 'https://images.example/posters/festival/large.jpg',
    placeName: 'Auditório do Parque',
    ...fields,
  });
}

class Fixture {
  /**
   * Loads succeed unless a test puts a left here.
   */
  result: Either<Failure, EventDetailsEntity> = right(details());
  readonly keys: string[] = [];
  readonly opened: string[] = [];
  openFails = false;
  pops = 0;
  readonly recent: RecentEvent[] = [];
  environment: Environment = Environments.production;
  language = KorvalloLanguages.brazillianPortuguese;
  /**
   * The store only compares the user with null to decide whether to ask for a token, so the
   * object's content does not matter.
   */
  user: object | null = { userId: 1001 };
  authToken: string | null = 'fixture-auth-token-ana';
  readonly bus = new FakeEventBus();
  readonly shareSheet = new FakeShareSheet();
  readonly storyRequests: string[] = [];
  storyFails = false;
  /**
   * Index of the label picked on the action sheet: 0 is the story, 1 the other apps, and null a
   * sheet closed without a choice.
   */
  sheetChoice: number | null = 0;
  readonly sheetLabels: (readonly string[])[] = [];
  readonly logged: string[] = [];
  readonly story: InstagramStoryData = {
    imageFile: { name: 'poster.jpg', uri: 'memory://cache/poster.jpg' },
    topColor: '#f2c94c',
    bottomColor: '#b35c1e',
  };

  /**
   * Must stay the last field: its initializer reads bus, shareSheet and logged straight away, and
   * class fields are set in the order they are written.
   */
  readonly store = new EventDetailsPageStore(
    {
      call: async (key: string) => {
        this.keys.push(key);
        return this.result;
      },
    } as unknown as GetEventDetailsUsecase,
    {
      openUrl: async (url: string) => {
        // Throws before recording, so opened lists just the addresses that were really handed
        // over.
        if (this.openFails) throw new TypeError('The link is not an address.');
        this.opened.push(url);
        return true;
      },
      goBack: async () => void (this.pops += 1),
    } as unknown as AppRouter,
    {
      saveRecentEvent: async (event: RecentEvent) => {
        this.recent.push(event);
        return true;
      },
      getAuthToken: async () => this.authToken,
    } as unknown as PreferencesManager,
    {
      // Inside this getter "this" would be the literal and not the Fixture, so it goes through the
      // module variable. That works because the store asks for the environment during a call,
      // after beforeEach has assigned fixture.
      get environment() {
        return fixture.environment;
      },
    } as unknown as ClientManager,
    {
      get language() {
        return fixture.language;
      },
    } as unknown as AppInfoManager,
    { getLocalUser: async () => this.user } as unknown as UserManager,
    this.bus,
    {
      storyData: async (url) => {
        // Recorded before the possible failure, so a failed download still counts as a request.
        this.storyRequests.push(url);
        if (this.storyFails) throw new Error('offline');
        return this.story;
      },
      shareSheet: this.shareSheet,
      actionSheet: {
        choose: async (labels: readonly string[]) => {
          this.sheetLabels.push(labels);
          return this.sheetChoice;
        },
      } as IImageSourceSheet,
      settings: { links, shopHostLabel: 'loja', appId: 'com.korvallo.app' },
      // Months count from zero, so this is 5 March 2026 at noon, local time.
      now: () => new Date(2026, 2, 5, 12, 0, 0),
      log: capturingLog(this.logged),
    },
  );

  /**
   * The names in sending order, which lets a test check that the loader events come after the
   * tracking event.
   */
  get busNames(): string[] {
    return this.bus.sent.map((event) => event.name);
  }
}

let fixture: Fixture;

// The store takes the action sheet's labels from these texts, so they must be loaded before a
// share offers the choice.
beforeAll(async () => {
  await EventsModuleLocalizations.load(Locale.parse('pt_BR'));
});
const shown = { isShown: () => true };

// New lists, flags and store for each test, so neither recorded calls nor a press still marked
// busy can leak into the next one.
beforeEach(() => {
  fixture = new Fixture();
});

describe('EventDetailsPageStore: loading', () => {
  // The key is picked with ||, not ??, so an empty id counts as missing and falls through to the
  // slug; null and undefined together end as ''.
  it.each([
    ['the id when there is one', '7001', 'festival-de-inverno', '7001'],
    ['the slug without an id', '', 'festival-de-inverno', 'festival-de-inverno'],
    ['the empty text with neither', null, undefined, ''],
  ])('asks for %s', async (_, id, slug, key) => {
    await fixture.store.getDetails(id, slug);
    expect(fixture.keys).toEqual([key]);
  });

  it('keeps the previous event and sets the error when a load fails, and gives the outcome', async () => {
    await fixture.store.getDetails('7001');
    // Holds the loaded entity itself, so the toBe check below proves that the failed load left the
    // state untouched instead of putting an equal copy there.
    const loaded = fixture.store.state();
    const failure = new ServerFailure(500);
    fixture.result = left(failure);

    const outcome = await fixture.store.getDetails('7002');

    expect(outcome).toEqual(left(failure));
    expect(fixture.store.state()).toBe(loaded);
    expect(fixture.store.error()).toEqual(failure);
    // getDetails turns loading on but does not turn it off itself; on this path it relies on
    // setError to do so.
    expect(fixture.store.loading()).toBe(false);
  });

  it('records the event with its closest session, opened now', async () => {
    await fixture.store.saveRecentEvent(details());
    // The fixture's fixed clock makes the session date predictable, since these details name no
    // session of their own. The selected date is checked just for being a string.
    expect(fixture.recent.map((event) => event.toJson())).toEqual([
      {
        id: '7001',
        name: 'Festival de Inverno',
        place: 'Auditório do Parque',
        poster: 'https://images.example/posters/festival/large.jpg',
        slug: 'festival-de-inverno',
        sessionDate: '2026-03-05T12:00:00',
        selectedDate: expect.any(String),
      },
    ]);
  });
});

describe('EventDetailsPageStore: the purchase page', () => {
  // Each row sets environment, language and sign-in state and gives the whole address, so the
  // order of the query items is checked too: env when there is one, then locale, api_key and
  // token.
  it.each([
    [
      'production, Portuguese, signed in',
      Environments.production,
      KorvalloLanguages.brazillianPortuguese,
      true,
      'https://loja.korvallo.example/tickets/korvallo.android/event/7001' +
        '?locale=pt_BR&api_key=local-api-key&token=fixture-auth-token-ana',
    ],
    [
      'a staging environment, which adds its parameter first',
      Environments.hmlA,
      KorvalloLanguages.spanish,
      true,
      'https://loja-homolog.korvallo.example/tickets/korvallo.android/event/7001' +
        '?env=hmla&locale=es_ES&api_key=local-api-key&token=fixture-auth-token-ana',
    ],
    [
      'the deployment copy, which adds none',
      Environments.hmlDeploy,
      KorvalloLanguages.english,
      true,
      'https://uat-deploy-loja.korvallo.example/tickets/korvallo.android/event/7001' +
        '?locale=en_US&api_key=local-api-key&token=fixture-auth-token-ana',
    ],
    [
      'signed out, without a token',
      Environments.production,
      KorvalloLanguages.brazillianPortuguese,
      false,
      'https://loja.korvallo.example/tickets/korvallo.android/event/7001' +
        '?locale=pt_BR&api_key=local-api-key',
    ],
  ])('opens it for %s', async (_, environment, language, signedIn, expected) => {
    fixture.environment = environment;
    fixture.language = language;
    // The fixture keeps its stored token here; it must still stay out of the address, because the
    // store asks for the token only when there is a local user.
    if (!signedIn) fixture.user = null;

    // An empty external link is falsy, so the press goes on to the web store.
    await fixture.store.openShop('7001', '');

    expect(fixture.opened).toEqual([expected]);
  });

  it('opens the event’s own purchase link instead, when it has one', async () => {
    await fixture.store.openShop('7003', 'https://ingressos.example.test/show-internacional');
    expect(fixture.opened).toEqual(['https://ingressos.example.test/show-internacional']);
  });

  it('keeps a token that could add items to the query inside its own item', async () => {
    // Written unescaped, this would add an env item and cut the address off at the #. Reading it
    // back through searchParams shows it arrives whole as one value, and production adds no env of
    // its own, so that list must be empty.
    fixture.authToken = 'a&env=prod#x';
    await fixture.store.openShop('7001');
    expect(new URL(fixture.opened[0]).searchParams.get('token')).toBe('a&env=prod#x');
    expect(new URL(fixture.opened[0]).searchParams.getAll('env')).toEqual([]);
  });

  it('never writes the purchase address into the log, even when it cannot be opened', async () => {
    fixture.openFails = true;
    await fixture.store.openShop('7001');
    // The pattern covers the token, the API key and the start of the store's host. When the
    // purchase address fails to open, the store logs "not opened" in place of the error's text.
    expect(fixture.logged.join('\n')).not.toMatch(/fixture-auth-token-ana|local-api-key|loja\./);
  });
});

describe('EventDetailsPageStore: sharing', () => {
  const link = 'https://www.korvallo.example/festival-de-inverno';

  // Both posters end the share early: an empty one, and one whose address contains the placeholder
  // path. The store returns before it shows the loader or asks for story data.
  it.each([
    ['without a poster', ''],
    ['with a placeholder poster', 'https://images.example/event/posters/default/large.jpg'],
  ])('shares the link alone, with no loader and no download, %s', async (_, poster) => {
    await fixture.store.shareEvent(shown, details({ poster }));

    expect(fixture.shareSheet.shared).toEqual([{ text: link }]);
    expect(fixture.storyRequests).toEqual([]);
    expect(fixture.busNames).toEqual(['track_custom_event']);
    expect(fixture.bus.sent[0].payload).toEqual({
      event: 'btn_share_event_clicked',
      info: {
        event_id: 7001,
        event_title: 'Festival de Inverno',
        event_slug: 'festival-de-inverno',
      },
    });
  });

  it('shares the link and the poster when Instagram is not installed, the loader around the download', async () => {
    await fixture.store.shareEvent(shown, details());

    // The hide event must follow the show event, or the loader would stay over the page while the
    // share sheet is open.
    expect(fixture.busNames).toEqual(['track_custom_event', 'show_app_loader', 'hide_app_loader']);
    expect(fixture.shareSheet.shared).toEqual([{ text: link, image: fixture.story.imageFile }]);
    expect(fixture.sheetLabels).toEqual([]);
  });

  it('hides the loader and shares the link alone when the poster cannot be downloaded', async () => {
    fixture.storyFails = true;
    await fixture.store.shareEvent(shown, details());

    // The hide event comes from a finally block, so it is sent on the failing path too, once the
    // text-only share has ended.
    expect(fixture.busNames).toEqual(['track_custom_event', 'show_app_loader', 'hide_app_loader']);
    expect(fixture.shareSheet.shared).toEqual([{ text: link }]);
  });

  // Each row gives the picked index, then what should reach Instagram and what should reach the
  // share sheet. Index 0 fills just the first list, 1 just the second, and null neither.
  it.each([
    [
      'a story, with the poster, its colours, the link and the app id',
      0,
      [
        {
          sticker: { name: 'poster.jpg', uri: 'memory://cache/poster.jpg' },
          topColor: '#f2c94c',
          bottomColor: '#b35c1e',
          attributionUrl: link,
          appId: 'com.korvallo.app',
        },
      ],
      [],
    ],
    [
      'the share sheet',
      1,
      [],
      [{ text: link, image: { name: 'poster.jpg', uri: 'memory://cache/poster.jpg' } }],
    ],
    ['nothing when the sheet is closed', null, [], []],
  ])(
    'offers the two ways with Instagram installed, and shares %s',
    async (_, choice, stories, shared) => {
      fixture.shareSheet.instagramStories = true;
      fixture.sheetChoice = choice;

      await fixture.store.shareEvent(shown, details());

      // The order matters as much as the words: the store acts on the index, so swapping the
      // labels would send a story when the user picks the other apps.
      expect(fixture.sheetLabels).toEqual([['Stories do Instagram', 'Outros']]);
      expect(fixture.shareSheet.stories).toEqual(stories);
      expect(fixture.shareSheet.shared).toEqual(shared);
    },
  );

  it('offers no story once the page is gone', async () => {
    fixture.shareSheet.instagramStories = true;
    // Instagram is available here, so isShown() alone turns the share away from the choice. The
    // poster is already downloaded by then and still goes out with the link.
    await fixture.store.shareEvent({ isShown: () => false }, details());
    expect(fixture.sheetLabels).toEqual([]);
    expect(fixture.shareSheet.shared).toEqual([{ text: link, image: fixture.story.imageFile }]);
  });
});

describe('EventDetailsPageStore: one press at a time', () => {
  // The presses and counts are functions because this table is built while the tests are being
  // collected, before beforeEach has created a fixture.
  it.each([
    ['the web store', () => fixture.store.openShop('7001'), () => fixture.opened.length],
    [
      'the own sales page',
      () => fixture.store.openShop('7003', 'https://ingressos.example.test/show-internacional'),
      () => fixture.opened.length,
    ],
    [
      'the share',
      () => fixture.store.shareEvent(shown, details()),
      () => fixture.shareSheet.shared.length,
    ],
    [
      'the venue',
      () => fixture.store.mapPressed(-23.5, -46.6, 'Arena', details()),
      () => fixture.opened.length,
    ],
  ])(
    'opens %s once for two presses in the same instant, and again for the next',
    async (_, press, count) => {
      // Both calls start before either can finish, so the second meets the guard while the first
      // is still pending. Its promise must settle all the same, or Promise.all would hang.
      await Promise.all([press(), press()]);
      expect(count()).toBe(1);
      expect(fixture.store.busy()).toBe(false);

      // A second opening shows that the guard is released after a press and does not block the
      // page for good.
      await press();
      expect(count()).toBe(2);
    },
  );

  // openUrl catches the router's error, so openShop resolves even when nothing opened. The single
  // recorded address comes from the second press, which shows that the failed one released the
  // guard.
  it('takes a new press once a failed one is over', async () => {
    fixture.openFails = true;
    await fixture.store.openShop('7001');
    fixture.openFails = false;
    await fixture.store.openShop('7001');
    expect(fixture.opened).toHaveLength(1);
  });
});

describe('EventDetailsPageStore: the venue and leaving', () => {
  // The 0, 0 row shows that zero is a real coordinate and not a missing one, and that whole
  // numbers are written with a decimal: 0 becomes 0.0, while -23.5 stays as it is.
  it.each([
    [-23.5, -46.6, 'Arena', 'geo:-23.5,-46.6?q=-23.5,-46.6 (Arena)'],
    [0, 0, 'Arena', 'geo:0.0,0.0?q=0.0,0.0 (Arena)'],
  ])('tracks the tap and opens %s, %s (%s) as %s', async (latitude, longitude, place, url) => {
    await fixture.store.mapPressed(latitude, longitude, place, details());

    expect(fixture.opened).toEqual([url]);
    // Comparing the whole list also proves that one tap is tracked once.
    expect(fixture.bus.sent.map((event) => event.payload)).toEqual([
      {
        event: 'event_map_clicked',
        info: { event_id: 7001, event_slug: 'festival-de-inverno', place },
      },
    ]);
  });

  it('hands a link of the description to the router, and swallows one that is no address', async () => {
    await fixture.store.openUrl('mailto:atendimento@korvallo.test');
    fixture.openFails = true;
    // The fake refuses any address while openFails is set. What counts is that the promise
    // resolves, since a rejected one would reach the page that called it.
    await expect(fixture.store.openUrl('/relative')).resolves.toBeUndefined();
    expect(fixture.opened).toEqual(['mailto:atendimento@korvallo.test']);
  });

  it('leaves the page through the router', async () => {
    await fixture.store.goBack();
    expect(fixture.pops).toBe(1);
  });
});
