import { dayAt } from './dates';
import { event, sessions } from './events';
import type {
  FixtureCategory,
  FixtureEvent,
  FixtureTicket,
  FixtureUser,
  FixtureVenue,
} from './records';
import { encryptTicketSecret, type TicketSecretKey } from './ticket-secret';
import { plainTicketSecret } from './tickets';
import { user } from './users';

/**
 * Lists long enough to scroll through three pages: a region with more events than two pages of
 * an events list or of the search, and a person whose past wallet fills more than two pages.
 * Nothing else of the data set lies in that region, shares their category, or holds words of
 * theirs (their titles, descriptions and city hold no "r"), so no other list or search sees them.
 */

/** The region of the long events list. */
export const longListRegion = { sigla: 'AL', nome: 'Alagoas' } as const;

/** The word that finds every event of the long list, and nothing else. */
export const longListTerm = 'sanfona';

/** The ids of the long list's events, in the order of their dates. */
export const longListEventIds = Array.from({ length: 65 }, (_, index) => 9701 + index);

/** A person whose 25 past events fill three pages of the past wallet (ten a page). */
export const longPastWalletUser = {
  id: 1006,
  email: 'flavia.nunes@korvallo.test',
  password: 'Senha#2024',
} as const;

/** The ids of her past events, newest first. */
export const longPastEventIds = Array.from({ length: 25 }, (_, index) => 9801 + index);

const forro: FixtureCategory = { id: 10, name: 'Forró', slug: 'forro' };

const teatroDeodoro: FixtureVenue = {
  id: 206,
  name: 'Teatro Deodoro',
  street: 'Praça Deodoro, s/n',
  zipCode: '57020-130',
  city: 'Maceió',
  state: 'AL',
  country: 'BR',
  latitude: -9.6663,
  longitude: -35.7351,
};

/** The long list's events, a day apart from tomorrow, then her past events, a week apart. */
export function longListEvents(now: Date): FixtureEvent[] {
  const upcoming = longListEventIds.map((id, index) =>
    event({
      id,
      slug: `noite-de-sanfona-${index + 1}`,
      title: `Noite de Sanfona ${index + 1}`,
      description: 'Baião e xote com sanfona ao vivo.',
      categories: [forro],
      venue: teatroDeodoro,
      sessions: sessions(id, [dayAt(now, 1 + index, 20)]),
    }),
  );
  const past = longPastEventIds.map((id, index) =>
    event({
      id,
      slug: `noite-de-xote-${index + 1}`,
      title: `Noite de Xote ${index + 1}`,
      description: 'Uma noite de xote que já passou.',
      categories: [forro],
      venue: teatroDeodoro,
      sessions: sessions(id, [dayAt(now, -3 - index * 7, 20)]),
    }),
  );
  return [...upcoming, ...past];
}

/** Her, with nothing but her past events. */
export function longListUsers(): FixtureUser[] {
  return [
    user({
      id: longPastWalletUser.id,
      name: 'Flávia',
      lastName: 'Nunes',
      email: longPastWalletUser.email,
    }),
  ];
}

/** Her one ticket to each past event, checked at the gate. */
export function longListTickets(secretKey: TicketSecretKey): FixtureTicket[] {
  return longPastEventIds.map((eventId, index) => {
    const id = 72001 + index;
    return {
      id,
      eventId,
      sessionIds: [eventId * 10 + 1],
      ownerId: longPastWalletUser.id,
      title: 'Pista',
      type: 'Inteira',
      itemType: 'ticket',
      guestTypeId: 11,
      ticketTypeId: 21,
      price: 40,
      tax: 4,
      transactionId: `TX-${eventId}-0001`,
      sequence: String(index + 1).padStart(3, '0'),
      code: `KV${eventId}${id}`,
      secret: encryptTicketSecret(plainTicketSecret(id), secretKey),
      checked: true,
      faceRecognition: null,
      dependent: null,
      refunded: false,
    };
  });
}
