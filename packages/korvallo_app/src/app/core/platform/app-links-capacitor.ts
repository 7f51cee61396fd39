import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import { IAppLinks } from './app-links';

/** Incoming links through the app plugin's launch address and its "appUrlOpen" event. */
export class CapacitorAppLinks extends IAppLinks {
  override async initialLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  override readonly links = new Observable<string | null>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url ?? null));
    return () => void handle.then((listener) => listener.remove());
  });
}
