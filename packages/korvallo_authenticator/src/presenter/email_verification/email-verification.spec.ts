/*
 * Checks the e-mail verification step at three levels: the store against a fixture API, the device
 * record on its own, and the rendered page over stubbed use cases. The store tests read the API's
 * request log to check paths, headers and how many requests went out. The page tests run on fake
 * timers, take their server answers from queues that are emptied before each test, and look at the
 * DOM, the event bus and the recorded tracker calls. An answer has to be queued before the press
 * that consumes it, and the page flushed before the result is read.
 */
import { left, right, type Either } from 'fp-ts/Either';
import {
  EventBus,
  EventInfo,
  Failure,
  InvalidTOTPCode,
  KorvalloFailure,
  NoConnectionFailure,
  RequiredTOTPCode,
} from 'korvallo_clean_arch_sdk';
import { AppInfo, DeviceInfo } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededUser } from '../../../../../tools/fixture-api/src';
import { UserDeviceEntity } from '../../domain/entities/user-device-entity';
import type {
  GetEmailVerificationCodeUsecase,
  SendEmailVerificationCodeUsecase,
} from '../../domain/usecases/account-usecases';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { useAuthenticatorFixture } from '../../testing/authenticator-test-fixture';
import { renderSheet, usePortugueseTexts } from '../change_password/account-sheet-testing';
import { EmailVerificationPage } from './email-verification-page';
import { EmailVerificationPageStore } from './email-verification-page-store';
import { readUserDevice } from './user-device-record';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// The counter assertions compare whole Portuguese sentences, so the language has to be fixed
// before a page renders.
beforeEach(usePortugueseTexts);

/**
 * Shared by the suites below. The arguments are id, model and brand, while the device header puts
 * the brand before the model.
 */
const phone = new DeviceInfo('a1b2c3d4e5f60718', 'Pixel 8', 'Google');

describe('EmailVerificationPageStore against the fixture API', () => {
  const fixture = useAuthenticatorFixture();

  // A new store for each test, so the last error of one test cannot satisfy the assertions of
  // another.
  function store() {
    const authenticator = fixture.authenticator;
    return new EmailVerificationPageStore(
      {
        getEmailverificationCodeUsecase: authenticator.getEmailverificationCodeUsecase,
        sendEmailverificationCodeUsecase: authenticator.sendEmailverificationCodeUsecase,
        eventBus: authenticator.eventBus,
        // Reading the app info fails here on purpose: readUserDevice turns that into an empty
        // name, and the requests must still go out.
        readDevice: () =>
          readUserDevice(
            async () => phone,
            async () => Promise.reject(new Error()),
          ),
      },
      null,
    );
  }

  it('takes "code sent" (2057) as a new code, with the phone in the device header', async () => {
    const subject = store();
    // The "code sent" reply arrives as a failure, so the store has to translate it: the call gives
    // true while error() still holds that same shared instance.
    expect(await subject.getEmailVerificationCode(seededUser.email)).toBe(true);
    expect(subject.error()).toBe(RequiredTOTPCode.instance);
    const request = fixture.api.log.last()!;
    expect(request.path).toBe('/auth/two-factor/email');
    expect(JSON.parse(request.body)).toEqual({ challenge: 'email', userEmail: seededUser.email });
    // An exact comparison of the parsed header: the name is brand, space, model, and an extra key
    // such as the app's user agent would fail the test.
    expect(JSON.parse(request.headers['x-korvallo-device']!)).toEqual({
      id: 'a1b2c3d4e5f60718',
      name: 'Google Pixel 8',
      device_type: 'mobile',
    });
  });

  it('gives false and the wrong-code failure for a wrong code, true for the right one', async () => {
    const subject = store();
    expect(await subject.sendVerificationCode(seededUser.email, '000000')).toBe(false);
    expect(subject.error()).toBeInstanceOf(InvalidTOTPCode);
    // Compared through the code's own message rather than a literal, so rewording the text does
    // not break the test.
    expect(subject.error()?.message).toBe(KorvalloFailure.byCode(2058).message);
    // The same store is used again, which also shows that a refused code does not block the next
    // attempt.
    expect(await subject.sendVerificationCode(seededUser.email, '123456')).toBe(true);
    // The typed code travels in a header of its own.
    expect(fixture.api.log.last()!.headers['x-korvallo-otp']).toBe('123456');
  });

  it('sends one request for two presses in the same instant, of Verificar or of the resend', async () => {
    const subject = store();
    // Picks out the requests that carry a typed code, leaving aside those that ask for a new one.
    const otps = () =>
      fixture.api.log.all().filter((request) => request.headers['x-korvallo-otp'] !== undefined);
    // Both calls start before either is awaited, so the second finds the first still under way.
    // Awaiting them one by one would send two requests and test nothing.
    const [first, second] = await Promise.all([
      subject.sendVerificationCode(seededUser.email, '000000'),
      subject.sendVerificationCode(seededUser.email, '000000'),
    ]);
    // The code is wrong, so two false results are no proof of a single request; the count on the
    // log is.
    expect([first, second]).toEqual([false, false]);
    expect(otps()).toHaveLength(1);
    // The log already holds the verification request, so the resend is measured as growth from
    // here: two calls may add only one entry.
    const asked = fixture.api.log.all().length;
    await Promise.all([
      subject.getEmailVerificationCode(seededUser.email),
      subject.getEmailVerificationCode(seededUser.email),
    ]);
    expect(fixture.api.log.all()).toHaveLength(asked + 1);
  });

  it('gives false offline, with the failure as the error and the loader hidden again', async () => {
    fixture.network.online = false;
    const subject = store();
    const events: EventInfo[] = [];
    // Subscribed before the call, since the loader's first event is sent while the call is
    // running.
    fixture.authenticator.eventBus.events.subscribe((event) => events.push(event));
    expect(await subject.getEmailVerificationCode(seededUser.email)).toBe(false);
    expect(subject.error()).toBeInstanceOf(NoConnectionFailure);
    // The hide event may come after the call has resolved, so the check is retried. The exact list
    // also shows that the store sends no error message by itself; the page does that.
    await vi.waitFor(() =>
      expect(events.map((event) => event.name)).toEqual(['show_app_loader', 'hide_app_loader']),
    );
  });
});

describe('readUserDevice', () => {
  it('names the phone after the app, or leaves the name empty when the platform cannot tell', async () => {
    // A fixed clock is passed in, so the creation date can be compared by value.
    const at = new Date(2025, 0, 2, 3, 4, 5);
    const app = { userAgent: 'com.korvallo.app/3.2.1 (145)' } as never;
    expect(
      await readUserDevice(
        async () => phone,
        async () => app,
        () => at,
      ),
    ).toEqual(
      new UserDeviceEntity(
        'a1b2c3d4e5f60718',
        'com.korvallo.app/3.2.1 (145)',
        'Pixel 8',
        'Google',
        at,
      ),
    );
    // The rejection stands for a platform without app information; the record must still be built,
    // with the other fields intact.
    const unknown = await readUserDevice(
      async () => phone,
      () => Promise.reject(new Error('web')),
      () => at,
    );
    expect(unknown.name).toBe('');
  });
});

describe('EmailVerificationPage', () => {
  type Answer = Either<Failure, boolean>;
  let codeAnswers: Answer[];
  let sendAnswers: Answer[];
  // When set, it takes precedence over sendAnswers and keeps a verification open until the test
  // resolves it.
  let pendingSend: Promise<Answer> | null;

  beforeEach(() => {
    // Only timeouts and intervals are faked: the countdown is moved by hand, while Date stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    codeAnswers = [];
    sendAnswers = [];
    pendingSend = null;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Renders the page with stubbed use cases and returns it once the opening request has been
  // answered, together with helpers that act on the DOM as a user would.
  async function render() {
    const bus = new EventBus();
    const events: EventInfo[] = [];
    bus.events.subscribe((event) => events.push(event));
    // An empty queue answers "code sent", so a page opened without preparation starts its
    // countdown.
    const getCode = {
      call: vi.fn(async () => codeAnswers.shift() ?? left(RequiredTOTPCode.instance)),
    };
    // The order matters: a held answer first, then the queue, then acceptance as the default.
    const sendCode = {
      call: vi.fn(async () => pendingSend ?? sendAnswers.shift() ?? right(true)),
    };
    // Holds just the members this page uses, hence the cast; a page that reads another one needs
    // it added here.
    const authenticator = {
      getEmailverificationCodeUsecase: getCode as unknown as GetEmailVerificationCodeUsecase,
      sendEmailverificationCodeUsecase: sendCode as unknown as SendEmailVerificationCodeUsecase,
      eventBus: bus,
      readDeviceInfo: async () => phone,
      readAppInfo: async () => new AppInfo('com.korvallo.app', '3.2.1', '145'),
    } as unknown as KorvalloAuthenticator;
    const sheet = await renderSheet(EmailVerificationPage, {
      authenticator,
      email: 'nova@korvallo.test',
    });
    // Advancing by 0 ms runs the timers already due and lets pending promises continue; settling
    // afterwards brings the DOM up to date.
    const flush = async () => {
      await vi.advanceTimersByTimeAsync(0);
      await sheet.settle();
    };
    // Completes the request made on opening. Answers queued after render() therefore go to the
    // resend, not to the opening.
    await flush();
    const cells = () =>
      Array.from(sheet.root.querySelectorAll<HTMLInputElement>('k-verification-code-steps input'));
    // Puts the whole code into the first cell in one input event, as a paste would, and relies on
    // the cells to spread it. A second call replaces the earlier code.
    const typeCode = async (code: string) => {
      const first = cells()[0]!;
      first.value = code;
      first.dispatchEvent(new Event('input', { bubbles: true }));
      await flush();
    };
    const verify = () => sheet.button('email-verification-verify');
    // Null while the countdown runs, because the button is not in the DOM then.
    const resend = () =>
      sheet.root.querySelector<HTMLButtonElement>('k-verification-code-timer k-text-button button');
    const counter = () =>
      sheet.root.querySelector('[data-testid="email-verification-counter"]')?.textContent?.trim() ??
      null;
    // Asking for a code and pressing verify are tracked under this one event name, so the counts
    // below include both.
    const codeEvents = () =>
      sheet.trackers.calls.filter(
        (call) =>
          call.operation === 'trackCustomEvent' &&
          call.eventName === 'btn_get_email_verification_code_clicked',
      );
    const wait = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      await sheet.settle();
    };
    return {
      ...sheet,
      events,
      getCode,
      sendCode,
      flush,
      typeCode,
      verify,
      resend,
      counter,
      codeEvents,
      wait,
    };
  }

  it('asks for a code on opening, tracked once with the address', async () => {
    const page = await render();
    expect(page.getCode.call).toHaveBeenCalledTimes(1);
    // The phone as the app knows it: its device and the app's own user agent.
    const [request] = page.getCode.call.mock.calls[0] as unknown as [{ device: UserDeviceEntity }];
    // The user agent is put together from the three AppInfo values: identifier, version and build
    // in brackets.
    expect(request.device).toMatchObject({ name: 'com.korvallo.app/3.2.1 (145)' });
    expect(page.codeEvents()).toEqual([
      {
        operation: 'trackCustomEvent',
        eventName: 'btn_get_email_verification_code_clicked',
        properties: { email: 'nova@korvallo.test' },
      },
    ]);
    expect(
      page.root.querySelector('[data-testid="email-verification-address"]')?.textContent,
    ).toContain('nova@korvallo.test');
  });

  it('enables Verificar with the sixth digit, not the fifth', async () => {
    const page = await render();
    expect(page.verify().disabled).toBe(true);
    // The page tests length > 6 - 1: five digits give 5 > 5, false, and six give 6 > 5, true.
    await page.typeCode('12345');
    expect(page.verify().disabled).toBe(true);
    await page.typeCode('123456');
    expect(page.verify().disabled).toBe(false);
  });

  it('offers the resend only at 0, and counts down again from 60 when a code was sent (2057)', async () => {
    const page = await render();
    expect(page.counter()).toBe('Solicite um novo em 60 segundos');
    // 60 - 59 leaves 1, which also covers the singular "segundo".
    await page.wait(59_000);
    expect(page.counter()).toBe('Solicite um novo em 1 segundo');
    expect(page.resend()).toBeNull();
    await page.wait(1000);
    expect(page.counter()).toBeNull();
    page.resend()!.click();
    await page.flush();
    expect(page.getCode.call).toHaveBeenCalledTimes(2);
    // The default answer was "code sent", so the resend gave true and the countdown began again.
    expect(page.counter()).toBe('Solicite um novo em 60 segundos');
    expect(page.codeEvents()).toHaveLength(2);
  });

  // Neither answer means that a code was sent, so the countdown must not restart and the user can
  // press again at once.
  it.each<[string, () => Answer, boolean]>([
    ['a failure with a message', () => left(KorvalloFailure.byCode(56)), true],
    ['a plain success, which sends no code', () => right(true), false],
  ])('keeps the resend button after %s', async (_, answer, message) => {
    const page = await render();
    await page.wait(60_000);
    // Queued only now, as the opening request would otherwise have taken it.
    codeAnswers.push(answer());
    page.resend()!.click();
    await page.flush();
    expect(page.resend()).not.toBeNull();
    const shown = page.events.filter((event) => event.name === 'show_error_message');
    expect(shown.map((event) => event.payload)).toEqual(
      message ? [KorvalloFailure.byCode(56).message] : [],
    );
  });

  it('shows the wrong code under the cells, no message bar, and clears it at the next try', async () => {
    const page = await render();
    await page.typeCode('000000');
    sendAnswers.push(left(new InvalidTOTPCode()));
    page.verify().click();
    await page.flush();
    const error = page.root.querySelector('k-verification-code-steps .error');
    expect(error?.textContent).toBe(KorvalloFailure.byCode(2058).message);
    expect(error?.textContent).toContain('(2058)');
    // A wrong code is shown by the cells alone; the page sends other failures with a message to
    // the bus.
    expect(page.events.some((event) => event.name === 'show_error_message')).toBe(false);
    expect(page.dismiss).not.toHaveBeenCalled();
    await page.typeCode('123456');
    // Still shown while the user types; gone as soon as the new code is on its way.
    expect(page.root.querySelector('k-verification-code-steps .error')).not.toBeNull();
    let accept: (answer: Answer) => void = () => undefined;
    // Holds the second answer back, so the page can be examined between the press and the server's
    // reply.
    pendingSend = new Promise((resolve) => (accept = resolve));
    page.verify().click();
    await page.flush();
    expect(page.sendCode.call).toHaveBeenCalledTimes(2);
    // Gone before any answer has come: the press itself clears the error.
    expect(page.root.querySelector('k-verification-code-steps .error')).toBeNull();
    accept(right(true));
    await page.flush();
    expect(page.dismiss).toHaveBeenCalledWith(true);
    // Opening, then the two verify presses.
    expect(page.codeEvents()).toHaveLength(3);
  });

  it('closes with false from the close button', async () => {
    const page = await render();
    page.button('email-verification-close').click();
    await page.flush();
    // False tells the opener that the address was not verified, and no code may have been
    // presented on the way.
    expect(page.dismiss).toHaveBeenCalledWith(false);
    expect(page.sendCode.call).not.toHaveBeenCalled();
  });
});
