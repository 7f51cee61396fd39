/*
 * Tests the logic behind the code entry without rendering a component: spreading an edit over the
 * cells, filtering input to digits, and the countdown before a resend. The cell and formatter
 * cases are plain input and output checks. The countdown cases run on fake timers, so a minute
 * passes at once and the number of timers still pending can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textFieldValue } from 'korvallo_tools_sdk';
import { editCodeCell } from './code-cells';
import { DigitsOnlyInputFormatter } from './digits-only-input-formatter';
import { ResendCountdown } from './resend-countdown';

/**
 * Pads the given texts with empty cells to exactly six: `six('9', '8')` gives 9, 8 and four empty
 * strings.
 */
const six = (...texts: string[]) => [...texts, '', '', '', '', '', ''].slice(0, 6);

describe('editCodeCell', () => {
  // Each row holds the name, the cells before, the edited index, its new text, the cells after,
  // the joined code and the cell to focus, where null leaves the focus alone. Pasting 123456 at
  // index 3 fills cells 3 to 5 with 1, 2 and 3 and drops the rest. Two characters move the focus
  // only to index + 1, while three or more send it to the last cell, 5. Empty cells add nothing to
  // the code, so clearing the first of 4 and 7 leaves '7'.
  it.each<[string, string[], number, string, string[], string, number | null]>([
    [
      'a paste of six digits into the first cell',
      six(),
      0,
      '123456',
      ['1', '2', '3', '4', '5', '6'],
      '123456',
      5,
    ],
    [
      'a paste of six digits into the fourth cell',
      six('9', '8', '7'),
      3,
      '123456',
      ['9', '8', '7', '1', '2', '3'],
      '987123',
      5,
    ],
    [
      'a paste of two digits into the third cell',
      six('9', '8'),
      2,
      '12',
      ['9', '8', '1', '2', '', ''],
      '9812',
      3,
    ],
    ['a digit typed into the first cell', six(), 0, '4', ['4', '', '', '', '', ''], '4', 1],
    [
      'a second digit typed into a filled cell',
      six('4'),
      0,
      '47',
      ['4', '7', '', '', '', ''],
      '47',
      1,
    ],
    [
      'a digit typed into the last cell',
      six('1', '2', '3', '4', '5'),
      5,
      '6',
      ['1', '2', '3', '4', '5', '6'],
      '123456',
      null,
    ],
    ['the first cell cleared', six('4', '7'), 0, '', ['', '7', '', '', '', ''], '7', null],
    ['a middle cell cleared', six('4', '7', '1'), 2, '', ['4', '7', '', '', '', ''], '47', 1],
    [
      'the last cell cleared',
      six('1', '2', '3', '4', '5', '6'),
      5,
      '',
      ['1', '2', '3', '4', '5', ''],
      '12345',
      4,
    ],
    [
      'three digits into the fifth cell',
      six('1', '2', '3', '4'),
      4,
      '789',
      ['1', '2', '3', '4', '7', '8'],
      '123478',
      5,
    ],
  ])('%s', (_, before, index, text, after, code, focus) => {
    expect(editCodeCell(before, index, text)).toEqual({ texts: after, code, focus });
  });

  it('refuses a cell that does not exist', () => {
    // Six cells have the indexes 0 to 5, so 6 is the first one out of range.
    expect(() => editCodeCell(six(), 6, '1')).toThrow(RangeError);
  });
});

describe('DigitsOnlyInputFormatter', () => {
  it.each([
    ['12-34-56', '123456'],
    ['a1 b2', '12'],
    ['123', '123'],
    ['--', ''],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(
      new DigitsOnlyInputFormatter().formatEditUpdate(textFieldValue(''), textFieldValue(typed))
        .text,
    ).toBe(kept);
  });

  it('keeps the cursor beside the same digits', () => {
    // The cursor stands at 3, right after '1-2'. Two digits lie before it, so in the filtered
    // '123' it belongs at 2.
    const typed = {
      ...textFieldValue('1-2x3'),
      selection: { start: 3, end: 3, affinity: 'downstream' as const },
    };
    expect(
      new DigitsOnlyInputFormatter().formatEditUpdate(textFieldValue(''), typed).selection,
    ).toMatchObject({ start: 2, end: 2 });
  });
});

describe('ResendCountdown', () => {
  // The countdown starts its interval in the constructor, so the fake timers must be in place
  // before a test creates one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Records each reported value, so the tests can tell a silent change from a reported one.
  function countdown() {
    const seen: number[] = [];
    const timer = new ResendCountdown((seconds) => seen.push(seconds));
    return { timer, seen };
  }

  it('counts from 60 down to 0, one a second, then stops', () => {
    const { timer, seen } = countdown();
    expect(timer.secondsLeft).toBe(60);
    vi.advanceTimersByTime(1000);
    // Creation reports nothing; the first value the callback gets is 59, after one second.
    expect(seen).toEqual([59]);
    vi.advanceTimersByTime(59_000);
    expect(timer.secondsLeft).toBe(0);
    // The reports run from 59 down to 0, which makes 60 values.
    expect(seen).toHaveLength(60);
    vi.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(60);
    // The interval is cleared on reaching 0, not left running with nothing to count.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays at 0 when the resend answers false', async () => {
    const { timer } = countdown();
    vi.advanceTimersByTime(60_000);
    await timer.resend(async () => false);
    vi.advanceTimersByTime(5000);
    expect(timer.secondsLeft).toBe(0);
  });

  it('stays at 0 and passes the failure on when the resend fails', async () => {
    const { timer } = countdown();
    vi.advanceTimersByTime(60_000);
    // The rejection leaves `resend` at its await, before the counter or the timer is touched, so
    // the caller gets the error and the count stays at 0.
    await expect(timer.resend(() => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    vi.advanceTimersByTime(5000);
    expect(timer.secondsLeft).toBe(0);
  });

  it('counts again from 60 when the resend answers true', async () => {
    const { timer, seen } = countdown();
    vi.advanceTimersByTime(60_000);
    await timer.resend(async () => true);
    expect(timer.secondsLeft).toBe(60);
    // Unlike creation, a restart reports 60 at once, without waiting for the first tick.
    expect(seen.at(-1)).toBe(60);
    vi.advanceTimersByTime(3000);
    expect(timer.secondsLeft).toBe(57);
  });

  it('runs a single countdown when two resends both answer true', async () => {
    const { timer } = countdown();
    vi.advanceTimersByTime(60_000);
    await Promise.all([timer.resend(async () => true), timer.resend(async () => true)]);
    vi.advanceTimersByTime(10_000);
    // Each restart cancels the interval before it, so ten seconds take off 10. Two intervals
    // sharing the counter would have left 40.
    expect(timer.secondsLeft).toBe(50);
    vi.advanceTimersByTime(60_000);
    expect(timer.secondsLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing after dispose, not even when an answer arrives late', async () => {
    const { timer, seen } = countdown();
    vi.advanceTimersByTime(60_000);
    // The promise executor runs as soon as `resend` calls the action, so `answer` is assigned
    // before it is used below; the `!` tells the compiler so.
    let answer!: (sent: boolean) => void;
    const pending = timer.resend(() => new Promise<boolean>((resolve) => (answer = resolve)));
    timer.dispose();
    // The answer arrives after `dispose`, so `resend` returns early: no 60 is reported and no
    // timer starts.
    answer(true);
    await pending;
    vi.advanceTimersByTime(5000);
    expect(timer.secondsLeft).toBe(0);
    expect(seen).toHaveLength(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops ticking when disposed while counting', () => {
    const { timer } = countdown();
    vi.advanceTimersByTime(2000);
    timer.dispose();
    vi.advanceTimersByTime(5000);
    // `dispose` stops the ticking but keeps the count where it was, here 58 after two ticks.
    expect(timer.secondsLeft).toBe(58);
    expect(vi.getTimerCount()).toBe(0);
  });
});
