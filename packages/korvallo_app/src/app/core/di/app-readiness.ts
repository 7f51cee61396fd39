import {
  EnvironmentInjector,
  runInInjectionContext,
  signal,
  type ProviderToken,
  type Signal,
} from '@angular/core';

/**
 * A binding whose object is made asynchronously before the first screen: its factory runs in the
 * root injector, so it may `inject` what it needs, including the async bindings before it.
 */
export interface AsyncBinding<T = unknown> {
  readonly token: ProviderToken<T>;
  /** A short name for reports and logs. */
  readonly name: string;
  readonly create: () => Promise<T> | T;
}

/** Reports a failure of the start without stopping the app (a non-fatal crash report). */
export type StartFailureReporter = (error: unknown) => void;

/**
 * The root module's readiness: resolves the async bindings one after the other in their order,
 * each awaited before the next, the first time anyone awaits it; later awaits find it done.
 *
 * A binding that fails stops the run there: the failure is reported once, kept in `failure`
 * (the root view then shows the start-failure page) and handed to the awaiting caller. The
 * objects made before it stay; `retry` starts again at the binding that failed.
 */
export class AppReadiness {
  private readonly values = new Map<ProviderToken<unknown>, unknown>();
  private running: Promise<void> | null = null;
  private readonly failureValue = signal<unknown>(undefined);
  private readonly readyValue = signal(false);

  /** The error of the last run that failed, until the next run starts. */
  readonly failure: Signal<unknown> = this.failureValue.asReadonly();
  /** True once every async binding is resolved. */
  readonly isReady: Signal<boolean> = this.readyValue.asReadonly();

  constructor(
    private readonly bindings: readonly AsyncBinding[],
    private readonly injector: EnvironmentInjector,
    private readonly report: StartFailureReporter,
  ) {}

  /** Resolves every async binding once; each later call answers at once. */
  ready(): Promise<void> {
    this.running ??= this.resolveAll().catch((error: unknown) => {
      this.running = null;
      this.failureValue.set(error ?? new Error('the app could not start'));
      this.report(error);
      throw error;
    });
    return this.running;
  }

  /** Clears a failure and resolves the bindings that are still missing. */
  retry(): Promise<void> {
    this.failureValue.set(undefined);
    return this.ready();
  }

  /** The object of an async binding; fails when it is not resolved yet. */
  get<T>(token: ProviderToken<T>): T {
    if (!this.values.has(token)) {
      const name = this.bindings.find((binding) => binding.token === token)?.name ?? String(token);
      throw new Error(`${name} is not ready: the app's start has not finished`);
    }
    return this.values.get(token) as T;
  }

  private async resolveAll(): Promise<void> {
    for (const binding of this.bindings) {
      if (this.values.has(binding.token)) continue;
      const value = await runInInjectionContext(this.injector, binding.create);
      this.values.set(binding.token, value);
    }
    this.readyValue.set(true);
  }
}
