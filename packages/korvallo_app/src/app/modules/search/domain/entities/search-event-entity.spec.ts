/*
 * Covers how the search turns API answers into entities, how a result becomes a card, and how
 * recent events are handed on. Answers are built from plain JSON through the network package's own
 * parsers, so the tests cover that reading together with the entities' rules. The card tests pass
 * in a fixed "now", which keeps the nearest session and the printed date independent of the clock.
 */
import { DateFormatter, NoParams } from 'korvallo_clean_arch_sdk';
import { KorvalloEvent, ResponseHits } from 'korvallo_network_sdk';
import { describe, expect, it, vi } from 'vitest';
import { RecentEvent } from '../../../../shared/models/recent-event';
import { GetRecentEventsUsecase } from '../usecases/get-recent-events-usecase';
import { SearchEventEntity, SearchEventsResponseEntity } from './search-event-entity';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Wraps the given value as the answer's data, so a null here stands for an answer without data.
 */
const answer = (data: unknown) => ResponseHits.fromJson({ data }, KorvalloEvent);

describe('a page of search results', () => {
  // The total may come as an object, whose value counts, or as a plain number. A missing total or
  // missing data gives 0 rather than a failure.
  it.each([
    ['a total object', { hits: [], total: { value: 57, relation: 'eq' } }, 57],
    ['a plain total', { hits: [], total: 3 }, 3],
    ['no total', { hits: [] }, 0],
    ['no data', null, 0],
  ])('reads %s', (_, data, total) => {
    expect(SearchEventsResponseEntity.fromSDK(answer(data))).toEqual(
      new SearchEventsResponseEntity([], total),
    );
  });

  it('skips hits without an event and keeps the order of the others', () => {
    const page = SearchEventsResponseEntity.fromSDK(
      answer({
        hits: [
          { _source: { id: 3, title: 'C' } },
          { _source: null },
          { _id: 'x' },
          { _source: { title: 'Sem id' } },
          { _source: { id: 1 } },
        ],
      }),
    );
    // Five hits give three events: the null source and the missing source are dropped. A source
    // without an id is kept with "-1", and one without a title gets an empty name.
    expect(page.events.map((event) => [event.id, event.name])).toEqual([
      ['3', 'C'],
      ['-1', 'Sem id'],
      ['1', ''],
    ]);
  });

  it('keeps every readable session in the order of the answer', () => {
    const event = SearchEventEntity.fromSDK(
      KorvalloEvent.fromJson({
        id: 1,
        place: { name: 'Arena' },
        poster: { medium: 'm', small: 's' },
        sessions: [
          { id: 2, dateTime: '2050-05-20T20:00:00' },
          { id: 1, dateTime: '2000-01-01T10:00:00' },
          { id: 3, dateTime: 'depois' },
        ],
      }),
    );
    // The session dated "depois" cannot be read and is dropped. The one from 2000 stays although
    // it is long past, and the list is not sorted by id or date.
    expect(event.sessions?.map((session) => session.id)).toEqual([2, 1]);
    // The place is reduced to its name, and the medium poster wins over the small one.
    expect([event.place, event.poster]).toEqual(['Arena', 'm']);
  });
});

describe('the card of a search result', () => {
  // Each date's position becomes its session's id, so an expected id of 0 or 1 names the first or
  // second date passed.
  const event = (...dates: string[]) =>
    SearchEventEntity.fromSDK(
      KorvalloEvent.fromJson({
        id: 9,
        title: 'Show',
        sessions: dates.map((dateTime, id) => ({ id, dateTime })),
      }),
    );
  // Monday 12 May 2031, at noon.
  const today = new Date(2031, 4, 12, 12, 0);

  it('shows the nearest session: yesterday 20:00 (16 h) over tomorrow 10:00 (22 h)', () => {
    const found = event('2031-05-11T20:00:00', '2031-05-13T10:00:00');
    expect(found.getClosestSession(today)?.id).toBe(0);
  });

  // Both sessions are two hours from noon, at 10:00 and 14:00. Id 1 wins because of its place in
  // the list, not because it is still to come.
  it('takes the later session in the list on a tie', () => {
    expect(event('2031-05-12T10:00:00', '2031-05-12T14:00:00').getClosestSession(today)?.id).toBe(
      1,
    );
  });

  // Monday's formatted weekday carries "-feira", which the card removes after title-casing;
  // Saturday has no such ending. Without sessions the date falls back to today, hence the same
  // text as the first row.
  it.each([
    ['a Monday loses "-feira"', ['2031-05-12T20:00:00'], 'Segunda, 12 Mai'],
    ['Saturday stays', ['2031-05-17T20:00:00'], 'Sábado, 17 Mai'],
    ['without sessions, now', [], 'Segunda, 12 Mai'],
  ])('%s', (_, dates, text) => {
    const format = new DateFormatter('EEEE, dd MMM', 'pt_BR');
    const tapped = vi.fn();
    const card = event(...dates).toEventCard(today, format, 'search_0', tapped);
    // toMatchObject leaves out onTap, which is exercised on its own below.
    expect(card).toMatchObject({
      key: 'search_0',
      title: 'Show',
      poster: '',
      date: text,
      place: '',
      tag: null,
      highlighted: false,
      live: false,
    });
    card.onTap();
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('the recent events', () => {
  // An empty history is a normal result: it comes back as a Right holding an empty list, not as a
  // failure.
  it.each([
    ['nothing viewed', []],
    [
      'one viewed',
      [
        new RecentEvent({
          id: '1',
          name: 'Show',
          place: 'Arena',
          sessionDate: '2031-05-12T20:00:00',
          selectedDate: new Date(2031, 4, 1),
        }),
      ],
    ],
  ])('with %s gives the stored list', async (_, stored) => {
    // The use case needs just this one method of the preferences, so a plain object can take their
    // place.
    const usecase = new GetRecentEventsUsecase({ getRecentEvents: async () => stored });
    expect(await usecase.call(new NoParams())).toEqual({ _tag: 'Right', right: stored });
  });
});
