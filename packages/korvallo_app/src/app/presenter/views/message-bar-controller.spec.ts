/*
 * Checks the message bar's timing and its swipe detection without a screen. The bar runs on faked
 * timers, and the tests step to one millisecond before a change and then onto it, so an error of a
 * single millisecond shows. A message's total time is the 800 ms slide-in plus its own duration,
 * which the first group pins down separately. The drag tests feed in finger positions and look at
 * the answer given at the end.
 */
import { KorvalloSnackbarType } from 'korvallo_design_systems';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertInfo, alertDurationMs } from '../stores/alert-info';
import { MessageBarController, VerticalDrag } from './message-bar-controller';

describe('alertDurationMs', () => {
  // Twelve words give 12 / 5 * 1000 + 500 = 2,900. The double blank makes three parts, so 600 +
  // 500 = 1,100, and three blanks alone make four parts, so 1,300.
  it.each([
    ['', 700],
    ['Erro', 700],
    ['one two three four five', 1500],
    ['one two three four five six seven eight nine ten', 2500],
    ['w1 w2 w3 w4 w5 w6 w7 w8 w9 w10 w11 w12', 2900],
    ['two  blanks', 1100],
    ['   ', 1300],
    ['x y z', 1100],
  ])('"%s" stays %d ms', (message, ms) => {
    expect(alertDurationMs(message)).toBe(ms);
    expect(new AlertInfo(message).duration).toBe(ms);
  });
});

describe('MessageBarController', () => {
  // The fake covers Date as well as the timers, so now() and the timeouts below move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const clock = () => ({
    now: () => Date.now(),
    setTimeout: (action: () => void, ms: number) => setTimeout(action, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });

  it('keeps a message of 12 words for 2,900 ms after its 800 ms slide-in', () => {
    const bar = new MessageBarController(clock());
    bar.show(new AlertInfo('w1 w2 w3 w4 w5 w6 w7 w8 w9 w10 w11 w12'));
    expect(bar.visible()).toBe(true);
    vi.advanceTimersByTime(800 + 2899);
    expect(bar.visible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bar.visible()).toBe(false);
  });

  it('shows the empty message for 700 ms', () => {
    const bar = new MessageBarController(clock());
    bar.show(new AlertInfo(''));
    // The slide-out is due at 800 + 700 = 1,500 ms, so this stops just short of it.
    vi.advanceTimersByTime(1499);
    expect(bar.visible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bar.visible()).toBe(false);
  });

  it('does not let the older message hide a newer one before its time', () => {
    const bar = new MessageBarController(clock());
    bar.show(new AlertInfo('short'));
    vi.advanceTimersByTime(1400); // in since 600 ms, its own slide-out due at 1500
    // The slide-in ended at 800, so at 1,400 none of it is left and the 2,500 ms start now,
    // without another 800. Had the old timer survived, the bar would vanish 100 ms from here.
    bar.show(new AlertInfo('w1 w2 w3 w4 w5 w6 w7 w8 w9 w10')); // 2,500 ms from now
    vi.advanceTimersByTime(2499);
    expect(bar.visible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bar.visible()).toBe(false);
  });

  it('shows two equal messages one after the other', () => {
    const bar = new MessageBarController(clock());
    bar.show(new AlertInfo('Erro', KorvalloSnackbarType.negative));
    vi.advanceTimersByTime(1500);
    expect(bar.visible()).toBe(false);
    bar.show(new AlertInfo('Erro', KorvalloSnackbarType.negative));
    expect(bar.visible()).toBe(true);
  });

  it('slides out at once when hidden and no old timer brings anything back', () => {
    const bar = new MessageBarController(clock());
    bar.show(new AlertInfo('a b c'));
    // The slide-in is over by now and the slide-out is pending for 1,900, so this covers
    // cancelling the second timer.
    vi.advanceTimersByTime(900);
    bar.hide();
    expect(bar.visible()).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(bar.visible()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerticalDrag', () => {
  const drag = (...ys: number[]) => {
    const d = new VerticalDrag();
    d.start({ y: ys[0], time: 0 });
    // Points lie 16 ms apart, and just the last two decide. For 40, 90, 70 the speed is (70 - 90)
    // / 16 = -1.25, which is upward although the finger ended lower than it began.
    ys.slice(1).forEach((y, i) => d.move({ y, time: (i + 1) * 16 }));
    return d.end();
  };

  it.each([
    ['upward', [100, 80, 40], true],
    ['down, then flicked up at the end', [40, 90, 70], true],
    ['downward', [40, 60, 100], false],
    ['up, then still at the end', [100, 60, 60], false],
    ['a tap without movement', [50], false],
  ])('%s ends with upward speed: %s', (_, ys, expected) => {
    expect(drag(...(ys as number[]))).toBe(expected);
  });
});
