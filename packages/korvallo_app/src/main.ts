import { bootstrapApplication } from '@angular/platform-browser';
import { AppWidget } from './app/app-widget';
import { appConfig } from './app/app-module';
import { initializeFirebase } from './app/core/start/initialize-firebase';
import { showStartFailure } from './app/core/start/start-failure';
import { settings } from './config/settings';

/**
 * Starts the app: the vendor services and the error hooks first, then the root view under the
 * root module, on the route "/". A start that fails shows a page with a way out.
 */
async function main(): Promise<void> {
  await initializeFirebase(settings);
  await bootstrapApplication(AppWidget, appConfig);
}

main().catch(showStartFailure);
