/*
 * Checks how an API event becomes the details of one event, and what is then worked out from them:
 * the closest session, the sessions summary, the recent-events entry and the sale status titles.
 * `withSessions` turns dates into session texts and hands them to `details`, which parses a JSON
 * event and maps it, so the cases go through the same date parsing as an API answer. Time is
 * pinned by passing `now` to the methods that compare with it. The loaded language is shared by
 * the tests and must be pt_BR again after a test that changes it.
 */
import {
  ArchitectureLocalizationsDelegate,
  Locale,
  type KorvalloContacts,
} from 'korvallo_clean_arch_sdk';
import { KorvalloEvent } from 'korvallo_network_sdk';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EventsModuleLocalizations } from '../../localizations/events-localizations';
import { EventDetailsEntity } from './event-details-entity';
import { EventDetailsSessionEntity } from './event-details-session-entity';
import { EventInfosEntityStatus } from './event-infos-entity-status';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const contacts: KorvalloContacts = {
  supportEmail: 'help@example.test',
  supportPhone: '+55 11 0000-0000',
  supportPortalUrl: 'https://help.example.test',
  webShopUrl: 'shop.example.test',
};

// The expected texts are Portuguese, such as "20 mai 2050 às 20h", so both sets of localizations
// must be loaded before the first test.
beforeAll(async () => {
  await EventsModuleLocalizations.load(Locale.parse('pt_BR'));
  await new ArchitectureLocalizationsDelegate(contacts).load(Locale.parse('pt_BR'));
});

/**
 * Months count from 0, so 4 is May: this is 12 May 2050, 12:00 local time.
 */
const now = new Date(2050, 4, 12, 12, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local getters, since `toISOString` would shift the hour to UTC. Seconds are
 * written as 00, so only dates on a whole minute survive the trip through the text.
 */
const text = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
const at = (day: number, hour: number, minute = 0) => new Date(2050, 4, day, hour, minute);

/**
 * Each key in `fields` replaces the whole default under that key: `place: { city: 'Campinas' }`
 * also drops the place's name, state and location.
 */
const details = (fields: Record<string, unknown> = {}) =>
  EventDetailsEntity.fromSDK(
    KorvalloEvent.fromJson({
      id: 42,
      title: 'Festival',
      slug: 'festival',
      description: 'Veja www.korvallo.test ou escreva para ajuda@korvallo.test',
      place: { name: 'Parque', city: 'Campinas', state: 'SP', location: { lat: -22.9, lon: -47 } },
      poster: { medium: 'https://img.test/m.jpg' },
      attributes: {
        externalLink: { name: 'externalLink', value: 'https://outra.test/compra' },
        eventDisclaimer: {
          name: 'eventDisclaimer',
          value: { title: 'Regras', description: 'Dúvidas: https://korvallo.test/regras' },
        },
        faceRecognition: { name: 'faceRecognition', value: true },
      },
      ...fields,
    }),
  );

/** Details whose sessions are at these dates (null: a date text that does not parse). */
const withSessions = (...dates: (Date | null)[]) =>
  details({
    sessions: dates.map((date, index) => ({
      id: index + 1,
      dateTime: date ? text(date) : 'amanhã à noite',
      status: 'active',
    })),
  });

describe('EventDetailsEntity.fromSDK', () => {
  // `isEventLive` is false because the default attributes hold no `liveEnabled`.
  it('reads the event, makes links of the description and rules, and is always on sale', () => {
    const entity = details();
    expect(entity).toMatchObject({
      eventId: 42,
      placeName: 'Parque',
      poster: 'https://img.test/m.jpg',
      eventTitle: 'Festival',
      eventSlug: 'festival',
      externalLink: 'https://outra.test/compra',
      latitude: -22.9,
      longitude: -47,
      isEventLive: false,
      faceRecognition: true,
      numberOfSessions: 0,
      status: EventInfosEntityStatus.available,
    });
    expect(entity.description).toContain(
      '<a href="https://www.korvallo.test">www.korvallo.test</a>',
    );
    expect(entity.description).toContain('<a href="mailto:ajuda@korvallo.test">');
    // The exact match also shows that the disclaimer's title, "Regras", is left out.
    expect(entity.disclaimer).toBe(
      'Dúvidas: <a href="https://korvallo.test/regras">https://korvallo.test/regras</a>',
    );
  });

  it('reads what is missing as empty, false and 0', () => {
    const entity = EventDetailsEntity.fromSDK(KorvalloEvent.fromJson({}));
    expect(entity).toMatchObject({
      eventId: -1,
      poster: '',
      description: '',
      disclaimer: '',
      externalLink: '',
      cityAndState: '',
      latitude: 0,
      faceRecognition: false,
    });
    // The status tells the two blank forms apart: details read from an empty event are available,
    // the not-loaded ones are undefined.
    expect(EventDetailsEntity.empty().status).toBe(EventInfosEntityStatus.undefined);
  });

  // Empty parts are removed before joining, so a lone city or state carries no stray " - ".
  it.each([
    [{ city: '', state: 'SP' }, 'SP'],
    [{ city: 'Campinas', state: 'SP' }, 'Campinas - SP'],
    [{ city: 'Campinas' }, 'Campinas'],
    [{}, ''],
  ])('place %j gives the place text "%s"', (place, expected) => {
    expect(details({ place }).cityAndState).toBe(expected);
  });

  it('counts every listed session, also those whose date does not parse', () => {
    const entity = withSessions(at(13, 20), null, at(14, 20));
    expect(entity.numberOfSessions).toBe(3);
    // Ids are list positions starting at 1. The unreadable session keeps its text and its place in
    // the list, with a null date.
    expect(entity.sessions[1]).toEqual(
      new EventDetailsSessionEntity({
        id: 2,
        stringDateTime: 'amanhã à noite',
        status: 'active',
        dateTime: null,
      }),
    );
  });
});

describe('the closest session', () => {
  // Distances are taken from 12 May, 12:00. In the second case 11 May 20:00 is 16 hours away and
  // 13 May 10:00 is 22, so session 1 wins. In the ties both are 2 hours away, and list order
  // decides. In the last, the undated session has distance 0 against 1 hour.
  it.each([
    ['none without sessions', [], null],
    ['the nearer of past and future', [at(11, 20), at(13, 10)], 1],
    ['the later in the list on a tie', [at(12, 10), at(12, 14)], 2],
    ['the later in the list on a tie, whatever the dates', [at(12, 14), at(12, 10)], 2],
    ['a session without a date, which counts as now', [at(12, 13), null], 2],
  ] as const)('%s', (_, dates, id) => {
    const closest = withSessions(...dates).getClosestSession(now);
    expect(closest?.id ?? null).toBe(id);
  });
});

describe('the sessions summary', () => {
  // The first text needs the earliest session and the second the latest, so the dates must be
  // sorted: 22, 20, 21 May gives 20 and 22. An undated session becomes 12 May 12:00, which here
  // comes before 20 May.
  it.each([
    ['no sessions', [], ['', '']],
    ['one on the hour', [at(20, 20)], ['20 mai 2050 às 20h', '20 mai 2050']],
    ['one at half past', [at(20, 20, 30)], ['20 mai 2050 às 20h30', '20 mai 2050']],
    [
      'sessions out of order',
      [at(22, 19, 15), at(20, 20), at(21, 21)],
      ['20 mai 2050 às 20h', '22 mai 2050'],
    ],
    [
      'a session without a date, counted as now',
      [at(20, 20), null],
      ['12 mai 2050 às 12h', '20 mai 2050'],
    ],
  ] as const)('with %s', (_, dates, expected) => {
    expect(withSessions(...dates).getFirstAndLastDateFormatteds(now)).toEqual(expected);
  });
});

describe('the recent event of the details', () => {
  it('takes the closest session, or now without one', () => {
    const recent = withSessions(at(20, 20, 30)).toRecent(now);
    expect(recent).toMatchObject({
      id: '42',
      name: 'Festival',
      slug: 'festival',
      place: 'Parque',
      poster: 'https://img.test/m.jpg',
      sessionDate: '2050-05-20T20:30:00',
    });
    expect(recent.selectedDate).toEqual(now);
    // There is a closest session here, but its date is null, so the entry falls back to `now`.
    expect(withSessions(null).toRecent(now).sessionDate).toBe('2050-05-12T12:00:00');
  });
});

describe('sale status titles', () => {
  it.each([
    ['pt_BR', ['Comprar ingressos', 'Em breve', 'Encerrado', 'Esgotado', '']],
    ['en_US', ['Buy tickets', 'Coming soon', 'Closed', 'Sold out', '']],
  ])('in %s', async (locale, titles) => {
    await EventsModuleLocalizations.load(Locale.parse(locale));
    expect(EventInfosEntityStatus.values.map((status) => status.title)).toEqual(titles);
    // Puts the shared language back for whatever runs next.
    await EventsModuleLocalizations.load(Locale.parse('pt_BR'));
  });
});
