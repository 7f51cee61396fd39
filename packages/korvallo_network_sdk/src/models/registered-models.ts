/*
 * Pairs type names with the model classes that the registry builds, as one ordered table made
 * inside a function. Control enters only through that function; importing the module runs no
 * lookup of its own on the classes. `ModelType` and `IModel` are imported as types and vanish at
 * run time, whereas the model imports are real and load every listed class with its own
 * dependencies. The table holds top-level types: a part such as `PasswordScore` has no row,
 * because `PasswordStrengthResponse` reaches it through its own field.
 */
import type { ModelType } from '../helpers/define-model';
import type { IModel } from './i-model';
import { UpdateTransferTicketResponse } from './update-transfer-ticket-response';
import { TicketTransfer } from './ticket-transfer';
import { SearchTransferUser } from './search-transfer-user';
import { RecentTransferUser } from './recent-transfer-user';
import { FaceRecognitionUserTokenResponse } from './face-recognition-user-token-response';
import { FaceRecognitionOnboardingResponse } from './face-recognition-onboarding-response';
import { AssociateTicketFaceRecognitionResponse } from './associate-ticket-face-recognition-response';
import { WalletTransferedTicket } from './wallet-transfered-ticket';
import { WalletEventTicket } from './wallet-event-ticket';
import { WalletEvent } from './wallet-event';
import { KorvalloEventComplementInfos } from './korvallo-event-complement-infos';
import { SessionList } from './session-list';
import { KorvalloHighlightEvent } from './korvallo-highlight-event';
import { KorvalloHome } from './korvallo-home';
import { CompanyLoginResponse } from './company-login-response';
import { Country } from './country';
import { CreateAccountResponse } from './create-account-response';
import { DeleteUserResponse } from './delete-user-response';
import { EntranceReport } from './entrance-report';
import { LoginResponse } from './login-response';
import { PasswordStrengthResponse } from './password-strength-response';
import { RecoverPasswordResponse } from './recover-password-response';
import { RefundReasonsResponse } from './refund-reasons-response';
import { RenewAuthTokenResponse } from './renew-auth-token-response';
import { ReportVisitResponse } from './report-visit-response';
import { Sale } from './sale';
import { SalesReport } from './sales-report';
import { SalesReportTimeline } from './sales-report-timeline';
import { TicketStatus } from './ticket-status';
import { Transaction } from './transaction';
import { TransactionDashboardResponse } from './transaction-dashboard-response';
import { TransactionsReport } from './transactions-report';
import { UserData } from './user-data';
import { UserDeviceAuthentication } from './user-device-authentication';
import { UserTransaction } from './user-transaction';
import { WalletCardsResponse } from './wallet-cards-response';
import { WalletCreditCard } from './wallet-credit-card';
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
  // The array literal must stay inside the function. In an import cycle a model module may still
  // be unevaluated when this one runs, and a table built at module level would then read a class
  // before its initialisation and throw a ReferenceError. Each call builds a fresh array. A name
  // is a plain string that the compiler does not compare with the class beside it, so swapping two
  // classes would still type-check. Names are unique here and match their classes. Every row now
  // has a class, yet the type still allows `undefined`, so a reader of the table has to handle it.
  return [
    ['AssociateTicketFaceRecognitionResponse', AssociateTicketFaceRecognitionResponse],
    ['CompanyLoginResponse', CompanyLoginResponse],
    ['Country', Country],
    ['CreateAccountResponse', CreateAccountResponse],
    ['DeleteUserResponse', DeleteUserResponse],
    ['KorvalloHome', KorvalloHome],
    ['KorvalloEvent', KorvalloEvent],
    ['KorvalloEventComplementInfos', KorvalloEventComplementInfos],
    ['KorvalloHighlightEvent', KorvalloHighlightEvent],
    ['EntranceReport', EntranceReport],
    ['EventAdvertisement', EventAdvertisement],
    ['EventAttribute', EventAttribute],
    ['EventColorPalette', EventColorPalette],
    ['EventDisclaimer', EventDisclaimer],
    ['EventPrintData', EventPrintData],
    ['FaceRecognitionOnboardingResponse', FaceRecognitionOnboardingResponse],
    ['FaceRecognitionUserTokenResponse', FaceRecognitionUserTokenResponse],
    ['LoginResponse', LoginResponse],
    ['PasswordStrengthResponse', PasswordStrengthResponse],
    ['RecentTransferUser', RecentTransferUser],
    ['RecoverPasswordResponse', RecoverPasswordResponse],
    ['RefundReasonsResponse', RefundReasonsResponse],
    ['RenewAuthTokenResponse', RenewAuthTokenResponse],
    ['ReportVisitResponse', ReportVisitResponse],
    ['Sale', Sale],
    ['SalesReport', SalesReport],
    ['SalesReportTimeline', SalesReportTimeline],
    ['SearchTransferUser', SearchTransferUser],
    ['SessionList', SessionList],
    ['TicketStatus', TicketStatus],
    ['TicketTransfer', TicketTransfer],
    ['Transaction', Transaction],
    ['TransactionDashboardResponse', TransactionDashboardResponse],
    ['TransactionsReport', TransactionsReport],
    ['UpdateTransferTicketResponse', UpdateTransferTicketResponse],
    ['UserData', UserData],
    ['UserDeviceAuthentication', UserDeviceAuthentication],
    ['UserTransaction', UserTransaction],
    ['WalletCardsResponse', WalletCardsResponse],
    ['WalletCreditCard', WalletCreditCard],
    ['WalletEvent', WalletEvent],
    ['WalletEventTicket', WalletEventTicket],
    ['WalletTransferedTicket', WalletTransferedTicket],
  ];
}
