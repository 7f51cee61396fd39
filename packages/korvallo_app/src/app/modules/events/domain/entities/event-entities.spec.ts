/*
 * Checks the path of events through the lists: from a search answer to entities, from entities to
 * cache rows and back, and on to the cards shown, along with region codes and categories.
 * `apiEvent` and `hits` build SDK objects from JSON, and session dates are written as text
 * relative to one fixed `now`, which keeps the 15-hour window and the today and tomorrow labels
 * independent of the clock. The cache tests feed the row written by `toModel` into the grouped
 * read, so the two formats are held together.
 */
import { DateFormatter } from 'korvallo_clean_arch_sdk';
import { KorvalloEvent, ResponseHits } from 'korvallo_network_sdk';
import { describe, expect, it, vi } from 'vitest';
import { EventsModuleLocalizations } from '../../localizations/events-localizations';
import { Locale } from 'korvallo_clean_arch_sdk';
import { CategoryEventEntity } from './category-event-entity';
import { CategoryEventsResponseEntity } from './category-events-response-entity';
import { homeCardDateColor, homeCardTodayColor } from './event-card-data';
import { EventCategoryEntity } from './event-category-entity';
import { GetHighlightEventsRequest } from './event-requests';
import { siteIsoCode, sessionWindowCutoff } from './event-list-rules';
import { MainCategories } from './main-categories';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const pad = (n: number) => String(n).padStart(2, '0');
/** A session date text in the platform's pattern, for a local date. */
const text = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/**
 * 12 May 2050 at noon, local time; months count from 0.
 */
const now = new Date(2050, 4, 12, 12, 0, 0);
/**
 * A negative `h` gives a moment before `now`: `hours(-15)` is 11 May, 21:00.
 */
const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);

/**
 * A key in `fields` replaces the whole default under it, and null stands for a value the API left
 * empty.
 */
function apiEvent(fields: Record<string, unknown> = {}): KorvalloEvent {
  return KorvalloEvent.fromJson({
    id: 7,
    title: 'Noite de Jazz',
    slug: 'noite-de-jazz',
    place: { name: 'Auditório', city: 'São Paulo', state: 'SP' },
    poster: { large: 'https://img.test/l.jpg', small: 'https://img.test/s.jpg' },
    status: { id: 1, name: 'published' },
    attributes: { liveEnabled: { name: 'liveEnabled', value: true } },
    ...fields,
  });
}

/**
 * Wraps each event as the `_source` of a hit. `total` can differ from the number of events, as on
 * a page of a longer result.
 */
const hits = (events: Record<string, unknown>[], total: unknown = events.length) =>
  ResponseHits.fromJson(
    { data: { hits: events.map((event) => ({ _source: event })), total } },
    KorvalloEvent,
  );

describe('site ISO code of a region', () => {
  // Two-letter codes gain the "BRA-" prefix, while "BRA", "abc" and the empty code are at most
  // upper-cased.
  it.each([
    ['rj', 'BRA-RJ'],
    ['SP', 'BRA-SP'],
    ['BRA', 'BRA'],
    ['bra', 'BRA'],
    ['abc', 'ABC'],
    ['', ''],
  ])('%s gives %s', (code, expected) => {
    expect(siteIsoCode(code)).toBe(expected);
    // The banner request must carry the same code as the plain function gives.
    expect(new GetHighlightEventsRequest(code, 2).toSuperBannersRequest().isoCode).toBe(expected);
  });
});

describe('an event of a list', () => {
  const cutoff = sessionWindowCutoff(now);

  // The cutoff is inclusive. The session stays at 11 May 21:00:00 and the reading moment moves
  // instead, because the date text holds whole seconds only: reading 1 ms later puts the cutoff at
  // 21:00:00.001 and drops the session.
  it.each([
    ['exactly 15 hours before now', now, 1],
    ['one millisecond before the cutoff', new Date(now.getTime() + 1), 0],
  ])('keeps a session %s (%d kept)', (_, readAt, kept) => {
    const session = { id: 1, dateTime: text(hours(-15)), status: 'active' };
    const page = CategoryEventsResponseEntity.fromSDK(
      hits([{ id: 1, sessions: [session] }]),
      readAt,
    );
    expect(page.events[0].sessions).toHaveLength(kept);
  });

  it('reads an API event: largest poster, id as text, place, status and live flag', () => {
    // Passing `undefined` keeps the default date pattern while still giving a cutoff. Null
    // sessions stay null instead of becoming an empty list.
    const entity = CategoryEventEntity.fromSDK(apiEvent({ sessions: null }), undefined, cutoff);
    expect(entity).toMatchObject({
      name: 'Noite de Jazz',
      poster: 'https://img.test/l.jpg',
      id: '7',
      slug: 'noite-de-jazz',
      place: 'Auditório',
      city: 'São Paulo',
      sessions: null,
      statusId: 1,
      statusName: 'published',
      isEventLive: true,
    });
  });

  it.each([
    ['no poster sizes', { poster: {} }, null],
    ['no poster', { poster: null }, null],
    ['only the small one', { poster: { small: 's' } }, 's'],
    ['every size', { poster: { small: 's', medium: 'm', large: 'l', xLarge: 'xl' } }, 'xl'],
  ])('with %s has the poster %s', (_, fields, poster) => {
    // The largest size present wins, and without one the poster is null, not an empty text.
    expect(CategoryEventEntity.fromSDK(apiEvent(fields), undefined, cutoff).poster).toBe(poster);
  });

  it('without id or title shows "-1" and the empty name', () => {
    const entity = CategoryEventEntity.fromSDK(apiEvent({ id: null, title: null }));
    expect([entity.id, entity.name]).toEqual(['-1', '']);
  });

  it('orders its sessions by date and drops those without a readable date', () => {
    const event = apiEvent({
      sessions: [
        { id: 3, dateTime: text(hours(48)) },
        { id: 1, dateTime: 'soon' },
        { id: 2, dateTime: text(hours(2)) },
        { id: 4 },
      ],
    });
    // Session 1 has an unreadable date and session 4 has none, so both go; of the rest, 2 hours
    // ahead comes before 48.
    const entity = CategoryEventEntity.fromSDK(event, undefined, cutoff);
    expect(entity.sessions?.map((session) => session.id)).toEqual([2, 3]);
  });
});

describe('a page of events of a search answer', () => {
  // Event 2's only session was 20 hours ago, outside the window, so the event stays with an empty
  // list and sorts as if at the cutoff, 15 hours ago. That puts it before event 3 (in 3 hours) and
  // event 1 (in 30).
  it('drops hits without an event, sorts by first session, and puts past events first', () => {
    const answer = ResponseHits.fromJson(
      {
        data: {
          total: { value: 40 },
          hits: [
            { _source: { id: 1, sessions: [{ dateTime: text(hours(30)) }] } },
            { _id: 'no event' },
            { _source: { id: 2, sessions: [{ dateTime: text(hours(-20)) }] } },
            { _source: { id: 3, sessions: [{ dateTime: text(hours(3)) }] } },
          ],
        },
      },
      KorvalloEvent,
    );
    const page = CategoryEventsResponseEntity.fromSDK(answer, now);
    // The total comes from the server's `{ value: 40 }` form and is independent of the three
    // events kept.
    expect(page.total).toBe(40);
    expect(page.events.map((event) => event.id)).toEqual(['2', '3', '1']);
    expect(page.events[0].sessions).toEqual([]);
  });

  // An answer without data counts as 0 matches, which keeps it distinct from the -1 of a page not
  // loaded yet.
  it.each([
    ['no data', ResponseHits.fromJson({}, KorvalloEvent), 0],
    ['a plain total', hits([{ id: 1 }], 25), 25],
  ])('with %s has total %d', (_, answer, total) => {
    expect(CategoryEventsResponseEntity.fromSDK(answer, now).total).toBe(total);
  });
});

describe('the event cache rows', () => {
  it('round-trips an event through its row and the grouped read', () => {
    const event = CategoryEventEntity.fromSDK(
      apiEvent({
        sessions: [
          { id: 11, dateTime: text(hours(5)), status: 'active' },
          { dateTime: text(hours(29)) },
        ],
      }),
      undefined,
      sessionWindowCutoff(now),
    );
    const row = event.toModel('sp');
    // The state is the argument of `toModel`, stored as given: "sp" is not upper-cased.
    expect(row).toMatchObject({ id: '7', state: 'sp', statusId: 1, isEventLive: true });
    expect(JSON.parse(row.sessions)).toEqual([
      { id: 11, status: 'active', stringDateTime: text(hours(5)), dateTime: hours(5).getTime() },
      { id: null, status: null, stringDateTime: text(hours(29)), dateTime: hours(29).getTime() },
    ]);
    // `JSON.parse` ignores spacing, so the separator with its space, which a plain
    // `JSON.stringify` does not write, needs a check on the raw text.
    expect(row.sessions).toContain('}, {');
    const back = CategoryEventEntity.fromEventCategoryModel({
      categoryId: 2,
      eventId: row.id,
      state: 'SP',
      place: row.place,
      city: row.city,
      poster: row.poster,
      sessions: row.sessions,
      title: row.title,
      isEventLive: row.isEventLive,
    });
    // Holds only if ids, texts and milliseconds all survive, including the null id and status of
    // the second session.
    expect(back.sessions).toEqual(event.sessions);
    expect(back).toMatchObject({ name: event.name, poster: event.poster, place: event.place });
    // The cache keeps neither the slug nor the sale status.
    expect([back.slug, back.statusId, back.statusName]).toEqual([null, -1, '']);
  });

  // Unreadable or absent text gives an empty list, not an error. A `dateTime` of 0 is a real date,
  // the epoch, so session 2 stays: the date is not tested for truthiness, and the 15-hour window
  // is not applied to cached sessions.
  it.each([
    ['"[]"', '[]', []],
    ['no sessions text', undefined, []],
    ['a text that is not JSON', '[{', []],
    ['a session without its date', '[{"id": 1}, {"id": 2, "dateTime": 0}]', [2]],
  ])('reads a cached row with %s', (_, sessions, ids) => {
    const entity = CategoryEventEntity.fromEventCategoryModel({
      categoryId: 1,
      eventId: '9',
      state: 'SP',
      sessions,
      isEventLive: false,
    });
    expect(entity.sessions?.map((session) => session.id)).toEqual(ids);
    expect(entity.slug).toBeNull();
  });

  // A row holds no nulls here: texts become empty, the status id becomes -1 and absent sessions
  // become the text "[]".
  it('fills what an event lacks when it becomes a row', () => {
    const bare = new CategoryEventEntity({ name: '', id: '5' });
    expect(bare.toModel('RJ')).toEqual({
      id: '5',
      place: '',
      city: '',
      state: 'RJ',
      poster: '',
      sessions: '[]',
      slug: '',
      statusId: -1,
      statusName: '',
      title: '',
      isEventLive: false,
    });
  });
});

describe('cards of an events list', () => {
  const format = new DateFormatter('dd MMM, HH:mm', 'pt_BR');
  /** An event of a list whose only session is at `first` (none when null). */
  const listEvent = (first: Date | null) =>
    CategoryEventEntity.fromSDK(
      apiEvent({
        place: { name: 'Auditório', city: 'São Paulo' },
        sessions: first ? [{ id: 1, dateTime: text(first) }] : [],
      }),
      undefined,
      sessionWindowCutoff(now),
    );
  // The words for today and tomorrow are passed in, so these cards do not depend on the loaded
  // language.
  const card = (first: Date | null) =>
    listEvent(first).toEventCard(format, 'k', now, () => undefined, 'Hoje', 'Amanhã');

  // From noon, 6 hours ahead is still the same day, 24 is the next day and 48 gets no tag. Without
  // a session the card uses `now`, so it counts as today. The tag is the given word in capitals,
  // highlighted for today only.
  it.each([
    ['later today', hours(6), 'HOJE', true],
    ['tomorrow', hours(24), 'AMANHÃ', false],
    ['in two days', hours(48), null, false],
    ['none left, so now: today', null, 'HOJE', true],
  ])('for a first session %s is tagged %s', (_, first, tag, highlighted) => {
    const shown = card(first);
    expect([shown.tag, shown.highlighted, shown.live]).toEqual([tag, highlighted, true]);
    // The city comes first, then the place's name.
    expect(shown.place).toBe('São Paulo - Auditório');
  });

  it('title-cases the date', () => {
    // The Portuguese month is written in lower case, "mai"; the card capitalises it.
    expect(card(hours(48)).date).toBe('14 Mai, 12:00');
  });

  // The first case has no session, so both its wording and its highlight colour come from `now`.
  // Tomorrow gets its own wording but the ordinary colour.
  it.each([
    ['today', null, 'Hoje 12:00', homeCardTodayColor],
    ['tomorrow', hours(24), 'Amanhã 12:00', homeCardDateColor],
    ['later', hours(48), '14 Mai, 12:00', homeCardDateColor],
  ])('words and colours a home card of %s', (_, first, dateText, color) => {
    // Quoted words in a date pattern are printed literally, so each formatter carries its own day
    // word.
    const today = new DateFormatter("'Hoje' HH:mm", 'pt_BR');
    const tomorrow = new DateFormatter("'Amanhã' HH:mm", 'pt_BR');
    const tapped: CategoryEventEntity[] = [];
    const event = listEvent(first);
    const home = event.toHomeEventCard(format, now, (one) => tapped.push(one), today, tomorrow);
    expect([home.dateText, home.dateColor]).toEqual([dateText, color]);
    // The handler given to the card must receive the event the card was made from.
    home.onTap();
    expect(tapped).toEqual([event]);
  });
});

describe('categories', () => {
  // Slugs match exactly, so "Cinema" finds nothing, and the empty slug is a real key, for the next
  // events.
  it.each([
    ['experiencias', MainCategories.experiences],
    ['', MainCategories.nextEvents],
    ['cinema', MainCategories.cinema],
    ['Cinema', null],
    ['rock', null],
  ])('the main category of slug "%s"', (slug, member) => {
    expect(MainCategories.getBySlug(slug)).toBe(member);
  });

  // Titles follow the language loaded at the moment they are read, so the same member changes its
  // text; pt_BR is loaded again for later tests.
  it('titles the main categories in the current language', async () => {
    await EventsModuleLocalizations.load(Locale.parse('es_ES'));
    expect(MainCategories.shows.title).toBe('Espectáculos y Festivales');
    await EventsModuleLocalizations.load(Locale.parse('pt_BR'));
    expect(MainCategories.values.map((member) => member.title)).toContain('Réveillon');
  });

  it('starts a category with a page not loaded yet and compares by value', () => {
    const stub = EventCategoryEntity.stub();
    expect(stub.events.total).toBe(-1);
    // The two categories hold separate page objects, so equality must also compare the nested
    // pages by value.
    expect(stub.equals(EventCategoryEntity.fromModel({ id: -1, category: '', slug: '' }))).toBe(
      true,
    );
    // A loaded page without matches (total 0) must differ from one not loaded (total -1), though
    // both lists are empty.
    expect(stub.equals(stub.withEvents(new CategoryEventsResponseEntity([], 0)))).toBe(false);
  });
});
