/*
 * Checks the stores behind the e-mail change and the phone change by calling their actions and
 * looking at the request sent, the page opened, the published error and the returned flag. Each
 * test builds its store from fake use cases with preset answers, a router that only records its
 * calls, a fixed session and a fresh event bus. In both flows a `RequiredTOTPCode` failure is the
 * answer that moves on to the code step, while a plain success opens nothing. The country tests
 * also cover `withCountries`, which merges a loaded list into the state the phone page holds.
 */
import { left, right, type Either } from 'fp-ts/Either';
import { CountryEntity } from 'korvallo_authenticator';
import {
  FakeEventBus,
  InvalidTOTPCode,
  NoConnectionFailure,
  RequiredTOTPCode,
  ServerFailure,
  type Failure,
} from 'korvallo_clean_arch_sdk';
import { Country } from 'korvallo_network_sdk';
import { describe, expect, it, vi } from 'vitest';
import { DeviceVerificationResultEntity } from '../../domain/entities/device-verification-result-entity';
import type {
  GetChangeEmailCodeRequestEntity,
  GetChangePhoneCodeRequestEntity,
} from '../../domain/entities/security-request-entities';
import { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import type { SecurityRouter } from '../../security-router';
import {
  SendChangeEmailVerificationCodePageData,
  SendChangePhoneVerificationCodePageData,
} from '../security-page-data';
import {
  SelectChangeEmailVerificationPageStore,
  SendChangeEmailVerificationCodePageStore,
} from './change-email-stores';
import {
  brazilCountry,
  ChangePhonePageStore,
  SendChangePhoneVerificationCodePageStore,
  withCountries,
} from './change-phone-stores';
import type { SecuritySession } from './security-store-support';

const session: SecuritySession = {
  userToken: async () => 'user-token',
  // Rejects so that a flow which starts reading the device fails its test instead of passing
  // unnoticed.
  readDevice: () => Promise.reject(new Error('not read by these flows')),
};

function fakeRouter() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // The page name goes first and the arguments follow untouched, so one `toEqual` on `calls`
      // checks which page was opened, with what values and in what order.
      calls.push([name, ...args]);
      return undefined;
    };
  // Just these four navigations exist behind the cast; a store that calls another router method
  // hits a TypeError.
  const router = {
    goToChangeEmailSendVerification: record('email code page'),
    goToChangePhoneSendVerification: record('phone code page'),
    goToVerificationResult: record('result'),
    goToChangePhone: record('change phone'),
  } as unknown as SecurityRouter;
  return { router, calls };
}

/**
 * Gives the same answer on each call. A test can queue a different one with
 * `mockResolvedValueOnce`, which applies to the next call and then falls back to this answer.
 */
const answering = <T>(answer: Either<Failure, T>) => ({ call: vi.fn(async () => answer) });
const country = (name: string, alpha3Code: string, callingCode: string) =>
  CountryEntity.fromSDK(new Country({ id: alpha3Code, name, alpha3Code, callingCode }));
const portugal = country('Portugal', 'PRT', '351');
const brazil = country('Brasil', 'BRA', '55');
const chile = country('Chile', 'CHL', '56');

describe('the e-mail change', () => {
  it('asks for the code with the address exactly as typed, then opens the code step', async () => {
    const { router, calls } = fakeRouter();
    // The code request reports "a code was sent" as a left, so this failure is the good path here
    // and the code page must open.
    const code = answering<boolean>(left(RequiredTOTPCode.instance));
    const store = new SelectChangeEmailVerificationPageStore(
      code as never,
      router,
      session,
      new FakeEventBus(),
    );
    store.setInitialPhone('+55 (21) ••••• 5432');
    await store.getTwoFactorCode(TwoFactorChallenge.whatsapp, '1002', 'a+b&c@korvallo.test');
    const [request] = code.call.mock.calls[0] as unknown as [GetChangeEmailCodeRequestEntity];
    // The `+` and `&` would change meaning in a query string, so the test pins that the address
    // travels in the body, unescaped.
    expect(request.toSDK().body).toEqual({ challenge: 'whatsapp', email: 'a+b&c@korvallo.test' });
    // The user id enters as the text '1002' and leaves as the number 1002; the token comes from
    // the session, not from the caller.
    expect(request.toSDK().queryParams).toEqual({ userId: 1002, usertoken: 'user-token' });
    // The router gets the id as text again, and the masked phone set before the press is its last
    // argument.
    expect(calls).toEqual([
      [
        'email code page',
        '1002',
        'a+b&c@korvallo.test',
        TwoFactorChallenge.whatsapp,
        '+55 (21) ••••• 5432',
      ],
    ]);
  });

  // Neither row is a "code sent" answer: the first is a success that sent no code, the second a
  // failure of another kind. Both must leave the router untouched.
  it.each([
    ['no code needed', right(true)],
    ['offline', left(new NoConnectionFailure())],
  ] as const)('stays on the channel step when %s', async (_, answer) => {
    const { router, calls } = fakeRouter();
    const store = new SelectChangeEmailVerificationPageStore(
      answering<boolean>(answer) as never,
      router,
      session,
      new FakeEventBus(),
    );
    await store.getTwoFactorCode(TwoFactorChallenge.sms, '1002', 'a@k.test');
    expect(calls).toEqual([]);
  });

  it('opens the result with no session after the right code; a wrong one is the error', async () => {
    const data = new SendChangeEmailVerificationCodePageData('1002', 'a@k.test', '+55', 'sms');
    const { router, calls } = fakeRouter();
    const send = answering<boolean>(right(true));
    const resend = answering<boolean>(left(new ServerFailure(500)));
    const store = new SendChangeEmailVerificationCodePageStore(
      send as never,
      resend as never,
      router,
      session,
      new FakeEventBus(),
    );
    await store.sendChangeEmailCode(data, '123456', 'Email successfully changed!');
    // An e-mail change yields no new session, so the result page receives the empty entity, plus
    // the flow name 'changeEmail' that tells it which flow it ends.
    expect(calls).toEqual([
      [
        'result',
        'Email successfully changed!',
        DeviceVerificationResultEntity.empty,
        'changeEmail',
      ],
    ]);
    // Overrides the accepting answer for the next submission only.
    send.call.mockResolvedValueOnce(left(new InvalidTOTPCode()));
    await store.sendChangeEmailCode(data, '000000', 'Email successfully changed!');
    expect(store.error()).toBeInstanceOf(InvalidTOTPCode);
    // A resend that fails keeps the resend button and shows its message.
    expect(await store.getChangeEmailCode(data)).toBe(false);
    // Compared by value, which also shows that the resend's failure has replaced the earlier
    // `InvalidTOTPCode` as the store's error.
    expect(store.error()).toEqual(new ServerFailure(500));
  });
});

describe('the phone change', () => {
  it.each([
    ['keeps the chosen country in a list of another order', [portugal, chile, brazil], 'BRA'],
    ['falls back to Brazil when the chosen one is gone', [portugal, brazil], 'BRA'],
    ['takes the first one of a list without Brazil', [portugal, chile], 'PRT'],
  ])('%s', (_, countries, alpha3) => {
    // The state starts with Brazil as its one country and its choice. In the last row neither PRT
    // nor CHL matches it and the list has no Brazil, so the first entry, PRT, becomes the choice.
    expect(
      withCountries({ countries: [brazilCountry], selected: brazilCountry }, countries).selected
        .alpha3,
    ).toBe(alpha3);
  });

  it('keeps the list and the choice it holds when the server sends an empty list', () => {
    const held = { countries: [portugal, chile], selected: chile };
    // `toBe` asks for the very same object: an empty list has no entry to select, so the state
    // must come back untouched and not as a copy.
    expect(withCountries(held, [])).toBe(held);
  });

  it('offers Brazil first, keeps it through a failed load and keeps a chosen country through a new list', async () => {
    const { router } = fakeRouter();
    const countries = answering<CountryEntity[]>(left(new NoConnectionFailure()));
    const store = new ChangePhonePageStore(
      countries,
      answering<boolean>(left(RequiredTOTPCode.instance)) as never,
      router,
      session,
      new FakeEventBus(),
    );
    // Read before any load, so the page has a usable calling code even if the server never
    // answers.
    expect(store.state().selected.callingCode).toBe('55');
    await store.getCountries('pt_BR');
    expect(store.state().countries).toEqual([brazilCountry]);
    expect(store.error()).toBeInstanceOf(NoConnectionFailure);
    // Queued for the second load only; the first one above used the default offline answer.
    countries.call.mockResolvedValueOnce(right([brazil, chile]));
    await store.getCountries('es_ES');
    store.select(chile);
    // Chile moves from second to second of three and Brazil to the end, so a choice kept by
    // anything but the country itself could drift.
    countries.call.mockResolvedValueOnce(right([portugal, chile, brazil]));
    await store.getCountries('en_US');
    expect(store.state().selected).toEqual(chile);
    // Three loads give three requests, each with its own locale first, so a list loaded for one
    // language is not reused for another.
    expect((countries.call.mock.calls as unknown as [string][]).map(([locale]) => locale)).toEqual([
      'pt_BR',
      'es_ES',
      'en_US',
    ]);
  });

  it('asks for the code with the digits and the calling code, then opens the code step with the e-mail', async () => {
    const { router, calls } = fakeRouter();
    const code = answering<boolean>(left(RequiredTOTPCode.instance));
    const store = new ChangePhonePageStore(
      answering<CountryEntity[]>(right([])),
      code as never,
      router,
      session,
      new FakeEventBus(),
    );
    // The empty second argument is the e-mail. It is no part of the request body, yet it must
    // reach the code page as the empty text it is.
    await store.getCode('1002', '', '11912345678', '55');
    const [request] = code.call.mock.calls[0] as unknown as [GetChangePhoneCodeRequestEntity];
    expect(request.toSDK().body).toEqual({ phone: '11912345678', ddi: '55' });
    expect(calls).toEqual([['phone code page', '1002', '', '11912345678', '55']]);
  });

  it('restarts the countdown on a resend only when a new code was sent', async () => {
    const data = new SendChangePhoneVerificationCodePageData(
      '1002',
      'a@k.test',
      '11912345678',
      '55',
    );
    const resend = answering<boolean>(left(RequiredTOTPCode.instance));
    const store = new SendChangePhoneVerificationCodePageStore(
      answering<boolean>(right(true)) as never,
      resend as never,
      fakeRouter().router,
      session,
      new FakeEventBus(),
    );
    // The first press is awaited to its end, so the false expected from the second one comes from
    // its answer, a plain success, and not from a press still being handled.
    expect(await store.getChangePhoneCode(data)).toBe(true);
    resend.call.mockResolvedValueOnce(right(true));
    expect(await store.getChangePhoneCode(data)).toBe(false);
  });
});
