import { computed } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { FakeEventBus } from '../events/fake-event-bus';
import { EventInfo } from '../events/event-info';
import { EventBus } from '../events/event-bus';
import { MainStore } from './main-store';

interface CounterState {
  readonly count: number;
}

/** A page store as the feature modules write them: it folds one request into its signals. */
class CounterStore extends MainStore<CounterState, Error> {
  constructor(bus?: EventBus) {
    super({ count: 0 }, bus);
  }

  start(): void {
    this.setLoading(true);
  }

  succeed(count: number): void {
    this.update({ count });
  }

  fail(error: Error): void {
    this.setError(error);
  }
}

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

  it('stops loading on an error and keeps the last state', () => {
    const store = new CounterStore();
    store.succeed(3);
    store.start();
    const failure = new Error('offline');
    store.fail(failure);
    expect(store.loading()).toBe(false);
    expect(store.error()).toBe(failure);
    expect(store.state()).toEqual({ count: 3 });
  });

  it('stops loading and clears the error on a new state', () => {
    const store = new CounterStore();
    store.fail(new Error('offline'));
    store.start();
    expect(store.loading()).toBe(true);
    store.succeed(5);
    expect(store.loading()).toBe(false);
    expect(store.error()).toBeUndefined();
    expect(store.state()).toEqual({ count: 5 });
  });

  it('tells readers about the same error set twice, but not about clearing a clear error', () => {
    const store = new CounterStore();
    const seen: Array<Error | undefined> = [];
    const reader = computed(() => seen.push(store.error()));
    const read = () => reader();

    read();
    const constant = new Error('code required');
    store.fail(constant);
    read();
    store.fail(constant);
    read();
    store.succeed(1);
    read();
    store.succeed(2);
    read();

    expect(seen).toEqual([undefined, constant, constant, undefined]);
  });
});
