/*
 * Tests two services that call hosts of their own, the postal-code lookup and the verification
 * check, against the fixture API. Both suites share one fixture, and the helpers `lookUp` and
 * `check` build a new service from its client for each call. Scenarios replace the answer where a
 * malformed one is needed.
 */
import { describe, expect, it } from 'vitest';
import { unknownPostalCode } from '../../../../../tools/fixture-api/src';
import { CheckUserNeedVerificationRequest } from '../serverless/models/check-user-need-verification-request';
import { ServerlessService } from '../serverless/serverless-service';
import { KorvalloTypeError } from '../../helpers/korvallo-type-error';
import { expectSent, requestFailure, useServiceFixture } from '../testing/service-fixture';
import { CEPService } from './cep-service';

const fixture = useServiceFixture();

/** Neither of these outside services gets the platform's credentials. */
const noCredentials = { 'x-api-key': null, authorization: null };

describe('CEPService against the fixture API', () => {
  const lookUp = (cep: string) => new CEPService(fixture.client).getAddressByCEP(cep);

  // The hyphen is not stripped: '01310-100' is requested as "/01310-100" and finds the same
  // address as '01310100'.
  it.each([
    ['eight digits', '01310100'],
    ['the hyphenated form', '01310-100'],
  ])('asks for a code in %s as the whole path, unchanged', async (_, cep) => {
    const address = await lookUp(cep);
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'cep',
      path: `/${cep}`,
      rawQuery: '',
      body: '',
      headers: noCredentials,
    });
    expect(address).toMatchObject({ street: 'Avenida Paulista', city: 'São Paulo', state: 'SP' });
  });

  it('fails a code that resolves to nothing with the request exception carrying 404', async () => {
    // This code is well formed and passes the check before sending, so the failure carries the
    // server's status, unlike the refusals below.
    const failure = await requestFailure(lookUp(unknownPostalCode));
    expect(failure.statusCode).toBe(404);
  });

  // The whole text has to fit: '01310100/../x' starts with eight valid digits and is still
  // refused, as are seven digits or four after the hyphen.
  it.each(['0131010', '01310-1000', '01310100/../x', 'abcdefgh', ''])(
    'refuses the typed code %j before sending',
    async (cep) => {
      const failure = await requestFailure(lookUp(cep));
      expect(failure.message).toBe('Request refused: the postal code is not valid');
      expect(fixture.api.log.all()).toHaveLength(0);
    },
  );
});

describe('ServerlessService against the fixture API', () => {
  const check = (id: string | null) =>
    new ServerlessService(fixture.client, fixture.serverless('/prod')).checkIfUserNeedVerification(
      new CheckUserNeedVerificationRequest({ id }),
    );

  // There are three outcomes: an answer without "response" gives null, which a caller must keep
  // apart from false.
  it.each([
    ['a user who must verify', '1002', true],
    ['a user who need not', '1001', false],
    ['an unknown user (no "response")', '4242', null],
  ])('answers for %s, sending only "id"', async (_, id, need) => {
    expect(await check(id)).toBe(need);
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'serverless',
      path: '/prod',
      rawQuery: `id=${id}`,
      body: '',
      headers: noCredentials,
    });
  });

  it.each([
    [
      'a "response" that is not a boolean',
      { kind: 'status', status: 200, body: { response: 'yes' } } as const,
    ],
    ['an array', { kind: 'status', status: 200, body: [true] } as const],
  ])('fails %s with a type error', async (_, effect) => {
    fixture.api.scenarios.add({ match: { host: 'serverless' }, effect });
    // Turns the rejection into a value to inspect; if the call succeeded, its answer would land
    // here and fail the instance check.
    const error = await check('1001').catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(KorvalloTypeError);
  });
});
