/*
 * Proves that each action in the `presses` table handles one press at a time. A row names the
 * action, builds a store and returns a function that presses it, makes the use case that counts
 * requests, and lists the pages a press opens. The shared test presses twice at once, presses
 * again while the opened page is still up, then closes that page and checks that a new press is
 * taken. `slowRouter` makes this possible by holding its pushes open until the test calls `close`.
 * A second group checks that the loader is shown as soon as a device verification starts.
 */
import { left, right, type Either } from 'fp-ts/Either';
import { UserDeviceEntity } from 'korvallo_authenticator';
import { FakeEventBus, RequiredTOTPCode, type Failure } from 'korvallo_clean_arch_sdk';
import { describe, expect, it, vi } from 'vitest';
import { DeviceVerificationResultEntity } from '../../domain/entities/device-verification-result-entity';
import { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import type { SecurityRouter } from '../../security-router';
import {
  SendChangeEmailVerificationCodePageData,
  SendChangePhoneVerificationCodePageData,
} from '../security-page-data';
import {
  ChangeEmailPageStore,
  SelectChangeEmailVerificationPageStore,
  SendChangeEmailVerificationCodePageStore,
} from './change-email-stores';
import {
  ChangePhonePageStore,
  SendChangePhoneVerificationCodePageStore,
} from './change-phone-stores';
import type { SecuritySession } from './security-store-support';
import { SelectVerificationPageStore } from './select-verification-page-store';
import { SendVerificationCodePageStore } from './send-verification-code-page-store';

const session: SecuritySession = {
  userToken: async () => 'user-token',
  readDevice: async () =>
    new UserDeviceEntity('local-device', 'app/1 (1)', 'Pixel 8', 'Google', new Date()),
};
/**
 * Carries a session on purpose: an accepted code without one is an error and would open no result
 * page.
 */
const verified = new DeviceVerificationResultEntity('new-session', 'dev-9');
const emailData = new SendChangeEmailVerificationCodePageData('1002', 'n@k.test', '+55', 'sms');
const phoneData = new SendChangePhoneVerificationCodePageData('1002', 'b@k.test', '2199', '55');

/** Every push of the router waits until the test lets the page close. */
function slowRouter() {
  // The `!` holds because a Promise runs its executor synchronously, so `close` is assigned before
  // `slowRouter` returns.
  let close!: (value: boolean | undefined) => void;
  // One promise serves all pushes. Once `close` has resolved it, later pushes finish at once,
  // which lets the last press of the shared test complete without a second `close`.
  const closed = new Promise<boolean | undefined>((resolve) => (close = resolve));
  const opened: string[] = [];
  const push = (name: string) => () => {
    // Recorded when the page is opened, not when it closes, so the test can see a page that is
    // still on screen.
    opened.push(name);
    return closed;
  };
  const router = {
    goToSendVerification: push('code page'),
    goToVerificationResult: push('result'),
    goToChangeEmailGetCode: push('channel page'),
    goToChangeEmailSendVerification: push('code page'),
    goToChangePhoneSendVerification: push('code page'),
    goToChangePhone: push('change phone'),
    pop: vi.fn(async () => undefined),
    // Waits for the opened page and drops its value; unlike a real return to the page, nothing is
    // popped here.
    closeAfter: async (open: () => Promise<unknown>) => void (await open()),
  } as unknown as SecurityRouter;
  return { router, opened, close };
}

/** A code step's store with `sent` as its submission (`submits`) or as its resend. */
function codeStep<T>(
  Store: new (
    submit: never,
    resend: never,
    router: SecurityRouter,
    session: SecuritySession,
    bus: FakeEventBus,
  ) => T,
  submits: boolean,
  sent: unknown,
  router: SecurityRouter,
  bus: FakeEventBus,
): T {
  // Has no `call`, so a store that used the wrong one of its two use cases would hit a TypeError
  // instead of being counted.
  const none = {} as never;
  return submits
    ? new Store(sent as never, none, router, session, bus)
    : new Store(none, sent as never, router, session, bus);
}

const answering = (answer: Either<Failure, unknown>) => ({ call: vi.fn(async () => answer) });
/**
 * A function and not a shared value: each row run gets its own mock, so request counts start at
 * zero.
 */
const codeSent = () => answering(left(RequiredTOTPCode.instance));

/** One press of each action of the module that sends a request or opens a page. */
const presses: Array<
  [
    string,
    (
      router: SecurityRouter,
      bus: FakeEventBus,
      sent: { call: () => unknown },
    ) => () => Promise<unknown>,
    () => { call: () => unknown },
    string[],
  ]
> = [
  [
    'the device channel page’s Continue',
    (router, bus, sent) => {
      const store = new SelectVerificationPageStore(
        {} as never,
        sent as never,
        router,
        session,
        bus,
      );
      // The returned function closes over one store, so repeated presses meet the same guard; a
      // store built per press would let each tap through.
      return () => store.getTwoFactorCode(TwoFactorChallenge.sms, '1002', 'Verified!');
    },
    codeSent,
    ['code page'],
  ],
  [
    'the device code page’s Continue',
    (router, bus, sent) => {
      const store = codeStep(SendVerificationCodePageStore, true, sent, router, bus);
      return () => store.sendTwoFactorCode('123456', 'Verified!');
    },
    () => answering(right(verified)),
    ['result'],
  ],
  [
    'the device code page’s resend',
    (router, bus, sent) => {
      // `false` puts the counted use case in the resend position. A resend stays on its page,
      // hence the empty page list of this row.
      const store = codeStep(SendVerificationCodePageStore, false, sent, router, bus);
      return () => store.getTwoFactorCode(TwoFactorChallenge.sms);
    },
    codeSent,
    [],
  ],
  [
    'the e-mail change’s first Continue',
    (router, bus) => {
      const store = new ChangeEmailPageStore({} as never, router, session, bus);
      // This step only moves on to the channel page, so the builder ignores `sent`; the row still
      // supplies a mock so that its zero requests can be counted.
      return () => store.goToNextPage('1002', 'n@k.test');
    },
    () => ({ call: vi.fn() }),
    ['channel page'],
  ],
  [
    'the device channel page’s change-of-phone link',
    (router, bus) => {
      const store = new SelectVerificationPageStore({} as never, {} as never, router, session, bus);
      return () => store.changePhone('1002');
    },
    () => ({ call: vi.fn() }),
    ['change phone'],
  ],
  [
    'the e-mail change’s change-of-phone link',
    (router, bus) => {
      const store = new SelectChangeEmailVerificationPageStore({} as never, router, session, bus);
      return () => store.changePhone('1002');
    },
    () => ({ call: vi.fn() }),
    ['change phone'],
  ],
  [
    'the e-mail change’s channel Continue',
    (router, bus, sent) => {
      const store = new SelectChangeEmailVerificationPageStore(sent as never, router, session, bus);
      return () => store.getTwoFactorCode(TwoFactorChallenge.sms, '1002', 'n@k.test');
    },
    codeSent,
    ['code page'],
  ],
  [
    'the e-mail change’s code Continue',
    (router, bus, sent) => {
      const store = codeStep(SendChangeEmailVerificationCodePageStore, true, sent, router, bus);
      return () => store.sendChangeEmailCode(emailData, '123456', 'Changed!');
    },
    () => answering(right(true)),
    ['result'],
  ],
  [
    'the e-mail change’s resend',
    (router, bus, sent) => {
      const store = codeStep(SendChangeEmailVerificationCodePageStore, false, sent, router, bus);
      return () => store.getChangeEmailCode(emailData);
    },
    codeSent,
    [],
  ],
  [
    'the phone change’s first Continue',
    (router, bus, sent) => {
      // The empty first argument stands where the country list's use case goes; this press never
      // loads countries.
      const store = new ChangePhonePageStore({} as never, sent as never, router, session, bus);
      return () => store.getCode('1002', 'b@k.test', '21998765432', '55');
    },
    codeSent,
    ['code page'],
  ],
  [
    'the phone change’s code Continue',
    (router, bus, sent) => {
      const store = codeStep(SendChangePhoneVerificationCodePageStore, true, sent, router, bus);
      return () => store.sendChangePhoneCode(phoneData, '123456', 'Changed!');
    },
    () => answering(right(true)),
    ['result'],
  ],
  [
    'the phone change’s resend',
    (router, bus, sent) => {
      const store = codeStep(SendChangePhoneVerificationCodePageStore, false, sent, router, bus);
      return () => store.getChangePhoneCode(phoneData);
    },
    codeSent,
    [],
  ],
];

describe('one press, one request', () => {
  it.each(presses)(
    '%s: two taps in the same instant send once; no tap is taken until the answer and the page it opened are done',
    async (_, build, usecase, pages) => {
      const { router, opened, close } = slowRouter();
      const sent = usecase();
      const press = build(router, new FakeEventBus(), sent);
      // A function, because the count is read at two moments: after the first round and after the
      // final press.
      const requests = () => (sent.call as ReturnType<typeof vi.fn>).mock.calls.length;
      // Opening the next step or the change of phone sends nothing by itself.
      const sends = ['channel page', 'change phone'].includes(pages[0] ?? '') ? 0 : 1;

      // Deliberately not awaited: the next press has to arrive while this one is in flight.
      const first = press();
      // Awaiting works because an ignored press resolves straight away. Were it taken in a row
      // that opens a page, it would wait on a page nobody has closed and the test would time out.
      await press();
      if (pages.length > 0) {
        // The page opens only after the asynchronous steps before it, such as the request's
        // answer, so the test polls until it appears.
        await vi.waitFor(() => expect(opened).toEqual(pages));
        // A tap while the page the answer opened is on screen sends nothing either.
        await press();
        close(undefined);
      }
      await first;
      // Still one set of pages after three presses, or two in the resend rows, so the ignored taps
      // were dropped and not queued for later.
      expect(opened).toEqual(pages);
      expect(requests()).toBe(sends);

      // Back on the page, the next press is taken.
      await press();
      // A sending row goes from 1 to 2 requests, a row that only opens a page stays at 0. This
      // catches a guard that is never released after the first press.
      expect(requests()).toBe(2 * sends);
      expect(opened).toEqual([...pages, ...pages]);
    },
  );

  it.each([
    ['the channel page', 0],
    ['the code page', 1],
  ])(
    'the device verification shows the loader from the press on, before the phone is read (%s)',
    async (_, which) => {
      const bus = new FakeEventBus();
      const { router } = slowRouter();
      const store =
        which === 0
          ? new SelectVerificationPageStore({} as never, codeSent() as never, router, session, bus)
          : new SendVerificationCodePageStore(
              answering(right(verified)) as never,
              {} as never,
              router,
              session,
              bus,
            );
      // Left pending on purpose, as the pages of this router never close here; the check below
      // must run in the same turn, before any awaited step can continue.
      void (which === 0
        ? (store as SelectVerificationPageStore).getTwoFactorCode(TwoFactorChallenge.sms, '1', 't')
        : (store as SendVerificationCodePageStore).sendTwoFactorCode('123456', 't'));
      // Only an event sent synchronously can be here already. Reading the token or the device
      // before showing the loader would leave this list empty.
      expect(bus.sent.map((event) => event.name)).toEqual(['show_app_loader']);
    },
  );
});
