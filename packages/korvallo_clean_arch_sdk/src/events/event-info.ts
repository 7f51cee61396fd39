/**
 * One event on the app's event bus: a name the listener acts on and what the event carries.
 * Loader events carry nothing; message and link events carry their text.
 */
export class EventInfo {
  constructor(
    readonly name: string,
    readonly payload?: unknown,
  ) {}
}

/**
 * The names of the events the kit fires. The app shell defines further names of its own on the
 * same bus.
 */
export const KorvalloEventNames = {
  /** Switches the full-screen loader on; no payload. */
  showAppLoader: 'show_app_loader',
  /** Switches the full-screen loader off; no payload. */
  hideAppLoader: 'hide_app_loader',
  /** Shows the payload text in a negative snackbar. */
  showErrorMessage: 'show_error_message',
  /** Shows the payload text in a positive snackbar. */
  showSuccessMessage: 'show_success_message',
  /** Opens the payload URL text in a browser tab. */
  openLink: 'open_link',
  /** Switches the app's language to the payload, a `KorvalloLanguages` member. */
  changeLanguage: 'change_language',
} as const;

/** One of the kit's event names. */
export type KorvalloEventName = (typeof KorvalloEventNames)[keyof typeof KorvalloEventNames];
