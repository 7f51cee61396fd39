/** The phone's own launch screen, shown by the system until the app draws its first page. */
export abstract class INativeSplashScreen {
  /** Takes the launch screen away. */
  abstract hide(): Promise<void>;
}
