/*
 * Wires the security module into the app: the bindings build its objects and the routes load its
 * pages on demand. The bindings form layers, with the network services under the repository, the
 * repository under the use cases, and these under the stores, which also take the router, the
 * session and the event bus. They sit on the parent route, so the child pages resolve them from
 * one injector and share the instances. Steps that depend on in-memory data go through a resolver,
 * which either hands that data to the page or redirects to an earlier address.
 */
import { inject, InjectionToken, type Provider } from '@angular/core';
import {
  RedirectCommand,
  Router,
  type ActivatedRouteSnapshot,
  type ResolveFn,
  type Routes,
} from '@angular/router';
import { KorvalloAuthenticator, readUserDevice } from 'korvallo_authenticator';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { IMainClient, SecurityService, UserService } from 'korvallo_network_sdk';
import { InternetHelper } from 'korvallo_tools_sdk';
import { AppInfoManager } from '../../shared/managers/app-info-manager';
import { PreferencesManager } from '../../shared/managers/preferences-manager';
import { UserManager } from '../../shared/managers/user-manager';
import { AppRouter } from '../../shared/router/app-router';
import { SecurityRepositoryImplementation } from './data/repositories/security-repository-implementation';
import { ISecurityRepository } from './domain/repositories/i-security-repository';
import {
  GetChangeEmailCodeUsecase,
  GetChangePhoneCodeUsecase,
  GetTwoFactorCodeUsecase,
  GetUserPhoneUsecase,
  SendChangeEmailCodeUsecase,
  SendChangePhoneCodeUsecase,
  SendTwoFactorCodeUsecase,
} from './domain/usecases/security-usecases';
import {
  ChangeEmailPageStore,
  SelectChangeEmailVerificationPageStore,
  SendChangeEmailVerificationCodePageStore,
} from './presenter/stores/change-email-stores';
import {
  ChangePhonePageStore,
  SendChangePhoneVerificationCodePageStore,
} from './presenter/stores/change-phone-stores';
import { SelectVerificationPageStore } from './presenter/stores/select-verification-page-store';
import { SendVerificationCodePageStore } from './presenter/stores/send-verification-code-page-store';
import type { SecuritySession } from './presenter/stores/security-store-support';
import { VerificationErrorPageStore } from './presenter/stores/verification-error-page-store';
import { VerificationResultPageStore } from './presenter/stores/verification-result-page-store';
import { SecurityRouter, securityPath } from './security-router';

/** The signed-in user's token and this phone, as the module's stores read them per call. */
export const SECURITY_SESSION = new InjectionToken<SecuritySession>('SecuritySession');

/**
 * `inject` works only while Angular runs a factory or another injection context. Wrapping the
 * lookup in a function delays it until a provider's factory calls it; as a plain constant it would
 * run while the module loads, and throw.
 */
const repository = () => inject(ISecurityRepository);
const session = () => inject(SECURITY_SESSION);

/**
 * The module's bindings, on its one route: each is made at its first lookup and shared by every
 * page of the module for the life of the app, the stores included.
 */
export const securityModuleBindings: Provider[] = [
  { provide: SecurityRouter, useFactory: () => new SecurityRouter(inject(AppRouter)) },
  { provide: SecurityService, useFactory: () => new SecurityService(inject(IMainClient)) },
  {
    provide: ISecurityRepository,
    // SecurityService is bound above, but UserService and InternetHelper are not in this list, nor
    // is the IMainClient it needs, so an injector above this route has to provide them.
    useFactory: () =>
      new SecurityRepositoryImplementation(
        inject(SecurityService),
        inject(UserService),
        inject(InternetHelper),
      ),
  },
  {
    provide: SECURITY_SESSION,
    // The session is one shared object, but it holds the managers and not the values: each call
    // looks the user up again, so a change of user reaches stores that were built earlier.
    useFactory: (): SecuritySession => {
      // Both managers are injected here, while the factory runs. The two functions below run
      // later, from store methods, where `inject` would throw.
      const users = inject(UserManager);
      const appInfo = inject(AppInfoManager);
      // The token comes from the user in memory, then from the local user, which is awaited only
      // when there is none in memory. If neither gives a token the result is an empty string, so
      // callers get a string even with nobody signed in.
      return {
        // The route carries no session: it is the signed-in user's, read when it is needed.
        userToken: async () => (users.currentUser ?? (await users.getLocalUser()))?.token ?? '',
        // The two refreshes are passed as functions, so building the session reads nothing from
        // the device.
        readDevice: () =>
          readUserDevice(
            () => appInfo.refreshDeviceInfo(),
            () => appInfo.refreshAppInfo(),
          ),
      };
    },
  },
  { provide: GetTwoFactorCodeUsecase, useFactory: () => new GetTwoFactorCodeUsecase(repository()) },
  {
    provide: SendTwoFactorCodeUsecase,
    useFactory: () => new SendTwoFactorCodeUsecase(repository()),
  },
  {
    provide: GetChangeEmailCodeUsecase,
    useFactory: () => new GetChangeEmailCodeUsecase(repository()),
  },
  {
    provide: SendChangeEmailCodeUsecase,
    useFactory: () => new SendChangeEmailCodeUsecase(repository()),
  },
  {
    provide: GetChangePhoneCodeUsecase,
    useFactory: () => new GetChangePhoneCodeUsecase(repository()),
  },
  {
    provide: SendChangePhoneCodeUsecase,
    useFactory: () => new SendChangePhoneCodeUsecase(repository()),
  },
  { provide: GetUserPhoneUsecase, useFactory: () => new GetUserPhoneUsecase(repository()) },
  {
    provide: SelectVerificationPageStore,
    // The instance outlives a visit to its page, so the phone in its state stays until it is
    // replaced or until the clear-user handler registered in its constructor resets it.
    useFactory: () =>
      new SelectVerificationPageStore(
        inject(GetUserPhoneUsecase),
        inject(GetTwoFactorCodeUsecase),
        inject(SecurityRouter),
        session(),
        inject(EventBus),
      ),
  },
  {
    provide: SendVerificationCodePageStore,
    // The use case that asks for a code is the same instance the channel page's store uses; here
    // it serves the resend.
    useFactory: () =>
      new SendVerificationCodePageStore(
        inject(SendTwoFactorCodeUsecase),
        inject(GetTwoFactorCodeUsecase),
        inject(SecurityRouter),
        session(),
        inject(EventBus),
      ),
  },
  {
    provide: VerificationResultPageStore,
    // No session is passed: `verifyDevice` receives the new token as its argument.
    useFactory: () =>
      new VerificationResultPageStore(
        inject(PreferencesManager),
        inject(EventBus),
        inject(SecurityRouter),
      ),
  },
  {
    provide: VerificationErrorPageStore,
    useFactory: () => new VerificationErrorPageStore(inject(SecurityRouter)),
  },
  {
    provide: ChangeEmailPageStore,
    useFactory: () =>
      new ChangeEmailPageStore(
        inject(GetUserPhoneUsecase),
        inject(SecurityRouter),
        session(),
        inject(EventBus),
      ),
  },
  {
    provide: SelectChangeEmailVerificationPageStore,
    useFactory: () =>
      new SelectChangeEmailVerificationPageStore(
        inject(GetChangeEmailCodeUsecase),
        inject(SecurityRouter),
        session(),
        inject(EventBus),
      ),
  },
  {
    provide: SendChangeEmailVerificationCodePageStore,
    useFactory: () =>
      new SendChangeEmailVerificationCodePageStore(
        inject(SendChangeEmailCodeUsecase),
        inject(GetChangeEmailCodeUsecase),
        inject(SecurityRouter),
        session(),
        inject(EventBus),
      ),
  },
  {
    provide: ChangePhonePageStore,
    useFactory: () =>
      new ChangePhonePageStore(
        // The country list is the authenticator's, the same the sign-up offers.
        inject(KorvalloAuthenticator).getCountriesUsecase,
        inject(GetChangePhoneCodeUsecase),
        inject(SecurityRouter),
        session(),
        inject(EventBus),
      ),
  },
  {
    provide: SendChangePhoneVerificationCodePageStore,
    useFactory: () =>
      new SendChangePhoneVerificationCodePageStore(
        inject(SendChangePhoneCodeUsecase),
        inject(GetChangePhoneCodeUsecase),
        inject(SecurityRouter),
        session(),
        inject(EventBus),
      ),
  },
];

/** The first step of a flow for the signed-in user: where a step opened by its address returns. */
const firstStepOf = (step: string) => () => {
  // Runs when the returned function is called, not when the routes are declared, so the caller
  // must be in an injection context. Unlike the session's token, this looks only at the user in
  // memory.
  const user = inject(UserManager).currentUser;
  // The step brings its own leading slash: '/change-email' with user 42 gives `securityPath`
  // followed by '/change-email/42', and an empty step gives `securityPath` followed by '/42'.
  // Encoding keeps a slash or question mark in an id from altering the path.
  return `${securityPath}${step}/${encodeURIComponent(user ? String(user.userId) : '')}`;
};
const deviceVerificationAddress = firstStepOf('');

/**
 * The in-memory argument of a step, which only the step before it hands over. Opened by its
 * address alone (a reload) the step has none, and the app goes back to `previous` instead.
 */
function argumentOrBack(previous: (route: ActivatedRouteSnapshot) => string): ResolveFn<unknown> {
  return (route, state) => {
    // The lookup key is the full URL being opened, not the route's own path.
    const argument = inject(AppRouter).argumentOf(state.url);
    // Only undefined counts as missing; null, false or an empty string would still reach the page
    // as its data.
    if (argument !== undefined) return argument;
    // `previous` may call `inject`, so it has to run here synchronously; after an await the
    // injection context would be gone. Replacing the URL keeps the address without its argument
    // out of the history, where Back would only redirect again.
    return new RedirectCommand(inject(Router).parseUrl(previous(route)), { replaceUrl: true });
  };
}

/**
 * The security module's routes, relative to "/security". The named steps come before the
 * device verification's "/:userId", so no step is read as a user id.
 */
export const securityRoutes: Routes = [
  {
    path: '',
    providers: securityModuleBindings,
    children: [
      {
        path: 'send-code',
        resolve: { data: argumentOrBack(deviceVerificationAddress) },
        // The resolver fills `data` before the page is activated, and when it redirects the page
        // is not created.
        loadComponent: () =>
          import('./presenter/pages/send-verification-code-page').then(
            (page) => page.SendVerificationCodePage,
          ),
      },
      {
        path: 'two-factor-result',
        resolve: { data: argumentOrBack(() => '/menu/') },
        loadComponent: () =>
          import('./presenter/pages/verification-result-page').then(
            (page) => page.VerificationResultPage,
          ),
      },
      {
        path: 'two-factor-error',
        // This step takes no argument, so it has no resolver and opens by its address alone.
        loadComponent: () =>
          import('./presenter/pages/verification-error-page').then(
            (page) => page.VerificationErrorPage,
          ),
      },
      {
        path: 'change-email/:userId',
        loadComponent: () =>
          import('./presenter/pages/change-email-page').then((page) => page.ChangeEmailPage),
      },
      {
        path: 'change-email-get-code/:userId',
        loadComponent: () =>
          import('./presenter/pages/select-change-email-verification-page').then(
            (page) => page.SelectChangeEmailVerificationPage,
          ),
      },
      {
        path: 'send-code-email',
        resolve: { data: argumentOrBack(firstStepOf('/change-email')) },
        // The fallback is the start of the email flow, not the channel page just before this one.
        loadComponent: () =>
          import('./presenter/pages/send-change-email-verification-code-page').then(
            (page) => page.SendChangeEmailVerificationCodePage,
          ),
      },
      {
        path: 'change-phone/:userId',
        loadComponent: () =>
          import('./presenter/pages/change-phone-page').then((page) => page.ChangePhonePage),
      },
      {
        path: 'send-code-phone',
        resolve: { data: argumentOrBack(firstStepOf('/change-phone')) },
        loadComponent: () =>
          import('./presenter/pages/send-change-phone-verification-code-page').then(
            (page) => page.SendChangePhoneVerificationCodePage,
          ),
      },
      {
        path: ':userId',
        // This path matches exactly one segment. Placed earlier it would take 'send-code' or
        // 'two-factor-error' as a user id, while two-segment paths such as 'change-email/42' would
        // not match it.
        loadComponent: () =>
          import('./presenter/pages/select-verification-page').then(
            (page) => page.SelectVerificationPage,
          ),
      },
    ],
  },
];
