import { buildSettings } from '../../../../packages/korvallo_app/src/config/build-settings';
import { localDateTime } from './dates';
import { seedEvents } from './events';
import { longListEvents, longListTickets, longListUsers } from './long-lists';
import type {
  FixtureCard,
  FixtureDevice,
  FixtureEvent,
  FixturePurchase,
  FixtureTicket,
  FixtureTransfer,
  FixtureUser,
} from './records';
import type { TicketSecretKey } from './ticket-secret';
import { seedPurchases, seedTickets, seedTransfers } from './tickets';
import { seedCards, seedDevices, seedUsers } from './users';

/** What a fixture API is seeded with; the local build's settings by default. */
export interface FixtureStateOptions {
  /** The platform's API key that every call to its hosts must carry. */
  readonly apiKey?: string;
  /** The key the tickets' secrets are encrypted with. */
  readonly ticketSecretKey?: TicketSecretKey;
  /** The moment the data set is built around (upcoming and past events, purchase dates). */
  readonly now?: Date;
}

// The seed's people, events and tickets, with the long lists beside them.
const allUsers = () => [...seedUsers(), ...longListUsers()];
const allEvents = (now: Date) => [...seedEvents(now), ...longListEvents(now)];
const allTickets = (key: TicketSecretKey) => [...seedTickets(key), ...longListTickets(key)];

/**
 * The fixture API's data set while it runs: one coherent world of users, devices, cards,
 * events, tickets, transfers and purchases, built fresh for every fixture API. Writes change it.
 */
export class FixtureState {
  readonly apiKey: string;
  readonly ticketSecretKey: TicketSecretKey;
  readonly now: Date;
  readonly users: FixtureUser[];
  readonly devices: FixtureDevice[];
  readonly cards: FixtureCard[];
  readonly events: FixtureEvent[];
  readonly tickets: FixtureTicket[];
  readonly transfers: FixtureTransfer[];
  readonly purchases: FixturePurchase[];
  /** Addresses of sign-ups that have passed the e-mail code step, in lower case. */
  readonly verifiedSignUpEmails = new Set<string>();
  private lastId = 100_000;

  constructor(options: FixtureStateOptions = {}) {
    this.apiKey = options.apiKey ?? buildSettings.apiKey;
    this.ticketSecretKey = options.ticketSecretKey ?? {
      key: buildSettings.ticketSecretKey,
      iv: buildSettings.ticketSecretIv,
    };
    this.now = options.now ?? new Date();
    this.users = allUsers();
    this.devices = seedDevices(this.now);
    this.cards = seedCards();
    this.events = allEvents(this.now);
    this.tickets = allTickets(this.ticketSecretKey);
    this.transfers = seedTransfers(this.now);
    this.purchases = seedPurchases(this.now);
  }

  /**
   * Puts the seed back in place, around the same moment: every write since the start (accounts
   * made, transfers, refunds, cards, devices) is forgotten. The routes keep this object, so the
   * lists are refilled rather than replaced.
   */
  reseed(): void {
    refill(this.users, allUsers());
    refill(this.devices, seedDevices(this.now));
    refill(this.cards, seedCards());
    refill(this.events, allEvents(this.now));
    refill(this.tickets, allTickets(this.ticketSecretKey));
    refill(this.transfers, seedTransfers(this.now));
    refill(this.purchases, seedPurchases(this.now));
    this.verifiedSignUpEmails.clear();
    this.lastId = 100_000;
  }

  /** A new id, unique within this data set. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** The current moment as the platform writes it. */
  timestamp(): string {
    return localDateTime(new Date());
  }

  user(id: number | string | undefined): FixtureUser | undefined {
    const wanted = Number(id);
    return this.users.find((user) => user.id === wanted && !user.deleted);
  }

  userByEmail(email: unknown): FixtureUser | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted && !user.deleted);
  }

  /** The user whose session token this is. */
  userByAuthToken(token: string): FixtureUser | undefined {
    return this.users.find((user) => !user.deleted && user.authTokens.includes(token));
  }

  /** The user whose user token ("usertoken") this is. */
  userByToken(token: string | undefined): FixtureUser | undefined {
    return this.users.find((user) => !user.deleted && user.token === token);
  }

  /** A new session token for the user, valid from now on beside the older ones. */
  issueAuthToken(user: FixtureUser): string {
    const token = `fixture-auth-token-${user.id}-${this.nextId()}`;
    user.authTokens.push(token);
    return token;
  }

  event(id: number | string | undefined): FixtureEvent | undefined {
    const text = String(id ?? '');
    return this.events.find((event) => String(event.id) === text || event.slug === text);
  }

  ticket(id: number | string | undefined): FixtureTicket | undefined {
    const wanted = Number(id);
    return this.tickets.find((ticket) => ticket.id === wanted);
  }

  transfer(id: number | string | undefined): FixtureTransfer | undefined {
    const wanted = Number(id);
    return this.transfers.find((transfer) => transfer.id === wanted);
  }

  /** The transfer of the ticket that the user started and that still counts: pending or accepted. */
  outgoingOf(ticket: FixtureTicket, userId: number): FixtureTransfer | undefined {
    return this.transfers.findLast(
      (transfer) =>
        transfer.ticketId === ticket.id &&
        transfer.fromUserId === userId &&
        (transfer.status === 'pending' || transfer.status === 'accepted'),
    );
  }

  /** The accepted transfer that brought the ticket to its holder, if any. */
  receivedOf(ticket: FixtureTicket): FixtureTransfer | undefined {
    return this.transfers.findLast(
      (transfer) =>
        transfer.ticketId === ticket.id &&
        transfer.toUserId === ticket.ownerId &&
        transfer.status === 'accepted',
    );
  }

  /** The device of the user with this device id. */
  device(userId: number, deviceId: string): FixtureDevice | undefined {
    return this.devices.find((device) => device.userId === userId && device.deviceId === deviceId);
  }

  /**
   * The device a login comes from: the known one, or a new record waiting for verification.
   * Without a readable device id nothing is recorded.
   */
  deviceOfLogin(
    user: FixtureUser,
    header: { id?: unknown; name?: unknown } | null,
  ): FixtureDevice | null {
    if (header === null || typeof header.id !== 'string' || header.id === '') return null;
    const known = this.device(user.id, header.id);
    if (known) return known;
    const created = this.timestamp();
    const device: FixtureDevice = {
      id: `dev-${this.nextId()}`,
      deviceId: header.id,
      userId: user.id,
      name: typeof header.name === 'string' ? header.name : 'Celular',
      deviceType: 'mobile',
      location: 'São Paulo, SP',
      validated: false,
      createdAt: created,
      updatedAt: created,
      validatedAt: null,
    };
    this.devices.push(device);
    return device;
  }

  /** Marks the device as verified: a one-time code for it was confirmed. */
  validateDevice(device: FixtureDevice): void {
    device.validated = true;
    device.validatedAt = this.timestamp();
    device.updatedAt = device.validatedAt;
  }

  /** The tickets the user holds now (refunded ones are gone). */
  ticketsOf(userId: number): FixtureTicket[] {
    return this.tickets.filter((ticket) => ticket.ownerId === userId && !ticket.refunded);
  }

  /** The transfers sent to the user that still wait for an answer. */
  pendingTransfersTo(userId: number): FixtureTransfer[] {
    return this.transfers.filter(
      (transfer) => transfer.toUserId === userId && transfer.status === 'pending',
    );
  }

  /** Adds a step to a transfer's history. */
  mark(transfer: FixtureTransfer, status: string): void {
    transfer.status = status;
    transfer.history.push({ status, creationDate: this.timestamp() });
  }
}

function refill<T>(list: T[], seed: readonly T[]): void {
  list.splice(0, list.length, ...seed);
}
