/*
 * Asks the app plugin for the foreground state and passes on its resume events.
 */
import { App } from '@capacitor/app';
import { IAppLifecycle } from './app-lifecycle';

/** The application's foreground life through the app plugin. */
export class CapacitorAppLifecycle extends IAppLifecycle {
  override async isActive(): Promise<boolean> {
    return (await App.getState()).isActive;
  }

  override onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    // Registration is asynchronous, so removal waits for the handle, even when the caller stops at
    // once.
    return () => void handle.then((registered) => registered.remove());
  }
}
