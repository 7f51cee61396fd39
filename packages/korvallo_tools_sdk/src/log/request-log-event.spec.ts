/*
 * Pins down the two written forms of a `RequestLogEvent` and what they hide. The first suite fixes
 * the order of the fields and the way absent ones read. The second plants known values in the
 * body, headers, query and response, then checks that both forms drop them while neighbouring
 * values and the record itself stay intact. Bodies are given as JSON text and responses as decoded
 * values, so both ways into the masking are exercised.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { LogType } from './log-type';
import { RequestLogEvent, RequestLogEventFields } from './request-log-event';

/**
 * Fits `LoggedException` by shape alone; its `toString` is the part that the record writes.
 */
class FakeRequestException {
  constructor(readonly statusCode: number) {}
  toString(): string {
    return `KorvalloRequestException(${this.statusCode})`;
  }
}

/**
 * Leaves out the optional fields, so a test that spreads it sees them as null unless it sets them.
 */
const base: RequestLogEventFields = {
  url: 'https://api.korvallo.test/user/login',
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  queryParameters: { page: 1 },
  type: LogType.request,
};

describe('RequestLogEvent forms', () => {
  it('writes the text form line by line, status and exception before response', () => {
    const record = new RequestLogEvent({
      ...base,
      data: '{"email":"a@b.c"}',
      contentType: 'application/json',
    });
    expect(record.toString()).toBe(
      '---- EVENT INFORMATIONS ----\n' +
        'url: https://api.korvallo.test/user/login\n' +
        'data: {"email":"a@b.c"}\n' +
        'method: POST\n' +
        'headers: {content-type: application/json}\n' +
        'contentType: application/json\n' +
        'queryParameters: {page: 1}\n' +
        'statusCode: null\n' +
        'exception: null\n' +
        'response: null',
    );
  });

  it('writes the response, status and exception of an error record', () => {
    const record = new RequestLogEvent({
      ...base,
      type: LogType.error,
      statusCode: 500,
      exception: new FakeRequestException(500),
      response: { responseError: { code: 2006, message: 'x' } },
    });
    // The last three lines can be cut off this way because none of the values contains a line
    // break. Code 2006 stays visible since the key "code" is masked in request bodies but not in
    // responses.
    expect(record.toString().split('\n').slice(-3)).toEqual([
      'statusCode: 500',
      'exception: KorvalloRequestException(500)',
      'response: {responseError: {code: 2006, message: x}}',
    ]);
    expect(record.toJson().exception).toBe('KorvalloRequestException(500)');
  });

  it('writes the JSON form with its keys in order and "exception" as the text null', () => {
    const json = new RequestLogEvent(base).toJson();
    // Order needs its own check, because `toEqual` ignores the order of keys. Here `response`
    // comes before `statusCode`, unlike in the text form.
    expect(Object.keys(json)).toEqual([
      'url',
      'data',
      'method',
      'headers',
      'contentType',
      'queryParameters',
      'response',
      'statusCode',
      'exception',
    ]);
    expect(json).toEqual({
      url: base.url,
      data: null,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      contentType: null,
      queryParameters: { page: 1 },
      response: null,
      statusCode: null,
      exception: 'null',
    });
  });
});

describe('RequestLogEvent masking', () => {
  // The card's `number` is masked because `cvv` stands in the same object; a "number" key without
  // a security code beside it would be kept. `newPassword` is caught two levels down because its
  // lower-cased name contains "password".
  const secretBody = JSON.stringify({
    email: 'ana@korvallo.test',
    password: 'hunter2-body',
    device: { id: 'abc', profile: { newPassword: 'hunter3-nested' } },
    cards: [{ number: '4111111111111111', cvv: '737', holder: 'ANA', document: '529.982.247-25' }],
  });
  // Key spellings are mixed on purpose: "X-API-KEY" is reduced to "xapikey", which contains
  // "apikey", and "usertoken" contains "token".
  const record = new RequestLogEvent({
    ...base,
    data: secretBody,
    headers: {
      authorization: 'Bearer tok-header',
      'X-API-KEY': 'key-header',
      'x-korvallo-otp': '123456',
      'X-KORVALLO-DEVICE': '{"id":"abc"}',
    },
    queryParameters: { usertoken: 'tok-query', apiKey: 'key-query', Password: 'pw-query', page: 2 },
    response: {
      data: { token: 'tok-response', tickets: [{ id: 1, code: 'SALE-1', secret: 'c2VjcmV0' }] },
    },
  });
  // The search is for plain substrings, so a value added here must not also occur in a field that
  // is kept, such as the URL or the device header; short ones like "737" are the likeliest to
  // collide.
  const secrets = [
    'hunter2-body',
    'hunter3-nested',
    '4111111111111111',
    '737',
    'tok-header',
    'key-header',
    '123456',
    'tok-query',
    'key-query',
    'pw-query',
    'tok-response',
    'c2VjcmV0',
  ];

  it.each([
    ['text form', () => record.toString()],
    ['JSON form', () => JSON.stringify(record.toJson())],
  ])('never writes a credential in the %s', (_, written) => {
    const text = written();
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it('keeps the keys with the value null and everything else unchanged', () => {
    const json = record.toJson();
    expect(json.headers).toEqual({
      authorization: null,
      'X-API-KEY': null,
      'x-korvallo-otp': null,
      'X-KORVALLO-DEVICE': '{"id":"abc"}',
    });
    expect(json.queryParameters).toEqual({
      usertoken: null,
      apiKey: null,
      Password: null,
      page: 2,
    });
    // The masked body is still a JSON text, so it is parsed before comparing. The holder's name
    // survives, while `document` is null by its own name, whether or not a card surrounds it.
    expect(JSON.parse(json.data as string)).toEqual({
      email: 'ana@korvallo.test',
      password: null,
      device: { id: 'abc', profile: { newPassword: null } },
      cards: [{ number: null, cvv: null, holder: 'ANA', document: null }],
    });
    expect(json.response).toEqual({
      data: { token: null, tickets: [{ id: 1, code: 'SALE-1', secret: null }] },
    });
  });

  // Masking builds copies when a form is written, so code that holds the record can still read the
  // real values.
  it('keeps the real values in the record itself', () => {
    expect(record.headers.authorization).toBe('Bearer tok-header');
    expect(record.data).toBe(secretBody);
    expect((record.response as { data: { token: string } }).data.token).toBe('tok-response');
  });

  it('masks the authorisation code and its proof key in a sign-in body but not the codes of a response', () => {
    const login = new RequestLogEvent({
      ...base,
      data: '{"code":"oauth-code","code_verifier":"pkce-proof","redirectUri":"korvallo://visagent"}',
      response: { responseError: { code: 6061 } },
    });
    // "code" is masked by exact name, and "code_verifier" because its reduced form "codeverifier"
    // contains "verifier". The rest of the text keeps its order.
    expect(login.toJson().data).toBe(
      '{"code":null,"code_verifier":null,"redirectUri":"korvallo://visagent"}',
    );
    expect(login.toString()).toContain('response: {responseError: {code: 6061}}');
  });

  it.each([
    ['a body without credentials stays the same text', '{ "page" : 1 }', '{ "page" : 1 }'],
    ['a text that is not JSON stays as it is', 'plain text', 'plain text'],
    [
      'a 64-bit integer beside a credential stays exact',
      '{"id":9007199254740993,"password":"x"}',
      '{"id":9007199254740993,"password":null}',
    ],
  ])('%s', (_, data, written) => {
    // With nothing to mask, the original string is returned rather than a re-serialised one, so
    // the odd spacing of the first row survives. The integer in the last row is 2^53 + 1, which an
    // ordinary JavaScript number would round to 9007199254740992.
    expect(new RequestLogEvent({ ...base, data }).toJson().data).toBe(written);
  });

  it.each([
    ['a CPF', '52998224725', 1, 'CPF', 'BRA'],
    ['a passport', 'FX482913', 2, 'Passaporte', 'PRT'],
  ])(
    'writes neither %s nor the birth date of a change of the user data, sent or answered',
    (_, document, typeId, typeName, nationality) => {
      const change = new RequestLogEvent({
        ...base,
        method: 'PUT',
        data: JSON.stringify({
          name: 'Ana Souza',
          identity: { id: document, type: typeId },
          birthdate: '1991-04-23',
          nationality,
        }),
        response: {
          responseData: {
            id: 1001,
            birthdate: '1991-04-23',
            identity: { type: { id: typeId, name: typeName }, id: document },
            nationality,
          },
        },
        type: LogType.responseRequest,
      });
      // Both forms are joined so that a single search covers the body and the response in each of
      // them.
      const written = [change.toString(), JSON.stringify(change.toJson())].join('\n');
      for (const planted of [document, '1991-04-23']) {
        expect(written).not.toContain(planted);
      }
      // The kind of document, the nationality and the user's id stay readable.
      expect(JSON.parse(change.toJson().data as string)).toEqual({
        name: 'Ana Souza',
        identity: { id: null, type: typeId },
        birthdate: null,
        nationality,
      });
      // Three "id" keys meet here and one is masked: the one directly under "identity". The id
      // 1001 has "responseData" as its parent and the kind's id has "type", so both are kept.
      expect(change.toJson().response).toEqual({
        responseData: {
          id: 1001,
          birthdate: null,
          identity: { type: { id: typeId, name: typeName }, id: null },
          nationality,
        },
      });
    },
  );

  it('masks a response decoded with exact numbers', () => {
    // The lossless parser wraps numbers in objects of its own; masking must hand these back
    // untouched for the digits to print exactly, while `authToken` beside them turns null.
    const response = parse('{"id":9007199254740993,"authToken":"t"}');
    expect(new RequestLogEvent({ ...base, response }).toString()).toContain(
      'response: {id: 9007199254740993, authToken: null}',
    );
  });
});
