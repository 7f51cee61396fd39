import type { ModelType } from '../helpers/define-model';
import type { IModel } from './i-model';
import { EventPrintData } from './event-print-data';
import { EventDisclaimer } from './event-disclaimer';
import { EventColorPalette } from './event-color-palette';
import { EventAttribute } from './event-attribute';
import { EventAdvertisement } from './event-advertisement';
import { KorvalloEvent } from './korvallo-event';

/** One entry of the model registry: the type's name and its model class, once it is written. */
export type RegisteredModel = readonly [name: string, type: ModelType<IModel> | undefined];

/**
 * The types the model registry builds, in its order. Each model's issue puts its class in
 * place of `undefined` (and imports it above); the names and their order stay as they are.
 * Read only when the registry is first used, so the model files may import the registry.
 */
export function registeredModels(): readonly RegisteredModel[] {
  return [
    ['AssociateTicketFaceRecognitionResponse', undefined],
    ['CompanyLoginResponse', undefined],
    ['Country', undefined],
    ['CreateAccountResponse', undefined],
    ['DeleteUserResponse', undefined],
    ['KorvalloHome', undefined],
    ['KorvalloEvent', KorvalloEvent],
    ['KorvalloEventComplementInfos', undefined],
    ['KorvalloHighlightEvent', undefined],
    ['EntranceReport', undefined],
    ['EventAdvertisement', EventAdvertisement],
    ['EventAttribute', EventAttribute],
    ['EventColorPalette', EventColorPalette],
    ['EventDisclaimer', EventDisclaimer],
    ['EventPrintData', EventPrintData],
    ['FaceRecognitionOnboardingResponse', undefined],
    ['FaceRecognitionUserTokenResponse', undefined],
    ['LoginResponse', undefined],
    ['PasswordStrengthResponse', undefined],
    ['RecentTransferUser', undefined],
    ['RecoverPasswordResponse', undefined],
    ['RefundReasonsResponse', undefined],
    ['RenewAuthTokenResponse', undefined],
    ['ReportVisitResponse', undefined],
    ['Sale', undefined],
    ['SalesReport', undefined],
    ['SalesReportTimeline', undefined],
    ['SearchTransferUser', undefined],
    ['SessionList', undefined],
    ['TicketStatus', undefined],
    ['TicketTransfer', undefined],
    ['Transaction', undefined],
    ['TransactionDashboardResponse', undefined],
    ['TransactionsReport', undefined],
    ['UpdateTransferTicketResponse', undefined],
    ['UserData', undefined],
    ['UserDeviceAuthentication', undefined],
    ['UserTransaction', undefined],
    ['WalletCardsResponse', undefined],
    ['WalletCreditCard', undefined],
    ['WalletEvent', undefined],
    ['WalletEventTicket', undefined],
    ['WalletTransferedTicket', undefined],
  ];
}
