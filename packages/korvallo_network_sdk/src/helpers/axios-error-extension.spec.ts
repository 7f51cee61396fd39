/*
 * Checks how the error of a failed call becomes a `KorvalloRequestException`, and how that
 * exception prints, serialises and compares. The first two tables feed `toException`, once with
 * errors that got no response and once with answers built by `answered`, whose body must come
 * through unchanged as data while the message is its display text. The last group builds
 * exceptions directly, so a failure there points at the exception class and not at the conversion.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { AxiosErrorExtension } from './axios-error-extension';
import { KorvalloRequestException } from './korvallo-request-exception';

const trace =
  '    at EventService.getEvent (event-service.ts:12:3)\n    at EventsPage.load (page.ts:4:1)';
const config = { headers: new AxiosHeaders() };

function answered(status: number | undefined, data: unknown): AxiosError {
  // The cast lets a case leave the status undefined, which the response type does not allow.
  const response = { status, data, headers: {}, statusText: '', config } as AxiosResponse;
  // The message given here must not reach the exception: once there is a response, the text comes
  // from its body.
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/** An error of the HTTP client that has no message, only its cause. */
const silent = new AxiosError('', AxiosError.ERR_NETWORK);
// With an empty message, `descriptionOf` falls through its `||` to the display text of this cause.
silent.cause = new Error('socket hang up');

describe('AxiosErrorExtension.toException', () => {
  it.each([
    [
      'no connection',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      'Network Error',
    ],
    [
      'a time-out',
      new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED),
      'timeout of 60000ms exceeded',
    ],
    ['a cancelled call', new CanceledError(), 'canceled'],
    ['an error without words of its own', silent, 'Error: socket hang up'],
    [
      'an error that is not the HTTP client’s',
      new TypeError('hook failed'),
      'TypeError: hook failed',
    ],
  ])('turns %s into an exception without status or data', (_, error, message) => {
    const exception = AxiosErrorExtension.toException(error, trace);
    expect(exception).toBeInstanceOf(KorvalloRequestException);
    expect(exception.statusCode).toBeNull();
    expect(exception.data).toBeNull();
    expect(exception.message).toBe(message);
    expect(exception.stackTrace).toBe(trace);
  });

  // An object body is encoded and decoded again before it is shown, so the bigint id must keep
  // every digit through both steps. The text `[1, 2]` stays as it is because `decodeJsonString`
  // takes objects only, whereas `{"a": [true, null]}` is decoded and loses its quotes.
  it.each([
    [
      'a JSON object body',
      401,
      { responseError: { code: 2057, message: 'otp' } },
      '{responseError: {code: 2057, message: otp}}',
    ],
    ['a text body', 500, 'Internal error', 'Internal error'],
    ['a JSON array body', 422, [1, { field: 'email' }], '[1, {field: email}]'],
    ['a text body that holds a JSON object', 400, '{"a": [true, null]}', '{a: [true, null]}'],
    ['a text body that holds a JSON array', 400, '[1, 2]', '[1, 2]'],
    ['a 64-bit id', 409, { id: 9223372036854775807n }, '{id: 9223372036854775807}'],
    ['an empty body', 502, '', ''],
  ])(
    'turns an answer with %s into its status, its body and the body’s display text',
    (_, status, body, message) => {
      const exception = AxiosErrorExtension.toException(answered(status, body), trace);
      expect(exception.statusCode).toBe(status);
      // The empty body must stay an empty string and not turn into null, the value used when no
      // answer came.
      expect(exception.data).toEqual(body);
      expect(exception.message).toBe(message);
      expect(exception.stackTrace).toBe(trace);
    },
  );

  // Status 0 says that an answer came without one, which keeps it apart from null, where no answer
  // came at all.
  it('takes 0 for an answer without a status', () => {
    expect(AxiosErrorExtension.toException(answered(undefined, 'x'), null).statusCode).toBe(0);
  });
});

describe('AxiosErrorExtension.decodeJsonString', () => {
  // Valid JSON is not enough: an array or a string gives null just as broken text does, and no
  // error escapes.
  it.each([
    ['{"a": 1}', { a: 1 }],
    ['[1]', null],
    ['"text"', null],
    ['not json', null],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    expect(AxiosErrorExtension.decodeJsonString(text)).toEqual(expected);
  });
});

describe('KorvalloRequestException forms', () => {
  const full = new KorvalloRequestException({
    statusCode: 401,
    message: '{responseError: {code: 2006}}',
    stackTrace: 'frame a\nframe b',
    data: { responseError: { code: 2006 } },
  });

  it('writes its text form with display texts, absent values as null', () => {
    expect(full.toString()).toBe(
      '{statusCode: 401, message: {responseError: {code: 2006}}, data: {responseError: {code: 2006}}, stackTrace: frame a\nframe b}',
    );
    expect(new KorvalloRequestException({ message: 'Network Error' }).toString()).toBe(
      '{statusCode: null, message: Network Error, data: null, stackTrace: null}',
    );
  });

  it('writes its JSON form with the trace split into lines and the data as display text', () => {
    expect(full.toJson()).toEqual({
      statusCode: 401,
      message: '{responseError: {code: 2006}}',
      stackTrace: ['frame a', 'frame b'],
      data: '{responseError: {code: 2006}}',
    });
    // Status 0 must not be taken for an absent one. A missing trace still gives a list of one
    // line, the text `null`.
    expect(
      new KorvalloRequestException({ message: 'Unknown Error', statusCode: 0 }).toJson(),
    ).toEqual({
      statusCode: 0,
      message: 'Unknown Error',
      stackTrace: ['null'],
      data: 'null',
    });
  });

  it('is equal by value, data compared deeply', () => {
    // The data is a fresh object, so equality cannot pass by comparing references.
    const fields = {
      statusCode: 401,
      message: full.message,
      stackTrace: full.stackTrace,
      data: { responseError: { code: 2006 } },
    };
    expect(new KorvalloRequestException(fields).equals(full)).toBe(true);
    expect(
      new KorvalloRequestException({ ...fields, data: { responseError: { code: 2007 } } }).equals(
        full,
      ),
    ).toBe(false);
    // `handled` counts in the comparison too; `full` was built without it.
    expect(new KorvalloRequestException({ ...fields, handled: true }).equals(full)).toBe(false);
  });
});
