/**
 * The app-wide wallet synchroniser as the shell sees it: the splash starts a download after an
 * online start, the event controller empties the wallet at sign-out.
 */
export abstract class IWalletDownloadManager {
  /**
   * Downloads the received tickets, the future events and their tickets of the user (id as
   * decimal text, with the session token) into the phone's wallet; with no connection it fails
   * with `NoConnectionFailure`. It resolves when the download has ended; the shell does not read
   * what it resolves to. With `ticketsEventId` only that event's tickets are downloaded, beside
   * the received tickets.
   */
  abstract downloadWallet(
    userId: string,
    token: string,
    options?: { readonly ticketsEventId?: string | null },
  ): Promise<unknown>;

  /**
   * Downloads every page of one event's tickets into the phone; its rows are replaced only when
   * every page arrived. It fails with the failure of the download (offline, a server error).
   */
  abstract downloadTickets(userId: string, token: string, eventId: string): Promise<unknown>;

  /** Empties the wallet kept on the phone, all or nothing, and stops a running download. */
  abstract deleteWallet(): Promise<void>;
}
