import { Injectable } from '@angular/core';

/**
 * Feature modules that must finish their own start before their pages open. A module announces
 * its readiness when its providers are first created; a module that has not done so is not
 * active yet and counts as ready at once.
 */
@Injectable({ providedIn: 'root' })
export class FeatureModulesReadiness {
  private readonly modules = new Map<string, Promise<unknown>>();

  /** Announces the module's readiness; the first announcement of a name holds. */
  register(name: string, ready: Promise<unknown>): void {
    if (this.modules.has(name)) return;
    // A failure is the module's to show; waiting pages are only held back by it.
    ready.catch(() => undefined);
    this.modules.set(name, ready);
  }

  /** Waits for the module when it is active; answers at once otherwise. */
  async whenReady(name: string): Promise<void> {
    await this.modules.get(name)?.catch(() => undefined);
  }
}

/** The name under which the events module announces its readiness. */
export const eventsModuleName = 'events';
