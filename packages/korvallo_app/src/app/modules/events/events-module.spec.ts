/*
 * Checks how the events module wires its objects and routes, using the real EventsModule, injector
 * and resolvers with stubs at the edges. The first group reads a remote flag, opens the module's
 * injector and checks which home use cases it built and that they stay. The second navigates real
 * URLs, lets the resolvers build the route data and reads what reached two stub pages through
 * input binding. The shared variables are set anew before each test, and a test must set the flag
 * or the route argument before the lookup or navigation that reads it.
 */
import type { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, type Routes, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IMainClient } from 'korvallo_network_sdk';
import { InternetHelper } from 'korvallo_tools_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ICategoriesDao,
  IEventCategoryDao,
  IEventssDao,
  KorvalloDatabase,
} from '../../core/database';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { AppInfoManager } from '../../shared/managers/app-info-manager';
import { FeaturesManager } from '../../shared/managers/features-manager';
import { PreferencesManager } from '../../shared/managers/preferences-manager';
import { PushTopicsManager } from '../../shared/topics/push-topics-manager';
import { TestRemoteConfig } from '../../shared/managers/features-manager.testing';
import { DefaultEventInfo } from '../../shared/models/default-event-info';
import { AppRouter } from '../../shared/router/app-router';
import {
  GetEventsCategoriesUsecase,
  IGetEventsCategoriesUsecase,
} from './domain/usecases/get-events-categories-usecase';
import { GetEventsUsecase } from './domain/usecases/get-events-usecase';
import {
  GetHighlightEventsUsecase,
  GetNewSiteSuperBannersUsecase,
  IGetHighlightEventsUsecase,
} from './domain/usecases/get-highlight-events-usecase';
import { GetNewSiteCategoriesUsecase } from './domain/usecases/get-new-site-categories-usecase';
import { IEventsRepository } from './domain/repositories/i-events-repository';
import { EventsModule, eventsRoutes } from './events-module';
import { EventDetailsPage } from './presenter/details/event-details-page';
import { EventsListPage } from './presenter/list/events-list-page';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// The routes are checked with a page that shows only the event it was given.
vi.mock('./presenter/details/event-details-page', async () => {
  // vi.mock calls are hoisted above the imports, so the factory loads Angular itself instead of
  // using a top-level import.
  const { Component, Input } = await import('@angular/core');
  @Component({ selector: 'k-event-details-page', template: '' })
  class EventDetailsPage {
    private given?: DefaultEventInfo;
    // eslint-disable-next-line @angular-eslint/no-input-rename -- the route's data key
    @Input({ required: true, alias: 'event' }) set eventInput(event: DefaultEventInfo) {
      // The setter runs because the input's alias equals the key in the route's resolve map; with
      // another name the resolved event would not arrive. It keeps the reference, which the
      // identity check on the route argument relies on.
      this.given = event;
    }
    event(): DefaultEventInfo | undefined {
      return this.given;
    }
  }
  return { EventDetailsPage };
});

// ...and with a list page that shows only the category it was given.
vi.mock('./presenter/list/events-list-page', async () => {
  const { Component, Input } = await import('@angular/core');
  @Component({ selector: 'k-events-list-page', template: '' })
  class EventsListPage {
    /**
     * Starts as null, the value resolveCategory also gives when the query has no category.
     */
    private given: string | null = null;
    // eslint-disable-next-line @angular-eslint/no-input-rename -- the route's data key
    @Input({ alias: 'category' }) set categoryInput(category: string | null) {
      this.given = category;
    }
    category(): string | null {
      return this.given;
    }
  }
  return { EventsListPage };
});

/** The root table's two mounts of the module. */
const routes: Routes = [
  { path: 'events', loadChildren: () => eventsRoutes },
  { path: 'menu', children: [{ path: 'events', loadChildren: () => eventsRoutes }] },
];

/**
 * Kept apart from the manager built on it, so that a test can change the remote values after the
 * manager exists.
 */
let remoteConfig: TestRemoteConfig;
let features: FeaturesManager;
/**
 * What the AppRouter stub answers for any URL. The stub reads it at call time through a closure,
 * so a test may set it after the providers are configured, as long as it does so before
 * navigating.
 */
let routeArgument: unknown;

beforeEach(() => {
  remoteConfig = new TestRemoteConfig();
  features = new FeaturesManager(remoteConfig);
  routeArgument = undefined;
  TestBed.configureTestingModule({
    providers: [
      // As the root module binds it: route data reaches the pages as inputs.
      provideRouter(routes, withComponentInputBinding()),
      { provide: FeaturesManager, useValue: features },
      // The module's objects are made without calling anything of these.
      { provide: IMainClient, useValue: {} },
      { provide: InternetHelper, useValue: {} },
      { provide: ICategoriesDao, useValue: {} },
      { provide: IEventssDao, useValue: {} },
      { provide: IEventCategoryDao, useValue: {} },
      { provide: KorvalloDatabase, useValue: {} },
      { provide: AppRouter, useValue: { argumentOf: () => routeArgument } },
      // What the region bar's store, made when the module starts, is built from.
      { provide: PreferencesManager, useValue: {} },
      { provide: PushTopicsManager, useValue: {} },
      { provide: AppInfoManager, useValue: {} },
      { provide: EventBus, useValue: new EventBus() },
    ],
  });
});

/**
 * Setting the values comes first, because getAppStartConfigs is the step that carries them into
 * the manager's appConfig, where NEW_API_REQUESTS looks.
 */
const readRemoteFlag = async (newAPIRequests: boolean) => {
  remoteConfig.values = { appConfigs: { newAPIRequests } };
  await features.getAppStartConfigs();
};

describe('the home data source', () => {
  // Each row gives the flag and the two classes expected for it. In the last row null means the
  // settings are not read at all, which must select the same classes as false.
  it.each([
    ['on', true, GetNewSiteCategoriesUsecase, GetNewSiteSuperBannersUsecase],
    ['off', false, GetEventsCategoriesUsecase, GetHighlightEventsUsecase],
    ['never read', null, GetEventsCategoriesUsecase, GetHighlightEventsUsecase],
  ])(
    'with the flag %s, and keeps it after the flag changes',
    async (_, flag, categories, banners) => {
      // This has to finish before the lookups below: HomeDataSourceChoice reads the flag once,
      // when the first of the two use cases is made.
      if (flag !== null) await readRemoteFlag(flag);
      const injector = TestBed.inject(EventsModule).injector;
      const chosen = [
        injector.get(IGetEventsCategoriesUsecase),
        injector.get(IGetHighlightEventsUsecase),
      ];
      expect(chosen[0]).toBeInstanceOf(categories);
      expect(chosen[1]).toBeInstanceOf(banners);

      // Turns the flag to its opposite: true becomes false, false becomes true, and null also
      // becomes true, so the last row covers settings that arrive after the choice was made.
      await readRemoteFlag(!flag);
      expect([
        injector.get(IGetEventsCategoriesUsecase),
        injector.get(IGetHighlightEventsUsecase),
      ]).toEqual(chosen);
      // toEqual compares structure, while toBe asks for the very same instance, which the injector
      // keeps after the first lookup.
      expect(injector.get(IGetEventsCategoriesUsecase)).toBe(chosen[0]);
    },
  );
});

describe('the routes', () => {
  // One harness serves all navigations of a test; it is cleared between tests because its fixture
  // belongs to the TestBed it was created in.
  let harness: RouterTestingHarness | null;
  beforeEach(() => {
    harness = null;
  });

  // Opens a URL and returns the page shown there. The returned injector is the page element's own,
  // which falls back to the providers of the route, so lookups through it go through the mount
  // that was opened.
  const pageOf = async <T>(url: string, page: new (...args: never[]) => T) => {
    harness ??= await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // Renders the activated route before the page is searched for in the element tree.
    harness.detectChanges();
    const element = harness.fixture.debugElement.query(By.directive(page));
    return { page: element.componentInstance as T, injector: element.injector };
  };

  // The query has only an id, so slug and poster fall back to empty texts, and the name is left
  // empty by nativeDetailsEvent.
  it('"details/native?id=5" opens the details of event 5 with an empty name', async () => {
    const { page } = await pageOf('/events/details/native?id=5', EventDetailsPage);
    expect(page.event()).toEqual(new DefaultEventInfo({ id: '5', name: '', slug: '', poster: '' }));
  });

  it('"details" opens the event given as its argument', async () => {
    // It must be a real DefaultEventInfo: detailsEvent tests with instanceof and would read the
    // query for a plain object of the same shape.
    routeArgument = new DefaultEventInfo({ id: '7', name: 'Jazz', slug: 'jazz', poster: 'p.jpg' });
    const { page } = await pageOf('/menu/events/details?id=7&slug=jazz', EventDetailsPage);
    expect(page.event()).toBe(routeArgument);
  });

  // The argument is undefined here, so the instanceof test fails and the query gives id 7 and slug
  // jazz.
  it('"details" after a reload, without its argument, reads the event from the query', async () => {
    const { page } = await pageOf('/events/details?id=7&slug=jazz', EventDetailsPage);
    expect(page.event()).toEqual(
      new DefaultEventInfo({ id: '7', name: '', slug: 'jazz', poster: '' }),
    );
  });

  // Without the parameter the category stays null, unlike the event's fields, which become empty
  // texts.
  it.each([
    ['/events/list?category=shows', 'shows'],
    ['/events/list', null],
  ])('"%s" lists the category %s', async (url, category) => {
    const { page } = await pageOf(url, EventsListPage);
    expect(page.category()).toBe(category);
  });

  // Each mount has providers of its own, but their factories all ask the one EventsModule
  // injector, so the same token must give the same object.
  it("both mounts share the module's objects", async () => {
    const inTab = await pageOf('/menu/events/list?category=shows', EventsListPage);
    const atRoot = await pageOf('/events/details/native?id=5', EventDetailsPage);
    const tokens: ProviderToken<unknown>[] = [
      GetEventsUsecase,
      IEventsRepository,
      IGetEventsCategoriesUsecase,
    ];
    for (const token of tokens) {
      expect(inTab.injector.get(token)).toBe(atRoot.injector.get(token));
    }
    // Shows that the shared object is the one held by the module's injector, not a copy made for
    // the routes.
    expect(atRoot.injector.get(GetEventsUsecase)).toBe(
      TestBed.inject(EventsModule).injector.get(GetEventsUsecase),
    );
  });
});
