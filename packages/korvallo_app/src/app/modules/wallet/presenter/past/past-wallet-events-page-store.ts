import { type EventBus, MainStore } from 'korvallo_clean_arch_sdk';
import { isLeft } from 'fp-ts/Either';
import { filter } from 'rxjs';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import type { UserManager } from '../../../../shared/managers/user-manager';
import { PageWaits } from '../../../../shared/paging/page-waits';
import type { AppRouter } from '../../../../shared/router/app-router';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { type WalletEventResponseEntity, WalletPages } from '../../domain/entities/wallet-pages';
import { toWalletInfo } from '../../domain/entities/wallet-user-info';
import type { GetPastWalletEventsUsecase } from '../../domain/usecases';

/**
 * The user's past events, page by page from the server; nothing of them is kept on the phone.
 * One request per page is under way at a time, and an answer that no longer fits (its page is
 * already shown, or the list was loaded again since) is dropped, so no event shows twice.
 */
export class PastWalletEventsPageStore extends MainStore<WalletEventResponseEntity> {
  /** Counts the loads from page 1: answers of an earlier load are dropped. */
  private generation = 0;
  /** The pages asked for in this load and not answered yet. */
  private readonly pending = new Set<number>();
  /** A load from page 1 lets the scroll waiting for a later page of the earlier load go. */
  private readonly waits = new PageWaits();

  constructor(
    eventBus: EventBus | undefined,
    private readonly getPastWalletEvents: Pick<GetPastWalletEventsUsecase, 'call'>,
    private readonly appRouter: Pick<AppRouter, 'openWalletSessionsPage'>,
    private readonly userManager: Pick<UserManager, 'getLocalUser'>,
  ) {
    super(WalletPages.emptyEvents(), eventBus);
    // A sign-out forgets the list, and drops the answers still on their way.
    eventBus?.events
      .pipe(filter((event) => event.name === AppEventNames.clearUser))
      .subscribe(() => {
        this.generation++;
        this.pending.clear();
        this.waits.restart();
        this.update(WalletPages.emptyEvents());
      });
  }

  /** The signed-in user, or null. */
  getUser() {
    return this.userManager.getLocalUser();
  }

  /** Whether the page lies beyond the last one the server announced. */
  isLastPage(page: number): boolean {
    const last = this.state().lastPage ?? 0;
    return last > 0 && last < page;
  }

  /** Whether fewer events are shown than the server holds. */
  get hasMore(): boolean {
    return this.state().events.length < (this.state().total ?? 0);
  }

  /**
   * Loads the page after the last one shown, when there is one. Resolves when it is shown, or as
   * soon as a load from page 1 drops it.
   */
  async loadNextPage(): Promise<void> {
    const current = this.state().currentPage ?? 0;
    if (current >= (this.state().lastPage ?? 0)) return;
    await this.waits.wait(this.paginate(current + 1));
  }

  /** Loads a page (from 1): page 1 replaces the list, a later one adds to it. */
  async paginate(page: number): Promise<void> {
    if (this.isLastPage(page)) return;
    if (page === 1) {
      this.generation++;
      this.pending.clear();
      this.waits.restart();
      this.setLoading(true);
    } else if (this.pending.has(page) || page <= (this.state().currentPage ?? 0)) {
      return;
    }
    const generation = this.generation;
    this.pending.add(page);
    const user = await this.userManager.getLocalUser();
    if (generation !== this.generation) return;
    if (user === null) {
      this.pending.delete(page);
      if (page === 1) this.update(WalletPages.emptyEvents());
      return;
    }
    const answer = await this.getPastWalletEvents.call({
      userId: String(user.userId),
      token: user.token,
      page,
    });
    if (generation !== this.generation) return;
    this.pending.delete(page);
    if (isLeft(answer)) {
      this.setError(answer.left);
      return;
    }
    const received = {
      events: answer.right.events,
      // The page asked for is the page answered when the server leaves its number out.
      currentPage: answer.right.currentPage ?? page,
      lastPage: answer.right.lastPage ?? 0,
      total: answer.right.total ?? 0,
    };
    if (page === 1) {
      this.update(received);
    } else if (page > (this.state().currentPage ?? 0)) {
      this.update({ ...received, events: [...this.state().events, ...received.events] });
    }
  }

  /** Opens the sessions of a past event, whose tickets that page downloads; then `onReturn`. */
  async goToNextPage(event: WalletEventEntity, onReturn: () => unknown): Promise<void> {
    const user = await this.userManager.getLocalUser();
    if (user === null) return;
    const page = { event, user: toWalletInfo(user), isUpcoming: false };
    await this.appRouter.openWalletSessionsPage(page);
    await onReturn();
  }
}
