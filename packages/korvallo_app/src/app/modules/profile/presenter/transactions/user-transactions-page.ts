/*
 * Connects the purchase store, the paged list and the refund dialog into one scrolling screen.
 * Scrolling and pulling drive the list, which calls back into fetchPage with the number of
 * purchases shown; that adds the user's token and asks the store. The list owns the rows and the
 * loading status, while the store owns the server's total, the errors and the refund's busy flag.
 * A confirmed refund goes through the store and, once it succeeds, closes the dialog and loads the
 * list from its first page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { UserDataEntity } from 'korvallo_authenticator';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { KorvalloCircularLoader, KorvalloImages } from 'korvallo_design_systems';
import { settings } from '../../../../../config/settings';
import { localized } from '../../../../shared/localizations/localized';
import { PagedScroll } from '../../../../shared/paging/paged-scroll';
import type { UserTransactionEntity } from '../../domain/entities/user-transaction-entity';
import { TransactionsListTexts } from '../localizations/profile-localizations';
import { ProfileTitleBar } from '../views/profile-title-bar';
import { type RefundDialogRef, showConfirmRefundDialog } from './confirm-refund-dialog';
import { TransactionItemCard } from './transaction-item-card';
import { purchaseProperties } from './transaction-item-texts';
import { TransactionsPagedList } from './transactions-paged-list';
import { transactionsPageSize, UserTransactionsPageStore } from './user-transactions-page-store';

/** The tracked names of the refund's taps. */
export const refundEvents = {
  open: 'btn_refund_transaction_clicked',
  cancel: 'btn_cancel_refund_transaction_clicked',
  confirm: 'btn_confirm_refund_transaction_clicked',
} as const;

/**
 * "My purchases": every purchase in the server's order, fifteen at a time as the list scrolls,
 * with a pull to load them again. A purchase that may be refunded offers its refund, asked for
 * once and only after a confirmation.
 */
@Component({
  selector: 'k-user-transactions-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonRefresher,
    IonRefresherContent,
    KorvalloCircularLoader,
    PagedScroll,
    ProfileTitleBar,
    TransactionItemCard,
  ],
  styleUrls: ['../views/profile-subpage.scss'],
  template: `
    <k-profile-title-bar
      key="transactions"
      [title]="t().transactionsListTitle"
      (back)="store.closePressed()"
    />
    <ion-content class="content purchases">
      <ion-refresher slot="fixed" (ionRefresh)="pulled($event)">
        <ion-refresher-content />
      </ion-refresher>
      <section class="page" data-testid="transactions-page">
        <div class="list" data-testid="transactions-list">
          @if (list.status() === 'first') {
            <div class="centre" data-testid="transactions-loading">
              <k-circular-loader [size]="40" />
            </div>
          } @else if (list.items().length === 0) {
            <div class="centre empty" data-testid="transactions-empty">
              <img alt="" [src]="emptyLogo" />
              <p>{{ t().transactionsListEmptyMessage }}</p>
            </div>
          } @else {
            @for (purchase of list.items(); track $index) {
              <k-transaction-item-card
                [purchase]="purchase"
                [posterBaseUrl]="posterBaseUrl"
                (refund)="openRefund(purchase)"
              />
            }
            @if (list.status() === 'more') {
              <div class="more" data-testid="transactions-loading-more">
                <k-circular-loader [size]="32" />
              </div>
            }
          }
        </div>
      </section>
      <ion-infinite-scroll
        [kPagedScroll]="loadMore"
        [kPagedScrollOff]="list.status() === 'ended'"
      />
    </ion-content>
  `,
  styles: `
    .content.purchases {
      --background: var(--k-grey-100);
    }
    .list {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 16px;
      padding: 0 16px 16px;
    }
    .centre {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 60vh;
    }
    .empty img {
      width: 30vw;
    }
    .empty p {
      margin: 20px 0 0;
      color: var(--k-grey-500);
      font-size: 16px;
      font-weight: 700;
    }
    .more {
      display: flex;
      justify-content: center;
    }
    /* The infinite scroll fires only while it has a height; the list draws its own loader. */
    ion-infinite-scroll {
      min-height: 1px;
    }
  `,
})
export class UserTransactionsPage extends MainPageState<UserTransactionsPageStore> {
  protected readonly t = localized(() => new TransactionsListTexts());
  protected readonly emptyLogo = KorvalloImages.logoOutline;
  protected readonly posterBaseUrl = settings.eventPosterBaseUrl;
  /**
   * The page size must be the one pageAfter divides by, or offsets and server pages drift apart:
   * 15 shown asks for page 2, 30 for page 3. With 32 purchases the third page brings 2, fewer than
   * 15, and ends the list. With exactly 30 the third call gets an empty page from the store
   * without a request, which ends it too.
   */
  protected readonly list = new TransactionsPagedList<UserTransactionEntity>(
    (offset) => this.fetchPage(offset),
    transactionsPageSize,
  );
  protected readonly shown = computed(() => this.list.items().length);
  /**
   * An arrow function held in a field, because the template hands it over as a value; passing the
   * list's method itself would lose its "this".
   */
  protected readonly loadMore = () => this.list.loadMore();

  private readonly modals = inject(ModalController);
  /**
   * Can be read only once the view exists. That is why the first load in ngOnInit goes straight to
   * the list and not through refresh(), which scrolls this content first.
   */
  private readonly content = viewChild.required(IonContent);
  /** The signed-in user, read once for the page's life at its first page. */
  private user: UserDataEntity | null | undefined = undefined;

  constructor() {
    super(UserTransactionsPageStore, 'UserTransactionsPage');
    // Runs again whenever the store's error changes; a missing error or an empty message shows
    // nothing.
    effect(() => {
      const message = this.store.error()?.message ?? '';
      // Untracked, so that signals read while the message is being shown don't become triggers of
      // this effect.
      if (message !== '') untracked(() => this.store.showErrorMessage(message));
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Not awaited, as Angular doesn't wait for this hook; the list's status is "first" from the
    // start, so the loader shows meanwhile.
    void this.list.refresh();
  }

  protected async pulled(event: Event): Promise<void> {
    await this.refresh();
    // Ends the pull indicator only after the first page has been answered. A failed request gets
    // here as well, since the store turns it into an empty page instead of throwing.
    await (event.target as HTMLIonRefresherElement).complete();
  }

  protected async openRefund(purchase: UserTransactionEntity): Promise<void> {
    // Built once, so the open, cancel and confirm events of one dialog carry the same values.
    const properties = purchaseProperties(purchase);
    await showConfirmRefundDialog(this.modals, {
      busy: this.store.refunding,
      onCancel: () => this.trackersHelper.trackCustomEvent(refundEvents.cancel, properties),
      onConfirm: (dialog) => {
        // Tracked before the store is asked, so another try after a failed refund counts as
        // another confirmation.
        this.trackersHelper.trackCustomEvent(refundEvents.confirm, properties);
        // The user has been read by now, because a card exists only after fetchPage has run;
        // without a signed-in user the token is empty. The store awaits the callback before it
        // clears its busy flag, so Confirm stays off until the dialog has closed and the list has
        // reloaded.
        return this.store.refundTransaction(this.user?.token ?? '', purchase.transactionId, () =>
          this.refunded(dialog),
        );
      },
    });
    // Reached once the dialog has been presented, not when it is closed; if opening it fails, no
    // open event is sent.
    this.trackersHelper.trackCustomEvent(refundEvents.open, properties);
  }

  /**
   * Runs only after a successful refund. The dialog closes before the reload, so the user sees the
   * list loading, and the purchase's new status comes from the server instead of being changed
   * locally.
   */
  private async refunded(dialog: RefundDialogRef): Promise<void> {
    this.store.showSuccessMessage(this.t().transactionsListRefundSuccess);
    await dialog.close();
    await this.refresh();
  }

  private async refresh(): Promise<void> {
    // Jumps to the top without animation before the rows give way to the loader, so the new first
    // page is seen from its start.
    await this.content().scrollToTop(0);
    await this.list.refresh();
  }

  private async fetchPage(offset: number): Promise<readonly UserTransactionEntity[]> {
    // Undefined means not read yet, null means read with nobody signed in; comparing with
    // undefined keeps a null answer from being looked up again on each page.
    if (this.user === undefined) this.user = await this.store.getUser();
    return this.store.paginate(this.user?.token ?? '', offset);
  }
}
