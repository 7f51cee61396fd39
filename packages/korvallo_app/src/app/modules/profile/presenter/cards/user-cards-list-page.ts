/*
 * Shows the module's saved-cards store as one of three views: a loader while it is loading, a
 * banner with an add link when the list is empty, or the list itself. Taps go to the store, which
 * sends the change and reloads, and the page redraws from the store's signals. Adding a card
 * crosses both stores: the list's store tracks the tap and calls back into the page, which opens
 * the sheet with a new store of its own, and an answer of true makes the list load again. Failures
 * come back through the store's error signal and are shown as messages.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  Injector,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import {
  KorvalloBanner,
  KorvalloCircularLoader,
  KorvalloImages,
  KorvalloPrimaryButton,
} from 'korvallo_design_systems';
import { hideKeyboard } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { AppRouter } from '../../../../shared/router/app-router';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import { UserCardTexts } from '../localizations/profile-localizations';
import { ProfileTitleBar } from '../views/profile-title-bar';
import { showInsertCardSheet } from './insert-user-card-page';
import { insertUserCardPageStoreFactory } from './insert-user-card-page-store-factory';
import { maxSavedCards, UserCardsListPageStore } from './user-cards-list-page-store';
import { WalletCardItem } from './wallet-card-item';

/**
 * The saved payment cards, the default one first: a tap on a card's marker makes it the
 * default, its trash icon removes it, and while fewer than three are saved a card may be added.
 */
@Component({
  selector: 'k-user-cards-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    KorvalloBanner,
    KorvalloCircularLoader,
    KorvalloPrimaryButton,
    ProfileTitleBar,
    WalletCardItem,
  ],
  styleUrls: ['../views/profile-subpage.scss'],
  template: `
    <k-profile-title-bar key="user-cards" [title]="t().userCardsTitle" (back)="back()" />
    <ion-content class="content">
      <ion-refresher slot="fixed" [disabled]="cards().length === 0" (ionRefresh)="pulled($event)">
        <ion-refresher-content />
      </ion-refresher>
      <section
        class="page"
        data-testid="user-cards-page"
        (click)="hideKeyboard()"
        (touchmove)="hideKeyboard()"
      >
        <div class="body">
          @if (store.loading()) {
            <div class="centre" data-testid="user-cards-loading">
              <k-circular-loader [size]="40" />
            </div>
          } @else if (cards().length === 0) {
            <div class="centre">
              <k-banner
                key="user-cards-empty"
                [title]="t().userCardEmptyListTitle.toUpperCase()"
                [message]="t().userCardEmptyListMessage"
                [illustration]="emptyIllustration"
              >
                <button
                  type="button"
                  class="banner-link"
                  data-testid="user-cards-empty-add"
                  (click)="openCreateCardModal()"
                >
                  {{ t().userCardsAddCardButton }}
                </button>
              </k-banner>
            </div>
          } @else {
            <p class="info">{{ t().userCardsInfo }}</p>
            <div class="list" data-testid="user-cards-list">
              @for (card of cards(); track card.id) {
                <k-wallet-card-item
                  [card]="card"
                  [deleteLabel]="t().userCardsTitle"
                  (deleted)="store.deleteCard(card.id)"
                  (setDefault)="store.setDefaultCard(card.id, card.isDefault)"
                />
              }
            </div>
            @if (canAdd()) {
              <k-primary-button
                class="add"
                key="user-cards-add"
                [label]="t().userCardsAddCardButton"
                (pressed)="openCreateCardModal()"
              />
            }
          }
        </div>
      </section>
    </ion-content>
  `,
  styles: `
    .body {
      display: flex;
      flex: 1;
      flex-direction: column;
      padding: 0 16px 16px;
    }
    .centre {
      display: flex;
      flex: 1;
      flex-direction: column;
      justify-content: center;
      align-items: center;
    }
    .centre k-banner {
      width: 100%;
    }
    .banner-link {
      padding: 0;
      border: 0;
      background: transparent;
      color: #ef6c00;
      font-family: var(--k-font-family);
      font-size: 16px;
      font-weight: 500;
      text-decoration: underline;
      cursor: pointer;
    }
    .info {
      margin: 0 0 24px;
      color: var(--k-grey-700);
      font-size: 14px;
      text-align: center;
    }
    .list {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .add {
      display: flex;
      width: 100%;
      height: 40px;
      margin-top: 24px;
    }
  `,
})
export class UserCardsListPage extends MainPageState<UserCardsListPageStore> {
  protected readonly t = localized(() => new UserCardTexts());
  protected readonly emptyIllustration = KorvalloImages.ilustrationInsertCard;
  /**
   * Follows the store's list, so a sign-out that empties it while the page is open brings up the
   * empty banner.
   */
  protected readonly cards = computed(() => this.store.state());
  /**
   * With two cards 2 < 3 holds and the button shows; the third card removes it. The empty view has
   * its own link and does not ask this.
   */
  protected readonly canAdd = computed(() => this.cards().length < maxSavedCards);

  private readonly modals = inject(ModalController);
  /**
   * Becomes the parent of the sheet's injector, so the sheet can resolve what this page can.
   */
  private readonly injector = inject(Injector);
  private readonly router = inject(AppRouter);
  /**
   * Called while the page is being constructed, because inject() works only in an injection
   * context. The function it returns needs none, so a later tap can call it.
   */
  private readonly newSheetStore = insertUserCardPageStoreFactory();

  constructor() {
    super(UserCardsListPageStore, 'UserCardsListPage');
    // Failures are shown as on every other page: a message over the list, which stays.
    effect(() => {
      const message = this.store.error()?.message ?? '';
      // Untracked for the effect's sake: it should rerun for a new error, not for signals read
      // while showing the message.
      if (message !== '') untracked(() => this.store.showErrorMessage(message));
    });
  }

  /**
   * Starts the load without waiting for it, so the page can draw its loader meanwhile. The store
   * outlives the page, so cards from an earlier visit may be there until the new answer replaces
   * them.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    void this.store.getCards();
  }

  /**
   * The sheet's store is made inside the callback, so a second tap that the list's store drops
   * makes neither a sheet nor a store.
   */
  protected openCreateCardModal(): Promise<void> {
    return this.store.openCreateCardModal(() =>
      showInsertCardSheet(this.modals, this.injector, this.newSheetStore()),
    );
  }

  /**
   * The refresher is released once the load has ended. A failed answer ends it too, because
   * getCards stores the failure as the error and returns normally, as it does when no user is
   * stored.
   */
  protected async pulled(event: Event): Promise<void> {
    await this.store.getCards();
    // Reads target and not currentTarget, which the browser has already reset to null after the
    // wait.
    await (event.target as HTMLIonRefresherElement).complete();
  }

  protected back(): void {
    void this.router.goBack(BottomNavigationItem.profile);
  }

  /**
   * Templates reach only members of the class, so this passes the call on. The bare name inside
   * means the imported function, not this method, so it does not call itself.
   */
  protected hideKeyboard(): void {
    hideKeyboard();
  }
}
