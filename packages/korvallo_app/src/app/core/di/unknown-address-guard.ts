import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import { EventBus, EventInfo } from 'korvallo_clean_arch_sdk';
import { AppEventNames } from '../../shared/controller/app-event-names';
import { AppCommonTexts } from '../../shared/localizations/app-localizations';
import { AppRouter } from '../../shared/router/app-router';
import { SplashRouteGuardGuard } from './splash-route-guard';

/** The tab page on its first tab, as the start opens it (`AppRouter.openMenu`). */
const tabsAddress = '/menu/';

/**
 * The guard of an address that no route knows (an old link, a page that is not there yet). It
 * never opens it and never leads back to the start: once the start has run, it says so in the
 * message bar and the app stays on the page it shows; when it shows none but the splash (the
 * app was opened at that address), it opens the tabs. A push to such an address ends without a
 * value, so its caller goes on as if the person had closed the page.
 */
export const unknownAddressGuard: CanActivateFn = async (_route, state) => {
  const router = inject(Router);
  const appRouter = inject(AppRouter);
  const bus = inject(EventBus);
  const started = await inject(SplashRouteGuardGuard).canActivate(state);
  if (started !== true) return started;
  bus.fire(
    new EventInfo(AppEventNames.showErrorMessage, new AppCommonTexts().unknownAddressMessage),
  );
  const showsAPage = router.navigated && router.url.split(/[?#]/)[0] !== '/';
  // The tabs' own address never leads to itself, should it ever be unknown.
  if (!showsAPage && state.url !== tabsAddress) {
    // As a new stack, once this navigation has ended: a redirect would open the tabs over the
    // splash, and Back would show a splash that no longer goes anywhere.
    setTimeout(() => void appRouter.openMenu(), 0);
  }
  return false;
};
