import { KorvalloSnackbarType } from 'korvallo_design_systems/root';

/**
 * How long a message stays after sliding in: half a second plus a fifth of a second for every
 * part the message splits into at single blanks (two blanks in a row make an empty part, and a
 * message without blanks, the empty one included, is one part).
 */
export function alertDurationMs(message: string): number {
  const parts = message.split(' ').length;
  return Math.trunc((parts / 5) * 1000) + 500;
}

/** The message the bar shows: server HTML, its kind (green or red) and how long it stays. */
export class AlertInfo {
  readonly duration: number;

  constructor(
    readonly message: string,
    readonly type: KorvalloSnackbarType = KorvalloSnackbarType.negative,
  ) {
    this.duration = alertDurationMs(message);
  }

  equals(other: AlertInfo): boolean {
    return (
      this.message === other.message && this.type === other.type && this.duration === other.duration
    );
  }
}
