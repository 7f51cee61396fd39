/*
 * Drives TrackersManager with recording trackers and checks what each one received and which
 * errors reached the failure handler. A tracker that throws is reported during the call itself,
 * whereas a rejection is reported in a later microtask, so cases with a rejecting tracker call
 * flush before they finish. The table of calls pairs each analytics method of the manager with the
 * tracker operation and arguments it must lead to.
 */
import { describe, expect, it, vi } from 'vitest';

import { IExternalTrackers } from './i-external-trackers';
import { RecordingTracker } from './recording-tracker';
import { TrackersManager } from './trackers-manager';

/**
 * A zero-delay timer fires only after the queued microtasks have run, so the manager's catch
 * callbacks are done when this completes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A tracker that throws before it returns a promise, as an unset adapter does. */
class ThrowingTracker extends RecordingTracker {
  /**
   * Must stay non-async: an async method would turn the throw into a rejection and miss the catch
   * block that fanOut keeps for synchronous errors.
   */
  override trackPageOpen(): Promise<void> {
    throw new Error('adapter not set');
  }
}

/**
 * Holds the test title, the call on the manager, the tracker operation and its arguments.
 * Operation names are kept apart because they can differ: removeLoggedUser leads to
 * removeUserData.
 */
type ManagerCall = [string, (manager: TrackersManager) => void, keyof IExternalTrackers, unknown[]];

const calls: ManagerCall[] = [
  [
    'setLogedUser',
    (m) => m.setLogedUser({ type: 'client' }, 'ana@example.com', 'Ana', '7'),
    'setLogedUser',
    [{ type: 'client' }, 'ana@example.com', 'Ana', '7'],
  ],
  ['removeLoggedUser', (m) => m.removeLoggedUser(), 'removeUserData', []],
  ['logSuccessLogin', (m) => m.logSuccessLogin(), 'logSuccessLogin', []],
  [
    'trackButtonClick',
    (m) => m.trackButtonClick('home_event_card', { id: 1 }),
    'trackButtonClick',
    ['home_event_card', { id: 1 }],
  ],
  [
    'trackCustomEvent',
    (m) => m.trackCustomEvent('purchase', { total: 10 }),
    'trackCustomEvent',
    ['purchase', { total: 10 }],
  ],
  ['trackPageOpen', (m) => m.trackPageOpen('home_page'), 'trackPageOpen', ['home_page']],
  ['stopTrackPage', (m) => m.stopTrackPage(), 'stopTrackPage', []],
];

describe('TrackersManager', () => {
  it.each(calls)(
    '%s reaches both trackers in list order even when the first fails',
    async (_, call, operation, args) => {
      const first = new RecordingTracker();
      const second = new RecordingTracker();
      first.failure = new Error('rejected event name');
      const failures: unknown[] = [];
      const manager = new TrackersManager([first, second], (error) => failures.push(error));
      // The spies call through, so recording still works. They are needed for the invocation
      // counter that all mocks share, which lets the order of calls on two separate trackers be
      // compared.
      const firstSpy = vi.spyOn(first, operation);
      const secondSpy = vi.spyOn(second, operation);

      call(manager);

      expect(first.calls).toEqual([{ operation, args }]);
      expect(second.calls).toEqual([{ operation, args }]);
      expect(firstSpy.mock.invocationCallOrder[0]).toBeLessThan(
        secondSpy.mock.invocationCallOrder[0],
      );
      await flush();
      expect(failures).toEqual([first.failure]);
    },
  );

  it('returns before any tracker has finished', () => {
    let finished = false;
    const slow = new RecordingTracker();
    slow.trackPageOpen = () => new Promise<void>(() => undefined).finally(() => (finished = true));
    new TrackersManager([slow], () => undefined).trackPageOpen('home_page');
    expect(finished).toBe(false);
  });

  it('reports a tracker that throws at once and still calls the next one', () => {
    const failures: unknown[] = [];
    const next = new RecordingTracker();
    const manager = new TrackersManager([new ThrowingTracker(), next], (e) => failures.push(e));

    manager.trackPageOpen('home_page');

    expect(next.calls).toEqual([{ operation: 'trackPageOpen', args: ['home_page'] }]);
    // No flush is needed here, since the throw is caught and reported before trackPageOpen
    // returns.
    expect(failures).toEqual([new Error('adapter not set')]);
  });

  it('survives a failure handler that throws', async () => {
    const failing = new RecordingTracker();
    failing.failure = new Error('down');
    // The handler is reached on both paths, first for the synchronous throw and later for the
    // rejection.
    const manager = new TrackersManager([new ThrowingTracker(), failing], () => {
      throw new Error('reporter down');
    });
    expect(() => manager.trackPageOpen('home_page')).not.toThrow();
    // Lets the rejection path run inside this test; an error escaping there would surface as an
    // unhandled rejection, not through the expectation above.
    await flush();
  });
});
