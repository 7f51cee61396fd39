import { bootstrapApplication } from '@angular/platform-browser';
import { AppWidget } from './app/app-widget';
import { appConfig } from './app/app-module';
import { startVendorServices } from './app/core/vendor-services';
import { settings } from './config/settings';

/** A failure at start shows a page, never a blank screen. */
function showStartFailure(error: unknown): void {
  document.body.innerHTML =
    '<main style="font-family:sans-serif;padding:24px"><h1>Korvallo</h1>' +
    '<p>Não foi possível abrir o aplicativo.</p><p>No se pudo abrir la aplicación.</p>' +
    '<p>The app could not start.</p></main>';
  console.error(error);
}

startVendorServices(settings)
  .then(() => bootstrapApplication(AppWidget, appConfig))
  .catch(showStartFailure);
