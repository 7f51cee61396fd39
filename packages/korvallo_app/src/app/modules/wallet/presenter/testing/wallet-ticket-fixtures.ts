import { right, type Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import { vi } from 'vitest';
import {
  WalletEventEntity,
  type WalletEventFields,
} from '../../domain/entities/wallet-event-entity';
import { WalletEventSessionEntity } from '../../domain/entities/wallet-event-session-entity';
import {
  WalletReceivedTicketEntity,
  type WalletReceivedTicketFields,
} from '../../domain/entities/wallet-received-ticket-entity';
import {
  WalletTicketEntity,
  type WalletTicketFields,
} from '../../domain/entities/wallet-ticket-entity';
import type { IWalletSheets, WalletConfirmation, WalletSheetEntry } from '../utils/wallet-sheets';

/** A session of the tests, at a fixed local date. */
export function testSession(
  id: number,
  datetime = '2027-03-14T16:00:00',
): WalletEventSessionEntity {
  return WalletEventSessionEntity.create(id, datetime)!;
}

/** A plain ticket of one session; override what the case is about. */
export function testTicket(
  fields: Partial<WalletTicketFields> & { sessionIds?: readonly number[] } = {},
): WalletTicketEntity {
  const { sessionIds = [7], ...rest } = fields;
  return new WalletTicketEntity({
    id: '70001',
    userId: '1001',
    guestTypeId: '11',
    ticketTypeId: '21',
    itemType: 'ticket',
    sessions: sessionIds.map((id) => testSession(id)),
    title: 'Arquibancada Norte',
    type: 'Inteira',
    secret: '',
    eventId: '6001',
    transactionId: 'TX-1',
    description: '',
    sequence: '001',
    code: 'KV600170001',
    transferable: true,
    isResalable: false,
    resalableUrl: '',
    isTransferable: false,
    isTransferCancelable: false,
    isReturnable: false,
    isFacial: false,
    isMine: false,
    facialRecognitioTransferRequired: false,
    groupTransferIsEnabled: true,
    holderName: '',
    holderEmail: '',
    holderTransferId: '81',
    bearerName: '',
    bearerDocument: '',
    hasBearer: false,
    transferedToName: '',
    transferedToEmail: '',
    transferedDate: '',
    transferId: '9001',
    receivedFromName: '',
    receivedFromEmail: '',
    transferedStatus: '',
    ...rest,
  });
}

/** A ticket sent to the user, of one session; override what the case is about. */
export function testReceivedTicket(
  fields: Partial<WalletReceivedTicketFields> & { sessionIds?: readonly number[] } = {},
): WalletReceivedTicketEntity {
  const { sessionIds = [7], ...rest } = fields;
  return new WalletReceivedTicketEntity({
    id: '9002',
    userId: '1001',
    ticketId: '70022',
    ticketType: 'Inteira',
    ticketName: 'Pista',
    eventId: '6001',
    eventTitle: 'Noite de Jazz',
    eventPoster: '',
    senderName: 'Bruno Lima',
    senderPicture: '',
    sessions: sessionIds.map((id) => testSession(id)),
    ...rest,
  });
}

/** An event of the wallet with one session; override what the case is about. */
export function testEvent(fields: Partial<WalletEventFields> = {}): WalletEventEntity {
  return new WalletEventEntity({
    name: 'Noite de Jazz',
    id: '6001',
    slug: 'noite-de-jazz',
    type: 'event',
    link: '',
    largePoster: 'https://images.korvallo.test/jazz/large.jpg',
    tickets: 1,
    transfered: 0,
    customTickets: [],
    liveEnabled: false,
    cashlessEnabled: false,
    sessions: [testSession(7)],
    receivedTickets: [],
    hasReceivedTickets: false,
    hasFacialTickets: false,
    facialRecognitioTransferRequired: false,
    userId: '1001',
    passportLabel: 'Passaporte',
    categories: [],
    ...fields,
  });
}

/** A use case stand-in answering `answer` (and recording its calls). */
export function fakeUsecase<T>(answer: Either<Failure, T>) {
  return { call: vi.fn(async (_params: unknown) => answer) };
}

/** The sheets stand-in: records what was shown and runs the entry a test picks. */
export class FakeWalletSheets implements IWalletSheets {
  shown: WalletSheetEntry[] = [];
  questions: WalletConfirmation[] = [];

  async showOptions(entries: readonly WalletSheetEntry[]): Promise<void> {
    this.shown = [...entries];
  }

  confirm(question: WalletConfirmation): void {
    this.questions.push(question);
  }

  get labels(): string[] {
    return this.shown.map((entry) => entry.label);
  }

  /** Runs the entry with this label, as a tap on it does after the sheet closed. */
  async choose(label: string): Promise<void> {
    const entry = this.shown.find((shown) => shown.label === label);
    if (!entry) throw new Error(`no entry "${label}" among ${this.labels.join(', ')}`);
    await entry.run();
  }
}

export const okTrue = right(true) as Either<Failure, boolean>;
