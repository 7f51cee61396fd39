import { inject, Injectable } from '@angular/core';
import type { CanActivateFn, RouterStateSnapshot } from '@angular/router';
import { AppReadiness } from './app-readiness';
import { eventsModuleName, FeatureModulesReadiness } from './feature-modules-readiness';

/**
 * Holds every root module route back until the root module is ready and, when the events module
 * is active, until it is ready too. It never refuses a route; when the start fails, the route
 * waits on the start-failure page, which starts again from it.
 */
@Injectable({ providedIn: 'root' })
export class SplashRouteGuardGuard {
  private readonly readiness = inject(AppReadiness);
  private readonly modules = inject(FeatureModulesReadiness);

  /** The address that was waiting when the start failed, for "try again". */
  pendingUrl: string | null = null;

  async canActivate(state?: RouterStateSnapshot): Promise<boolean> {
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
