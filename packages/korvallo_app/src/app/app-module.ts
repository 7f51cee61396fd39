import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideRouter, Routes, withComponentInputBinding } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { FirebaseSDK } from 'korvallo_firebase_sdk';
import { CrashReportingErrorHandler } from './core/vendor-services';
import { RootPage } from './presenter/pages/root-page';
import { reviewRoutes } from './review-routes';

/** The root route table. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', component: RootPage },
  ...reviewRoutes,
];

/** The root bindings of the app. */
export const appConfig: ApplicationConfig = {
  providers: [
    // Framework errors only: uncaught platform errors reach the crash reporter once, as
    // non-fatal reports, through the listeners that the vendor start-up installs.
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    provideIonicAngular({ mode: 'md' }),
    provideRouter(routes, withComponentInputBinding()),
    // The vendor facade is one for the process; building it starts the remote-config fetch.
    { provide: FirebaseSDK, useFactory: () => new FirebaseSDK() },
    provideEnvironmentInitializer(() => inject(FirebaseSDK)),
  ],
};
