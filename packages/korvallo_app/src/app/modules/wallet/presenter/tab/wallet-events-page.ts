/*
 * Shows the wallet's upcoming and past lists under two tab buttons and connects them to the
 * router, the store and the dialogs. A hand-off arriving as an input goes to the store, which
 * signs the account in; a failure the store sets as its error comes back here through a signal and
 * becomes a dialog or an error message. Arriving at the tab's address again asks whichever lists
 * exist to show the current user's wallet. The upcoming list exists from the start, while the past
 * one is created on its first selection and afterwards only hidden, so both keep their state when
 * the user switches.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { VisagentLoginError } from 'korvallo_authenticator';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { KorvalloDialogService } from 'korvallo_design_systems';
import { hideKeyboard } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { FutureWalletEventsPage } from '../future/future-wallet-events-page';
import { PastWalletEventsPage } from '../past/past-wallet-events-page';
import {
  type VisagentHandOff,
  visagentBlockedCode,
  WalletEventsPageStore,
} from './wallet-events-page-store';

/** The tab's own address, under the menu or on its own. */
const walletTabAddress = /^\/(menu\/)?wallet\/?$/;

/**
 * The wallet tab: its title and the two tabs of upcoming and past events. Opening it hands the
 * remote wallet settings to the ticket screens and completes a face-recognition account sign-in
 * brought to the tab.
 */
@Component({
  selector: 'k-wallet-events-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FutureWalletEventsPage, PastWalletEventsPage],
  template: `
    <header class="bar">
      <h1 class="title" data-testid="wallet-title">{{ texts().walletEventsTitle }}</h1>
      <div class="tabs" role="tablist">
        @for (tab of tabs; track tab) {
          <button
            type="button"
            role="tab"
            class="tab"
            [attr.data-testid]="'wallet-tab-' + tab"
            [class.selected]="selected() === $index"
            [attr.aria-selected]="selected() === $index"
            (click)="select($index)"
          >
            {{
              tab === 'future' ? texts().walletEventsFuturesTitle : texts().walletEventsPastsTitle
            }}
          </button>
        }
      </div>
    </header>
    <div class="pages">
      <k-future-wallet-events-page class="page" [class.hidden]="selected() !== 0" />
      @if (pastShown()) {
        <k-past-wallet-events-page class="page" [class.hidden]="selected() !== 1" />
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      background: #ffffff;
    }
    .bar {
      flex: none;
      padding-top: env(safe-area-inset-top, 0px);
      background: #ffffff;
      font-family: var(--k-font-family);
    }
    .title {
      margin: 12px 16px 8px;
      font-size: 24px;
      font-weight: 500;
      color: var(--k-grey-900);
      text-align: center;
    }
    .tabs {
      display: flex;
      border-bottom: 1px solid var(--k-grey-200);
    }
    .tab {
      flex: 1;
      height: 48px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      color: var(--k-grey-500);
      font-family: var(--k-font-family);
      font-size: 14px;
      font-weight: 500;
      cursor: pointer;
    }
    .tab.selected {
      border-bottom-color: var(--k-accent);
      color: var(--k-accent);
    }
    .pages {
      position: relative;
      flex: 1;
      min-height: 0;
    }
    .page {
      position: absolute;
      inset: 0;
    }
    .page.hidden {
      visibility: hidden;
      pointer-events: none;
    }
  `,
})
export class WalletEventsPage extends MainPageState<WalletEventsPageStore> {
  /** A face-recognition account sign-in brought to the tab, from the route. */
  readonly handOff = input<VisagentHandOff | null>(null);

  protected readonly texts = localized(() => walletEvents());
  /**
   * The order matters: the template pairs index 0 with the upcoming page and index 1 with the past
   * page, and `select` uses the same numbers.
   */
  protected readonly tabs = ['future', 'past'] as const;
  protected readonly selected = signal(0);
  /** The past list asks the server for its first page only once its tab is first shown. */
  protected readonly pastShown = signal(false);
  private readonly dialogs = inject(KorvalloDialogService);
  private readonly future = viewChild(FutureWalletEventsPage);
  /**
   * Undefined until the past tab has been selected once, hence the optional call on arrival.
   */
  private readonly past = viewChild(PastWalletEventsPage);

  /** The code of the last hand-off taken up: each sign-in is completed once. */
  private handledCode: string | null = null;

  /**
   * Only a navigation that ends on the tab's own address counts, with query and fragment cut off
   * first: `/menu/wallet?x=1` becomes `/menu/wallet` and matches, while `/wallet/5` does not.
   */
  constructor() {
    super(WalletEventsPageStore, 'WalletEventsPage');
    // The tab stays in place while its gate signs somebody in: arriving at it again shows the
    // wallet of whoever is signed in now.
    const arrivals = inject(Router)
      .events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => walletTabAddress.test(event.urlAfterRedirects.split(/[?#]/)[0]!)),
      )
      .subscribe(() => {
        void this.future()?.showUsersWallet();
        void this.past()?.showUsersWallet();
      });
    // The router outlives this page, so without this a destroyed page would go on reacting to
    // navigations.
    inject(DestroyRef).onDestroy(() => arrivals.unsubscribe());
    // Runs again whenever the route delivers another hand-off to the page already in place. Just
    // the latest code is remembered, so codes A, A, B start two sign-ins.
    effect(() => {
      const handOff = this.handOff();
      if (handOff === null || handOff.code === this.handledCode) return;
      // Set before the sign-in starts, so a new hand-off object with the same code does not start
      // a second one while the first is running.
      this.handledCode = handOff.code;
      // Untracked, so that signals the store reads while starting the sign-in do not become
      // triggers of this effect.
      untracked(() => void this.store.receiveVisagentData(handOff));
    });
    // Sorts the store's error: code 3084 or a `VisagentLoginError` opens the dialog, another
    // failure shows its message, and one with an empty message shows nothing.
    effect(() => {
      const failure = this.store.error();
      if (failure === undefined) return;
      untracked(() => {
        if (failure.code === visagentBlockedCode || failure instanceof VisagentLoginError) {
          this.showVisagentErrorAlert();
        } else if (failure.message !== '') {
          this.store.showErrorMessage(failure.message);
        }
      });
    });
  }

  override ngOnInit(): void {
    // Not awaited, so the page starts without waiting for the settings. If reading them fails, the
    // error is dropped and the settings held before stay in place.
    void this.store.setConfigs().catch(() => undefined);
    super.ngOnInit();
  }

  protected select(index: number): void {
    hideKeyboard();
    this.selected.set(index);
    // Never set back to false here, so returning to the first tab hides the past list without
    // destroying it.
    if (index === 1) this.pastShown.set(true);
  }

  /**
   * The dialog is not dismissible, so its button is the way on: it records the click, closes the
   * dialog and then lets the store move to the events tab and on to the profile tab.
   */
  private showVisagentErrorAlert(): void {
    const texts = this.texts();
    this.dialogs.show({
      title: texts.walletEventsVisagentLoginError,
      message: texts.walletEventsVisagentLoginErrorMessage,
      dismissibleDialog: false,
      primaryButtonLabel: texts.walletEventsVisagentLoginErrorButton,
      primaryAction: (dialog) => {
        this.trackersHelper.trackButtonClick('btn_close_visagent_wallet_login_dialog', {});
        dialog.close();
        this.store.onCloseVisagentErrorDialog();
      },
      buttonRowAlignment: 'center',
    });
  }
}
