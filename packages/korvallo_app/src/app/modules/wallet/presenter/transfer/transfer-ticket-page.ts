import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  type OnInit,
  signal,
  type TemplateRef,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import {
  FocusController,
  KorvalloAppBar,
  KorvalloDialogService,
  type KorvalloDialogRef,
  KorvalloSearchBar,
  KorvalloSearchBarController,
  KorvalloTextButton,
  TextEditingController,
} from 'korvallo_design_systems';
import { hideKeyboard } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { UserManager } from '../../../../shared/managers/user-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import { TransferUserEntity } from '../../domain/entities/transfer-entities';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { RecentTransfersList } from './recent-transfers-list';
import { TransferTicketPageStore, transferSearchMinimumLength } from './transfer-ticket-page-store';
import { SearchTransferUserItem } from './transfer-user-items';

/** What the area under the search bar shows. */
export type TransferView = 'recents' | 'waiting' | 'results' | 'notFound';

/** The greatest height of the confirmation dialog. */
const confirmationMaxHeight = 285;

/**
 * The typed text when it is one e-mail address and nothing else (blanks around it left out);
 * null otherwise. A ticket is sent by e-mail only to such an address.
 */
export function transferEmailAddress(text: string): string | null {
  const address = text.trim();
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(address) ? address : null;
}

/**
 * The transfer of one ticket: the recent recipients, a search of the platform's users by name
 * or e-mail, and, when nobody matches, the transfer to the typed e-mail address. Every
 * recipient is confirmed before anything is sent; a transfer that succeeds closes the page with
 * the server's answer, and leaving it any other way changes nothing. The page reads the session
 * from the signed-in user, never from its address.
 */
@Component({
  selector: 'k-transfer-ticket-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonHeader,
    KorvalloAppBar,
    KorvalloSearchBar,
    KorvalloTextButton,
    RecentTransfersList,
    SearchTransferUserItem,
  ],
  templateUrl: './transfer-ticket-page.html',
  styleUrl: './transfer-ticket-page.scss',
})
export class TransferTicketPage extends MainPageState<TransferTicketPageStore> implements OnInit {
  /** From the address: the account and the ticket given away. */
  readonly userId = input.required<string>();
  readonly ticketId = input('');

  protected readonly texts = localized(() => walletEvents());
  protected readonly field = new TextEditingController();
  protected readonly searchBar = new KorvalloSearchBarController();
  protected readonly focus = new FocusController();
  protected readonly recents = this.store.recentTransfersListStore;

  private readonly router = inject(AppRouter);
  private readonly userManager = inject(UserManager);
  private readonly dialogs = inject(KorvalloDialogService);
  private readonly confirmBody =
    viewChild.required<TemplateRef<{ $implicit: KorvalloDialogRef }>>('confirmBody');
  /** The user's session, once read; nothing is sent without it. */
  private readonly token = signal<string | null>(null);
  /** The recipient the confirmation shows. */
  protected readonly confirming = signal<TransferUserEntity | null>(null);
  private confirmation: KorvalloDialogRef | null = null;

  protected readonly view = computed<TransferView>(() => {
    const text = this.field.text();
    if (text.length < transferSearchMinimumLength) return 'recents';
    if (this.store.loading() || this.store.searchedTerm() !== text) return 'waiting';
    return this.store.state().length > 0 ? 'results' : 'notFound';
  });
  protected readonly emailAddress = computed(() => transferEmailAddress(this.field.text()));

  constructor() {
    super(TransferTicketPageStore, 'TransferTicketPage');
    const failures = this.store.failures.subscribe((failure) => {
      if (failure.message !== '') this.store.showErrorMessage(failure.message);
    });
    inject(DestroyRef).onDestroy(() => {
      failures.unsubscribe();
      this.store.dispose();
      this.searchBar.dispose();
      this.focus.dispose();
      this.confirmation?.close();
    });
    // The bar's loader follows the search.
    effect(() => {
      const loading = this.store.loading();
      untracked(() => this.searchBar.setLoading(loading));
    });
  }

  override ngOnInit(): void {
    void this.open();
    super.ngOnInit();
  }

  protected edited(text: string): void {
    const token = this.token();
    if (token !== null) this.store.search(text, token);
  }

  protected cleared(): void {
    this.edited('');
    this.focus.requestFocus();
  }

  /** Asks before giving the ticket to the recipient; nothing is sent without "Confirm". */
  protected confirm(user: TransferUserEntity): void {
    hideKeyboard();
    const t = this.texts();
    this.confirming.set(user);
    this.confirmation?.close();
    this.confirmation = this.dialogs.show({
      title: t.walletTransferDialogTitle,
      message: '',
      dismissibleDialog: true,
      customBody: this.confirmBody(),
      maxHeight: confirmationMaxHeight,
      primaryButtonLabel: t.walletTransferDialogConfirmButton,
      primaryAction: (dialog) => {
        dialog.close();
        void this.transfer(user.id);
      },
      textButtonLabel: t.walletTransferDialogCancelButton,
      textButtonAction: (dialog) => dialog.close(),
    });
  }

  /** The ticket to the typed address, confirmed like any recipient. */
  protected confirmByEmail(): void {
    const address = this.emailAddress();
    if (address === null) return;
    this.confirm(new TransferUserEntity(address, address, '', ''));
  }

  protected back(): void {
    void this.router.goBack(BottomNavigationItem.wallet);
  }

  /** A touch outside the field and its buttons puts the keyboard away. */
  protected pointerDown(event: Event): void {
    const target = event.target as Element | null;
    if (!target?.closest('input, textarea, button, k-search-bar')) hideKeyboard();
  }

  protected scrollStarted(): void {
    hideKeyboard();
  }

  private async transfer(recipient: string): Promise<void> {
    const token = this.token();
    if (token === null) return;
    const answer = await this.store.transferTicket(token, recipient, this.ticketId());
    if (answer !== null) await this.router.pop(answer);
  }

  /**
   * Reads the session of the signed-in user (after a reload, the stored one). An address of
   * another account than the one signed in, or none signed in, closes the page.
   */
  private async open(): Promise<void> {
    const user = this.userManager.currentUser ?? (await this.userManager.getLocalUser());
    if (user === null || String(user.userId) !== this.userId() || user.token === '') {
      await this.router.goBack(BottomNavigationItem.wallet);
      return;
    }
    this.token.set(user.token);
    await this.store.updateRecentUsers(this.userId(), user.token);
  }
}
