import { describe, expect, it } from 'vitest';
import { KorvalloResponseData } from '../models/korvallo-response-data';
import { KorvalloRemoteErrorRecogniser } from './korvallo-remote-error-recogniser';
import { KorvalloRequestException } from './korvallo-request-exception';

const recogniser = new KorvalloRemoteErrorRecogniser();
const exception = (fields: Partial<ConstructorParameters<typeof KorvalloRequestException>[0]>) =>
  new KorvalloRequestException({ message: 'x', ...fields });

describe('KorvalloRemoteErrorRecogniser', () => {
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
    expect(recogniser.envelopeErrorOf({ responseError: { code: 1 } })).toBeNull();
  });
});
