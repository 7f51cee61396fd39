import type { Routes } from '@angular/router';

/**
 * Pages for reviewing the shared components, in the local build only: the release build
 * replaces this file with `review-routes.production.ts`, so none of it ships.
 */
export const reviewRoutes: Routes = [];
