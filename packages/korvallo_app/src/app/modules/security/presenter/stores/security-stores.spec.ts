/*
 * Covers the device verification from the channel page through the code page to the result page,
 * one store per `describe`. The fake router writes each opening, pop and close as a short text
 * into `calls`, so a test compares the whole navigation in order. What a push returns decides the
 * next move: `undefined` means the user came back from the page and the flow pops too, while a
 * value means the flow is already closed. An answer that verifies the device must also carry a
 * session, otherwise it is treated as a server failure. The result page then stores the verified
 * flag and the token and announces the token on the bus.
 */
import { left, right, type Either } from 'fp-ts/Either';
import { UserDeviceEntity } from 'korvallo_authenticator';
import {
  EventInfo,
  FakeEventBus,
  InvalidTOTPCode,
  KorvalloFailure,
  NoConnectionFailure,
  RequiredTOTPCode,
  ServerFailure,
  type Failure,
} from 'korvallo_clean_arch_sdk';
import { describe, expect, it, vi } from 'vitest';
import { DeviceVerificationResultEntity } from '../../domain/entities/device-verification-result-entity';
import type { GetTwoFactorCodeRequestEntity } from '../../domain/entities/security-request-entities';
import { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import { UserPhoneEntity } from '../../domain/entities/user-phone-entity';
import type {
  GetTwoFactorCodeUsecase,
  GetUserPhoneUsecase,
  SendTwoFactorCodeUsecase,
} from '../../domain/usecases/security-usecases';
import type { SecurityRouter } from '../../security-router';
import { SelectVerificationPageStore } from './select-verification-page-store';
import { SendVerificationCodePageStore } from './send-verification-code-page-store';
import type { SecuritySession } from './security-store-support';
import { VerificationResultPageStore } from './verification-result-page-store';

/**
 * The first value is the session handed on after a verification; with
 * `DeviceVerificationResultEntity.empty` in its place the same answers are expected to end in an
 * error.
 */
const verified = new DeviceVerificationResultEntity('new-session', 'dev-9');
const session: SecuritySession = {
  userToken: async () => 'user-token',
  readDevice: async () =>
    new UserDeviceEntity('local-device', 'app/1 (1)', 'Pixel 8', 'Google', new Date()),
};

/** A security router that records what was opened and answers each push as told. */
function fakeRouter(answers: { push?: boolean | undefined } = {}) {
  const calls: string[] = [];
  const push = (name: string) => async () => {
    calls.push(name);
    // Left out, this is `undefined`, which stands for a user who went back from the opened page.
    return answers.push;
  };
  const router = {
    goToSendVerification: vi.fn(push('code page')),
    goToVerificationResult: vi.fn(push('result')),
    goToVerificationError: vi.fn(push('device limit')),
    goToChangePhone: vi.fn(push('change phone')),
    pop: vi.fn(async (value?: boolean) => void calls.push(`pop ${String(value)}`)),
    // Pops only when the opened page returned nothing. A push answering `undefined` therefore logs
    // 'result', 'pop undefined', and one answering `true` logs 'result' alone.
    closeAfter: async (open: () => Promise<boolean | undefined>) => {
      if ((await open()) === undefined) await router.pop(undefined);
    },
    closeFlow: vi.fn(
      async (flow: string, value: boolean) => void calls.push(`close ${flow} ${value}`),
    ),
  };
  // The same object twice: cast to the router type for the stores, and with its mock types kept
  // for tests that check arguments.
  return { router: router as unknown as SecurityRouter, calls, spies: router };
}

const usecase = <T>(...answers: Either<Failure, T>[]) => ({
  call: vi.fn(async () => answers.shift() ?? answers.at(-1)!),
});

/**
 * `push` is what each opened page hands back, so a test picks both the server's answer and how the
 * user leaves the next page.
 */
function channelStore(codeAnswer: Either<Failure, DeviceVerificationResultEntity>, push?: boolean) {
  const bus = new FakeEventBus();
  const { router, calls, spies } = fakeRouter({ push });
  const phone = usecase<UserPhoneEntity>(
    right(new UserPhoneEntity('+55 (21) ••••• 5432', 'b@k.test')),
  );
  const code = usecase(codeAnswer);
  const store = new SelectVerificationPageStore(
    phone as unknown as GetUserPhoneUsecase,
    code as unknown as GetTwoFactorCodeUsecase,
    router,
    session,
    bus,
  );
  return { store, calls, spies, bus, code };
}

describe('SelectVerificationPageStore', () => {
  it('shows the route’s phone at once, then the record’s, and forgets it when the user signs out', async () => {
    const { store, bus } = channelStore(left(RequiredTOTPCode.instance));
    store.setInitialPhone(55, '');
    // An empty number leaves the area code and the last digits blank, while the mask's brackets
    // and spaces stay.
    expect(store.state().phone).toBe('+55 ()  ');
    await store.getUserPhone('1002');
    expect(store.state().phone).toBe('+55 (21) ••••• 5432');
    bus.fire(new EventInfo('clear_user'));
    // Polls, so the test does not depend on the bus delivering the event synchronously.
    await vi.waitFor(() => expect(store.state().phone).toBe(''));
  });

  // The first row ends without a pop although its push also returns `undefined`: the device limit
  // page is opened on its own, while the other two go through the step that pops after a return.
  it.each([
    ['the device limit in the envelope', left(KorvalloFailure.byCode(65)), ['device limit']],
    [
      'a code sent, then back from the code page',
      left(RequiredTOTPCode.instance),
      ['code page', 'pop undefined'],
    ],
    ['no code needed, with a session', right(verified), ['result', 'pop undefined']],
  ] as const)('after %s opens %j', async (_, answer, expected) => {
    const { store, calls } = channelStore(answer);
    await store.getTwoFactorCode(TwoFactorChallenge.whatsapp, '1002', 'Verified!');
    expect(calls).toEqual(expected);
  });

  it('stays when the code page hands back a value: the result page has closed the flow', async () => {
    const { store, calls, spies, code } = channelStore(left(RequiredTOTPCode.instance), true);
    store.setInitialPhone(55, '21998765432');
    await store.getTwoFactorCode(TwoFactorChallenge.sms, '1002', 'Verified!');
    expect(calls).toEqual(['code page']);
    // Country 55 and number 21998765432 become '+55 (21) ••••• 5432': the area code and the last
    // four digits stay readable, the five between are hidden. The code page gets this masked text,
    // not the number.
    expect(spies.goToSendVerification).toHaveBeenCalledWith(
      '1002',
      TwoFactorChallenge.sms,
      '+55 (21) ••••• 5432',
    );
    const [request] = code.call.mock.calls[0] as unknown as [GetTwoFactorCodeRequestEntity];
    // The body holds the channel alone; the phone number is not sent with the request.
    expect(request.toSDK().body).toEqual({ challenge: 'sms' });
  });

  it.each([
    ['a server error', left(new ServerFailure(500)), ServerFailure],
    ['offline', left(new NoConnectionFailure()), NoConnectionFailure],
    [
      'a verification without a session',
      right(DeviceVerificationResultEntity.empty),
      ServerFailure,
    ],
  ] as const)('shows %s and stays', async (_, answer, failure) => {
    // The third row is a success to the server but has no session to continue with, so it must
    // surface as a `ServerFailure` and open no result page.
    const { store, calls, bus } = channelStore(answer);
    await store.getTwoFactorCode(TwoFactorChallenge.sms, '1002', 'Verified!');
    expect(calls).toEqual([]);
    expect(store.error()).toBeInstanceOf(failure);
    // Exactly one show and one hide, in that order, so the loader is not left on screen after a
    // failure.
    expect(bus.sent.map((event) => event.name)).toEqual(['show_app_loader', 'hide_app_loader']);
  });

  it('closes with false from its icon, and tracks the change-of-phone link', async () => {
    const { store, calls, bus } = channelStore(left(RequiredTOTPCode.instance));
    await store.closePressed();
    await store.changePhone('1002');
    // The icon hands back `false`, not `undefined`, so the opener can tell it from a plain return.
    // The link logs no pop after 'change phone', so coming back leaves the channel page open.
    expect(calls).toEqual(['pop false', 'change phone']);
    // The tracking event is the last one on the bus and carries an empty `info`, so no user data
    // goes with it.
    expect(bus.sent.at(-1)?.payload).toEqual({
      event: 'btn_device_verification_open_change_phone_clicked',
      info: {},
    });
  });
});

describe('SendVerificationCodePageStore', () => {
  // The submission gets the answer under test, and the resend answers "code sent" unless a test
  // queues something else.
  function codeStore(sendAnswer: Either<Failure, DeviceVerificationResultEntity>, push?: boolean) {
    const { router, calls } = fakeRouter({ push });
    const resend = usecase<DeviceVerificationResultEntity>(left(RequiredTOTPCode.instance));
    const store = new SendVerificationCodePageStore(
      usecase(sendAnswer) as unknown as SendTwoFactorCodeUsecase,
      resend as unknown as GetTwoFactorCodeUsecase,
      router,
      session,
      new FakeEventBus(),
    );
    return { store, calls, resend };
  }

  // The same accepted code in both rows; only the value the result page returns differs, and it
  // alone decides whether the code page pops itself.
  it.each([
    ['closed by the result page', true, ['result']],
    ['left back from the result page', undefined, ['result', 'pop undefined']],
  ] as const)('opens the result for an accepted code; %s', async (_, push, expected) => {
    const { store, calls } = codeStore(right(verified), push);
    await store.sendTwoFactorCode('123456', 'Verified!');
    expect(calls).toEqual(expected);
  });

  it.each([
    ['a wrong code', left(new InvalidTOTPCode()), InvalidTOTPCode],
    [
      'an accepted code without a session',
      right(DeviceVerificationResultEntity.empty),
      ServerFailure,
    ],
  ] as const)('publishes %s and opens nothing', async (_, answer, failure) => {
    const { store, calls } = codeStore(answer);
    await store.sendTwoFactorCode('000000', 'Verified!');
    expect(calls).toEqual([]);
    expect(store.error()).toBeInstanceOf(failure);
  });

  // Being a left is not enough: the device limit and the server error are lefts too and give
  // false. Just `RequiredTOTPCode` means a new code is on its way and the countdown may restart.
  it.each([
    ['a new code sent', left(RequiredTOTPCode.instance), true],
    ['the device limit', left(KorvalloFailure.byCode(65)), false],
    ['a verification without a code', right(verified), false],
    ['a server error', left(new ServerFailure(503)), false],
  ] as const)('restarts the countdown on a resend only for %s', async (_, answer, restarts) => {
    const { store, resend } = codeStore(right(verified));
    resend.call.mockResolvedValueOnce(answer);
    expect(await store.getTwoFactorCode(TwoFactorChallenge.sms)).toBe(restarts);
  });
});

describe('VerificationResultPageStore', () => {
  function resultStore(failWrites = false) {
    // Storage writes and bus events share this one log, which is what lets a test check their
    // order against each other.
    const log: string[] = [];
    const write = (name: string) => async (value: unknown) => {
      log.push(`${name} ${String(value)}`);
      // Throws after logging, so a failing write still leaves its entry and both runs of the test
      // can expect the same log.
      if (failWrites) throw new Error('disk full');
      return true;
    };
    const bus = new FakeEventBus();
    bus.events.subscribe((event) => log.push(`${event.name} ${String(event.payload)}`));
    const { router, calls } = fakeRouter();
    const store = new VerificationResultPageStore(
      { setUserVerified: write('is_verified'), setUserAuthToken: write('authToken') } as never,
      bus,
      router,
    );
    return { store, log, calls };
  }

  it.each([false, true])(
    'records the flag, then the token, then hands the token over (writes failing: %s)',
    async (failWrites) => {
      const { store, log } = resultStore(failWrites);
      await store.verifyDevice('new-session');
      // The three entries must appear in this order even when both writes throw: a full disk may
      // lose the stored copy, but the running app still receives its token.
      await vi.waitFor(() =>
        expect(log).toEqual([
          'is_verified true',
          'authToken new-session',
          'set_auth_token new-session',
        ]),
      );
    },
  );

  it('records nothing for an empty session, and closes the whole flow with true', async () => {
    const { store, log, calls } = resultStore();
    await store.verifyDevice('');
    await store.closeVerification('changeEmail');
    // A zero timeout lets pending promise callbacks run first, so a write or event that started
    // late would show up in the log before it is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([]);
    // The flow name passes through unchanged, and `true` reports success to whoever opened the
    // flow, even though no session was recorded.
    expect(calls).toEqual(['close changeEmail true']);
  });
});
