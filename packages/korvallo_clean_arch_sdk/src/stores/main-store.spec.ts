/*
 * Checks the three jobs of `MainStore` through a small counter store: sending messages to the bus,
 * folding answers into signals, and letting one press through at a time. Answers are given as
 * `Either` values, where a left ends in `setError` and a right in `update`. The press tests hold
 * promises open by hand, so they can look at the store while a request is out and again while its
 * answer is being handled.
 */
import { computed } from '@angular/core';
import { Either, left, match, right } from 'fp-ts/Either';
import { describe, expect, it, vi } from 'vitest';
import { FakeEventBus } from '../events/fake-event-bus';
import { EventInfo } from '../events/event-info';
import { EventBus } from '../events/event-bus';
import { Failure } from '../usecase/errors/failure';
import { NoConnectionFailure, RequiredTOTPCode, ServerFailure } from '../usecase/errors/failures';
import { MainStore } from './main-store';

interface CounterState {
  readonly count: number;
}

/** A page store as the feature modules write them: it folds one answer into its signals. */
class CounterStore extends MainStore<CounterState> {
  constructor(bus?: EventBus) {
    super({ count: 0 }, bus);
  }

  /**
   * Loading is switched on synchronously, before the answer is waited for. Neither branch switches
   * it off itself, because both `setError` and `update` do so.
   */
  load(answer: Promise<Either<Failure, number>>): Promise<void> {
    this.setLoading(true);
    return answer.then(
      match(
        (failure: Failure) => this.setError(failure),
        (count: number) => this.update({ count }),
      ),
    );
  }
}

/**
 * Each row holds a label, the call to make and the event it must fire. Both messaging tests share
 * the table, so a new row is checked with and without a bus. The empty-text row pins that an empty
 * message is still fired and not dropped.
 */
const messaging: Array<[string, (store: CounterStore) => void, EventInfo]> = [
  ['showAppLoader(true)', (store) => store.showAppLoader(true), new EventInfo('show_app_loader')],
  ['showAppLoader(false)', (store) => store.showAppLoader(false), new EventInfo('hide_app_loader')],
  [
    'showErrorMessage',
    (store) => store.showErrorMessage('Sem conexão'),
    new EventInfo('show_error_message', 'Sem conexão'),
  ],
  [
    'showErrorMessage with an empty text',
    (store) => store.showErrorMessage(''),
    new EventInfo('show_error_message', ''),
  ],
  [
    'showSuccessMessage',
    (store) => store.showSuccessMessage('Salvo'),
    new EventInfo('show_success_message', 'Salvo'),
  ],
];

describe('MainStore messaging', () => {
  it.each(messaging)('%s fires its event on the bus', async (_, send, expected) => {
    const bus = new FakeEventBus();
    const received: EventInfo[] = [];
    bus.events.subscribe((event) => received.push(event));

    send(new CounterStore(bus));

    expect(bus.sent).toEqual([expected]);
    // `sent` is filled by the time the call returns, but subscribers are checked only after a
    // timer turn, so the test also holds for a bus that delivers later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual([expected]);
  });

  it.each(messaging)('%s without a bus sends nothing and does not fail', (_, send) => {
    const store = new CounterStore();
    expect(() => send(store)).not.toThrow();
    expect(store.eventBus).toBeUndefined();
  });
});

describe('MainStore state', () => {
  it('starts with the initial state, not loading and without an error', () => {
    const store = new CounterStore();
    expect(store.state()).toEqual({ count: 0 });
    expect(store.loading()).toBe(false);
    expect(store.error()).toBeUndefined();
  });

  it('is loading while the answer is out', () => {
    const store = new CounterStore();
    // The promise never settles, which keeps the store in its loading phase; awaiting it would
    // hang the test.
    void store.load(new Promise(() => undefined));
    expect(store.loading()).toBe(true);
  });

  it.each([
    ['no connection', new NoConnectionFailure()],
    ['a server error', new ServerFailure(500)],
    ['a request for a two-factor code', RequiredTOTPCode.instance],
  ])('folds %s into the error, stops loading and keeps the last state', async (_, failure) => {
    const store = new CounterStore();
    // Loading 3 first makes the kept state distinguishable from the initial count of 0.
    await store.load(Promise.resolve(right(3)));
    await store.load(Promise.resolve(left(failure)));
    expect(store.loading()).toBe(false);
    // `toBe` asks for the same failure object, so the store must not copy or wrap it.
    expect(store.error()).toBe(failure);
    expect(store.state()).toEqual({ count: 3 });
  });

  it('stops loading and clears the error on a new state', async () => {
    const store = new CounterStore();
    await store.load(Promise.resolve(left(new NoConnectionFailure())));
    await store.load(Promise.resolve(right(5)));
    expect(store.loading()).toBe(false);
    expect(store.error()).toBeUndefined();
    expect(store.state()).toEqual({ count: 5 });
  });

  it('tells readers about the same failure set twice, but not about clearing a clear error', async () => {
    const store = new CounterStore();
    const seen: Array<Failure | undefined> = [];
    // A computed runs again only when it is read after a signal it depends on has reported a
    // change, so each new entry in `seen` marks one change that readers were told about.
    const reader = computed(() => seen.push(store.error()));

    reader();
    // The reader is called after every answer, since two changes between reads would give a single
    // entry. Five reads give four entries: the initial undefined, the failure twice, and undefined
    // for the first success. The second success sets undefined over undefined, which the error
    // signal treats as equal.
    for (const answer of [
      left(RequiredTOTPCode.instance),
      left(RequiredTOTPCode.instance),
      right(1),
      right(2),
    ]) {
      await store.load(Promise.resolve(answer));
      reader();
    }

    // The very same failure object each time, not merely one that looks alike.
    expect(seen).toHaveLength(4);
    expect(seen[0]).toBeUndefined();
    expect(seen[1]).toBe(RequiredTOTPCode.instance);
    expect(seen[2]).toBe(RequiredTOTPCode.instance);
    expect(seen[3]).toBeUndefined();
  });
});

describe('MainStore presses', () => {
  /** A request whose answer the test gives. */
  function pendingAnswer() {
    let answer!: (value: number) => void;
    const sent = vi.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    // `answer` is wrapped in a function because the variable is assigned only when `sent` is
    // called, and again on each further call; the wrapper settles the latest request.
    return { sent, answer: (value: number) => answer(value) };
  }

  it('sends one request for two presses in the same instant, and takes presses again after the answer', async () => {
    const store = new CounterStore();
    const request = pendingAnswer();

    // There is no await between the two presses. `oncePerPress` sets `busy` before it first waits,
    // so the second call already finds it set and gives -1 while the first is still out.
    const first = store.oncePerPress(request.sent, -1);
    const second = store.oncePerPress(request.sent, -1);
    expect(store.busy()).toBe(true);
    expect(await second).toBe(-1);
    expect(request.sent).toHaveBeenCalledTimes(1);

    request.answer(7);
    expect(await first).toBe(7);
    expect(store.busy()).toBe(false);
    const third = store.oncePerPress(request.sent, -1);
    request.answer(8);
    expect(await third).toBe(8);
    expect(request.sent).toHaveBeenCalledTimes(2);
  });

  it('holds every action run through it while one is handled, the handling of its answer included', async () => {
    const store = new CounterStore();
    const request = pendingAnswer();
    let nextPage!: () => void;
    const other = vi.fn(async () => undefined);

    const press = store.oncePerPress(async () => {
      await request.sent();
      // The answer opens a page and waits until it closes.
      await new Promise<void>((resolve) => (nextPage = resolve));
    });
    request.answer(1);
    // This gives the press a turn to get past its request and start waiting for the page to close,
    // so `busy` is now held by the handling of the answer alone.
    await Promise.resolve();
    await store.oncePerPress(other);
    expect(other).not.toHaveBeenCalled();

    nextPage();
    await press;
    // The same action that was ignored before now runs, because `busy` was cleared when the whole
    // press ended.
    await store.oncePerPress(other);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('takes presses again after an action that threw, and passes the error on', async () => {
    const store = new CounterStore();
    await expect(store.oncePerPress(() => Promise.reject(new Error('no answer')))).rejects.toThrow(
      'no answer',
    );
    expect(store.busy()).toBe(false);
    // The result is 2 and not the ignored value 0, which shows that the action really ran.
    expect(await store.oncePerPress(async () => 2, 0)).toBe(2);
  });
});
