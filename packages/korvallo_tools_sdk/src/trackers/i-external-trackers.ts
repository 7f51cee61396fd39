/** Parameters of an analytics event, under text keys. */
export type TrackerParameters = Readonly<Record<string, unknown>>;

/**
 * One analytics service, as {@link TrackersManager} fans the app's analytics out to it.
 * Every operation completes with nothing.
 */
export abstract class IExternalTrackers {
  /**
   * Remembers the signed-in user: the further user properties (text keys to texts), then
   * the e-mail, the name and the user id as text.
   */
  abstract setLogedUser(
    properties: Readonly<Record<string, string | null | undefined>>,
    email: string,
    name: string,
    id: string,
  ): Promise<void>;
  /** Forgets the signed-in user. */
  abstract removeUserData(): Promise<void>;
  /** Records a successful login. */
  abstract logSuccessLogin(): Promise<void>;
  /** Records a press of the button `buttonName`. */
  abstract trackButtonClick(buttonName: string, parameters: TrackerParameters): Promise<void>;
  /** Records the event `eventName`. */
  abstract trackCustomEvent(eventName: string, parameters: TrackerParameters): Promise<void>;
  /** Records that the screen `pageTag` was opened. */
  abstract trackPageOpen(pageTag: string): Promise<void>;
  /** Records that the current screen was closed. */
  abstract stopTrackPage(): Promise<void>;
}
