import { IRemoteErrorRecogniser, type EnvelopeError } from 'korvallo_clean_arch_sdk';
import { KorvalloResponseError } from '../models/korvallo-response-error';
import { castOrNull } from './cast-or-null';
import { JsonDecodeError } from './decode-json';
import { isJsonObject } from './json-value';
import { KorvalloRequestException } from './korvallo-request-exception';
import { KorvalloTypeError } from './korvallo-type-error';

/**
 * What the repositories' guard needs to know of this client's outcomes: its request exception
 * (status, the server's error code in the decoded body, handled by the response hook) and the
 * error an envelope carries.
 */
export class KorvalloRemoteErrorRecogniser extends IRemoteErrorRecogniser {
  isRequestException(error: unknown): boolean {
    return error instanceof KorvalloRequestException;
  }

  statusCodeOf(error: unknown): number | null {
    return error instanceof KorvalloRequestException ? error.statusCode : null;
  }

  errorCodeOf(error: unknown): number | null {
    if (!(error instanceof KorvalloRequestException) || !isJsonObject(error.data)) return null;
    const responseError = error.data['responseError'];
    return isJsonObject(responseError) ? castOrNull(responseError['code'], 'int') : null;
  }

  isHandled(error: unknown): boolean {
    return error instanceof KorvalloRequestException && error.handled;
  }

  /** The model kit's typed error and the decoder's own failure; any other error is a bug. */
  isDecodingError(error: unknown): boolean {
    return error instanceof KorvalloTypeError || error instanceof JsonDecodeError;
  }

  /** Any envelope with a `responseError` of ours: the data, list and paged envelopes. */
  envelopeErrorOf(envelope: unknown): EnvelopeError | null {
    const responseError = (envelope as { responseError?: unknown } | null)?.responseError;
    return responseError instanceof KorvalloResponseError ? { code: responseError.code } : null;
  }
}
