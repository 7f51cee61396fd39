/*
 * Drives the controller with stubbed use cases and fake timers, so that each test decides when the
 * debounce ends and when the server answers. Every controller test calls setUp for a fresh
 * controller, gives it texts, moves the clock, settles a request and then compares the state with
 * the recorded reports and loading flags. The order matters: a request exists only once 800 ms
 * have passed, so answering earlier finds nothing to answer. The last suite leaves the controller
 * out and checks the rating rule alone, with a table of scores and expected levels.
 */
import { left, right, type Either } from 'fp-ts/Either';
import {
  Failure,
  HandledRequestFailure,
  KorvalloFailure,
  NoConnectionFailure,
  NullResponseFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordStrengthEntity } from '../../domain/entities/password-strength-entity';
import { PasswordStrength } from '../../domain/enums/password-strength';
import type {
  CancelPasswordStrengthRequestUsecase,
  GetPasswordStrengthUsecase,
} from '../../domain/usecases/account-usecases';
import { PasswordFieldController, type PasswordStrengthReport } from './password-field-controller';
import { ratePasswordStrength } from './password-strength-rating';

/**
 * Left carries a failure and right a score, the two branches the controller tells apart with
 * isLeft.
 */
type Answer = Either<Failure, PasswordStrengthEntity>;

/** A score of the fixture's range, 0 to 4. */
const scored = (password: number, secure = true) =>
  new PasswordStrengthEntity(secure, 4, 0, 3, password);

/** The strength check as the controller sees it: each request waits for the test to answer. */
function setUp() {
  // Holds the resolver of each request in sending order. Nothing settles by itself, so a test can
  // leave a check running or answer it after newer text has arrived.
  const requests: { text: string; answer: (value: Answer) => void }[] = [];
  const getStrength = {
    call: vi.fn(
      (text: string) => new Promise<Answer>((resolve) => requests.push({ text, answer: resolve })),
    ),
  };
  // Cancelling succeeds but does not settle the pending request. That lets a test deliver a late
  // answer and prove that the controller itself ignores it.
  const cancel = { call: vi.fn(async () => right(true)) };
  // The casts suffice because the controller uses nothing of either use case but its call method.
  const controller = new PasswordFieldController(
    getStrength as unknown as GetPasswordStrengthUsecase,
    cancel as unknown as CancelPasswordStrengthRequestUsecase,
  );
  const reports: PasswordStrengthReport[] = [];
  const loading: boolean[] = [];
  // Subscribed before any text is given, because a Subject does not replay: a report sent earlier
  // would be missing from the list.
  controller.reports.subscribe((report) => reports.push(report));
  controller.loadingChanges.subscribe((flag) => loading.push(flag));
  /** Types the text one character at a time, `gap` ms apart. */
  const type = (text: string, gap = 100) => {
    for (let end = 1; end <= text.length; end += 1) {
      controller.getStrength(text.slice(0, end));
      // The clock does not move after the last character, so a test measures the whole pause from
      // the final keystroke. Twelve characters take 11 gaps of 100 ms, and no gap reaches the 800
      // ms that would send a request midway.
      if (end < text.length) vi.advanceTimersByTime(gap);
    }
  };
  /** Answers the last request and lets the controller take the answer. */
  const answer = async (value: Answer) => {
    requests.at(-1)!.answer(value);
    // Advancing by zero still runs pending promise callbacks, so the awaiting check resumes and
    // updates the state before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { controller, getStrength, cancel, requests, reports, loading, type, answer };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PasswordFieldController', () => {
  it('sends one request with the full text 800 ms after the last of 12 quick keystrokes', async () => {
    const { controller, requests, cancel, type, answer, reports } = setUp();
    type('Tomate#Azul9');
    // Stops 1 ms short of the pause, so that this step and the next pin down the exact moment of
    // sending.
    vi.advanceTimersByTime(799);
    expect(requests).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(requests.map((request) => request.text)).toEqual(['Tomate#Azul9']);
    // Every keystroke first cancels whatever check may be under way.
    expect(cancel.call).toHaveBeenCalledTimes(12);
    await answer(right(scored(4)));
    expect(controller.state()).toBe(PasswordStrength.strong);
    expect(reports.at(-1)).toEqual({ strength: PasswordStrength.strong, password: 'Tomate#Azul9' });
  });

  it('rates 1 to 7 characters weak at once, without a request, and reports the change once', () => {
    const { controller, requests, type, reports } = setUp();
    // Seven characters is the longest text rated locally. The first one moves the level from
    // undefined to weak, and the other six find it weak already.
    type('abcdefg');
    vi.advanceTimersByTime(5000);
    expect(requests).toHaveLength(0);
    expect(controller.state()).toBe(PasswordStrength.weak);
    // The same level again is a plain update: nothing new is reported.
    expect(reports).toEqual([{ strength: PasswordStrength.weak, password: 'a' }]);
  });

  it('goes back to undefined when the field is cleared', async () => {
    const { controller, type, answer, reports } = setUp();
    type('Tomate#Azul9');
    vi.advanceTimersByTime(800);
    await answer(right(scored(2)));
    // The level was medium after a score of 2, so the reset is a real change and is reported, with
    // the empty text that was stored just before it.
    controller.getStrength('');
    expect(controller.state()).toBe(PasswordStrength.undefined);
    expect(reports.at(-1)).toEqual({ strength: PasswordStrength.undefined, password: '' });
  });

  it('reports the newer text when two checks in a row give the same level', async () => {
    const { controller, type, answer, reports } = setUp();
    type('abcdefg1');
    vi.advanceTimersByTime(800);
    await answer(right(scored(2)));
    controller.getStrength('abcdefg12');
    vi.advanceTimersByTime(800);
    await answer(right(scored(2)));
    // Only the last two reports count here: typing the first character had already reported weak
    // for "a". The second medium shows that a server rating is reported even when the level stays
    // the same.
    expect(reports.slice(-2)).toEqual([
      { strength: PasswordStrength.medium, password: 'abcdefg1' },
      { strength: PasswordStrength.medium, password: 'abcdefg12' },
    ]);
  });

  it('shows the check running while it waits for the server', async () => {
    const { controller, type, answer, loading } = setUp();
    type('abcdefg1');
    vi.advanceTimersByTime(800);
    // The flag is set before the check first awaits anything, so it is already true when the
    // synchronous timer advance returns.
    expect(controller.loading()).toBe(true);
    await answer(right(scored(2)));
    expect(controller.loading()).toBe(false);
    // Each of the eight keystrokes also sets loading to false, but setLoading skips a value that
    // is already current, so only the real start and end are recorded.
    expect(loading).toEqual([true, false]);
  });

  // These failures reach the controller without a code, so it neither changes the level nor stores
  // an error.
  it.each([
    ['no connection', new NoConnectionFailure()],
    ['an answer without data', NullResponseFailure.instance],
    ['a request cancelled by the next one', new HandledRequestFailure(null)],
    ['a request that got no answer', new ServerFailure(null)],
  ])('keeps the level it had after %s', async (_, failure) => {
    const { controller, type, answer, reports } = setUp();
    type('abcdefg1');
    vi.advanceTimersByTime(800);
    await answer(right(scored(2)));
    // Counted after the first rating, so any report caused by the failure would make the list
    // longer.
    const reported = reports.length;
    controller.getStrength('abcdefg1X');
    vi.advanceTimersByTime(800);
    await answer(left(failure));
    expect(controller.state()).toBe(PasswordStrength.medium);
    expect(controller.loading()).toBe(false);
    expect(controller.error()).toBeUndefined();
    expect(reports).toHaveLength(reported);
  });

  // Both failures carry a code, 500 and 56. The controller then reports undefined for the text
  // that was checked and stores the failure as its error.
  it.each([
    ['a failed request with its status', new ServerFailure(500)],
    ['a server error code', KorvalloFailure.byCode(56)],
  ])('empties the bar and keeps the failure after %s', async (_, failure) => {
    const { controller, type, answer, reports } = setUp();
    type('abcdefg1');
    vi.advanceTimersByTime(800);
    await answer(right(scored(2)));
    controller.getStrength('abcdefg1X');
    vi.advanceTimersByTime(800);
    await answer(left(failure));
    expect(controller.state()).toBe(PasswordStrength.undefined);
    expect(controller.error()).toEqual(failure);
    expect(reports.at(-1)).toEqual({
      strength: PasswordStrength.undefined,
      password: 'abcdefg1X',
    });
  });

  // The last column is the number of reports expected: shortening to 7 characters moves undefined
  // to weak and gives one, while emptying changes no level and gives none.
  it.each([
    ['shortens to 7 characters', 'abcdefg', PasswordStrength.weak, 1],
    // Undefined it was, undefined it stays: nothing to report.
    ['empties', '', PasswordStrength.undefined, 0],
  ])('drops the waiting check when the text %s', (_, shorter, level, reported) => {
    const { controller, requests, reports } = setUp();
    // Pasted: the level is still undefined.
    controller.getStrength('abcdefg12');
    // With 500 of the 800 ms gone, the check is still waiting. The 5000 ms that follow show that
    // it was removed and not merely postponed.
    vi.advanceTimersByTime(500);
    controller.getStrength(shorter);
    vi.advanceTimersByTime(5000);
    expect(requests).toHaveLength(0);
    expect(controller.state()).toBe(level);
    expect(reports).toEqual(reported ? [{ strength: level, password: shorter }] : []);
  });

  it('drops the running check when the text shortens: its late answer changes nothing', async () => {
    const { controller, requests, reports, loading } = setUp();
    controller.getStrength('abcdefg12');
    vi.advanceTimersByTime(800);
    expect(controller.loading()).toBe(true);
    const running = requests[0]!;
    controller.getStrength('abcdefg');
    // Loading ends as soon as the new text arrives, without waiting for the old request to settle.
    expect(controller.loading()).toBe(false);
    // The check started with generation 1 and the shorter text raised the count to 2, so this
    // answer touches neither the level nor the loading flag.
    running.answer(right(scored(4)));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state()).toBe(PasswordStrength.weak);
    expect(reports.at(-1)).toEqual({ strength: PasswordStrength.weak, password: 'abcdefg' });
    expect(reports.some((report) => report.strength === PasswordStrength.strong)).toBe(false);
    expect(loading).toEqual([true, false]);
  });

  it('drops a running check overtaken by a longer text, and rates only the newer one', async () => {
    const { controller, requests, reports } = setUp();
    controller.getStrength('abcdefg12');
    vi.advanceTimersByTime(800);
    controller.getStrength('abcdefg12#');
    // If this stale answer were taken, it would add a weak report for the older text, which the
    // exact comparison of the reports below would catch.
    requests[0]!.answer(right(scored(1, false)));
    // One advance does two things: it lets the stale answer run through and ends the pause of the
    // newer text, which sends the second request.
    await vi.advanceTimersByTimeAsync(800);
    expect(requests.map((request) => request.text)).toEqual(['abcdefg12', 'abcdefg12#']);
    await answer(requests, right(scored(3)));
    expect(reports).toEqual([{ strength: PasswordStrength.strong, password: 'abcdefg12#' }]);
    expect(controller.state()).toBe(PasswordStrength.strong);
  });

  it('resetField sets undefined and reports it only when the level changes', () => {
    const { controller, reports } = setUp();
    controller.resetField();
    expect(reports).toEqual([]);
    controller.getStrength('abc');
    // The reset leaves the stored text alone, so this report pairs undefined with "abc", not with
    // an empty password.
    controller.resetField();
    expect(controller.state()).toBe(PasswordStrength.undefined);
    expect(reports.at(-1)?.strength).toBe(PasswordStrength.undefined);
  });
});

/**
 * Does the same as the answer helper of setUp for a test that passes its own request list. Being a
 * function declaration, it can be called from the suite above it.
 */
async function answer(
  requests: { answer: (value: Answer) => void }[],
  value: Answer,
): Promise<void> {
  requests.at(-1)!.answer(value);
  await vi.advanceTimersByTimeAsync(0);
}

describe('ratePasswordStrength', () => {
  // The expected levels follow thirds of the range, with medium including both limits. For 0 to 4
  // the limits are about 1.33 and 2.67, so 1 is weak, 2 medium and 3 strong. For 2 to 5 the range
  // is 3 and the limits are 1 and 2, so 2 is medium and 3 strong. A password that is not secure is
  // weak even at the top score.
  it.each([
    ['no score at all', new PasswordStrengthEntity(false, 0, 0, 0, 0), PasswordStrength.undefined],
    [
      'no score, even when secure',
      new PasswordStrengthEntity(true, 0, 0, 0, 0),
      PasswordStrength.undefined,
    ],
    ['score 0 of 4', scored(0), PasswordStrength.weak],
    ['score 1 of 4', scored(1), PasswordStrength.weak],
    ['score 2 of 4', scored(2), PasswordStrength.medium],
    ['score 3 of 4', scored(3), PasswordStrength.strong],
    ['score 4 of 4', scored(4), PasswordStrength.strong],
    ['score 4 of 4, not secure', scored(4, false), PasswordStrength.weak],
    // The score is held against thirds of the range without taking the minimum off it.
    ['score 2 of 2 to 5', new PasswordStrengthEntity(true, 5, 2, 0, 2), PasswordStrength.medium],
    ['score 3 of 2 to 5', new PasswordStrengthEntity(true, 5, 2, 0, 3), PasswordStrength.strong],
    [
      'score 2 of 0 to 3, exactly twice a third',
      new PasswordStrengthEntity(true, 3, 0, 0, 2),
      PasswordStrength.medium,
    ],
    [
      'score 1 of 0 to 3, exactly a third',
      new PasswordStrengthEntity(true, 3, 0, 0, 1),
      PasswordStrength.medium,
    ],
  ])('rates %s', (_, entity, level) => {
    expect(ratePasswordStrength(entity)).toBe(level);
  });
});
