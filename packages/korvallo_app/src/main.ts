import { bootstrapApplication } from '@angular/platform-browser';
import { AppWidget } from './app/app-widget';
import { appConfig } from './app/app-module';

bootstrapApplication(AppWidget, appConfig).catch((error: unknown) => {
  // A failure at start shows a page, never a blank screen.
  document.body.innerHTML =
    '<main style="font-family:sans-serif;padding:24px"><h1>Korvallo</h1>' +
    '<p>Não foi possível abrir o aplicativo. / No se pudo abrir la aplicación. / The app could not start.</p></main>';
  console.error(error);
});
