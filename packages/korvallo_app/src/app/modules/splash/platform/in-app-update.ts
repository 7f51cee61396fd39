/**
 * The phone store's in-app update: whether the store can deliver an immediate update of this
 * app now, and the update itself, which the store runs over the app.
 */
export abstract class IInAppUpdate {
  /** True when the store has an update of this app that may be installed at once. */
  abstract immediateUpdateAllowed(): Promise<boolean>;

  /** Runs the store's immediate update; fails when it could not be run. */
  abstract performImmediateUpdate(): Promise<void>;
}
