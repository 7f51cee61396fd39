import type { EventBus } from 'korvallo_clean_arch_sdk';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { AppRouter } from '../../../../shared/router/app-router';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { walletEvents, type WalletEvents } from '../../localizations/wallet-module-localizations';
import type { IWalletSheets } from './wallet-sheets';

/** Tracked when the help entry of the event options is chosen, from every wallet page. */
export const walletHelpOptionClicked = 'btn_wallet_sessions_go_to_help_option_clicked';

/**
 * The event options sheet of the wallet pages: the event's page, the user's purchases and help.
 * Each entry closes the sheet, opens its page, then tracks its name with the event's id.
 */
export class WalletOptionsMenuHelper {
  private readonly texts: WalletEvents = walletEvents();

  constructor(
    private readonly router: AppRouter,
    private readonly sheets: IWalletSheets,
    private readonly eventBus?: EventBus,
  ) {}

  /**
   * Opens the sheet for the event; `eventTrackingName` and `purchasesTrackingName` are tracked
   * for the first two entries. Resolves when the sheet has closed.
   */
  showOptionsMenu(
    event: Pick<WalletEventEntity, 'id' | 'slug'>,
    eventTrackingName: string,
    purchasesTrackingName: string,
  ): Promise<void> {
    const properties = { event_id: event.id || '-1' };
    const track = (name: string) => {
      if (this.eventBus) new EventBusExtension(this.eventBus).trackCustomEvent(name, properties);
    };
    const t = this.texts;
    return this.sheets.showOptions([
      {
        label: t.walletOptionsMenuShowEvent,
        run: async () => {
          await this.router.openEventPage({ id: event.id, slug: event.slug ?? '' });
          track(eventTrackingName);
        },
      },
      {
        label: t.walletOptionsMenuShowTransactions,
        run: async () => {
          await this.router.openMyTransactions();
          track(purchasesTrackingName);
        },
      },
      {
        label: t.walletOptionsMenuHelp,
        run: async () => {
          await this.router.openHelpForm();
          track(walletHelpOptionClicked);
        },
      },
    ]);
  }
}
