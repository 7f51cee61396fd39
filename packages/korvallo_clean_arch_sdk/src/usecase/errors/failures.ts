import { messageFailures } from '../../localizations/message-failures';
import { displayText } from '../../utils/display-text';
import { Failure } from './failure';
import { KorvalloFailure } from './korvallo-failure';

/** The server asks for a two-factor code (error code 2057); it carries no text. */
export class RequiredTOTPCode extends Failure {
  /** The one instance. */
  static readonly instance = new RequiredTOTPCode();

  private constructor() {
    super('', 2057);
  }
}

/** The two-factor code the user typed is wrong (error code 2058). */
export class InvalidTOTPCode extends Failure {
  constructor() {
    super(KorvalloFailure.byCode(2058).message, 2058);
  }
}

/** The phone has no network; the request was not sent. */
export class NoConnectionFailure extends Failure {
  constructor() {
    super(messageFailures().noConnectionFailureMessage);
  }
}

/** The server answered nothing; it carries no text. */
export class NullResponseFailure extends Failure {
  /** The one instance. */
  static readonly instance = new NullResponseFailure();

  private constructor() {
    super('');
  }
}

/** A local database call failed. */
export class DatabaseFailure extends Failure {
  constructor() {
    super(`${messageFailures().messageForUnmappedError} (D_1)`, 1);
  }
}

/**
 * A request failed, or its answer could not be read: the unmapped-error text with the HTTP
 * status (" (A_500)", " (A_null)" when no response came back).
 */
export class ServerFailure extends Failure {
  constructor(statusCode?: number | null) {
    const status = statusCode ?? null;
    super(`${messageFailures().messageForUnmappedError} (A_${displayText(status)})`, status);
  }
}

/**
 * A request whose failure the app has already dealt with (its response hook stopped the answer
 * and told the user, as for an invalid session token). It carries no text, so no page shows a
 * second message; its code is the HTTP status, when there was one.
 */
export class HandledRequestFailure extends Failure {
  constructor(statusCode?: number | null) {
    super('', statusCode ?? null);
  }
}
