/**
 * The one test-only object through which the browser journeys drive the stand-ins of the local
 * build: `window.korvalloJourney.<name>`. The release build replaces this file with one that
 * exposes nothing.
 */
export function exposeToJourneys(name: string, value: unknown): void {
  const host = globalThis as unknown as { korvalloJourney?: Record<string, unknown> };
  host.korvalloJourney ??= {};
  host.korvalloJourney[name] = value;
}

/** What a journey put at `window.korvalloJourney.<name>` before or while the app runs. */
export function readFromJourneys<T>(name: string): T | undefined {
  const host = globalThis as unknown as { korvalloJourney?: Record<string, unknown> };
  return host.korvalloJourney?.[name] as T | undefined;
}
