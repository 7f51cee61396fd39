/** The release build exposes nothing to journeys. */
export function exposeToJourneys(_name: string, _value: unknown): void {}

/** The release build reads nothing from journeys. */
export function readFromJourneys<T>(_name: string): T | undefined {
  return undefined;
}

/** The release build hands errors to no journey. */
export function reportHandledErrorToJourneys(_error: unknown): void {}
