import { isLeft, right, type Either } from 'fp-ts/Either';
import { type Failure, NoConnectionFailure } from 'korvallo_clean_arch_sdk';
import type { InternetHelper } from 'korvallo_tools_sdk';
import type { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import type { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { IWalletDownloadManager } from '../../domain/i-wallet-download-manager';
import type {
  DeleteWalletUsecase,
  GetFutureWalletEventsUsecase,
  GetReceivedTicketsUsecase,
  GetWalletEventTicketsUsecase,
  ReplaceWalletEventsUsecase,
  SaveReceivedTicketsUsecase,
  SaveTicketsUsecase,
  UpdateTicketsUsecase,
  UpdateWalletEventsUsecase,
} from '../../domain/usecases';

/** What a caller of a download may follow. */
export interface DownloadWalletOptions {
  /** Called once the received tickets are in. */
  readonly onFinishDownloadReceivedTickets?: () => void;
  /** Called with the list of event ids whose tickets are being downloaded, at each change. */
  readonly setEventsDownloading?: (eventIds: readonly string[]) => void;
  /** Downloads this one event only. */
  readonly ticketsEventId?: string | null;
}

/** A download stopped because the wallet was emptied (a sign-out) while it ran. */
class DownloadStopped extends Error {}

/** One running download: its outcome and who follows it. */
interface RunningDownload {
  readonly outcome: Promise<WalletEventEntity[]>;
  readonly downloading: ((eventIds: readonly string[]) => void)[];
  readonly received: (() => void)[];
  receivedDone: boolean;
  followingFirstPage: boolean;
}

/** The state of one run: whether every part arrived, and the writes it started. */
class DownloadRun {
  complete = true;
  readonly writes: Promise<Either<Failure, void>>[] = [];

  constructor(
    readonly userId: string,
    readonly token: string,
    /** Whether the wallet has not been emptied since the run started. */
    readonly isCurrent: () => boolean,
  ) {}

  /** Stops the run when the wallet was emptied since it started. */
  check(): void {
    if (!this.isCurrent()) throw new DownloadStopped();
  }

  /**
   * Starts a write, only while the run is current; writes run in the order they start. It
   * starts once the request after it is on its way, so converting and writing a page overlaps
   * the wait for the next one; a sign-out meanwhile leaves it unwritten.
   */
  write(start: () => Promise<Either<Failure, void>>): void {
    this.check();
    this.writes.push(
      afterPendingWork().then(() => (this.isCurrent() ? start() : right<Failure, void>(undefined))),
    );
  }
}

/**
 * The app-wide wallet synchroniser: copies the user's received tickets, upcoming events and
 * each event's tickets into the phone's wallet tables, so tickets show at the gate with no
 * network, then stores the time of the download.
 *
 * A table, or one event's tickets, is written only from complete data: a page that fails keeps
 * the previous rows of what it belonged to. The time is stored only when every request and
 * every write of the download succeeded. One download per user and mode runs at a time; a
 * second call joins it. Emptying the wallet stops a running download before its next request
 * or write, so nothing of the previous user is written after a sign-out.
 */
export class WalletDownloadManager extends IWalletDownloadManager {
  /** The ids of the events whose tickets are being downloaded, in the order they were added. */
  downloadingEvents: string[] = [];
  private session = 0;
  private readonly running = new Map<string, RunningDownload>();

  constructor(
    private readonly internetHelper: InternetHelper,
    private readonly getFutureWalletEvents: GetFutureWalletEventsUsecase,
    private readonly getReceivedTickets: GetReceivedTicketsUsecase,
    private readonly getWalletEventTickets: GetWalletEventTicketsUsecase,
    private readonly replaceWalletEvents: ReplaceWalletEventsUsecase,
    private readonly updateWalletEvents: UpdateWalletEventsUsecase,
    private readonly saveReceivedTickets: SaveReceivedTicketsUsecase,
    private readonly saveTickets: SaveTicketsUsecase,
    // Kept for the binding contract: pages of tickets are no longer written one by one.
    private readonly _updateTickets: UpdateTicketsUsecase,
    private readonly deleteWalletUsecase: DeleteWalletUsecase,
    private readonly preferences: Pick<
      PreferencesManager,
      'setWalletLastUpdate' | 'removeWalletLastUpdate'
    >,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Downloads the wallet (or one event with `ticketsEventId`); resolves to the events gathered.
   * Offline it fails with `NoConnectionFailure` before any callback or write; a failed page of
   * events fails with its failure. A download stopped by a sign-out resolves to no event.
   */
  downloadWallet(
    userId: string,
    token: string,
    options: DownloadWalletOptions = {},
  ): Promise<WalletEventEntity[]> {
    const key = `${userId}\u0000${options.ticketsEventId ?? ''}`;
    const joined = this.running.get(key);
    if (joined) {
      this.follow(joined, options);
      return joined.outcome;
    }
    const download: RunningDownload = {
      outcome: Promise.resolve([]),
      downloading: [],
      received: [],
      receivedDone: false,
      followingFirstPage: true,
    };
    this.follow(download, options, false);
    const outcome = this.run(userId, token, options.ticketsEventId ?? null, download).finally(
      () => {
        if (this.running.get(key) === download) this.running.delete(key);
      },
    );
    (download as { outcome: Promise<WalletEventEntity[]> }).outcome = outcome;
    this.running.set(key, download);
    return outcome;
  }

  /** Every page of received tickets; the table is replaced only when every page arrived. */
  async downloadReceivedTickets(userId: string, token: string): Promise<WalletEventEntity[]> {
    const run = this.newRun(userId, token);
    try {
      const events = await this.receivedPart(run);
      await Promise.all(run.writes);
      return events;
    } catch (error) {
      if (error instanceof DownloadStopped) return [];
      throw error;
    }
  }

  /** Every page of one event's tickets; its rows are replaced only when every page arrived. */
  async downloadTickets(
    userId: string,
    token: string,
    eventId: string,
  ): Promise<WalletTicketEntity[]> {
    const run = this.newRun(userId, token);
    try {
      const tickets = await this.ticketsPart(run, eventId);
      await Promise.all(run.writes);
      return tickets;
    } catch (error) {
      if (error instanceof DownloadStopped) return [];
      throw error;
    }
  }

  /**
   * Empties the wallet tables, all or nothing, with the time of the last download, and stops
   * every running download.
   */
  async deleteWallet(): Promise<void> {
    this.session++;
    this.running.clear();
    this.downloadingEvents = [];
    await this.deleteWalletUsecase.call('-1');
    await this.preferences.removeWalletLastUpdate();
  }

  private async run(
    userId: string,
    token: string,
    ticketsEventId: string | null,
    download: RunningDownload,
  ): Promise<WalletEventEntity[]> {
    const run = this.newRun(userId, token);
    try {
      if (!(await this.internetHelper.hasNetwork())) throw new NoConnectionFailure();
      run.check();
      this.downloadingEvents = [];
      this.announce(download);
      const received = await this.receivedPart(run);
      const receivedComplete = run.complete;
      download.receivedDone = true;
      for (const listener of download.received) listener();
      const gathered = await this.eventsPart(
        run,
        received,
        ticketsEventId,
        download,
        receivedComplete,
      );
      const outcomes = await Promise.all(run.writes);
      run.check();
      if (run.complete && outcomes.every((outcome) => !isLeft(outcome))) {
        await this.preferences.setWalletLastUpdate(this.now());
        // A sign-out that emptied the wallet while the time was being written takes it back.
        if (!run.isCurrent()) await this.preferences.removeWalletLastUpdate();
      }
      return gathered;
    } catch (error) {
      if (error instanceof DownloadStopped) return [];
      // Writes already started still run in order; their outcome changes nothing here.
      await Promise.allSettled(run.writes);
      throw error;
    }
  }

  private newRun(userId: string, token: string): DownloadRun {
    const session = this.session;
    return new DownloadRun(userId, token, () => this.session === session);
  }

  private async receivedPart(run: DownloadRun): Promise<WalletEventEntity[]> {
    const page = async (number: number) => {
      run.check();
      const answer = await this.getReceivedTickets.call({
        userId: run.userId,
        token: run.token,
        page: number,
      });
      run.check();
      return answer;
    };
    const first = await page(1);
    let complete = !isLeft(first);
    const events = isLeft(first) ? [] : [...first.right.events];
    const last = isLeft(first) ? 0 : (first.right.lastPage ?? 1);
    for (let number = 2; number <= last; number++) {
      const answer = await page(number);
      if (isLeft(answer)) complete = false;
      else events.push(...answer.right.events);
    }
    const grouped = groupById(events);
    if (complete) {
      const tickets = grouped.flatMap((event) => event.receivedTickets);
      run.write(() => this.saveReceivedTickets.call(tickets));
    } else {
      run.complete = false;
    }
    return grouped;
  }

  private async eventsPart(
    run: DownloadRun,
    received: readonly WalletEventEntity[],
    ticketsEventId: string | null,
    download: RunningDownload,
    receivedComplete: boolean,
  ): Promise<WalletEventEntity[]> {
    const first = await this.eventsPage(run, 1, ticketsEventId, download);
    download.followingFirstPage = false;
    const gathered = [...first.events];
    const last = first.lastPage ?? 1;
    let shifted = false;
    for (let number = 2; number <= last; number++) {
      const page = await this.eventsPage(run, number, null, null);
      shifted ||= page.total !== first.total || page.lastPage !== first.lastPage;
      gathered.push(...page.events);
    }
    // Fewer events than the server counts: the list moved between pages and skipped some.
    shifted ||= first.total !== null && new Set(gathered.map((e) => e.id)).size < first.total;
    const whole = ticketsEventId === null && !shifted;
    // A download that did not list every event (one event's, or a list that moved) merges the
    // received tickets only into the events it fetched (or into the received tickets' own
    // event): an event built from received tickets alone would strip a stored full row.
    const merged = mergeReceived(
      gathered,
      whole
        ? received
        : received.filter(
            (event) => event.id === ticketsEventId || gathered.some((item) => item.id === event.id),
          ),
    );
    gathered.push(...merged);
    // The event rows carry the received tickets (their count, and the events of received
    // tickets alone): without all of those the rows would mix two downloads.
    if (!receivedComplete) return gathered;
    if (whole) {
      run.write(() => this.replaceWalletEvents.call(gathered));
    } else {
      // A list that moved between pages may have hidden events the user still holds: the rows
      // are refreshed, none is dropped, and the download is not complete.
      if (shifted) run.complete = false;
      run.write(() => this.updateWalletEvents.call(gathered));
    }
    return gathered;
  }

  private async eventsPage(
    run: DownloadRun,
    page: number,
    ticketsEventId: string | null,
    download: RunningDownload | null,
  ) {
    run.check();
    const answer = await this.getFutureWalletEvents.call({
      userId: run.userId,
      token: run.token,
      ticketsEventId,
      page,
    });
    run.check();
    if (isLeft(answer)) throw answer.left;
    const ids = answer.right.events.map((event) => event.id || '-1');
    this.downloadingEvents.push(...ids);
    if (download) this.announce(download);
    for (const event of answer.right.events) {
      await this.ticketsPart(run, event.id || '-1');
      const index = this.downloadingEvents.indexOf(event.id || '-1');
      if (index >= 0) this.downloadingEvents.splice(index, 1);
      if (download) this.announce(download);
    }
    return answer.right;
  }

  private async ticketsPart(run: DownloadRun, eventId: string): Promise<WalletTicketEntity[]> {
    const page = async (number: number) => {
      run.check();
      const answer = await this.getWalletEventTickets.call({
        userId: run.userId,
        token: run.token,
        eventId,
        page: number,
      });
      run.check();
      return answer;
    };
    const first = await page(1);
    if (isLeft(first)) {
      run.complete = false;
      return [];
    }
    const gathered = [...first.right.tickets];
    let complete = true;
    const last = first.right.lastPage ?? 1;
    for (let number = 2; number <= last; number++) {
      const answer = await page(number);
      if (isLeft(answer)) complete = false;
      else gathered.push(...answer.right.tickets);
    }
    if (complete) run.write(() => this.saveTickets.call({ tickets: gathered, eventId }));
    else run.complete = false;
    return gathered;
  }

  /** Lets a caller follow a download: at once with what it missed when it joins late. */
  private follow(download: RunningDownload, options: DownloadWalletOptions, late = true): void {
    const { setEventsDownloading, onFinishDownloadReceivedTickets } = options;
    if (setEventsDownloading) {
      download.downloading.push(setEventsDownloading);
      if (late && download.followingFirstPage) setEventsDownloading(this.downloadingEvents);
    }
    if (onFinishDownloadReceivedTickets) {
      if (download.receivedDone) onFinishDownloadReceivedTickets();
      else download.received.push(onFinishDownloadReceivedTickets);
    }
  }

  private announce(download: RunningDownload): void {
    if (!download.followingFirstPage) return;
    for (const listener of download.downloading) listener(this.downloadingEvents);
  }
}

/**
 * Resolves once the work already started has had its turn (the next request's sending among
 * it): a task after the current one, in the order asked.
 */
function afterPendingWork(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Received-ticket events of one event id spread over pages become one event. */
function groupById(events: readonly WalletEventEntity[]): WalletEventEntity[] {
  const byId = new Map<string, WalletEventEntity>();
  for (const event of events) {
    const seen = byId.get(event.id);
    byId.set(
      event.id,
      seen
        ? WalletEventEntity.addReceivedTickets(seen, [
            ...seen.receivedTickets,
            ...event.receivedTickets,
          ])
        : event,
    );
  }
  return [...byId.values()];
}

/**
 * Each received-ticket event merged into the first gathered event of the same id (or itself
 * when the user holds no ticket of it); the merged entries come after the gathered ones, so the
 * events write keeps them.
 */
function mergeReceived(
  gathered: readonly WalletEventEntity[],
  received: readonly WalletEventEntity[],
): WalletEventEntity[] {
  return received.map((event) => {
    const own = gathered.find((item) => item.id === event.id) ?? event;
    return WalletEventEntity.addReceivedTickets(
      own,
      event.receivedTickets as WalletReceivedTicketEntity[],
    );
  });
}
