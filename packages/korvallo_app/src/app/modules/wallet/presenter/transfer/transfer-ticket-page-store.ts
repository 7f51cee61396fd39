import { signal } from '@angular/core';
import { isLeft } from 'fp-ts/Either';
import { EventBus, EventInfo, type Failure, MainStore } from 'korvallo_clean_arch_sdk';
import { Debouncer } from 'korvallo_tools_sdk';
import { type Observable, Subject } from 'rxjs';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import type {
  TransferTicketResponseEntity,
  TransferUserEntity,
} from '../../domain/entities/transfer-entities';
import type { SearchTransferUsersUsecase, TransferTicketUsecase } from '../../domain/usecases';
import type { RecentTransfersListStore } from './recent-transfers-list-store';

/** How long the search waits after the last keystroke. */
export const transferSearchDebounceMilliseconds = 800;
/** The shortest term that is searched. */
export const transferSearchMinimumLength = 3;

/**
 * The transfer page's search and the transfer itself. One for the wallet module, so the last
 * results are still there at the next visit; emptied when the account changes, so the next
 * user never sees the previous one's recipients.
 */
export class TransferTicketPageStore extends MainStore<TransferUserEntity[]> {
  private readonly debouncer = new Debouncer(transferSearchDebounceMilliseconds);
  /** Counts the searches started or dropped: an answer counts only for the latest. */
  private searches = 0;
  /** The account whose recipients the stores hold. */
  private ownerId: string | null = null;
  private readonly failuresValue = new Subject<Failure>();
  private readonly searchedTermValue = signal('');

  /** The term last answered (with results or a failure); the state is its answer or older. */
  readonly searchedTerm = this.searchedTermValue.asReadonly();

  /** Every failure of a search or of a transfer, in order; the page shows their messages. */
  readonly failures: Observable<Failure> = this.failuresValue.asObservable();

  constructor(
    private readonly searchTransferUsers: SearchTransferUsersUsecase,
    private readonly transferTicketUsecase: TransferTicketUsecase,
    readonly recentTransfersListStore: RecentTransfersListStore,
    eventBus?: EventBus,
  ) {
    super([], eventBus);
    eventBus?.events.subscribe((event) => {
      if (event instanceof EventInfo && event.name === AppEventNames.clearUser) this.reset();
    });
  }

  /**
   * A change of the field. A term of three characters or more is searched, exactly as typed,
   * once the field has been still for 800 ms; a shorter one shows no results at once and drops
   * the search still waiting or running, so an older term's answer never replaces what shows.
   */
  search(term: string, token: string): void {
    if (term.length >= transferSearchMinimumLength) {
      this.debouncer.run(() => void this.runSearch(term, token));
      return;
    }
    this.debouncer.dispose();
    this.searches++;
    this.update([]);
  }

  /**
   * Sends the ticket to the recipient (a user id, or an e-mail address) and gives the server's
   * answer; a failure becomes the error (hence its message) and gives none. One transfer at a
   * time: a press while one is being sent gives none and sends nothing.
   */
  transferTicket(
    token: string,
    user: string,
    ticketId: string,
  ): Promise<TransferTicketResponseEntity | null> {
    return this.oncePerPress(async () => {
      this.showAppLoader(true);
      try {
        const result = await this.transferTicketUsecase.call({ token, user, ticketId });
        if (isLeft(result)) {
          this.setError(result.left);
          return null;
        }
        return result.right;
      } finally {
        this.showAppLoader(false);
      }
    }, null);
  }

  /** Reads the recent recipients of the user; another user than before starts from nothing. */
  updateRecentUsers(userId: string, token: string): Promise<void> {
    if (this.ownerId !== userId) {
      this.reset();
      this.ownerId = userId;
    }
    return this.recentTransfersListStore.getRecents(userId, token);
  }

  /** Drops the search still waiting; the page calls it when it goes away. */
  dispose(): void {
    this.debouncer.dispose();
  }

  /** Forgets every result and recipient, and any search waiting or running. */
  reset(): void {
    this.debouncer.dispose();
    this.searches++;
    this.ownerId = null;
    this.searchedTermValue.set('');
    this.update([]);
    this.recentTransfersListStore.reset();
  }

  /** Every failure is announced, the same one again too: each is a new answer. */
  protected override setError(error: Failure): void {
    super.setError(error);
    this.failuresValue.next(error);
  }

  private async runSearch(term: string, token: string): Promise<void> {
    const search = ++this.searches;
    this.setLoading(true);
    const result = await this.searchTransferUsers.call({ term, token });
    if (search !== this.searches) return;
    this.searchedTermValue.set(term);
    if (isLeft(result)) this.setError(result.left);
    else this.update(result.right);
  }
}
