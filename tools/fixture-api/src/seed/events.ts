/*
 * Builds the event part of the fixture API's data set as plain objects dated relative to a given
 * moment, so the same event stays upcoming or past whenever the API starts. Each group builder
 * passes its own fields to `event()`, which fills in the defaults, and numbers its sessions with
 * `sessions()`; `seedEvents()` joins the groups into one list. Events are new objects on each
 * call, but the category and venue objects are module constants shared by all of them. Treat those
 * as read-only: a write to one would show in every event using it and outlast
 * `FixtureState.reseed()`.
 */
import { dayAt } from './dates';
import type { FixtureCategory, FixtureEvent, FixtureSession, FixtureVenue } from './records';

/** The platform's event categories; "futebol" marks the events with changing ticket codes. */
export const categories = {
  futebol: { id: 1, name: 'Futebol', slug: 'futebol' },
  shows: { id: 2, name: 'Shows', slug: 'shows' },
  festivais: { id: 3, name: 'Festivais', slug: 'festivais' },
  teatro: { id: 4, name: 'Teatro', slug: 'teatro' },
  humor: { id: 5, name: 'Stand-up', slug: 'stand-up' },
  infantil: { id: 6, name: 'Infantil', slug: 'infantil' },
  classica: { id: 7, name: 'Música clássica', slug: 'musica-classica' },
  gastronomia: { id: 8, name: 'Gastronomia', slug: 'gastronomia' },
  /** A category without a single event. */
  cinema: { id: 9, name: 'Cinema', slug: 'cinema' },
} satisfies Record<string, FixtureCategory>;

/**
 * `satisfies` checks each entry against `FixtureVenue` while keeping the exact keys, so
 * `venues.arena` is known to exist and a misspelt key fails type checking. Keep new venues out of
 * the state "AL": the long lists rely on being alone in that region.
 */
const venues = {
  arena: {
    id: 201,
    name: 'Arena Korvallo',
    street: 'Avenida Francisco Matarazzo, 1705',
    zipCode: '05001-200',
    city: 'São Paulo',
    state: 'SP',
    country: 'BR',
    latitude: -23.5275,
    longitude: -46.6784,
  },
  horizonte: {
    id: 202,
    name: 'Parque Horizonte',
    street: 'Avenida Atlântica, 1702',
    zipCode: '22021-001',
    city: 'Rio de Janeiro',
    state: 'RJ',
    country: 'BR',
    latitude: -22.9711,
    longitude: -43.1822,
  },
  ibirapuera: {
    id: 203,
    name: 'Auditório do Parque',
    street: 'Avenida Pedro Álvares Cabral, s/n',
    zipCode: '04094-050',
    city: 'São Paulo',
    state: 'SP',
    country: 'BR',
    latitude: -23.5874,
    longitude: -46.6576,
  },
  risoSolto: {
    id: 204,
    name: 'Teatro Riso Solto',
    street: 'Rua da Bahia, 1148',
    zipCode: '30160-011',
    city: 'Belo Horizonte',
    state: 'MG',
    country: 'BR',
    latitude: -19.9245,
    longitude: -43.9352,
  },
  salaSp: {
    id: 205,
    name: 'Sala Sinfônica',
    street: 'Praça Júlio Prestes, 16',
    zipCode: '01218-020',
    city: 'São Paulo',
    state: 'SP',
    country: 'BR',
    latitude: -23.5344,
    longitude: -46.6396,
  },
} satisfies Record<string, FixtureVenue>;

/** The ids of the events in the signed-in user's wallet. */
export const walletEventIds = {
  football: 5001,
  festival: 5002,
  jazz: 5003,
  pastComedy: 5004,
  pastOrchestra: 5005,
} as const;

/**
 * The host must stay the same text as `SEED_PICTURE_HOST`, because `withLocalPictures` finds
 * picture addresses by replacing exactly that text. With another host the address would reach the
 * browser unchanged. A path under "posters" without an ".svg" ending is answered by `pictureAt`
 * with a 300 by 400 PNG.
 */
const poster = (slug: string) => `https://images.korvallo.test/posters/${slug}`;

/** An event of the data set, with the defaults of a plain ticketed one. */
export function event(
  fields: Omit<
    FixtureEvent,
    | 'poster'
    | 'type'
    | 'ownerId'
    | 'faceRecognition'
    | 'transferMandatoryFaceRecognition'
    | 'passportLabel'
    | 'liveId'
    | 'cashless'
  > &
    Partial<FixtureEvent>,
): FixtureEvent {
  // `fields` is spread last so that whatever the caller gives wins over the defaults, the derived
  // poster included. A key present with the value undefined would also replace its default, so
  // leave a key out to keep the default.
  return {
    type: 'ticket',
    ownerId: 301,
    faceRecognition: false,
    transferMandatoryFaceRecognition: false,
    passportLabel: null,
    liveId: null,
    cashless: false,
    poster: poster(fields.slug),
    ...fields,
  };
}

/**
 * Session ids derive from the event id: event 5002 with three dates gets 50021, 50022 and 50023.
 * `longListTickets` repeats this formula for the first session (`eventId * 10 + 1`), so change
 * both together. Keep an event to nine dates at most: an eleventh would get the id of the first
 * session of the event numbered one higher.
 */
export const sessions = (eventId: number, dates: Date[]): FixtureSession[] =>
  dates.map((at, index) => ({ id: eventId * 10 + index + 1, at }));

/** The five events of the signed-in user's wallet: three upcoming, two past. */
function walletEvents(now: Date): FixtureEvent[] {
  const { football, festival, jazz, pastComedy, pastOrchestra } = walletEventIds;
  // `dayAt` counts calendar days in local time, so the football match starts at 16:00 six days on
  // even across a month's end or a clock change. The festival's three dates are one event with
  // three sessions, not three events.
  return [
    event({
      id: football,
      slug: 'korvallo-fc-x-atletico-serrano',
      title: 'Korvallo FC x Atlético Serrano',
      description: 'Clássico do campeonato estadual. Portões abrem duas horas antes.',
      categories: [categories.futebol],
      venue: venues.arena,
      sessions: sessions(football, [dayAt(now, 6, 16)]),
      liveId: null,
    }),
    event({
      id: festival,
      slug: 'festival-horizonte',
      title: 'Festival Horizonte',
      description: 'Três dias de música à beira-mar, com entrada por reconhecimento facial.',
      categories: [categories.festivais, categories.shows],
      venue: venues.horizonte,
      sessions: sessions(festival, [dayAt(now, 10, 18), dayAt(now, 11, 18), dayAt(now, 12, 18)]),
      faceRecognition: true,
      transferMandatoryFaceRecognition: true,
      passportLabel: 'Passaporte',
      cashless: true,
    }),
    event({
      id: jazz,
      slug: 'noite-de-jazz-no-parque',
      title: 'Noite de Jazz no Parque',
      description: 'Quarteto convidado e transmissão ao vivo para quem não puder ir.',
      categories: [categories.shows],
      venue: venues.ibirapuera,
      sessions: sessions(jazz, [dayAt(now, 3, 20)]),
      liveId: 'live-5003',
      advertisementCover: {
        image: 'https://images.korvallo.test/ads/jazz-no-parque/cover.jpg',
        url: 'https://korvallo.test/promocoes/jazz-no-parque',
      },
    }),
    event({
      id: pastComedy,
      slug: 'riso-solto-stand-up',
      title: 'Riso Solto: Stand-up',
      description: 'Uma noite de comédia com quatro humoristas.',
      categories: [categories.humor],
      venue: venues.risoSolto,
      sessions: sessions(pastComedy, [dayAt(now, -20, 21)]),
    }),
    event({
      id: pastOrchestra,
      slug: 'orquestra-noite-brasileira',
      title: 'Orquestra Sinfônica: Noite Brasileira',
      description: 'Villa-Lobos, Guarnieri e Nazareth.',
      categories: [categories.classica],
      venue: venues.salaSp,
      sessions: sessions(pastOrchestra, [dayAt(now, -45, 20)]),
    }),
  ];
}

/** The first id of the older past events of the signed-in user's wallet. */
export const olderPastEventsFirstId = 5011;

/** Older events the signed-in user went to: enough that her past wallet fills two pages. */
export const olderPastEventTitles = [
  'Festa Junina da Vila',
  'Teatro de Bonecos',
  'Maratona de Cinema',
  'Sarau de Poesia',
  'Quarteto de Cordas',
  'Feira de Vinhos',
  'Show de Talentos',
  'Circo Moderno',
  'Noite do Choro',
  'Balé Clássico',
  'Festival de Inverno',
] as const;

function olderPastEvents(now: Date): FixtureEvent[] {
  // Eleven titles share four places in rotation: index 10 gives 10 % 4 = 2, the Ibirapuera venue.
  // The remainder is always a valid index while this list has an entry, which is what the `!`
  // below relies on.
  const places = [venues.risoSolto, venues.salaSp, venues.ibirapuera, venues.arena];
  return olderPastEventTitles.map((title, index) => {
    // Ids run from 5011 to 5021 in title order, clear of the wallet's 5001 to 5005. The slug is
    // made from the id rather than the title, which keeps "Festival de Inverno" here apart from
    // the details case of the same title: `FixtureState.event` returns the first event whose id or
    // slug matches.
    const id = olderPastEventsFirstId + index;
    return event({
      id,
      slug: `passado-${id}`,
      title,
      description: `${title}, uma noite que já passou.`,
      categories: [categories.shows],
      venue: places[index % places.length]!,
      // About three weeks apart, from two months ago back, so the list spans several months.
      sessions: sessions(id, [dayAt(now, -60 - index * 21, 20)]),
    });
  });
}

/**
 * No title here or elsewhere in these events may contain `longListTerm`, or a search for that word
 * would no longer find the long list alone.
 */
const catalogueTitles = [
  'Turnê Mar Aberto',
  'Sertanejo na Arena',
  'Rock de Garagem',
  'Samba de Roda',
  'Ópera Popular',
  'Forró Pé de Serra',
  'Baile Charme',
  'Indie na Praça',
  'Pagode do Bairro',
  'MPB ao Entardecer',
];
const catalogueKinds = [
  { category: categories.shows, word: 'Show' },
  { category: categories.teatro, word: 'Peça' },
  { category: categories.infantil, word: 'Matinê' },
  { category: categories.gastronomia, word: 'Festival' },
];
/**
 * As long as `catalogueKinds`, and both are indexed by the same remainder, so kind and venue go in
 * fixed pairs: every "Show" is at the arena, every "Matinê" at Riso Solto. A fifth entry in just
 * one of the lists would change the pairs.
 */
const catalogueVenues = [venues.arena, venues.horizonte, venues.risoSolto, venues.ibirapuera];

/**
 * Forty more public events for the search and the site pages: every kind in three states, all
 * upcoming but the last two (which the search window leaves out).
 */
function catalogueEvents(now: Date): FixtureEvent[] {
  return Array.from({ length: 40 }, (_, index) => {
    const id = 6001 + index;
    const kind = catalogueKinds[index % catalogueKinds.length];
    const venue = catalogueVenues[index % catalogueVenues.length];
    // Word and title repeat together every 20 events (index 0 and 20 both give "Show: Turnê Mar
    // Aberto"), so the running number is what keeps titles distinct: 1 and 21.
    const title = `${kind.word}: ${catalogueTitles[index % catalogueTitles.length]} ${index + 1}`;
    // Indexes 0 to 37 fall 1 to 38 days ahead, one event a day; 38 and 39 fall 43 and 44 days
    // back.
    const days = index >= 38 ? -5 - index : 1 + index;
    return event({
      id,
      slug: `evento-${id}`,
      title,
      description: `${title} em ${venue.city}.`,
      categories: [kind.category],
      venue,
      sessions: sessions(id, [dayAt(now, days, 19 + (index % 3))]),
    });
  });
}

/** The ids of the São Paulo events that show the details page's particular cases. */
export const detailsCaseEventIds = {
  longDescription: 7001,
  emptyDisclaimer: 7002,
  externalLink: 7003,
  defaultPoster: 7004,
} as const;

/**
 * The blank line between entries keeps them separate paragraphs within one string. The text also
 * carries a web address without a scheme and an e-mail address in running prose.
 */
const longDescription = [
  'Quatro noites de música, cinema ao ar livre e gastronomia no parque, com atrações nacionais e internacionais.',
  'Os portões abrem às 17h. A programação completa, os mapas do parque e as regras de acesso estão em www.korvallo.test/festival-de-inverno e podem mudar sem aviso.',
  'Dúvidas sobre ingressos, meia-entrada e acessibilidade: atendimento@korvallo.test, de segunda a sexta, das 9h às 18h.',
  'Não é permitido entrar com bebidas, objetos de vidro, guarda-chuvas, cadeiras ou animais, exceto cães-guia. Haverá guarda-volumes pago na entrada principal.',
  'Menores de 16 anos só entram acompanhados dos pais ou responsáveis legais, com documento original com foto. A classificação de cada noite está na página do evento.',
  'Ao comprar, você concorda com a política de cancelamento: reembolsos até sete dias após a compra e desde que faltem mais de 48 horas para o início da sessão.',
].join('\n\n');

/** Four São Paulo events for the cases of the details page. */
function detailsCaseEvents(now: Date): FixtureEvent[] {
  // Renamed to `long` because the module constant `longDescription` is read below; under its own
  // name the id 7001 would hide the text.
  const {
    longDescription: long,
    emptyDisclaimer,
    externalLink,
    defaultPoster,
  } = detailsCaseEventIds;
  // The first event's middle session starts at 18:30, unlike its neighbours at 18:00. The last
  // event still gets a poster address from `event()`, so `noPoster` is what sets it apart.
  return [
    event({
      id: long,
      slug: 'festival-de-inverno',
      title: 'Festival de Inverno',
      description: longDescription,
      categories: [categories.festivais],
      venue: venues.ibirapuera,
      sessions: sessions(long, [dayAt(now, 8, 18), dayAt(now, 9, 18, 30), dayAt(now, 10, 18)]),
    }),
    event({
      id: emptyDisclaimer,
      slug: 'peca-sem-regras',
      title: 'Peça: Sem Regras',
      description: 'Uma comédia de erros em um ato.',
      categories: [categories.teatro],
      venue: venues.salaSp,
      sessions: sessions(emptyDisclaimer, [dayAt(now, 4, 21)]),
      disclaimer: '',
    }),
    event({
      id: externalLink,
      slug: 'show-internacional',
      title: 'Show Internacional',
      description: 'Venda feita pela casa de shows.',
      categories: [categories.shows],
      venue: venues.arena,
      sessions: sessions(externalLink, [dayAt(now, 15, 22)]),
      externalLink: 'https://ingressos.example.test/show-internacional',
    }),
    event({
      id: defaultPoster,
      slug: 'feira-gastronomica',
      title: 'Feira Gastronômica',
      description: 'Comida de rua de todo o país.',
      categories: [categories.gastronomia],
      venue: venues.ibirapuera,
      sessions: sessions(defaultPoster, [dayAt(now, 5, 11)]),
      noPoster: true,
    }),
  ];
}

/** The ids of the autumn food festivals. */
export const autumnFestivalIds = [6101, 6102, 6103, 6104, 6105] as const;

/**
 * Five São Paulo food festivals, two months ahead, so that every event of São Paulo fills more
 * than one page of an events list (pages of 25).
 */
function autumnFestivals(now: Date): FixtureEvent[] {
  // Without these, the upcoming São Paulo events here number exactly 25 (19 in the catalogue, 4
  // details cases, 2 in the wallet), a single full page. These five make 30, so moving or removing
  // upcoming São Paulo events can undo the second page.
  return autumnFestivalIds.map((id, index) => {
    const title = `Festival: Sabores de Outono ${index + 1}`;
    return event({
      id,
      slug: `sabores-de-outono-${index + 1}`,
      title,
      description: `${title} em São Paulo.`,
      categories: [categories.gastronomia],
      venue: venues.ibirapuera,
      sessions: sessions(id, [dayAt(now, 60 + index, 12)]),
    });
  });
}

/**
 * Every event of the data set: the wallet's five, the public catalogue, the details cases, then
 * the autumn festivals.
 */
export function seedEvents(now: Date): FixtureEvent[] {
  // The list is in group order, not date order, and holds 5 + 11 + 40 + 4 + 5 = 65 events. Ids and
  // slugs must be unique across the groups, since a lookup stops at the first match.
  return [
    ...walletEvents(now),
    ...olderPastEvents(now),
    ...catalogueEvents(now),
    ...detailsCaseEvents(now),
    ...autumnFestivals(now),
  ];
}
