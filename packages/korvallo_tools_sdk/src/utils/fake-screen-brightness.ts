import { IScreenBrightness } from './i-screen-brightness';

/**
 * An in-memory {@link IScreenBrightness} for tests and the local build. Like the device, it
 * rejects levels outside 0 to 1, and reads -1 while the user's own setting rules (at the start
 * when built with -1, and after `restoreDefault`); set `failure` to make every call fail.
 */
export class FakeScreenBrightness extends IScreenBrightness {
  readonly levelsSet: number[] = [];
  /** How many times the screen was given back to the user's own setting. */
  restoredToDefault = 0;
  failure: unknown = undefined;

  constructor(public level = 0.5) {
    super();
  }

  override async set(level: number): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    if (!(level >= 0 && level <= 1)) throw new RangeError(`brightness ${level} is out of range`);
    this.levelsSet.push(level);
    this.level = level;
  }

  override async restoreDefault(): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.restoredToDefault++;
    this.level = -1;
  }

  override async get(): Promise<number> {
    if (this.failure !== undefined) throw this.failure;
    return this.level;
  }
}
