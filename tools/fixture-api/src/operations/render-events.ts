/*
 * Turns seeded events and sessions into the SDK models and JSON that answers carry: the public
 * event record, the wallet event and the category-page entry. Each of these three takes the same
 * FixtureEvent and composes smaller pieces built from it, such as the place or venue, the poster
 * and the dates of the sessions. The public record and the category-page entry give no poster for
 * an event seeded without one, while the wallet event links its large image regardless. Nothing
 * here keeps state or changes the event, so the builders need no order of calls.
 */
import {
  EventAdvertisement,
  EventAdvertisementCover,
  EventAdvertisementItem,
  EventAttribute,
  EventAttributes,
  EventCategory,
  EventDisclaimer,
  EventLocation,
  EventPlace,
  EventPoster,
  EventSession,
  EventStatus,
  KorvalloEvent,
  NewSiteEvent,
  WalletEvent,
  WalletEventCashlessInfo,
  WalletEventCustomTicket,
  WalletEventLiveInfo,
  WalletEventSession,
  WalletEventVenue,
} from 'korvallo_network_sdk';
import { localDateTime } from '../seed/dates';
import type { FixtureEvent, FixtureSession } from '../seed/records';

/** The poster in its four sizes. */
export function posterOf(event: FixtureEvent): EventPoster {
  return new EventPoster({
    xLarge: `${event.poster}/xlarge.jpg`,
    large: `${event.poster}/large.jpg`,
    medium: `${event.poster}/medium.jpg`,
    small: `${event.poster}/small.jpg`,
  });
}

/** The poster of an event's public record: none for an event seeded without one. */
function publicPosterOf(event: FixtureEvent): EventPoster | null {
  // posterOf builds its four links for any event, so the flag has to be tested here; without the
  // test an event seeded with no poster would get links instead of null.
  return event.noPoster ? null : posterOf(event);
}

/** The sales rules of an event's public record; an event may have empty rules or none. */
function disclaimerOf(event: FixtureEvent): EventDisclaimer | null {
  // Only an explicit null drops the rules. An empty text passes this test and stays empty, because
  // `??` below replaces just null and undefined; an event whose rules are undefined gets the
  // default text.
  if (event.disclaimer === null) return null;
  return new EventDisclaimer({
    title: 'Antes de ir',
    description:
      event.disclaimer ?? 'Leve um documento com foto. Menores de 16 anos só acompanhados.',
  });
}

/**
 * The venue in the public record's shape: `zipCode` goes out as `zip` and the coordinates are
 * nested as `lat` and `lon`, whereas venueOf keeps the seed's own field names.
 */
export function placeOf(event: FixtureEvent): EventPlace {
  const { venue } = event;
  return new EventPlace({
    id: venue.id,
    name: venue.name,
    street: venue.street,
    zip: venue.zipCode,
    city: venue.city,
    state: venue.state,
    country: venue.country,
    origin: 'korvallo',
    externalId: null,
    location: new EventLocation({ lat: venue.latitude, lon: venue.longitude }),
  });
}

export function venueOf(event: FixtureEvent): WalletEventVenue {
  const { venue } = event;
  // The fixed values follow the spread, so they win over seeded fields of the same names.
  return new WalletEventVenue({ ...venue, crossStreet: null, hidden: false, complement: null });
}

/**
 * A null value still yields an attribute, so a reader finds the entry with null in it and not a
 * missing key.
 */
const attribute = <T>(name: string, value: T | null) => new EventAttribute<T>({ name, value });

/** An event's public record, as the event host and the search give it. */
export function korvalloEvent(event: FixtureEvent): KorvalloEvent {
  // `liveEnabled` is derived from `liveId`, so the two cannot disagree: a null id gives false, any
  // other id true. `externalLink` is the one attribute left out altogether when the event has
  // none, since spreading an empty object adds no key; `passportLabel` stays in the record with a
  // null value.
  return new KorvalloEvent({
    id: event.id,
    slug: event.slug,
    title: event.title,
    description: event.description,
    companyId: 301,
    producerId: event.ownerId,
    createdAt: '2025-01-10T09:00:00',
    updatedAt: '2025-01-10T09:00:00',
    categories: event.categories.map(
      (category) => new EventCategory({ ...category, public: true }),
    ),
    place: placeOf(event),
    poster: publicPosterOf(event),
    status: new EventStatus({ id: 1, name: 'published' }),
    sessions: event.sessions.map(
      (session) =>
        new EventSession({ id: session.id, dateTime: localDateTime(session.at), status: 'active' }),
    ),
    attributes: new EventAttributes({
      faceRecognition: attribute('faceRecognition', event.faceRecognition),
      liveEnabled: attribute('liveEnabled', event.liveId !== null),
      liveId: attribute('liveId', event.liveId),
      saleEnabled: attribute('saleEnabled', true),
      ticketTransferEnabled: attribute('ticketTransferEnabled', true),
      transferMandatoryFaceRecognition: attribute(
        'transferMandatoryFaceRecognition',
        event.transferMandatoryFaceRecognition,
      ),
      cashlessEnabled: attribute('cashlessEnabled', event.cashless),
      passportLabel: attribute('passportLabel', event.passportLabel),
      eventDisclaimer: attribute('eventDisclaimer', disclaimerOf(event)),
      ...(event.externalLink
        ? { externalLink: attribute('externalLink', event.externalLink) }
        : {}),
    }),
    acceptedCurrencies: 'BRL',
  });
}

export function walletSession(session: FixtureSession): WalletEventSession {
  return new WalletEventSession({ id: session.id, datetime: localDateTime(session.at) });
}

/** The sessions as the platform sends them in the wallet: wrapped under "data". */
export function wrappedSessions(sessions: readonly FixtureSession[]) {
  // Each session becomes JSON here because the wrapper is a plain object, added after a model's
  // own toJson has already run.
  return { data: sessions.map((session) => walletSession(session).toJson()) };
}

/** An event of the wallet, with the number of the user's tickets of it. */
export function walletEventJson(event: FixtureEvent, tickets: number, transfered: number) {
  // The passport label decides `customTickets`: null gives an empty list, any other label gives
  // one entry with that name and the fixed slug.
  const model = new WalletEvent({
    id: event.id,
    ownerId: event.ownerId,
    title: event.title,
    description: event.description,
    type: event.type,
    link: `https://korvallo.test/evento/${event.slug}`,
    poster: `${event.poster}/large.jpg`,
    passportLabel: event.passportLabel,
    tickets,
    transfered,
    customTickets:
      event.passportLabel === null
        ? []
        : [new WalletEventCustomTicket({ name: event.passportLabel, slug: 'passaporte' })],
    live: new WalletEventLiveInfo({ id: event.liveId, enabled: event.liveId !== null }),
    cashless: new WalletEventCashlessInfo({ enabled: event.cashless }),
    venue: venueOf(event),
    categories: event.categories.map(
      (category) => new EventCategory({ ...category, public: true }),
    ),
    faceRecognition: event.faceRecognition,
    transferMandatoryFaceRecognition: event.transferMandatoryFaceRecognition,
    advertisement: event.advertisementCover
      ? new EventAdvertisement({
          mobile: new EventAdvertisementItem({
            cover: new EventAdvertisementCover({ ...event.advertisementCover }),
          }),
        })
      : null,
  });
  // `sessions` follows the spread so that the wrapped form replaces a key of that name in the
  // model's JSON; the other order would let the model's value win.
  return { ...model.toJson(), sessions: wrappedSessions(event.sessions) };
}

/** An event as the site's category pages list it. */
export function newSiteEvent(event: FixtureEvent): NewSiteEvent {
  // The date is that of the first session in seeded order, which need not be the earliest. An
  // event without sessions takes the current clock, so its date changes between calls.
  return new NewSiteEvent({
    eventId: event.id,
    title: event.title,
    slug: event.slug,
    eventDate: localDateTime(event.sessions[0]?.at ?? new Date()),
    place: placeOf(event),
    images: publicPosterOf(event),
  });
}
