import type { WalletConfigs } from '../../domain/entities/wallet-configs';
import { walletEventIdNumber } from '../../domain/ticket-code/event-is-dynamic';

/**
 * Holds the wallet's remote settings for the wallet screens: one instance for the whole wallet
 * module, filled by the wallet tab when it opens and read by the tickets page.
 */
export class WalletConfigManager {
  /** The settings the wallet tab stored; absent until it has. */
  walletConfigs?: WalletConfigs;

  /** Stores the settings read by the wallet tab. */
  setWalletConfigs(configs: WalletConfigs | undefined): void {
    this.walletConfigs = configs;
  }

  /**
   * Whether the remote settings exclude the event from changing codes. An id given as text is
   * read as the remote lists hold it ("-1" or not an integer gives -1).
   */
  eventNotIsDynamic(eventId: number | string): boolean {
    const id = typeof eventId === 'number' ? eventId : walletEventIdNumber(eventId);
    return this.walletConfigs?.nonDynamicEvents.includes(id) ?? false;
  }
}
