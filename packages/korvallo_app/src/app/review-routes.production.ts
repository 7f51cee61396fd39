import type { Routes } from '@angular/router';

/** The release build has no review pages. */
export const reviewRoutes: Routes = [];
