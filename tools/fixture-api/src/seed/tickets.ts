import { localDateTime } from './dates';
import { olderPastEventsFirstId, olderPastEventTitles, walletEventIds } from './events';
import type { FixturePurchase, FixtureTicket, FixtureTransfer } from './records';
import { encryptTicketSecret, type TicketSecretKey } from './ticket-secret';
import { seededUser } from './users';

const ana = seededUser.id;
const bruno = 1002;
const carla = 1003;

/**
 * Tickets whose plain secret starts with a byte-order mark, as some the platform issues do: the
 * gate's key holds the mark's three bytes too. Ana's usable football ticket is one.
 */
const secretsWithByteOrderMark = new Set([70001]);

/** The plain secret of a seeded ticket: what the venue's scanner would hold. */
export function plainTicketSecret(ticketId: number): string {
  const mark = secretsWithByteOrderMark.has(ticketId) ? '\uFEFF' : '';
  return `${mark}KORVALLO-SECRET-${ticketId}`;
}

type TicketSeed = Pick<FixtureTicket, 'id' | 'eventId' | 'sessionIds' | 'title' | 'type'> &
  Partial<FixtureTicket>;

function ticket(seed: TicketSeed, secretKey: TicketSecretKey): FixtureTicket {
  return {
    ownerId: ana,
    itemType: 'ticket',
    guestTypeId: 11,
    ticketTypeId: 21,
    price: 150,
    tax: 15,
    transactionId: `TX-${seed.eventId}-0001`,
    sequence: String(seed.id % 100).padStart(3, '0'),
    code: `KV${seed.eventId}${seed.id}`,
    secret: encryptTicketSecret(plainTicketSecret(seed.id), secretKey),
    checked: false,
    faceRecognition: null,
    dependent: null,
    refunded: false,
    ...seed,
  };
}

/**
 * The tickets of the data set: Ana's tickets of her five events (each with an encrypted
 * secret), one of them waiting for Carla to accept it, and two tickets that Bruno sent to Ana.
 */
export function seedTickets(secretKey: TicketSecretKey): FixtureTicket[] {
  const { football, festival, jazz, pastComedy, pastOrchestra } = walletEventIds;
  const face = (associatedUser: boolean) => ({ enabled: true, associatedUser });
  const seeds: TicketSeed[] = [
    {
      id: 70001,
      eventId: football,
      sessionIds: [50011],
      title: 'Arquibancada Norte',
      type: 'Inteira',
      price: 180,
      tax: 18,
    },
    {
      id: 70002,
      eventId: football,
      sessionIds: [50011],
      title: 'Arquibancada Norte',
      type: 'Meia-entrada',
      price: 90,
      tax: 9,
    },
    {
      id: 70011,
      eventId: festival,
      sessionIds: [50021, 50022, 50023],
      title: 'Passaporte 3 dias',
      type: 'Passaporte',
      itemType: 'passport',
      price: 690,
      tax: 69,
      faceRecognition: face(false),
    },
    {
      id: 70012,
      eventId: festival,
      sessionIds: [50021],
      title: 'Sexta-feira',
      type: 'Inteira',
      price: 260,
      tax: 26,
      faceRecognition: face(true),
    },
    {
      id: 70013,
      eventId: festival,
      sessionIds: [50022],
      title: 'Sábado',
      type: 'Inteira',
      price: 260,
      tax: 26,
      faceRecognition: face(false),
      dependent: { name: 'Lucas Souza', document: '39053344705' },
    },
    {
      id: 70021,
      eventId: jazz,
      sessionIds: [50031],
      title: 'Pista',
      type: 'Inteira',
      price: 120,
      tax: 12,
      resalableUrl: 'https://revenda.korvallo.test/ingressos/70021',
    },
    {
      id: 70022,
      eventId: jazz,
      sessionIds: [50031],
      title: 'Pista',
      type: 'Inteira',
      price: 120,
      tax: 12,
      ownerId: bruno,
      transactionId: `TX-${jazz}-0002`,
    },
    {
      id: 70023,
      eventId: jazz,
      sessionIds: [50031],
      title: 'Pista',
      type: 'Meia-entrada',
      price: 60,
      tax: 6,
      ownerId: bruno,
      transactionId: `TX-${jazz}-0002`,
    },
    {
      id: 70031,
      eventId: pastComedy,
      sessionIds: [50041],
      title: 'Plateia',
      type: 'Inteira',
      price: 80,
      tax: 8,
      checked: true,
    },
    {
      id: 70041,
      eventId: pastOrchestra,
      sessionIds: [50051],
      title: 'Balcão',
      type: 'Inteira',
      price: 140,
      tax: 14,
      checked: true,
    },
    {
      id: 70042,
      eventId: pastOrchestra,
      sessionIds: [50051],
      title: 'Balcão',
      type: 'Meia-entrada',
      price: 70,
      tax: 7,
      checked: true,
    },
    // One seat at each of the older past events.
    ...olderPastEventTitles.map((_, index): TicketSeed => {
      const eventId = olderPastEventsFirstId + index;
      return {
        id: 71001 + index,
        eventId,
        sessionIds: [eventId * 10 + 1],
        title: 'Plateia',
        type: 'Inteira',
        price: 60,
        tax: 6,
        checked: true,
      };
    }),
  ];
  return seeds.map((seed) => ticket(seed, secretKey));
}

/** The transfers of the data set, all waiting for their recipient's answer. */
export function seedTransfers(now: Date): FixtureTransfer[] {
  const hoursAgo = (hours: number) => localDateTime(new Date(now.getTime() - hours * 3_600_000));
  const pending = (hours: number) => [{ status: 'pending', creationDate: hoursAgo(hours) }];
  return [
    {
      id: 9001,
      ticketId: 70002,
      fromUserId: ana,
      toUserId: carla,
      status: 'pending',
      history: pending(26),
    },
    {
      id: 9002,
      ticketId: 70022,
      fromUserId: bruno,
      toUserId: ana,
      status: 'pending',
      history: pending(3),
    },
    {
      id: 9003,
      ticketId: 70023,
      fromUserId: bruno,
      toUserId: ana,
      status: 'pending',
      history: pending(3),
    },
  ];
}

/**
 * The purchases of the data set, in the platform's own words for the status and the payment:
 * Ana's five events, and one seat at each of her older past events so her history fills two
 * pages (one paid by QR code through an acquirer, one with a coupon, one in euros). Only her
 * jazz ticket may still be refunded.
 */
export function seedPurchases(now: Date): FixturePurchase[] {
  // The history writes its dates as "yyyy-MM-dd HH:mm".
  const daysAgo = (days: number) =>
    localDateTime(new Date(now.getTime() - days * 86_400_000))
      .slice(0, 16)
      .replace('T', ' ');
  const { football, festival, jazz, pastComedy, pastOrchestra } = walletEventIds;
  const purchase = (
    fields: Pick<
      FixturePurchase,
      'transactionId' | 'eventId' | 'ticketIds' | 'amount' | 'createdAt'
    > &
      Partial<FixturePurchase>,
  ): FixturePurchase => ({
    userId: ana,
    status: 'approved',
    canRefund: false,
    refundedAt: null,
    refundReason: null,
    cardBrand: 'visa',
    cardLastDigits: '4242',
    installments: 1,
    method: 'creditCard',
    acquirer: '',
    amountDiscount: fields.amount,
    hasCoupon: false,
    currency: 'BRL',
    ...fields,
  });
  const older = olderPastEventTitles.map((_, index) => {
    const eventId = olderPastEventsFirstId + index;
    const seat = {
      transactionId: `TX-${eventId}-0001`,
      eventId,
      ticketIds: [71001 + index],
      amount: 66,
      createdAt: daysAgo(80 + index * 21),
    };
    if (index === 0) return purchase({ ...seat, method: 'qrcode', acquirer: 'mercadopago' });
    if (index === 1) return purchase({ ...seat, hasCoupon: true, amountDiscount: 52.8 });
    if (index === 2) return purchase({ ...seat, currency: 'EUR', amount: 18.5 });
    if (index === 3) return purchase({ ...seat, method: 'pix', acquirer: 'pagbank' });
    return purchase(seat);
  });
  return [
    purchase({
      transactionId: `TX-${jazz}-0001`,
      eventId: jazz,
      ticketIds: [70021],
      amount: 132,
      createdAt: daysAgo(2),
      canRefund: true,
    }),
    purchase({
      transactionId: `TX-${festival}-0001`,
      eventId: festival,
      ticketIds: [70011, 70012, 70013],
      amount: 1331,
      createdAt: daysAgo(9),
      installments: 3,
      cardBrand: 'mastercard',
      cardLastDigits: '4444',
    }),
    purchase({
      transactionId: `TX-${football}-0001`,
      eventId: football,
      ticketIds: [70001, 70002],
      amount: 297,
      createdAt: daysAgo(12),
    }),
    purchase({
      transactionId: `TX-${pastComedy}-0001`,
      eventId: pastComedy,
      ticketIds: [70031],
      amount: 88,
      createdAt: daysAgo(30),
    }),
    purchase({
      transactionId: `TX-${pastOrchestra}-0001`,
      eventId: pastOrchestra,
      ticketIds: [70041, 70042],
      amount: 231,
      createdAt: daysAgo(60),
    }),
    ...older,
    purchase({
      transactionId: `TX-${jazz}-0002`,
      userId: 1002,
      eventId: jazz,
      ticketIds: [70022, 70023],
      amount: 198,
      createdAt: daysAgo(4),
    }),
  ];
}
