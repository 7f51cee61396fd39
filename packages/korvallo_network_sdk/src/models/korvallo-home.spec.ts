/*
 * Checks how the home, site category, banner and session-list models read decoded JSON and write
 * it back. The payloads decoded at the top are shared by the tests, which pass them whole or with
 * one value replaced through `withValue`. The tests keep two kinds of bad input apart: a plain
 * value of the wrong kind becomes null with a cast warning, while a wrong shape where a model or a
 * list belongs throws with the path of that spot. A second suite reads some of these models inside
 * envelopes, where the type given to `fromJson` is looked up in the registry.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject, JsonValue } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { EventPlace } from './event-place';
import { EventPoster } from './event-poster';
import { KorvalloEventCategory } from './korvallo-event-category';
import { KorvalloHighlightEvent } from './korvallo-highlight-event';
import { KorvalloHome } from './korvallo-home';
import { KorvalloHomeCategories } from './korvallo-home-categories';
import { KorvalloResponse } from './korvallo-response';
import { KorvalloResponseListData } from './korvallo-response-list-data';
import { NewSiteCategoryWithEvents } from './new-site-category-with-events';
import { NewSiteEvent } from './new-site-event';
import { NewSiteEventCategory } from './new-site-event-category';
import { NewSiteSuperBanner } from './new-site-super-banner';
import { SessionList } from './session-list';
import { SessionListData } from './session-list-data';
import { withValue } from './testing/with-value';

/**
 * The hidden category has a `totalItems` of 0, so the round trip also shows that zero is kept as 0
 * and not turned into null.
 */
const home = decodeJson(`{
  "categories": {
    "visible": [
      {"id": 1, "category": "Shows", "slug": "shows", "totalItems": 42},
      {"id": 2, "category": "Teatro", "slug": "teatro", "totalItems": 7}
    ],
    "hidden": [{"id": 9, "category": "Antigos", "slug": "antigos", "totalItems": 0}]
  }
}`) as JsonObject;

/**
 * Mixes snake-case keys (`event_id`) with a camel-case one (`externalId`), and leaves several
 * place and image values null, so key mapping and nulls at depth are both covered.
 */
const experience = decodeJson(`{
  "category_id": 14,
  "slug": "festivais",
  "position": 2,
  "name": "Festivais",
  "events": [{
    "event_id": 4821,
    "title": "Noite de Rock",
    "slug": "noite-de-rock",
    "event_date": "2024-06-10 21:00:00",
    "place": {"city": "São Paulo", "country": "BR", "externalId": null, "id": 55,
      "location": {"lat": -23.5614, "lon": -46.6559}, "name": "Arena Norte", "origin": null,
      "state": "SP", "street": "Av. Paulista, 1000", "zip": "01310-100"},
    "images": {"large": "https://img.korvallo.com/l.jpg", "medium": null, "small": null, "xLarge": null}
  }]
}`) as JsonObject;

const category = decodeJson(`{
  "name": "Shows", "icon_file": "https://img.korvallo.com/i/shows.svg", "is_fixed": true,
  "updated_at": "2024-01-02 10:00:00", "public": true, "id": 3, "slug": "shows",
  "link": "https://korvallo.com/c/shows", "position": 1, "created_at": "2023-01-02 10:00:00",
  "deleted_at": null
}`) as JsonObject;

const banner = decodeJson(`{
  "id": 8, "position": 1, "locality_id": 3550308, "file": "https://img.korvallo.com/b/8.jpg",
  "event_title": "Noite de Rock", "created_at": "2024-01-02 10:00:00",
  "link": "https://korvallo.com/e/noite-de-rock", "event_date": "2024-06-10",
  "updated_at": null, "deleted_at": null
}`) as JsonObject;

/**
 * The second session has a null `dateTime`, so a nested model that is null is read and written
 * next to one that is filled in.
 */
const sessions = decodeJson(`{
  "data": [
    {"id": 701, "dateTime": {"date": "2024-06-10", "time": "21:00", "dateTime": "2024-06-10 21:00:00"}, "status": "active"},
    {"id": 702, "dateTime": null, "status": "sold_out"}
  ]
}`) as JsonObject;

describe('home, site and session-list models', () => {
  // One log serves the whole suite, yet cases expect exactly zero or one warning, so it has to
  // start empty for each test.
  const log = captureCastWarnings();

  it.each<[string, { fromJson(json: unknown): { toJson(): JsonObject } }, JsonObject]>([
    ['the home', KorvalloHome, home],
    ['a category with its events', NewSiteCategoryWithEvents, experience],
    ['a site category', NewSiteEventCategory, category],
    ['a super banner', NewSiteSuperBanner, banner],
    ['a session list', SessionList, sessions],
  ])('reads %s as recorded and writes back the same keys and values', (_, type, json) => {
    // `toEqual` ignores key order but tells null from a missing key, so every null in the payload
    // must be written back as an explicit null. Key order has its own test below.
    expect(type.fromJson(json).toJson()).toEqual(json);
    // An empty log shows that the nulls in these payloads do not count as failed casts.
    expect(log.warnings).toEqual([]);
  });

  it('reads nested events with their place and poster models and snake-case keys', () => {
    const read = NewSiteCategoryWithEvents.fromJson(experience);
    const event = read.events![0];
    expect(read.categoryId).toBe(14);
    expect(event.eventId).toBe(4821);
    expect(event.eventDate).toBe('2024-06-10 21:00:00');
    expect(event.place).toBeInstanceOf(EventPlace);
    expect(event.images).toBeInstanceOf(EventPoster);
    expect(NewSiteEventCategory.fromJson(category)).toMatchObject({
      iconFile: expect.any(String),
      isFixed: true,
    });
    expect(NewSiteSuperBanner.fromJson(banner).localityId).toBe(3550308);
  });

  // Plain values are not converted to fit: the text '12' does not become 12, 'true' does not
  // become true, and 1.5 is not rounded to a whole position. Each gives null and the rest of the
  // model is still read.
  it.each<[string, () => unknown, unknown]>([
    [
      'a text total of a home category',
      () => KorvalloEventCategory.fromJson({ id: 1, totalItems: '12' }).totalItems,
      null,
    ],
    [
      'a text is_fixed',
      () => NewSiteEventCategory.fromJson(withValue(category, 'is_fixed', 'true')).isFixed,
      null,
    ],
    [
      'a real position',
      () => NewSiteSuperBanner.fromJson(withValue(banner, 'position', 1.5)).position,
      null,
    ],
    [
      'a number banner image',
      () => KorvalloHighlightEvent.fromJson({ banner: 3, target: 'x' }).banner,
      null,
    ],
    [
      'a number session status',
      () => SessionList.fromJson(withValue(sessions, 'data.0.status', 1)).data![0].status,
      null,
    ],
  ])('reads %s as null with one cast warning', (_, read, expected) => {
    expect(read()).toEqual(expected);
    expect(log.warnings).toHaveLength(1);
  });

  // Absent and null both read as null, while an empty array stays an empty list, so callers can
  // tell "not sent" from "none".
  it.each<[string, JsonValue | undefined, unknown]>([
    ['no events', undefined, null],
    ['null events', null, null],
    ['no event in the array', [], []],
  ])('reads a category with %s', (_, events, expected) => {
    expect(
      NewSiteCategoryWithEvents.fromJson(withValue(experience, 'events', events)).events,
    ).toEqual(expected);
  });

  // `withValue` takes dotted paths, but the error reports indexes in brackets: replacing
  // `categories.visible.1` fails at `KorvalloHome.categories.visible[1]`. The path starts at the
  // model whose `fromJson` was called, so images read directly through `NewSiteEvent` fail at
  // `NewSiteEvent.images`, with no category in front.
  it.each<[string, () => unknown, string]>([
    [
      'home categories that are a list',
      () => KorvalloHome.fromJson({ categories: [] }),
      'KorvalloHome.categories',
    ],
    [
      'a visible category that is a text',
      () => KorvalloHome.fromJson(withValue(home, 'categories.visible.1', 'Teatro')),
      'KorvalloHome.categories.visible[1]',
    ],
    [
      'events that are an object',
      () => NewSiteCategoryWithEvents.fromJson(withValue(experience, 'events', {})),
      'NewSiteCategoryWithEvents.events',
    ],
    [
      'an event place that is a text',
      () => NewSiteCategoryWithEvents.fromJson(withValue(experience, 'events.0.place', 'Arena')),
      'NewSiteCategoryWithEvents.events[0].place',
    ],
    [
      'event images that are a list',
      () => NewSiteEvent.fromJson({ images: [] }),
      'NewSiteEvent.images',
    ],
    [
      'a session date that is a text',
      () => SessionList.fromJson(withValue(sessions, 'data.0.dateTime', '2024-06-10')),
      'SessionList.data[0].dateTime',
    ],
    [
      'session data that is an object',
      () => SessionList.fromJson({ data: {} }),
      'SessionList.data',
    ],
  ])('fails the whole model on %s', (_, read, path) => {
    // Each `toThrow` calls `read` again, which is why the cases hold functions and not values: the
    // error must arise inside the assertion, once for its class and once for its path.
    expect(read).toThrow(KorvalloTypeError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('writes a site event title first and slug last, and compares in its own order', () => {
    const event = NewSiteEvent.fromJson((experience.events as JsonObject[])[0]);
    // Comparing arrays of keys makes the order count. The payload itself starts with `event_id`,
    // so this order comes from the model and not from the JSON it read.
    expect(Object.keys(event.toJson())).toEqual([
      'title',
      'event_date',
      'place',
      'images',
      'event_id',
      'slug',
    ]);
    // `props` follows a different order from the written keys: `eventId` comes first here but
    // fifth in the JSON. Reordering one list must not be assumed to reorder the other.
    expect(event.props).toEqual([
      event.eventId,
      event.title,
      event.place,
      event.slug,
      event.eventDate,
      event.images,
    ]);
    expect(event.equals(NewSiteEvent.fromJson(event.toJson()))).toBe(true);
    // Changing the slug alone is enough to break equality, while the line above shows that a
    // separately built copy with the same values is equal.
    expect(event.equals(NewSiteEvent.fromJson({ ...event.toJson(), slug: 'outro' }))).toBe(false);
  });

  // `hidden` is left out of the constructor on purpose: an omitted field is written as a null key,
  // not dropped.
  it('writes home categories with the visible array and a null hidden list', () => {
    const visible = (home.categories as JsonObject).visible as JsonObject[];
    const written = new KorvalloHome({
      categories: new KorvalloHomeCategories({
        visible: visible.map((c) => KorvalloEventCategory.fromJson(c)),
      }),
    }).toJson();
    expect(written).toEqual({ categories: { visible, hidden: null } });
  });

  it('writes a session without a date as a null dateTime', () => {
    expect(new SessionListData({ id: 1, status: 'active' }).toJson()).toEqual({
      id: 1,
      dateTime: null,
      status: 'active',
    });
  });
});

describe('home models in their envelopes', () => {
  it('reads the home and a page of highlight banners through the registry', () => {
    // The envelope builds its payload through the registry, so `KorvalloHome` must be registered
    // there; otherwise this read would throw instead of giving the two visible categories.
    expect(
      KorvalloResponse.fromJson({ data: home }, KorvalloHome).data?.categories?.visible,
    ).toHaveLength(2);
    const page = KorvalloResponseListData.fromJson(
      {
        responseData: {
          data: [{ banner: 'https://img.korvallo.com/h.jpg', target: 'https://korvallo.com/e/1' }],
          total: 1,
        },
      },
      KorvalloHighlightEvent,
    );
    expect(page.responseData?.data?.[0].target).toBe('https://korvallo.com/e/1');
    // The first `data` is the envelope's field and the second is the session list's own array,
    // which holds two sessions.
    expect(KorvalloResponse.fromJson({ data: sessions }, SessionList).data?.data).toHaveLength(2);
  });
});
