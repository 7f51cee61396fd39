/*
 * Serves the public catalogue of events, in the different shapes that the home, search, site and
 * featured calls expect, plus the search for a user to transfer to. Handlers read the seeded
 * events and site lists on each call and change neither, so a test that reshapes the state sees
 * the result at once. Time windows are computed from the state's own clock. The user search is the
 * one route here that needs a signed-in user.
 */
import {
  DataHits,
  KorvalloEventCategory,
  KorvalloHighlightEvent,
  KorvalloHome,
  KorvalloHomeCategories,
  KorvalloResponse,
  NewSiteCategoryWithEvents,
  NewSiteEventCategory,
  NewSiteSuperBanner,
  ResponseHits,
  SourceHits,
} from 'korvallo_network_sdk';
import type { FixtureAnswer, FixtureRequest, FixtureRoute } from '../routes';
import { localDateTime, relativeMoment } from '../seed/dates';
import type { FixtureState } from '../seed/fixture-state';
import type { FixtureEvent } from '../seed/records';
import {
  customCategories,
  highlightBanners,
  homeCategorySlugs,
  regions,
  siteCategories,
  superBanners,
} from '../seed/site';
import { okList, okPage } from './answers';
import { forUser } from './access';
import { korvalloEvent, newSiteEvent } from './render-events';
import { searchTransferUser } from './render-users';

/** Text compared without case or accents. */
const plain = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * One session at or after the moment is enough, so an event whose first day has passed stays while
 * a later day remains. With no moment given, past events are kept too.
 */
const upcoming = (state: FixtureState, event: FixtureEvent, from: Date | null) =>
  from === null || event.sessions.some((session) => session.at.getTime() >= from.getTime());

/**
 * Reads the first session as listed, without looking for the earliest, so the order of an event's
 * sessions matters. An event without sessions gives 0 and sorts to the front.
 */
const firstSession = (event: FixtureEvent) => event.sessions[0]?.at.getTime() ?? 0;

/** The event search: term, category, state and date window, in pages of `size` from `offset`. */
function search(state: FixtureState, request: FixtureRequest): FixtureAnswer {
  const { term, category, state: region, from, size, offset, orderBy } = request.query;
  const after = relativeMoment(from, state.now);
  // Removing the empty pieces makes a blank term an empty list of words, which every event
  // satisfies. "São Paulo" becomes "sao" and "paulo".
  const words = plain(term ?? '')
    .split(/\s+/)
    .filter(Boolean);
  // Filtering yields a new array, so the sort further down does not reorder the shared events.
  const found = state.events
    .filter((event) => upcoming(state, event, after))
    .filter((event) => !category || event.categories.some((one) => one.slug === category))
    .filter((event) => !region || event.venue.state === region.toUpperCase())
    .filter((event) => {
      // All words must occur, in any order and even inside longer words, across title, description
      // and city together.
      const text = plain(`${event.title} ${event.description} ${event.venue.city}`);
      return words.every((word) => text.includes(word));
    });
  if (orderBy === 'sessions.dateTime') found.sort((a, b) => firstSession(a) - firstSession(b));
  // The offset counts events, not pages: offset 30 with size 30 returns the 31st to the 60th. A
  // negative or unreadable offset starts at 0.
  const start = Math.max(0, Number.parseInt(offset ?? '', 10) || 0);
  // A missing, unreadable or zero size falls back to 30, and a negative one becomes 1.
  const count = Math.max(1, Number.parseInt(size ?? '', 10) || 30);
  const hits = found
    .slice(start, start + count)
    .map((event) => new SourceHits({ source: korvalloEvent(event) }));
  // The total is the number of matches before paging, so a client can tell whether more remain.
  return {
    body: new ResponseHits({
      data: new DataHits({ hits, total: found.length }),
      code: 200,
      message: 'OK',
    }).toJson(),
  };
}

/** Events of the region (a site ISO code; the whole country for "BRA") still to happen. */
function eventsOfRegion(state: FixtureState, isoCode: string | undefined): FixtureEvent[] {
  // An unknown or missing code gives no events, unlike a region whose state is null, which takes
  // in the whole country.
  const region = regions.find((one) => one.isoCode === isoCode);
  if (!region) return [];
  const after = relativeMoment('now-15h', state.now);
  return state.events
    .filter((event) => region.state === null || event.venue.state === region.state)
    .filter((event) => upcoming(state, event, after));
}

/**
 * The two seed lists have different fields, so each optional one is tested with "in" and given a
 * default. Without a link of its own, a category gets one built from its slug.
 */
const siteCategory = (
  category: (typeof siteCategories)[number] | (typeof customCategories)[number],
) =>
  new NewSiteEventCategory({
    id: category.id,
    name: category.name,
    slug: category.slug,
    iconFile: 'iconFile' in category ? category.iconFile : null,
    isFixed: 'isFixed' in category ? category.isFixed : false,
    public: true,
    link: 'link' in category ? category.link : `/colecao/${category.slug}`,
    position: category.position,
    createdAt: '2025-01-10T09:00:00',
    updatedAt: '2025-01-10T09:00:00',
    deletedAt: null,
  }).toJson();

/** The event, site and search hosts, and the serverless home. */
export function eventRoutes(state: FixtureState): FixtureRoute[] {
  const home = () => {
    const category = (slug: string) => {
      // Each slug in homeCategorySlugs must exist in siteCategories; the "!" only silences the
      // type check, and a slug with no match would throw on found.id.
      const found = siteCategories.find((one) => one.slug === slug)!;
      // Counts all events of the category, past ones included, so it can exceed what a search with
      // a date window returns.
      const total = state.events.filter((event) =>
        event.categories.some((one) => one.slug === slug),
      ).length;
      return new KorvalloEventCategory({
        id: found.id,
        category: found.name,
        slug,
        totalItems: total,
      });
    };
    return {
      body: new KorvalloResponse({
        data: new KorvalloHome({
          categories: new KorvalloHomeCategories({
            visible: homeCategorySlugs.visible.map(category),
            hidden: homeCategorySlugs.hidden.map(category),
          }),
        }),
        code: 200,
        message: 'OK',
      }).toJson(),
    };
  };
  const site = (host: string): FixtureRoute[] => [
    {
      method: 'GET',
      host,
      path: '/categories',
      handler: () => ({ body: siteCategories.map(siteCategory) }),
    },
    {
      method: 'GET',
      host,
      path: '/custom-categories',
      handler: () => ({ body: customCategories.map(siteCategory) }),
    },
    {
      method: 'GET',
      host,
      path: '/custom-categories/experiences',
      handler: (request) => {
        const events = eventsOfRegion(state, request.query['iso_code']);
        // Each custom category gathers the events that carry at least one of the slugs in its
        // "from" list, so one event can appear under several.
        const lists = customCategories.map((custom) =>
          new NewSiteCategoryWithEvents({
            categoryId: custom.id,
            slug: custom.slug,
            position: custom.position,
            name: custom.name,
            events: events
              .filter((event) =>
                event.categories.some((one) =>
                  (custom.from as readonly string[]).includes(one.slug),
                ),
              )
              .map(newSiteEvent),
          }).toJson(),
        );
        // A region without events answers an empty array. Otherwise all custom categories are
        // sent, including those whose own event list is empty.
        return { body: events.length === 0 ? [] : lists };
      },
    },
    {
      method: 'GET',
      host,
      path: '/super-banners',
      handler: (request) => {
        const isoCode = request.query['iso_code'] ?? '';
        const region = regions.find((one) => one.isoCode === isoCode);
        const banners = (superBanners[isoCode] ?? []).map((banner, index) => {
          // Seed banners must point to an event that exists and has a session; otherwise reading
          // its title or first date throws.
          const event = state.event(banner.eventId)!;
          return new NewSiteSuperBanner({
            id: banner.id,
            position: index + 1,
            localityId: region?.localityId ?? null,
            file: banner.file,
            eventTitle: event.title,
            link: `korvallo://event/${event.id}`,
            eventDate: localDateTime(event.sessions[0].at),
            createdAt: '2025-01-10T09:00:00',
            updatedAt: '2025-01-10T09:00:00',
            deletedAt: null,
          }).toJson();
        });
        return { body: banners };
      },
    },
  ];
  return [
    { method: 'GET', host: 'serverless', path: '/home', handler: home },
    {
      method: 'GET',
      host: 'event',
      path: '/public/:key',
      handler: (request) => {
        // An unknown key is a 404 both as HTTP status and in the body's code, with null data.
        const event = state.event(request.params['key']);
        const body = new KorvalloResponse({
          data: event ? korvalloEvent(event) : null,
          code: event ? 200 : 404,
          message: event ? 'OK' : 'Evento não encontrado',
        }).toJson();
        return { status: event ? 200 : 404, body };
      },
    },
    {
      method: 'GET',
      host: 'api',
      path: '/featured',
      handler: (request) => {
        const { state: region, method, page, pageSize } = request.query;
        // A state without banners of its own shares the list used when no state is sent. Any
        // method other than "banner" yields an empty page, not an error.
        const banners =
          method === 'banner'
            ? (highlightBanners[region?.toUpperCase() ?? ''] ?? highlightBanners[''])
            : [];
        return okPage(
          banners.map((banner) => new KorvalloHighlightEvent(banner)),
          page,
          pageSize,
          30,
        );
      },
    },
    ...site('site'),
    ...site('site-hml'),
    {
      method: 'GET',
      host: 'event-search',
      path: '/1',
      // Same search as on the event host below; the difference is in the key check, which on this
      // host does not require the "apikey" query.
      handler: (request) => search(state, request),
    },
    {
      method: 'GET',
      host: 'event',
      path: '/search/company/1',
      handler: (request) => search(state, request),
    },
    {
      method: 'GET',
      host: 'api',
      path: '/search/transfer/user',
      handler: forUser(state, (request, user) => {
        // The whole term is matched as one piece, unlike the event search: "maria sil" finds Maria
        // Silva, but "silva maria" does not.
        const term = plain(request.query['term'] ?? '');
        const size = Number.parseInt(request.query['size'] ?? '', 10) || 12;
        // Measured after accents are removed; two letters such as "jo" answer an empty list, not
        // an error.
        if (term.length < 3) return okList([]);
        // Leaves out the caller, deleted users and company accounts, so none of them is offered as
        // the receiver of a transfer.
        const found = state.users
          .filter((one) => one.id !== user.id && !one.deleted && one.company === null)
          .filter((one) => plain(`${one.name} ${one.lastName} ${one.email}`).includes(term));
        return okList(found.slice(0, size).map(searchTransferUser));
      }),
    },
  ];
}
