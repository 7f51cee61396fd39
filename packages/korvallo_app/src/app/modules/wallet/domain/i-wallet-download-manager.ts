/**
 * The app-wide wallet synchroniser as the shell sees it: the splash starts a download after an
 * online start, the event controller empties the wallet at sign-out.
 */
export abstract class IWalletDownloadManager {
  /**
   * Downloads the received tickets, the future events and their tickets of the user (id as
   * decimal text, with the session token) into the phone's wallet; with no connection it fails
   * with `NoConnectionFailure`.
   */
  abstract downloadWallet(userId: string, token: string): Promise<void>;

  /** Empties the wallet kept on the phone. */
  abstract deleteWallet(): Promise<void>;
}
