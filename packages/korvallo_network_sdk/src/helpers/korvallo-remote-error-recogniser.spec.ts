/*
 * Pins how errors and response envelopes are classified for the repositories' guard. One shared
 * recogniser, which holds no state, is asked about request exceptions, envelopes built from JSON
 * bodies and decoding failures. Input it does not recognise must give false or null rather than
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { KorvalloResponseData } from '../models/korvallo-response-data';
import { KorvalloRemoteErrorRecogniser } from './korvallo-remote-error-recogniser';
import { KorvalloRequestException } from './korvallo-request-exception';
import { KorvalloTypeError } from './korvallo-type-error';
import { decodeJson } from './decode-json';

const recogniser = new KorvalloRemoteErrorRecogniser();
/**
 * Fields left out fall to the exception's own defaults: null for status, trace and data, false for
 * handled.
 */
const exception = (fields: Partial<ConstructorParameters<typeof KorvalloRequestException>[0]>) =>
  new KorvalloRequestException({ message: 'x', ...fields });

describe('KorvalloRemoteErrorRecogniser', () => {
  // Each row holds the error, then the expected request flag, status, code and handled flag. The
  // code is read without conversion, so the text '2058' gives null where the number 2058 gives
  // 2058, and a body that is not a JSON object gives null as well.
  it.each([
    [
      'a request exception with a coded body',
      exception({ statusCode: 400, data: { responseError: { code: 2058 } } }),
      true,
      400,
      2058,
      false,
    ],
    ['one without a response', exception({}), true, null, null, false],
    [
      'one whose body is text',
      exception({ statusCode: 500, data: 'oops' }),
      true,
      500,
      null,
      false,
    ],
    [
      'one whose code is text',
      exception({ statusCode: 400, data: { responseError: { code: '2058' } } }),
      true,
      400,
      null,
      false,
    ],
    [
      'one the response hook handled',
      exception({ statusCode: 200, handled: true }),
      true,
      200,
      null,
      true,
    ],
    ['any other error', new Error('x'), false, null, null, false],
  ])('reads %s', (_, error, isRequest, status, code, handled) => {
    expect(recogniser.isRequestException(error)).toBe(isRequest);
    expect(recogniser.statusCodeOf(error)).toBe(status);
    expect(recogniser.errorCodeOf(error)).toBe(code);
    expect(recogniser.isHandled(error)).toBe(handled);
  });

  it.each([
    ['an error envelope', { responseError: { code: 2006, message: 'm' } }, { code: 2006 }],
    ['an error without a code', { responseError: { message: 'm' } }, { code: null }],
    ['a successful envelope', { responseData: 'ok', responseError: null }, null],
  ])('reads the error of %s', (_, body, expected) => {
    expect(recogniser.envelopeErrorOf(KorvalloResponseData.fromJson(body, 'text'))).toEqual(
      expected,
    );
  });

  it('sees no error in a missing answer or a value that is no envelope', () => {
    expect(recogniser.envelopeErrorOf(null)).toBeNull();
    // The body has the right shape, but its error is a plain object and not a
    // KorvalloResponseError instance, which is what the check asks for.
    expect(recogniser.envelopeErrorOf({ responseError: { code: 1 } })).toBeNull();
  });
});

/** The error that decoding the text throws. */
function decodingFailureOf(text: string): unknown {
  try {
    decodeJson(text);
  } catch (error) {
    return error;
  }
  // Standing after the try block, this throw cannot be caught and returned as if it were the
  // decoder's failure. It is reached only when the text decodes.
  throw new Error('the text decoded');
}

describe('what counts as an answer that does not decode', () => {
  // KorvalloTypeError extends TypeError, so the plain TypeError row keeps the check from widening
  // to the base class, which would make an ordinary bug look like a bad answer.
  it.each([
    [
      'the model kit typed error',
      new KorvalloTypeError('KorvalloEvent.place', 'object', 'text'),
      true,
    ],
    ['the decoder own failure', decodingFailureOf('{"a":'), true],
    [
      'a plain TypeError of a bug',
      new TypeError("Cannot read properties of undefined (reading 'map')"),
      false,
    ],
    ['another error', new RangeError('x'), false],
  ])('%s: %s', (_, error, expected) => {
    expect(recogniser.isDecodingError(error)).toBe(expected);
  });
});
