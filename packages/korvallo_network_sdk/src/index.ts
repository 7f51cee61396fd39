// Public entry of korvallo_network_sdk: everything other packages may use is exported here.
export {};
export * from './helpers/json-value';
export * from './helpers/decode-json';
export { KorvalloTypeError } from './helpers/korvallo-type-error';
export {
  castOrNull,
  strictCast,
  type CastClass,
  type CastKind,
  type CastTarget,
  type CastType,
} from './helpers/cast-or-null';
export * from './helpers/define-model';
export * from './helpers/model-field';
export { IModel } from './models/i-model';
export { ModelRegistry, factories, make, payloadField } from './models/model-registry';
export { registeredModels, type RegisteredModel } from './models/registered-models';
export { KorvalloPaginationInfo } from './models/korvallo-pagination-info';
export { KorvalloResponseError } from './models/korvallo-response-error';
export { KorvalloResponse } from './models/korvallo-response';
export { KorvalloResponseData } from './models/korvallo-response-data';
export { KorvalloResponseList } from './models/korvallo-response-list';
export { KorvalloDataList } from './models/korvallo-data-list';
export { KorvalloResponseListData } from './models/korvallo-response-list-data';
export { SourceHits } from './models/source-hits';
export { DataHits } from './models/data-hits';
export { ResponseHits } from './models/response-hits';
export { EnvironmentType } from './environment/environment-type';
export {
  Environment,
  type EnvironmentFields,
  type EnvironmentJson,
} from './environment/environment';
export { Host, type HostName, type HostNames } from './hosts/host';
export {
  checkRequestUrl,
  hostUrl,
  isLoopbackHostname,
  UnsafeRequestUrlError,
  type HostSettings,
} from './hosts/host-url';
export {
  KorvalloRequestException,
  type KorvalloRequestExceptionFields,
  type KorvalloRequestExceptionJson,
} from './helpers/korvallo-request-exception';
export { AxiosErrorExtension } from './helpers/axios-error-extension';
export { adjustStackTrace, captureCallSiteTrace } from './helpers/stack-trace';
export { headerSafeText, jsonHeaderValue } from './helpers/header-value';
export { serializeQuery } from './helpers/query-string';
export {
  IMainClient,
  type GetOptions,
  type PostOptions,
  type QueryParameters,
  type RequestBody,
  type RequestHeaders,
  type WriteOptions,
} from './clients/i-main-client';
export { IClientInterceptor } from './clients/i-client-interceptor';
export { AxiosClientInterceptor } from './clients/axios-client-interceptor';
export {
  RequestLogEventExtension,
  type LoggedRequest,
} from './clients/request-log-event-extension';
export {
  AxiosClient,
  defaultReceiveTimeoutMs,
  type AxiosClientOptions,
  type AxiosClientSettings,
} from './clients/axios-client';
export { EventLocation } from './models/event-location';
export { EventPlace } from './models/event-place';
export { EventPoster } from './models/event-poster';
export { EventStatus } from './models/event-status';
export { EventSession } from './models/event-session';
export { EventCategory } from './models/event-category';
export { EventStaff } from './models/event-staff';
export { EventAdvertisementBackground } from './models/event-advertisement-background';
export { EventAdvertisementCover } from './models/event-advertisement-cover';
export { EventAdvertisementItem } from './models/event-advertisement-item';
export { EventAdvertisement } from './models/event-advertisement';
export { ColorPalette } from './models/color-palette';
export { EventColorPalette } from './models/event-color-palette';
export { EventDisclaimer } from './models/event-disclaimer';
export { EventPrintData } from './models/event-print-data';
export { EventAttribute } from './models/event-attribute';
export { EventAttributes } from './models/event-attributes';
export { KorvalloEvent } from './models/korvallo-event';
export { UserIdentityType } from './models/user-identity-type';
export { UserIdentity } from './models/user-identity';
export { UserPicture } from './models/user-picture';
export { UserPhone } from './models/user-phone';
export { UserAddress } from './models/user-address';
export { UserFaceRecognitionData } from './models/user-face-recognition-data';
export { Planner } from './models/planner';
export { UserDevice } from './models/user-device';
export { LoginResponseData } from './models/login-response-data';
export { LoginResponse } from './models/login-response';
export { CompanyLogo } from './models/company-logo';
export { Company } from './models/company';
export { CompanyApplication } from './models/company-application';
export { CompanyLoginResponseData } from './models/company-login-response-data';
export { CompanyLoginResponse } from './models/company-login-response';
export { CreateAccountResponseDataIdentityType } from './models/create-account-response-data-identity-type';
export { CreateAccountResponseDataIdentity } from './models/create-account-response-data-identity';
export { CreateAccountResponseData } from './models/create-account-response-data';
export { CreateAccountResponse } from './models/create-account-response';
export { Country } from './models/country';
export { PasswordScore } from './models/password-score';
export { PasswordInfo } from './models/password-info';
export { PasswordStrengthResponse } from './models/password-strength-response';
export { RecoverPasswordResponse } from './models/recover-password-response';
export { RenewAuthTokenResponse } from './models/renew-auth-token-response';
export { DeleteUserResponse } from './models/delete-user-response';
export { UserData } from './models/user-data';
export { UserDeviceAuthenticationData } from './models/user-device-authentication-data';
export { UserDeviceAuthentication } from './models/user-device-authentication';
export { UserConnectedDevice } from './models/user-connected-device';
export { WalletCreditCardHolder } from './models/wallet-credit-card-holder';
export { WalletCreditCard } from './models/wallet-credit-card';
export { WalletCardsData } from './models/wallet-cards-data';
export { WalletCardsResponse } from './models/wallet-cards-response';
export { CEPAddress } from './models/cep-address';
export { SaleCard } from './models/sale-card';
export { SaleSessionDateTime } from './models/sale-session-date-time';
export { SaleSession } from './models/sale-session';
export { SaleCustomer } from './models/sale-customer';
export { SaleEventVenue } from './models/sale-event-venue';
export { SaleEvent } from './models/sale-event';
export { SalePaymentDeclinedReason } from './models/sale-payment-declined-reason';
export { SalePaymentItem } from './models/sale-payment-item';
export { SalePayment } from './models/sale-payment';
export { SaleBasketTicketCoupon } from './models/sale-basket-ticket-coupon';
export { SaleBasketTicketSessionDateTime } from './models/sale-basket-ticket-session-date-time';
export { SaleBasketTicketSession } from './models/sale-basket-ticket-session';
export { SaleBasketTicket } from './models/sale-basket-ticket';
export { SaleBasket } from './models/sale-basket';
export { SaleRefund } from './models/sale-refund';
export { SaleSalesGroupTeam } from './models/sale-sales-group-team';
export { SaleSalesGroup } from './models/sale-sales-group';
export { Sale } from './models/sale';
export { TransactionApplication } from './models/transaction-application';
export { TransactionEventAddress } from './models/transaction-event-address';
export { TransactionEventSession } from './models/transaction-event-session';
export { TransactionEvent } from './models/transaction-event';
export { TransactionPasskey } from './models/transaction-passkey';
export { TransactionPaymentAcquirer } from './models/transaction-payment-acquirer';
export { TransactionPaymentBankBillet } from './models/transaction-payment-bank-billet';
export { TransactionPaymentCreditCard } from './models/transaction-payment-credit-card';
export { TransactionPaymentDeclinedReason } from './models/transaction-payment-declined-reason';
export { TransactionPayment } from './models/transaction-payment';
export { TransactionRefundUser } from './models/transaction-refund-user';
export { TransactionRefund } from './models/transaction-refund';
export { TransactionStatusItem } from './models/transaction-status-item';
export { TransactionStatus } from './models/transaction-status';
export { TransactionOperator } from './models/transaction-operator';
export { TransactionTicketType } from './models/transaction-ticket-type';
export { TransactionTicket } from './models/transaction-ticket';
export { TransactionExtras } from './models/transaction-extras';
export { Transaction } from './models/transaction';
export { UserTransactionSalePaymentBank } from './models/user-transaction-sale-payment-bank';
export { UserTransactionSalePaymentCard } from './models/user-transaction-sale-payment-card';
export { UserTransactionSalePayment } from './models/user-transaction-sale-payment';
export { UserTransactionSale } from './models/user-transaction-sale';
export { UserTransactionEvent } from './models/user-transaction-event';
export { UserTransactionItem } from './models/user-transaction-item';
export { UserTransactionItems } from './models/user-transaction-items';
export { UserTransaction } from './models/user-transaction';
export { EntranceReportCreationDate } from './models/entrance-report-creation-date';
export { EntranceReportValidationsPerHour } from './models/entrance-report-validations-per-hour';
export { EntranceReportValidationsPerTypeTickets } from './models/entrance-report-validations-per-type-tickets';
export { EntranceReportValidationsPerType } from './models/entrance-report-validations-per-type';
export { EntranceReport } from './models/entrance-report';
export { SalesReportSalesSummary } from './models/sales-report-sales-summary';
export { SalesReportSalesTicketTypesEndSales } from './models/sales-report-sales-ticket-types-end-sales';
export { SalesReportSalesTicketTypes } from './models/sales-report-sales-ticket-types';
export { SalesReportSales } from './models/sales-report-sales';
export { SalesReport } from './models/sales-report';
export { SalesReportTimelineTicketTypesSummaryByDay } from './models/sales-report-timeline-ticket-types-summary-by-day';
export { SalesReportTimelineTicketTypes } from './models/sales-report-timeline-ticket-types';
export { SalesReportTimeline } from './models/sales-report-timeline';
export { TransactionsReportSummaryByDay } from './models/transactions-report-summary-by-day';
export { TransactionsReport } from './models/transactions-report';
export { TransactionDashboardResponseSummaryByDay } from './models/transaction-dashboard-response-summary-by-day';
export { TransactionDashboardResponse } from './models/transaction-dashboard-response';
export { ReportVisitResponseSummaryByDayItems } from './models/report-visit-response-summary-by-day-items';
export { ReportVisitResponseSummaryByDay } from './models/report-visit-response-summary-by-day';
export { ReportVisitResponse } from './models/report-visit-response';
export { TicketStatusSessionDateTime } from './models/ticket-status-session-date-time';
export { TicketStatusSession } from './models/ticket-status-session';
export { TicketStatusOperator } from './models/ticket-status-operator';
export { TicketStatusOwner } from './models/ticket-status-owner';
export { TicketStatusHolder } from './models/ticket-status-holder';
export { TicketStatusLast } from './models/ticket-status-last';
export { TicketStatus } from './models/ticket-status';
export { RefundReasonsResponse } from './models/refund-reasons-response';
export { KorvalloEventCategory } from './models/korvallo-event-category';
export { KorvalloHomeCategories } from './models/korvallo-home-categories';
export { KorvalloHome } from './models/korvallo-home';
export { KorvalloHighlightEvent } from './models/korvallo-highlight-event';
export { NewSiteEvent } from './models/new-site-event';
export { NewSiteEventCategory } from './models/new-site-event-category';
export { NewSiteCategoryWithEvents } from './models/new-site-category-with-events';
export { NewSiteSuperBanner } from './models/new-site-super-banner';
export { SessionListDataDateTime } from './models/session-list-data-date-time';
export { SessionListData } from './models/session-list-data';
export { SessionList } from './models/session-list';
export { ComplementInfoDate } from './models/complement-info-date';
export { ComplementInfoPlanner } from './models/complement-info-planner';
export { ComplementInfoCustomTicket } from './models/complement-info-custom-ticket';
export { ComplementInfoVenue } from './models/complement-info-venue';
export { KorvalloEventComplementInfos } from './models/korvallo-event-complement-infos';
export { WalletEventSession, walletSessionsField } from './models/wallet-event-session';
export { WalletUserSocial } from './models/wallet-user-social';
export { WalletTicketTransferHistory } from './models/wallet-ticket-transfer-history';
export { WalletFaceRecognitionData } from './models/wallet-face-recognition-data';
export { WalletTicketBearer } from './models/wallet-ticket-bearer';
export { WalletEventLiveInfo } from './models/wallet-event-live-info';
export { WalletEventCashlessInfo } from './models/wallet-event-cashless-info';
export { WalletEventCustomTicket } from './models/wallet-event-custom-ticket';
export { WalletEventVenue } from './models/wallet-event-venue';
export { WalletTicketHolder } from './models/wallet-ticket-holder';
export { WalletEvent } from './models/wallet-event';
export { WalletEventTicket } from './models/wallet-event-ticket';
export { WalletTransferedTicketEvent } from './models/wallet-transfered-ticket-event';
export { WalletTransferedTicketInfo } from './models/wallet-transfered-ticket-info';
export { WalletTransferedTicket } from './models/wallet-transfered-ticket';
export { TransferTicketApplication } from './models/transfer-ticket-application';
export { TransferTicketUser } from './models/transfer-ticket-user';
export { UpdateTransferTicketResponse } from './models/update-transfer-ticket-response';
export { RecentTransferUser } from './models/recent-transfer-user';
export { SearchTransferUser } from './models/search-transfer-user';
export { TicketTransferUser } from './models/ticket-transfer-user';
export { TicketTransfer } from './models/ticket-transfer';
export { FaceRecognitionOnboardingResponseData } from './models/face-recognition-onboarding-response-data';
export { FaceRecognitionOnboardingResponse } from './models/face-recognition-onboarding-response';
export { FaceRecognitionUserTokenResponseData } from './models/face-recognition-user-token-response-data';
export { FaceRecognitionUserTokenResponse } from './models/face-recognition-user-token-response';
export { AssociateTicketFaceRecognitionResponseApplication } from './models/associate-ticket-face-recognition-response-application';
export { AssociateTicketFaceRecognitionResponseUser } from './models/associate-ticket-face-recognition-response-user';
export { AssociateTicketFaceRecognitionResponse } from './models/associate-ticket-face-recognition-response';
export { withoutNulls, type RequestMap } from './services/request-maps';
export { pathForms, pathSegment, type PathForm } from './services/path-segment';
export { AuthDevice } from './services/auth/models/auth-device';
export { AuthIdentity } from './services/auth/models/auth-identity';
export { EmailLoginRequest } from './services/auth/models/email-login-request';
export { VisagentLoginRequest } from './services/auth/models/visagent-login-request';
export { FacebookLoginRequest } from './services/auth/models/facebook-login-request';
export { CompanyLoginRequest } from './services/auth/models/company-login-request';
export {
  CreateAccountRequest,
  type CreateAccountFields,
} from './services/auth/models/create-account-request';
export { RenewAuthTokenRequest } from './services/auth/models/renew-auth-token-request';
export { AuthService } from './services/auth/auth-service';
export { GetTwoFactorCodeRequest } from './services/security/models/get-two-factor-code-request';
export { SendTwoFactorRequest } from './services/security/models/send-two-factor-request';
export { GetEmailVerificationCodeRequest } from './services/security/models/get-email-verification-code-request';
export { SendEmailVerificationCodeRequest } from './services/security/models/send-email-verification-code-request';
export { SecurityService } from './services/security/security-service';
export { CountryService } from './services/country/country-service';
export { GetUserDataRequest } from './services/user/models/get-user-data-request';
export {
  UpdateUserdataRequest,
  type UpdateUserdataFields,
} from './services/user/models/update-userdata-request';
export { UserAddressData, type UserAddressFields } from './services/user/models/user-address-data';
export { UpdateUserEmailRequest } from './services/user/models/update-user-email-request';
export { UpdateUserPhoneRequest } from './services/user/models/update-user-phone-request';
export {
  UserWalletEventsRequest,
  type WalletUserId,
} from './services/user/models/user-wallet-events-request';
export { UserWalletTicketsRequest } from './services/user/models/user-wallet-tickets-request';
export { UserWalletTransfersTicketsRequest } from './services/user/models/user-wallet-transfers-tickets-request';
export { RecentTransferUsersRequest } from './services/user/models/recent-transfer-users-request';
export { GetUserTransactionsRequest } from './services/user/models/get-user-transactions-request';
export { RefundUserTransactionRequest } from './services/user/models/refund-user-transaction-request';
export { DeleteUserRequest } from './services/user/models/delete-user-request';
export { UserService } from './services/user/user-service';
export { HighlightEventsRequest } from './services/event/models/highlight-events-request';
export { EventService } from './services/event/event-service';
export { GetExperienceEventsRequest } from './services/site/models/get-experience-events-request';
export { GetSuperBannersRequest } from './services/site/models/get-super-banners-request';
export { SiteService } from './services/site/site-service';
export {
  SearchEventRequest,
  type SearchEventFields,
} from './services/search/models/search-event-request';
export { SearchTransferUsersRequest } from './services/search/models/search-transfer-users-request';
export { SearchService } from './services/search/search-service';
export { TransferTicketRequest } from './services/ticket/models/transfer-ticket-request';
export { UpdateTransferTicketRequest } from './services/ticket/models/update-transfer-ticket-request';
export { ReturnTicketRequest } from './services/ticket/models/return-ticket-request';
export { TicketService } from './services/ticket/ticket-service';
export { GetFaceRecognitionOnboardingUrlRequest } from './services/face_recognition/models/get-face-recognition-onboarding-url-request';
export { AssociateTicketFaceRecognitionRequest } from './services/face_recognition/models/associate-ticket-face-recognition-request';
export { FaceRecognitionService } from './services/face_recognition/face-recognition-service';
export { GetDeviceRequest } from './services/devices/models/get-device-request';
export { DeleteDeviceRequest } from './services/devices/models/delete-device-request';
export { DevicesService } from './services/devices/devices-service';
export { GetCardsRequest } from './services/card_wallet/models/get-cards-request';
export { CreateCardRequest } from './services/card_wallet/models/create-card-request';
export { DeleteCardRequest } from './services/card_wallet/models/delete-card-request';
export { SetDefaultCardRequest } from './services/card_wallet/models/set-default-card-request';
export { CardWalletService } from './services/card_wallet/card-wallet-service';
export { CEPService } from './services/cep/cep-service';
export { CheckUserNeedVerificationRequest } from './services/serverless/models/check-user-need-verification-request';
export { ServerlessService } from './services/serverless/serverless-service';
export * from './helpers/korvallo-remote-error-recogniser';
