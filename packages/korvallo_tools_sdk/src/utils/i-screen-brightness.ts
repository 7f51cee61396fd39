/** The platform's screen-brightness control; levels run from 0 (dimmest) to 1 (brightest). */
export abstract class IScreenBrightness {
  abstract set(level: number): Promise<void>;
  abstract get(): Promise<number>;
  /** Gives the screen back to the user's own (system) brightness setting. */
  abstract restoreDefault(): Promise<void>;
}
