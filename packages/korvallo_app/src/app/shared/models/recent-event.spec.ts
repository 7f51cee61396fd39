/*
 * Covers a recent event from storage to screen: its JSON text, its equality, the rules of the
 * capped list and the card made from it. Equality ties these together, as it ignores the moment of
 * opening, and the list relies on that to replace an event opened again. Tests that care about
 * that moment therefore compare `selectedDate` separately.
 */
import { DateFormatter } from 'korvallo_clean_arch_sdk';
import { describe, expect, it, vi } from 'vitest';

import { RecentEvent, RecentEventFields, RecentEventsFormatError } from './recent-event';

/**
 * `minute` sets only the moment of opening, so a higher minute means opened later. `changes` is
 * spread last and can override any field, also with null.
 */
function recent(id: string, minute: number, changes: Partial<RecentEventFields> = {}) {
  return new RecentEvent({
    id,
    name: `Show ${id}`,
    place: 'Arena - São Paulo',
    poster: `https://img.example/${id}.png`,
    slug: `show-${id}`,
    sessionDate: '2024-05-06T20:00:00',
    selectedDate: new Date(2024, 4, 1, 10, minute),
    ...changes,
  });
}

describe('RecentEvent', () => {
  it('writes its keys in order and reads back an equal entry with the same moment', () => {
    const event = recent('42', 30, { slug: null, poster: null });
    const text = RecentEvent.encode([event]);
    expect(text).toBe(
      '[{"id":"42","name":"Show 42","place":"Arena - São Paulo","poster":null,"slug":null,' +
        '"sessionDate":"2024-05-06T20:00:00","selectedDate":"2024-05-01 10:30:00.000"}]',
    );
    const [back] = RecentEvent.decode(text);
    // The null slug reads back as the empty text, and the two still count as equal because `props`
    // treats both alike.
    expect(back.equals(event)).toBe(true);
    expect(back.selectedDate).toEqual(event.selectedDate);
    expect(back.poster).toBeNull();
  });

  it.each([
    ['no id', {}, '-1'],
    ['a numeric id', { id: 1234567 }, '1234567'],
    ['a text id', { id: '77' }, '77'],
  ])('reads an entry with %s', (_, id, expected) => {
    const [event] = RecentEvent.decode(
      JSON.stringify([{ ...id, selectedDate: '2024-05-01 10:30:00.000' }]),
    );
    expect(event.id).toBe(expected);
    expect([event.name, event.place, event.slug, event.sessionDate]).toEqual(['', '', '', '']);
    expect(event.poster).toBeNull();
  });

  // One bad entry refuses the whole list; nothing is skipped. "ontem" is a text, so it passes the
  // type check and fails only in the date parser.
  it.each([
    ['text that is not JSON', '[{"id":'],
    ['an object in place of the list', '{"id":"1"}'],
    ['an entry that is not an object', '["1"]'],
    ['an entry without its moment', '[{"id":"1"}]'],
    ['an entry with an unreadable moment', '[{"id":"1","selectedDate":"ontem"}]'],
  ])('refuses %s', (_, text) => {
    expect(() => RecentEvent.decode(text)).toThrow(RecentEventsFormatError);
  });

  it('counts everything but the moment of opening, and a missing slug as the empty one', () => {
    const event = recent('1', 0);
    expect(event.equals(recent('1', 59))).toBe(true);
    expect(event.equals(recent('1', 0, { sessionDate: '2024-05-07T20:00:00' }))).toBe(false);
    expect(event.equals(recent('1', 0, { place: 'Elsewhere' }))).toBe(false);
    expect(recent('1', 0, { slug: null }).equals(recent('1', 0, { slug: '' }))).toBe(true);
  });
});

describe('the recent-events list', () => {
  const ids = (events: RecentEvent[]) => events.map((event) => event.id);

  it('keeps one entry of an event opened twice, the newer one, at the top', () => {
    let list = RecentEvent.added([], recent('1', 0));
    list = RecentEvent.added(list, recent('2', 1));
    list = RecentEvent.added(list, recent('1', 2));
    // The second opening of "1" equals the first except for its minute, so the old entry is
    // filtered out and the new one, at minute 2, sorts above "2" at minute 1.
    expect(ids(list)).toEqual(['1', '2']);
    expect(list[0].selectedDate).toEqual(new Date(2024, 4, 1, 10, 2));
  });

  it('drops the event opened longest ago when a sixth arrives', () => {
    // The array index serves as the minute: "1" opens at minute 0 and "6" at minute 5, so "1" is
    // the oldest of the six and falls off.
    const list = ['1', '2', '3', '4', '5', '6'].reduce<RecentEvent[]>(
      (events, id, minute) => RecentEvent.added(events, recent(id, minute)),
      [],
    );
    expect(ids(list)).toEqual(['6', '5', '4', '3', '2']);
  });

  it('keeps the same event with another session date as its own entry', () => {
    const list = RecentEvent.added(
      [recent('1', 0)],
      recent('1', 1, { sessionDate: '2024-05-07T20:00:00' }),
    );
    expect(list.map((event) => event.sessionDate)).toEqual([
      '2024-05-07T20:00:00',
      '2024-05-06T20:00:00',
    ]);
  });

  it('orders by the moment of opening and keeps five of a longer stored list', () => {
    const stored = ['1', '2', '3', '4', '5', '6', '7'].map((id, minute) => recent(id, minute));
    // The new "8" shares minute 3 with the stored "4". It is appended last and the sort is stable,
    // so it lands behind "4" in fifth place, and "3", "2" and "1" are cut.
    expect(ids(RecentEvent.added(stored, recent('8', 3)))).toEqual(['7', '6', '5', '4', '8']);
  });
});

describe('the card of a recent event', () => {
  const weekday = new DateFormatter("EEEE, dd 'de' MMMM", 'pt_BR');

  // Title-casing must leave "-feira" in lower case for the later removal to find it; Saturday has
  // no such ending. The last two rows do not follow the session pattern and pass through
  // unchanged.
  it.each([
    ['a Monday', '2024-05-06T20:00:00', 'Segunda, 06 De Maio'],
    ['a Friday', '2024-05-10T20:00:00', 'Sexta, 10 De Maio'],
    ['a Saturday', '2024-05-11T20:00:00', 'Sábado, 11 De Maio'],
    ['a date in another form', '06/05/2024 20h', '06/05/2024 20h'],
    ['no date', '', ''],
  ])('dates %s', (_, sessionDate, date) => {
    expect(recent('1', 0, { sessionDate }).toEventCard(weekday, 'k', () => {}).date).toBe(date);
  });

  it('shows the name, poster and place, untagged, and taps through', () => {
    const onTap = vi.fn();
    // The card has no null poster: a missing one becomes the empty text.
    const card = recent('9', 0, { poster: null }).toEventCard(weekday, 'recent_9', onTap);
    expect(card).toMatchObject({
      key: 'recent_9',
      title: 'Show 9',
      poster: '',
      place: 'Arena - São Paulo',
      tag: null,
      highlighted: false,
      live: false,
    });
    card.onTap();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
