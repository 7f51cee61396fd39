import {
  EnvironmentInjector,
  runInInjectionContext,
  signal,
  type ProviderToken,
  type Signal,
} from '@angular/core';
import { displayText } from 'korvallo_clean_arch_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import { withinTimeLimit } from '../start/time-limit';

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

/**
 * How long the start's bindings are given together. The database's first open on the phone
 * (which may convert a large plain file to an encrypted one) stays well below it; a store or
 * engine that never answers must not keep the launch screen up for good.
 */
export const readinessTimeLimitMs = 20_000;

/** Reports a failure of the start without stopping the app (a non-fatal crash report). */
export type StartFailureReporter = (error: unknown) => void;

/**
 * The root module's readiness: resolves the async bindings one after the other in their order,
 * each awaited before the next, the first time anyone awaits it; later awaits find it done.
 *
 * A binding that fails stops the run there, and a run that has not ended within its time limit
 * counts as failed: the failure is reported once and logged, kept in `failure` (the root view
 * then shows the start-failure page) and handed to the awaiting callers. The objects made before
 * it stay; `retry` starts again at the binding that failed, or waits again for a run that is
 * still going (it is never started twice).
 */
export class AppReadiness {
  private readonly values = new Map<ProviderToken<unknown>, unknown>();
  /** The run of the bindings, kept while it goes on or has succeeded. */
  private running: Promise<void> | null = null;
  /** The callers' wait for the run, bounded by the time limit; one failure report per wait. */
  private waiting: Promise<void> | null = null;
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
    private readonly timeLimitMs = readinessTimeLimitMs,
    private readonly log: LogManager = LogManager.shared,
  ) {}

  /** Resolves every async binding once; each later call answers at once. */
  ready(): Promise<void> {
    if (this.running === null) {
      const run = this.resolveAll();
      this.running = run;
      run.catch(() => {
        if (this.running === run) this.running = null;
      });
    }
    const run = this.running;
    this.waiting ??= withinTimeLimit('the start', this.timeLimitMs, () => run).catch(
      (error: unknown) => {
        this.waiting = null;
        const failure = error ?? new Error('the app could not start');
        this.log.logError(`START: the app could not start: ${displayText(failure)}`);
        this.failureValue.set(failure);
        this.report(failure);
        throw failure;
      },
    );
    return this.waiting;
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
