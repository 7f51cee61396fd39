import { TextsRegistry } from './texts-registry';

/**
 * The date-pattern pieces and day words of the kit's catalogue, read in the current language at
 * every read; it caches nothing.
 */
export class Commons {
  constructor(private readonly texts: TextsRegistry = TextsRegistry.shared) {}

  get at(): string {
    return this.texts.text('at');
  }
  get date(): string {
    return this.texts.text('date');
  }
  get dateShort(): string {
    return this.texts.text('dateShort');
  }
  get fullDate(): string {
    return this.texts.text('fullDate');
  }
  get fullDateShortYear(): string {
    return this.texts.text('fullDateShortYear');
  }
  get hour(): string {
    return this.texts.text('hour');
  }
  get hourWithH(): string {
    return this.texts.text('hourWithH');
  }
  get hourWithSeconds(): string {
    return this.texts.text('hourWithSeconds');
  }
  get hourWithoutSeconds(): string {
    return this.texts.text('hourWithoutSeconds');
  }
  get of(): string {
    return this.texts.text('of');
  }
  get ofTheDay(): string {
    return this.texts.text('ofTheDay');
  }
  get shortDate(): string {
    return this.texts.text('shortDate');
  }
  get today(): string {
    return this.texts.text('today');
  }
  get tomorrow(): string {
    return this.texts.text('tomorrow');
  }
  get yesterday(): string {
    return this.texts.text('yesterday');
  }
}

/** The one date-text group of the process, made on first use. */
let sharedCommons: Commons | null = null;

export function commons(): Commons {
  sharedCommons ??= new Commons();
  return sharedCommons;
}
