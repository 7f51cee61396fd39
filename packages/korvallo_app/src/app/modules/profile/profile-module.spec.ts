/*
 * Checks the wiring of the profile module: its routes are mounted twice, at "/profile" and under
 * "/menu", and both mounts must share one set of objects and open the right page on each path. The
 * pages are replaced by empty components and the root services by stubs, so what runs is the
 * module's providers and routes. Most tests navigate through the router harness and then read the
 * injector, the route parameters or the component of the page that opened. The testing module is
 * configured anew for every test, so the module's injector and the store holder start out unset
 * each time.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  provideRouter,
  type Routes,
  withComponentInputBinding,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { KorvalloAuthenticator } from 'korvallo_authenticator';
import { DevicesService, IMainClient, UserService } from 'korvallo_network_sdk';
import { InternetHelper } from 'korvallo_tools_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../shared/managers/app-info-manager';
import { FeaturesManager } from '../../shared/managers/features-manager';
import { UserManager } from '../../shared/managers/user-manager';
import { AppRouter } from '../../shared/router/app-router';
import { IProfileRepository } from './domain/repositories/i-profile-repository';
import { GetUserCardsUsecase } from './domain/usecases/card-usecases';
import { UserCardsListPageStore } from './presenter/cards/user-cards-list-page-store';
import { ProfilePageStore } from './presenter/profile/profile-page-store';
import { UserTransactionsPageStore } from './presenter/transactions/user-transactions-page-store';
import { UserCardsListPage } from './presenter/cards/user-cards-list-page';
import { DevicesListPage } from './presenter/devices/devices-list-page';
import { EditUserAddressPage } from './presenter/address/edit-user-address-page';
import { EditUserInfoPage } from './presenter/edit_user/edit-user-info-page';
import { ProfilePage } from './presenter/profile/profile-page';
import { UserTransactionsPage } from './presenter/transactions/user-transactions-page';
import { ProfileInitialUserHolder } from './profile-initial-user';
import { ProfileModule, profileRoutes } from './profile-module';

// Replaces axios for every module loaded here, the network package included, with its browser
// build, which the DOM test pool can load.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// The routes are checked with pages that show nothing.
vi.mock('./presenter/profile/profile-page', async () => {
  // Vitest hoists vi.mock above the file's imports, so the factory cannot use a top-level import
  // of Component and loads Angular itself. The other page mocks below do the same.
  const { Component } = await import('@angular/core');
  @Component({ selector: 'k-profile-page', template: '' })
  class ProfilePage {}
  // The key has to be the real export's name. The import of ProfilePage at the top of this spec
  // receives this same class, which lets the last test compare instances against it.
  return { ProfilePage };
});
vi.mock('./presenter/devices/devices-list-page', async () => {
  const { Component } = await import('@angular/core');
  @Component({ selector: 'k-devices-list-page', template: '' })
  class DevicesListPage {}
  return { DevicesListPage };
});
vi.mock('./presenter/edit_user/edit-user-info-page', async () => {
  const { Component } = await import('@angular/core');
  @Component({ selector: 'k-edit-user-info-page', template: '' })
  class EditUserInfoPage {}
  return { EditUserInfoPage };
});

vi.mock('./presenter/address/edit-user-address-page', async () => {
  const { Component } = await import('@angular/core');
  @Component({ selector: 'k-edit-user-address-page', template: '' })
  class EditUserAddressPage {}
  return { EditUserAddressPage };
});
vi.mock('./presenter/cards/user-cards-list-page', async () => {
  const { Component } = await import('@angular/core');
  @Component({ selector: 'k-user-cards-list-page', template: '' })
  class UserCardsListPage {}
  return { UserCardsListPage };
});
vi.mock('./presenter/transactions/user-transactions-page', async () => {
  const { Component } = await import('@angular/core');
  @Component({ selector: 'k-user-transactions-page', template: '' })
  class UserTransactionsPage {}
  return { UserTransactionsPage };
});

/** The page the router shows, whichever it is. */
function routedPage(harness: RouterTestingHarness) {
  // The debug element is null until a navigation has activated a route, so a test must await
  // navigateByUrl before calling this.
  return harness.routeDebugElement!;
}

/** The root table's two mounts of the module. */
const routes: Routes = [
  { path: 'profile', loadChildren: () => profileRoutes },
  { path: 'menu', children: [{ path: 'profile', loadChildren: () => profileRoutes }] },
];

beforeEach(() => {
  // The stubs fill the root tokens that the module's factories inject. An empty object is enough
  // because constructing the stores, use cases and repository calls no method on them; a
  // constructor that starts to do so would fail here.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes, withComponentInputBinding()),
      // The module's objects are made without calling anything of these.
      { provide: IMainClient, useValue: {} },
      { provide: InternetHelper, useValue: {} },
      { provide: UserService, useValue: {} },
      { provide: DevicesService, useValue: {} },
      { provide: AppInfoManager, useValue: {} },
      { provide: AppRouter, useValue: {} },
      { provide: KorvalloAuthenticator, useValue: {} },
      { provide: UserManager, useValue: {} },
      { provide: FeaturesManager, useValue: {} },
      { provide: EventBus, useValue: new EventBus() },
    ],
  });
});

describe('the profile module', () => {
  it('hands both mounts the objects of its one injector', async () => {
    const harness = await RouterTestingHarness.create();
    // Navigates first, then looks the tokens up from the page's own injector, which falls back to
    // the providers of the mount's route. The order of this list matters, since the results are
    // compared by position.
    const lookups = async (url: string) => {
      await harness.navigateByUrl(url);
      const injector = routedPage(harness).injector;
      return [
        injector.get(ProfilePageStore),
        injector.get(GetUserCardsUsecase),
        injector.get(UserCardsListPageStore),
        injector.get(UserTransactionsPageStore),
        injector.get(IProfileRepository),
      ];
    };
    // The payment path stands for the whole mount: the shared providers sit on the parent route
    // with the empty path, so each child page resolves them the same way.
    const atRoot = await lookups('/profile/payment');
    const inTab = await lookups('/menu/profile/payment');
    // toBe compares identity. With toEqual, two separate injectors making equal objects would pass
    // unnoticed.
    inTab.forEach((object, index) => expect(object).toBe(atRoot[index]));
    // They are the module's own: its injector hands out the very objects the pages got.
    const module = TestBed.inject(ProfileModule).injector;
    // The same tokens in the same order as in lookups, because the index picks the object to
    // compare with.
    [
      module.get(ProfilePageStore),
      module.get(GetUserCardsUsecase),
      module.get(UserCardsListPageStore),
      module.get(UserTransactionsPageStore),
      module.get(IProfileRepository),
    ].forEach((object, index) => expect(object).toBe(atRoot[index]));
  });

  it('gives the session reactions its page store once it is made, and none before', () => {
    const holder = TestBed.inject(ProfileInitialUserHolder);
    // Nothing has been navigated to or looked up yet, so the module's injector does not exist and
    // the holder still has its initial null.
    expect(holder.store).toBeNull();
    // Injecting ProfileModule alone makes no store; reading its injector property builds the child
    // injector, and the store is then looked up in it.
    const store = TestBed.inject(ProfileModule).injector.get(ProfilePageStore);
    expect(holder.store).toBe(store);
  });

  // One case for each mount. The id comes back as the text of the last path segment, "42" or
  // "1001", not as a number.
  it.each([
    ['/profile/devices/42', '42'],
    ['/menu/profile/devices/1001', '1001'],
  ])('opens the devices of %s with the user id %j and no token', async (url, userId) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const params = routedPage(harness).injector.get(ActivatedRoute).snapshot.paramMap;
    expect(params.get('userId')).toBe(userId);
    // Comparing the full list of keys makes the test fail if a route ever starts to carry another
    // parameter, such as a token.
    expect(params.keys).toEqual(['userId']);
  });

  // Each row is a path below the mount and the page it must open. The empty path covers the child
  // that matches only in full, and "/devices/7" needs an id because the route has no variant
  // without one.
  it.each([
    ['', ProfilePage],
    ['/edit', EditUserInfoPage],
    ['/address', EditUserAddressPage],
    ['/payment', UserCardsListPage],
    ['/transactions', UserTransactionsPage],
    ['/devices/7', DevicesListPage],
  ])('shows at /profile%s its own page, in both mounts', async (path, page) => {
    const harness = await RouterTestingHarness.create();
    // One harness visits both mounts in turn, so the second round also shows that the routes still
    // resolve after the first mount has been left.
    for (const mount of ['/profile', '/menu/profile']) {
      await harness.navigateByUrl(`${mount}${path}`);
      expect(routedPage(harness).componentInstance).toBeInstanceOf(page);
    }
  });
});
