/*
 * Exercises the debouncer on a mocked clock, so its delays pass at once and to the exact
 * millisecond. Fake timers have to be in place before a case calls `run`, because the debouncer
 * schedules through the global `setTimeout`; real timers come back after the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three calls 300 ms apart, 800 ms after it', () => {
    const debouncer = new Debouncer(800);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push('third'));

    // The third call came at 600 ms, so it is due at 1400. This stops at 1399, past the 800 and
    // 1100 at which the first two would have fired.
    vi.advanceTimersByTime(799);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  it('never runs an action disposed of before it fires', () => {
    const debouncer = new Debouncer(800);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(500);
    // At 500 of 800 ms the timer is still pending, so `dispose` has something to cancel.
    debouncer.dispose();
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs again after an earlier action has fired', () => {
    const debouncer = new Debouncer(800);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(800);
    debouncer.run(action);
    vi.advanceTimersByTime(800);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
