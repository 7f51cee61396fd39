/*
 * Pins down the delivery rules of the bus: when events arrive, who receives them and what they
 * carry. Each test builds its own bus, records what a listener gets, fires synchronously and then
 * waits for the pending deliveries before comparing. Checks made before that wait prove that
 * firing itself delivers nothing.
 */
import { describe, expect, it } from 'vitest';
import { KorvalloLanguages } from '../localizations/korvallo-languages';
import { EventBus } from './event-bus';
import { EventInfo } from './event-info';

/** Lets every pending delivery of the bus run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns the live array, which keeps filling as events arrive, and the subscription, so a test
 * can leave midway.
 */
function listen(bus: EventBus) {
  const received: EventInfo[] = [];
  const subscription = bus.events.subscribe((event) => received.push(event));
  return { received, subscription };
}

describe('EventBus', () => {
  it('delivers after the firing run ends, in firing order', async () => {
    const bus = new EventBus();
    const { received } = listen(bus);

    bus.showAppLoader(true);
    bus.showErrorMessage('first');
    bus.showAppLoader(false);
    // Still empty, because delivery waits for a microtask and this synchronous run has not ended.
    expect(received).toEqual([]);

    // The timer callback runs only after the queued microtasks, so all three deliveries are done
    // by then.
    await settle();
    expect(received.map((event) => event.name)).toEqual([
      'show_app_loader',
      'show_error_message',
      'hide_app_loader',
    ]);
  });

  it('loses events fired before the listener subscribed, even in the same run', async () => {
    const bus = new EventBus();
    // The underlying subject keeps no history, so with no subscriber this event is dropped at once
    // rather than queued for the next one.
    bus.showErrorMessage('nobody hears this');
    const { received } = listen(bus);
    bus.showErrorMessage('heard');

    await settle();
    expect(received).toEqual([new EventInfo('show_error_message', 'heard')]);
  });

  it('gives every listener every event, and nothing pending to one that left', async () => {
    const bus = new EventBus();
    const staying = listen(bus);
    const leaving = listen(bus);

    bus.openLink('https://example.com');
    // The event is already queued for both listeners here; unsubscribing cancels the one pending
    // for this listener and leaves the other's alone.
    leaving.subscription.unsubscribe();
    await settle();

    expect(staying.received).toEqual([new EventInfo('open_link', 'https://example.com')]);
    expect(leaving.received).toEqual([]);
  });

  // The expected names are written out as text rather than taken from KorvalloEventNames, so a
  // changed constant fails here. The empty message checks that an empty payload is still fired.
  const firings: Array<[string, (bus: EventBus) => void, EventInfo]> = [
    ['showAppLoader(true)', (bus) => bus.showAppLoader(true), new EventInfo('show_app_loader')],
    ['showAppLoader(false)', (bus) => bus.showAppLoader(false), new EventInfo('hide_app_loader')],
    [
      'showErrorMessage',
      (bus) => bus.showErrorMessage('Falhou'),
      new EventInfo('show_error_message', 'Falhou'),
    ],
    [
      'showErrorMessage with an empty text',
      (bus) => bus.showErrorMessage(''),
      new EventInfo('show_error_message', ''),
    ],
    [
      'openLink',
      (bus) => bus.openLink('https://k.example/x?a=1'),
      new EventInfo('open_link', 'https://k.example/x?a=1'),
    ],
    [
      'changeLanguage',
      (bus) => bus.changeLanguage(KorvalloLanguages.spanish),
      new EventInfo('change_language', KorvalloLanguages.spanish),
    ],
  ];

  it.each(firings)('%s fires one event with its name and payload', async (_, fire, expected) => {
    const bus = new EventBus();
    const { received } = listen(bus);
    fire(bus);
    await settle();
    // Comparing the whole array also fails if a method fires twice or not at all.
    expect(received).toEqual([expected]);
  });
});
