import { asapScheduler, Observable, observeOn, Subject } from 'rxjs';
import { KorvalloLanguages } from '../localizations/korvallo-languages';
import { EventInfo, KorvalloEventNames } from './event-info';

/**
 * The app's one event bus. Stores fire events on it and the app shell's event controller, its
 * listener, carries them out (snackbars, the full-screen loader, links, the language).
 *
 * Firing returns at once; every listener receives the events later, in the order they were fired.
 * The bus keeps no history: an event fired while nobody listens is lost, and a listener only
 * receives the events fired after it subscribed.
 */
export class EventBus {
  private readonly subject = new Subject<EventInfo>();

  /**
   * Every event fired from now on, each delivered in a later microtask. Each subscriber is queued
   * on its own, so one listener never holds up another, and unsubscribing drops what is pending.
   */
  readonly events: Observable<EventInfo> = this.subject.pipe(observeOn(asapScheduler));

  /** Fires one event; the listeners get it after the current synchronous run. */
  fire(event: EventInfo): void {
    this.subject.next(event);
  }

  /** Fires "show_app_loader" when `show` is true and "hide_app_loader" otherwise, with no payload. */
  showAppLoader(show: boolean): void {
    this.fire(
      new EventInfo(show ? KorvalloEventNames.showAppLoader : KorvalloEventNames.hideAppLoader),
    );
  }

  /** Fires "show_error_message" with the text, also an empty one. */
  showErrorMessage(message: string): void {
    this.fire(new EventInfo(KorvalloEventNames.showErrorMessage, message));
  }

  /** Fires "open_link" with the URL text. */
  openLink(url: string): void {
    this.fire(new EventInfo(KorvalloEventNames.openLink, url));
  }

  /** Fires "change_language" with the language member. */
  changeLanguage(language: KorvalloLanguages): void {
    this.fire(new EventInfo(KorvalloEventNames.changeLanguage, language));
  }
}
