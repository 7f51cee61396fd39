/*
 * Drives the security service's four code calls, and then the country list, through a real client
 * against a fixture API that is started afresh for each test. The tables pair a call with the
 * query, path and body it must produce, so one test body serves several methods. Without a code,
 * or when only asking for one, the server must answer with an error; with the seeded code it must
 * verify the device.
 */
import { describe, expect, it } from 'vitest';
import { seededOneTimeCode, seededUser } from '../../../../../tools/fixture-api/src';
import { CountryService } from '../country/country-service';
import {
  errorCodeOf,
  expectSent,
  requestFailure,
  usertoken,
  withKey,
  useServiceFixture,
} from '../testing/service-fixture';
import { GetEmailVerificationCodeRequest } from './models/get-email-verification-code-request';
import { GetTwoFactorCodeRequest } from './models/get-two-factor-code-request';
import { SendEmailVerificationCodeRequest } from './models/send-email-verification-code-request';
import { SendTwoFactorRequest } from './models/send-two-factor-request';
import { SecurityService } from './security-service';

/**
 * The hooks are registered for the whole file, so the country tests below use the same fixture but
 * build their own service on its client.
 */
const fixture = useServiceFixture(({ client }) => new SecurityService(client));

/** The second phone of the seeded user, which still waits for its verification. */
const device = JSON.stringify({
  id: seededUser.deviceIds[1],
  name: 'samsung SM-S911B',
  device_type: 'mobile',
});
const userEmail = seededUser.email;
/**
 * Compared as exact text, so it depends on the request getters putting "challenge" before
 * "userEmail".
 */
const emailBody = `{"challenge":"email","userEmail":"${userEmail}"}`;

describe('SecurityService against the fixture API', () => {
  // The calls are wrapped in functions because the table is built before any test runs, when
  // reading the fixture's service would throw.
  it.each([
    [
      'getTwoFactorCode',
      () =>
        fixture.service.getTwoFactorCode(
          new GetTwoFactorCodeRequest({ usertoken: seededUser.token, challenge: 'sms', device }),
        ),
      { rawQuery: withKey(usertoken), path: '/two-factor', body: '{"challenge":"sms"}' },
    ],
    [
      'sendTwoFactorCode without a code',
      () =>
        fixture.service.sendTwoFactorCode(
          new SendTwoFactorRequest({ usertoken: seededUser.token, otp: null, device }),
        ),
      { rawQuery: withKey(usertoken), path: '/two-factor', body: '' },
    ],
    [
      'getEmailVerificationCode',
      () =>
        fixture.service.getEmailVerificationCode(
          new GetEmailVerificationCodeRequest({ userEmail, device }),
        ),
      { rawQuery: withKey(), path: '/auth/two-factor/email', body: emailBody },
    ],
  ])('%s asks for a code: no code header, and the answer 2057', async (_, call, line) => {
    const failure = await requestFailure(call());
    // The null OTP value asserts that the header is absent, which also covers the send request
    // whose otp is null.
    expectSent(fixture.only(), {
      method: 'POST',
      host: 'api',
      ...line,
      headers: { 'x-korvallo-device': device, 'x-korvallo-otp': null },
    });
    // The status comes from the exception itself, the code from "responseError" in its decoded
    // body.
    expect([failure.statusCode, errorCodeOf(failure)]).toEqual([400, 2057]);
  });

  it.each([
    [
      'sendTwoFactorCode',
      (otp: string) =>
        fixture.service.sendTwoFactorCode(
          new SendTwoFactorRequest({ usertoken: seededUser.token, otp, device }),
        ),
      { rawQuery: withKey(usertoken), path: '/two-factor', body: '' },
    ],
    [
      'sendEmailVerificationCode',
      (otp: string) =>
        fixture.service.sendEmailVerificationCode(
          new SendEmailVerificationCodeRequest({ userEmail, otp, device }),
        ),
      { rawQuery: withKey(), path: '/auth/two-factor/email', body: emailBody },
    ],
  ])('%s presents the typed code and verifies the device', async (_, call, line) => {
    const answer = await call(seededOneTimeCode);
    expectSent(fixture.only(), {
      method: 'POST',
      host: 'api',
      ...line,
      headers: { 'x-korvallo-device': device, 'x-korvallo-otp': seededOneTimeCode },
    });
    expect(answer.responseData?.status).toBe(true);
    expect(answer.responseData?.data?.userId).toBe(seededUser.id);
    expect(answer.responseData?.data?.device?.verified).toBe(true);
    // Reads the fixture's own state, so the verification must have been stored and not merely
    // reported in the answer.
    expect(fixture.state.device(seededUser.id, seededUser.deviceIds[1])?.validated).toBe(true);

    fixture.api.log.clear();
    const wrong = await requestFailure(call('000000'));
    // A wrong code gives 2058, unlike the 2057 of a missing one, even though the first call has
    // already verified the device.
    expect(errorCodeOf(wrong)).toBe(2058);
  });
});

describe('CountryService against the fixture API', () => {
  // A null locale still sends its key: the expected query is then "apikey=local-api-key&locale",
  // without an equals sign.
  it.each([
    ['Spanish', 'es', withKey('locale=es'), 'España'],
    ['English', 'en-US', withKey('locale=en-US'), 'Spain'],
    ['Portuguese when no locale is given (the bare key)', null, withKey('locale'), 'Espanha'],
  ])('lists the countries in %s', async (_, locale, rawQuery, spain) => {
    const answer = await new CountryService(fixture.client).getCountries(locale);
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'api',
      path: '/country',
      rawQuery,
      body: '',
    });
    const names = answer.responseData?.map((country) => country.name);
    expect(names).toContain(spain);
    expect(answer.responseData?.[0]?.alpha3Code).toBe('BRA');
  });
});
