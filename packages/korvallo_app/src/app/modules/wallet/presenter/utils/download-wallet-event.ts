import type { IWalletDownloadManager } from '../../domain/i-wallet-download-manager';

/**
 * Downloads one event of the user's wallet into the phone. An upcoming event comes with its row
 * and the received tickets, as the wallet download lists it: the row's count of the tickets in
 * the user's hands is what keeps the event in the upcoming list. A past event is not among the
 * events that download lists, so its tickets come by themselves.
 */
export function downloadWalletEvent(
  download: Pick<IWalletDownloadManager, 'downloadWallet' | 'downloadTickets'>,
  user: { readonly userId: string; readonly token: string },
  eventId: string,
  isUpcoming: boolean,
): Promise<unknown> {
  const { userId, token } = user;
  return isUpcoming
    ? download.downloadWallet(userId, token, { ticketsEventId: eventId })
    : download.downloadTickets(userId, token, eventId);
}
