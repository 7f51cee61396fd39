import { IScreenBrightness } from './i-screen-brightness';

/**
 * An in-memory {@link IScreenBrightness} for tests and the local build. Like the device, it
 * rejects levels outside 0 to 1; set `failure` to make every call fail.
 */
export class FakeScreenBrightness extends IScreenBrightness {
  readonly levelsSet: number[] = [];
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

  override async get(): Promise<number> {
    if (this.failure !== undefined) throw this.failure;
    return this.level;
  }
}
