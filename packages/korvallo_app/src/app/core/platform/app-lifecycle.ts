/**
 * The application's foreground life: whether it is in front of the user now, and each return
 * to the foreground after another application was in front.
 */
export abstract class IAppLifecycle {
  /** Whether the application is in the foreground. */
  abstract isActive(): Promise<boolean>;

  /** Calls `listener` at every return to the foreground; the answer stops the calls. */
  abstract onResume(listener: () => void): () => void;
}

/** Resolves at the app's next return to the foreground after the call. */
export function nextResume(lifecycle: IAppLifecycle): Promise<void> {
  return new Promise((resolve) => {
    const stop = lifecycle.onResume(() => {
      stop();
      resolve();
    });
  });
}
