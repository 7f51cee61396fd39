import { IAppLifecycle } from './app-lifecycle';

/**
 * The foreground life in the local build and the tests: `leave()` sends the app to the
 * background, `resume()` brings it back and calls the listeners.
 */
export class FakeAppLifecycle extends IAppLifecycle {
  active = true;
  private readonly listeners = new Set<() => void>();

  override async isActive(): Promise<boolean> {
    return this.active;
  }

  override onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  leave(): void {
    this.active = false;
  }

  resume(): void {
    this.active = true;
    for (const listener of [...this.listeners]) listener();
  }
}
