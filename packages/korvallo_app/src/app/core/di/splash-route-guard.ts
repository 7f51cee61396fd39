import { inject, Injectable } from '@angular/core';
import {
  Router,
  type CanActivateFn,
  type RouterStateSnapshot,
  type UrlTree,
} from '@angular/router';
import { AppStart } from '../start/app-start';
import { AppReadiness } from './app-readiness';
import { eventsModuleName, FeatureModulesReadiness } from './feature-modules-readiness';

/**
 * Holds every root module route back until the root module is ready and, when the events module
 * is active, until it is ready too. It never refuses a route; when the start fails, the route
 * waits on the start-failure page, which starts again from it. The first page the app opens is
 * always the splash: any other address is kept and opened by the splash when the start is done.
 */
@Injectable({ providedIn: 'root' })
export class SplashRouteGuardGuard {
  private readonly readiness = inject(AppReadiness);
  private readonly modules = inject(FeatureModulesReadiness);
  private readonly start = inject(AppStart);
  private readonly router = inject(Router);

  /** The address that was waiting when the start failed, for "try again". */
  pendingUrl: string | null = null;

  async canActivate(state?: RouterStateSnapshot): Promise<boolean | UrlTree> {
    if (!(await this.whenReady(state))) return false;
    if (this.start.begin(state?.url ?? '/')) return this.router.parseUrl('/');
    return true;
  }

  /**
   * Waits like `canActivate`, then opens the page itself even as the first one; the splash is
   * then not run by a later page either.
   */
  async canActivateWithoutSplash(state?: RouterStateSnapshot): Promise<boolean> {
    if (!(await this.whenReady(state))) return false;
    this.start.begin('/');
    return true;
  }

  /** Waits for the root module and the events module; false when the start failed. */
  async whenReady(state?: RouterStateSnapshot): Promise<boolean> {
    try {
      await this.readiness.ready();
    } catch {
      this.pendingUrl = state?.url ?? '/';
      return false;
    }
    await this.modules.whenReady(eventsModuleName);
    return true;
  }
}

/** The guard of every root module route. */
export const splashRouteGuard: CanActivateFn = (_route, state) =>
  inject(SplashRouteGuardGuard).canActivate(state);

/**
 * Waits for the app's start like the guard of the root module routes, but opens the page itself
 * on a first start too: for the review pages of the local build, which no person's path leads
 * through.
 */
export const appReadyGuard: CanActivateFn = (_route, state) =>
  inject(SplashRouteGuardGuard).canActivateWithoutSplash(state);
