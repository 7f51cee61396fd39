/*
 * Gives the wallet its data from two sides, service requests and the local tables, through one
 * shared guard. Request methods pass the private `remote` helper a call, a test for data and a
 * conversion to entities. Table methods use `guard.local`, turning entities into rows before the
 * guarded step and rows into entities inside it. Neither side calls the other here: fetching
 * writes no table, so a caller who wants to keep fetched entities passes them to a save or update
 * method.
 */
import { isLeft, left, right, type Either } from 'fp-ts/Either';
import { Failure, KorvalloFailure, RepositoryGuard } from 'korvallo_clean_arch_sdk';
import {
  FaceRecognitionService,
  KorvalloRemoteErrorRecogniser,
  SearchService,
  TicketService,
  UserService,
  type AssociateTicketFaceRecognitionRequest,
  type GetFaceRecognitionOnboardingUrlRequest,
  type RecentTransferUsersRequest,
  type ReturnTicketRequest,
  type SearchTransferUsersRequest,
  type TransferTicketRequest,
  type UpdateTransferTicketRequest,
  type UserWalletEventsRequest,
  type UserWalletTicketsRequest,
  type UserWalletTransfersTicketsRequest,
} from 'korvallo_network_sdk';
import { IErrorReport, InternetHelper } from 'korvallo_tools_sdk';
import { DatabaseException } from '../../../../core/database';
import {
  TransferTicketResponseEntity,
  TransferUserEntity,
} from '../../domain/entities/transfer-entities';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { WalletPages } from '../../domain/entities/wallet-pages';
import type { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { IWalletRepository } from '../../domain/repositories/i-wallet-repository';
import { IReceivedTicketsDatasource } from '../datasources/received-tickets-datasource';
import { ITicketsDatasource } from '../datasources/tickets-datasource';
import { IWalletContentDatasource } from '../datasources/wallet-content-datasource';
import { IWalletEventsDatasource } from '../datasources/wallet-events-datasource';
import {
  receivedTicketFromModel,
  receivedTicketToModel,
  ticketFromModel,
  ticketToModel,
  walletEventFromModel,
  walletEventToModel,
} from '../models/wallet-row-conversions';

/**
 * The least an answer must offer for `remote` to work on it: an optional error object whose code
 * may be null.
 */
type Envelope = { readonly responseError?: { readonly code: number | null } | null };
type PageEnvelope = Envelope & { readonly responseData?: { readonly data?: unknown } | null };
type DataEnvelope = Envelope & { readonly responseData?: unknown };

/**
 * An empty list still counts as a page: `{ data: [] }` passes and is converted, while `{ data:
 * null }` or a null `responseData` ends as a failure.
 */
const hasPage = (envelope: PageEnvelope) =>
  envelope.responseData !== null &&
  envelope.responseData !== undefined &&
  envelope.responseData.data !== null &&
  envelope.responseData.data !== undefined;

/**
 * Tests only for null and undefined, so an empty array or empty object counts as data and reaches
 * the conversion.
 */
const hasData = (envelope: DataEnvelope) =>
  envelope.responseData !== null && envelope.responseData !== undefined;

/**
 * The wallet over the API's user, search, ticket and face-recognition services and the three
 * wallet tables. Without network no request is sent (`NoConnectionFailure`); no answer is a
 * `NullResponseFailure`; an answer without data a `KorvalloFailure` of its error code; a failed
 * request a `ServerFailure` with its status; a failed table read or write a `DatabaseFailure`.
 */
export class WalletRepositoryImplementation extends IWalletRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly userService: UserService,
    private readonly searchService: SearchService,
    private readonly ticketService: TicketService,
    private readonly faceRecognitionService: FaceRecognitionService,
    internetHelper: InternetHelper,
    private readonly eventsDatasource: IWalletEventsDatasource,
    private readonly receivedTicketsDatasource: IReceivedTicketsDatasource,
    private readonly ticketsDatasource: ITicketsDatasource,
    private readonly contentDatasource: IWalletContentDatasource,
    errorReport?: IErrorReport,
  ) {
    super();
    // The base constructor has to run first, since `this` cannot be used before `super()` in a
    // derived class.
    this.guard = new RepositoryGuard({
      // The helper is not kept as a field; this closure holds it, and the network state is read
      // when the guard asks rather than at construction.
      hasNetwork: () => internetHelper.hasNetwork(),
      remoteErrors: new KorvalloRemoteErrorRecogniser(),
      isDatabaseException: (error) => DatabaseException.is(error),
      // With no error report given, the optional call does nothing and the guard works the same
      // way.
      reportNonFatal: (error, reason) => errorReport?.recordException(null, error, false, reason),
    });
  }

  /**
   * The user id is handed on as text, so 42 becomes '42', the type `getDatabaseEvents` takes for
   * its user id.
   */
  getWalletEvents(request: UserWalletEventsRequest) {
    return this.remote(
      () => this.userService.getWalletEvents(request),
      hasPage,
      (envelope) => WalletPages.events(envelope, String(request.userId)),
    );
  }

  getTransferedTickets(request: UserWalletTransfersTicketsRequest) {
    return this.remote(
      () => this.userService.getWalletTransferedTickets(request),
      hasPage,
      (envelope) => WalletPages.receivedTickets(envelope, String(request.userId)),
    );
  }

  getWalletEventTickets(request: UserWalletTicketsRequest) {
    return this.remote(
      () => this.userService.getWalletTickets(request),
      hasPage,
      (envelope) => WalletPages.tickets(envelope, String(request.userId)),
    );
  }

  /**
   * Null entries are dropped before conversion. `hasData` has already ruled out a null list, but
   * it returns a plain boolean that narrows no type, hence the `?? []`.
   */
  getRecentTransfers(request: RecentTransferUsersRequest) {
    return this.remote(
      () => this.userService.getRecentTransferUsers(request),
      hasData,
      (envelope) =>
        (envelope.responseData ?? [])
          .filter((user) => user !== null)
          .map((user) => TransferUserEntity.fromSDK(user)),
    );
  }

  searchTransferUsers(request: SearchTransferUsersRequest) {
    return this.remote(
      () => this.searchService.searchTransferUsers(request),
      hasData,
      (envelope) =>
        (envelope.responseData ?? [])
          .filter((user) => user !== null)
          .map((user) => TransferUserEntity.fromSearchSDK(user)),
    );
  }

  /**
   * The non-null assertion holds because `remote` runs the conversion only after `hasData` has
   * returned true.
   */
  transferTicket(request: TransferTicketRequest) {
    return this.remote(
      () => this.ticketService.transferTicket(request),
      hasData,
      (envelope) => TransferTicketResponseEntity.fromSDK(envelope.responseData!),
    );
  }

  /**
   * Success is reported as `true` whenever data is present; its content is not read.
   */
  returnTicket(request: ReturnTicketRequest) {
    return this.remote(
      () => this.ticketService.returnTicket(request),
      hasData,
      () => true,
    );
  }

  updateReceivedTickets(request: UpdateTransferTicketRequest) {
    return this.remote(
      () => this.ticketService.upateTransferTicket(request),
      hasData,
      () => true,
    );
  }

  associateFaceRecognitionTicket(request: AssociateTicketFaceRecognitionRequest) {
    return this.remote(
      () => this.faceRecognitionService.associateTicketFaceRecognition(request),
      hasData,
      () => true,
    );
  }

  /**
   * An answer that has data but no URL is still a success, with '' as its value, so a caller has
   * to tell the empty string apart from a usable address.
   */
  getFaceRecognitionOnboardingUrl(request: GetFaceRecognitionOnboardingUrlRequest) {
    return this.remote(
      () => this.faceRecognitionService.getOnboardingUrl(request),
      hasData,
      (envelope) => envelope.responseData?.data?.onboardingUrl ?? '',
    );
  }

  /**
   * The stored count of received tickets comes back only as a flag: 3 gives `hasReceivedTickets`
   * true, 0 gives false, and the list itself is empty.
   */
  getDatabaseEvents(userId: string) {
    return this.guard.local(async () =>
      (await this.eventsDatasource.getEvents(userId)).map(walletEventFromModel),
    );
  }

  /**
   * An event that is not found is a successful null, not a failure.
   */
  getDatabaseEvent(eventId: string) {
    return this.guard.local(async () => {
      const row = await this.eventsDatasource.getEvent(eventId);
      return row ? walletEventFromModel(row) : null;
    });
  }

  /**
   * Each row stores the length of the entity's received-ticket list, so three tickets are saved as
   * 3. An event with an empty id is saved under '-1'.
   */
  clearWalletAndSaveNewEvents(events: readonly WalletEventEntity[]) {
    const rows = events.map(walletEventToModel);
    return this.guard.local(() => this.contentDatasource.replaceEventsAndPruneTickets(rows));
  }

  updateWalletEvents(events: readonly WalletEventEntity[]) {
    const rows = events.map(walletEventToModel);
    return this.guard.local(() => this.eventsDatasource.updateEvents(rows));
  }

  addDatabaseEvent(event: WalletEventEntity) {
    const row = walletEventToModel(event);
    return this.guard.local(() => this.eventsDatasource.addEvent(row));
  }

  deleteDatabaseEvent(event: WalletEventEntity) {
    const row = walletEventToModel(event);
    return this.guard.local(() => this.eventsDatasource.deleteEvent(row));
  }

  /**
   * Entities carry the plain ticket id, not the row key: rows '7' and '7-12' both come back with
   * id '7', so ids in the result may repeat.
   */
  getDatabaseTickets(eventId: string, userId: string) {
    return this.guard.local(async () =>
      (await this.ticketsDatasource.getTicketsByEvent(eventId, userId)).map(ticketFromModel),
    );
  }

  /**
   * Rows are keyed by `ticketRowKey`: ticket '7' with transfer '12' is '7' while pending and
   * '7-12' once the status is, say, 'done'. A missing `eventId` is passed on as it is.
   */
  saveTickets(tickets: readonly WalletTicketEntity[], eventId?: string | null) {
    const rows = tickets.map(ticketToModel);
    return this.guard.local(() => this.ticketsDatasource.updateTicketsTable(rows, eventId));
  }

  updateTickets(tickets: readonly WalletTicketEntity[]) {
    const rows = tickets.map(ticketToModel);
    return this.guard.local(() => this.ticketsDatasource.updateTickets(rows));
  }

  /**
   * The key is computed from the ticket's present state, so a changed transfer status can address
   * another row than the one saved earlier; `storeTransferredTicket` covers that move by passing
   * the plain id too.
   */
  updateTicket(ticket: WalletTicketEntity) {
    const row = ticketToModel(ticket);
    return this.guard.local(() => this.ticketsDatasource.updateTicket(row));
  }

  storeTransferredTicket(ticket: WalletTicketEntity) {
    // The ticket's own row is keyed by its plain id; the copy's key may carry the transfer id.
    const row = ticketToModel(ticket);
    // For a pending ticket '7' both keys are '7'; after a finished transfer '12' they are '7' and
    // '7-12'.
    return this.guard.local(() => this.ticketsDatasource.replaceTicket(ticket.id, row));
  }

  /**
   * Event title and poster come back as '', because `receivedTicketToModel` writes neither into
   * the row.
   */
  getDatabaseReceivedTickets(eventId: string, userId: string) {
    return this.guard.local(async () =>
      (await this.receivedTicketsDatasource.getReceivedTicketsByEvent(eventId, userId)).map(
        receivedTicketFromModel,
      ),
    );
  }

  saveReceivedTickets(tickets: readonly WalletReceivedTicketEntity[]) {
    const rows = tickets.map(receivedTicketToModel);
    return this.guard.local(() => this.receivedTicketsDatasource.updateReceivedTicketsTable(rows));
  }

  deleteDatabaseReceivedTicket(ticket: WalletReceivedTicketEntity) {
    const row = receivedTicketToModel(ticket);
    return this.guard.local(() => this.receivedTicketsDatasource.deleteReceivedTicket(row));
  }

  /**
   * Takes no user id, unlike the list reads above.
   */
  deleteWalletContent() {
    return this.guard.local(() => this.contentDatasource.deleteWalletContent());
  }

  /**
   * One request through the guard; an envelope that carries no data answers the failure of its
   * error code (none when it has no error object).
   */
  private async remote<E extends Envelope, R>(
    call: () => Promise<E | null | undefined>,
    carriesData: (envelope: E) => boolean,
    convert: (envelope: E) => R,
  ): Promise<Either<Failure, R>> {
    // The callback itself returns an Either, so a request that got through can still hold a
    // failure inside: a null `responseData` with error code 5 arrives as a right holding a left.
    const answer = await this.guard.remote(call, (envelope: E) =>
      carriesData(envelope)
        ? right<Failure, R>(convert(envelope))
        : left<Failure, R>(KorvalloFailure.byCode(envelope.responseError?.code ?? null)),
    );
    // Flattens the two levels: a guard failure such as a missing connection is returned unchanged,
    // otherwise the inner Either becomes the result.
    return isLeft(answer) ? answer : answer.right;
  }
}
