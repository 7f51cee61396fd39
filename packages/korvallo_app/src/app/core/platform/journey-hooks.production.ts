/** The release build exposes nothing to journeys. */
export function exposeToJourneys(_name: string, _value: unknown): void {}
