import { BaseRouteReuseStrategy, type ActivatedRouteSnapshot } from '@angular/router';

/** The path parameter that marks a push of the address already shown (`AppRouter.push`). */
export const pushedAgainKey = 'again';

/**
 * Reuses a page as the router does by default, except for a push of the address already shown:
 * that one gets a page of its own over the first, so each is closed by its own pop.
 */
export class PushedAgainReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (!super.shouldReuseRoute(future, curr)) return false;
    // Only the page itself is made again, not the routes above it.
    if (future.firstChild !== null) return true;
    return future.paramMap.get(pushedAgainKey) === curr.paramMap.get(pushedAgainKey);
  }
}
