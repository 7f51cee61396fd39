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

/**
 * The text that begins the console line of an error handed to Angular's `ErrorHandler`, so the
 * journeys tell it from other console lines and fail on it, as on an uncaught page error.
 */
export const handledErrorMark = '[korvallo-journey] ErrorHandler:';

/**
 * Hands an error that Angular's `ErrorHandler` received to the journeys: a marked console line
 * (seen across reloads) and `window.korvalloJourney.handledErrors`.
 */
export function reportHandledErrorToJourneys(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const host = globalThis as unknown as { korvalloJourney?: Record<string, unknown> };
  host.korvalloJourney ??= {};
  const handled = (host.korvalloJourney['handledErrors'] ??= []) as string[];
  handled.push(text);
  console.error(`${handledErrorMark} ${text}`);
}
