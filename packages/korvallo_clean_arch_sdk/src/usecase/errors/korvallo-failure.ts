import { displayText } from '../../utils/display-text';
import { KorvalloErrors } from '../../localizations/korvallo-errors';
import { Failure } from './failure';

/** A refusal of the server, by its error code, with the code's title and message. */
export class KorvalloFailure extends Failure {
  private constructor(
    /** The code's title, or the default title. */
    readonly title: string,
    message: string,
    code: number | null,
  ) {
    super(message, code);
  }

  /**
   * Builds the failure of a server error code in the current language: the code's title, and
   * its message followed by the code in parentheses (" (56)", " (null)" without a code).
   */
  static byCode(code?: number | null): KorvalloFailure {
    const errors = new KorvalloErrors();
    const value = code ?? null;
    const message = `${errors.getErrorMessageByCode(value)} (${displayText(value)})`;
    return new KorvalloFailure(errors.getErrorTitleByCode(value), message, value);
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.code];
  }
}
