/*
 * Gives the profile's screens their texts as named members and supplies the delegate that loads
 * the catalogues behind them. Plain texts come from the key lists handed to catalogueTexts, while
 * a text that takes a value or a count has a method that passes its key to AppTexts.
 * ProfileModuleLocalizations builds the groups over one shared AppTexts, and the delegate creates
 * that object next to one deferred import per language. A new key has to go into each language's
 * catalogue and into exactly one group, which the spec checks.
 */
import { LazyCatalogues } from 'korvallo_clean_arch_sdk';
import { AppTexts } from '../../../../shared/localizations/app-texts';
import { CatalogueDelegate } from '../../../../shared/localizations/catalogue-module';
import { catalogueTexts } from '../../../../shared/localizations/catalogue-texts';
import { ChangeLanguageTexts } from '../languages/change-language-localizations';
import { profileCatalogueName } from './messages/messages-name';

/** The profile page and its menu. */
export class ProfileTexts extends catalogueTexts([
  'profileAccountSectionTitle',
  'profileServicesSectionTitle',
  'profileConfigSectionTitle',
  'profileBiometryTitle',
  'profileBiometrySubtitle',
  'profileEditUserTitle',
  'profileEditUserSubtitle',
  'profileTransactionsTitle',
  'profileTransactionsSubtitle',
  'profileUserTicketsTitle',
  'profileUserTicketsSubtitle',
  'profileUserAppLanguageTitle',
  'profileUserAppLanguageSubtitle',
  'profileUserPaymentDataTitle',
  'profileUserPaymentDataSubtitle',
  'profileUserAddressTitle',
  'profileUserAddressSubtitle',
  'profileUserDevicesTitle',
  'profileUserDevicesSubtitle',
  'profileKorvalloSupportTitle',
  'profileKorvalloSupportSubtitle',
  'profileLogout',
]) {}

/** The user-data page, its exit dialog and the picture crop. */
export class EditUserTexts extends catalogueTexts([
  'editUserTitle',
  'editUserNameFieldHint',
  'editUserEmailFieldHint',
  'editUserDDIFieldHint',
  'editUserPhoneFieldHint',
  'editUserNationalityFieldHint',
  'editUserDocumentFieldInfo',
  'editUserBirthdateFieldHint',
  'editUserFieldGenderHint',
  'editUserConfirmButton',
  'editUserChangePasswordButton',
  'editUserChangeEmailButton',
  'editUserChangePhoneButton',
  'editUserDeleteAccountButton',
  'editUserChangeDataSuccessMessage',
  'editUserChangePasswordSuccessMessage',
  'editUserChangeEmailSuccessMessage',
  'editUserChangePhoneSuccessMessage',
  'editUserDeleteAccountSuccessMessage',
  'editUserExitDialogTitle',
  'editUserExitDialogMessage',
  'editUserExitDialogCancelButton',
  'editUserExitDialogConfirmButton',
  'editUserPictureUnreadableMessage',
  'cropPicturePageCancelButton',
  'cropPicturePageConfirmButton',
]) {}

/** The address page. */
export class EditAddressTexts extends catalogueTexts([
  'editUserAddressTitle',
  'editUserAddressInfo',
  'editUserAddressZipcodeFieldHint',
  'editUserAddressPostalCodeFieldHint',
  'editUserAddressUnknownZipButton',
  'editUserAddressStreetFieldHint',
  'editUserAddressNumberFieldHint',
  'editUserAddressComplementFieldHint',
  'editUserAddressDistrictFieldHint',
  'editUserAddressStateFieldHint',
  'editUserAddressCityFieldHint',
  'editUserAddressCountryFieldHint',
  'editUserAddressRequiredFieldMessage',
]) {}

/** The saved cards and the new-card sheet. */
export class UserCardTexts extends catalogueTexts([
  'userCardsTitle',
  'userCardsInfo',
  'userCardsAddCardButton',
  'userCardEmptyListTitle',
  'userCardEmptyListMessage',
  'insertCardTitle',
  'insertCardInfo',
  'insertCardNumberFieldHint',
  'insertCardHolderNameFieldHint',
  'insertCardHolderDocumentFieldHint',
  'insertCardHolderDocumentFieldError',
  'insertCardExpirationDateFieldHint',
  'insertCardCVVFieldHint',
  'insertCardCancelButton',
  'insertCardConfirmButton',
]) {}

/** The connected devices. */
export class DevicesListTexts extends catalogueTexts([
  'devicesListTitle',
  'devicesListInfo',
  'devicesListCardCurrentDevice',
  'devicesListDialogTitle',
  'devicesListDialogMessage',
  'devicesListDialogCancel',
  'devicesListDialogConfirm',
  'devicesListEmptyMessage',
  'devicesListErrorMessage',
  'devicesListErrorTryAgainButton',
  'devicesListRemoveDeviceSuccess',
  'devicesListRemoveDeviceError',
]) {
  /**
   * The base class serves the listed keys; the instance is also kept here because the two methods
   * below need it to fill in their values. The default lets the group be created on its own,
   * outside ProfileModuleLocalizations.
   */
  constructor(private readonly appTexts: AppTexts = new AppTexts()) {
    super(appTexts);
  }

  /** "Device currently at " and the place. */
  devicesListCardLocation(location: string): string {
    // The key is left out of the list above because its text needs a value. With "São Paulo" the
    // Portuguese text reads "Dispositivo atualmente em São Paulo".
    return this.appTexts.message('devicesListCardLocation', { location });
  }

  /** "Verified " and the date as written. */
  devicesListCardVerifiedAt(date: string): string {
    // The date goes in as a finished string and is not formatted here, so the caller has to write
    // it in the wanted form and language.
    return this.appTexts.message('devicesListCardVerifiedAt', { date });
  }
}

/** The purchase history, its refund dialog and the names of statuses and payment types. */
export class TransactionsListTexts extends catalogueTexts([
  'transactionsListTitle',
  'transactionsListEmptyMessage',
  'transactionsListCardRefund',
  'transactionsListRefundDialogTitle',
  'transactionsListRefundDialogMessage',
  'transactionsListRefundDialogCancel',
  'transactionsListRefundDialogConfirm',
  'transactionsListRefundSuccess',
  'transactionsListStatusApproved',
  'transactionsListStatusAuthorized',
  'transactionsListStatusCancelled',
  'transactionsListStatusDeclined',
  'transactionsListStatusError',
  'transactionsListStatusLimitExceeded',
  'transactionsListStatusManualReview',
  'transactionsListStatusOutOfStock',
  'transactionsListStatusPending',
  'transactionsListStatusRefund',
  'transactionsListStatusUndefined',
  'transactionsListPaymentMethodBillet',
  'transactionsListPaymentMethodCash',
  'transactionsListPaymentMethodCourtesy',
  'transactionsListPaymentMethodCreditCard',
  'transactionsListPaymentMethodDebitCard',
  'transactionsListPaymentMethodFree',
  'transactionsListPaymentMethodOther',
  'transactionsListPaymentMethodPaypal',
  'transactionsListPaymentMethodPix',
  'transactionsListPaymentMethodQrcode',
  'transactionsListPaymentMethodWireTransfer',
]) {
  /**
   * As in DevicesListTexts, the instance goes to the base class for the listed keys and is kept
   * for the two methods that take values.
   */
  constructor(private readonly appTexts: AppTexts = new AppTexts()) {
    super(appTexts);
  }

  /** The purchase's item count, ending with a line break ("3  itens por" in Portuguese). */
  transactionsListCardItemQuantity(count: number): string {
    // The fraction is cut off, not rounded, before the plural form is chosen: 1.9 becomes 1 and
    // takes the singular, 2.9 becomes 2 and takes the plural.
    return this.appTexts.plural('transactionsListCardItemQuantity', Math.trunc(count));
  }

  /** The card line of a purchase paid by card ("3x in the card ending in 1234"). */
  transactionsListCardPaymentMethod(installments: number, lastDigits: string): string {
    // The number of installments is turned into plain digits first, so 3 goes in as "3" without
    // any locale formatting. The last digits are passed on as received; the caller has to shorten
    // the card number beforehand.
    return this.appTexts.message('transactionsListCardPaymentMethod', {
      installments: String(installments),
      lastDigits,
    });
  }
}

/**
 * Every text of the profile, in seven groups by screen. The groups hold nothing: each read looks
 * its key up afresh in the current language, so one instance serves in any language.
 */
export class ProfileModuleLocalizations {
  /**
   * The spec lists these groups by hand, so a group added here has to be added there as well, or
   * its keys are reported as not offered.
   */
  readonly profile: ProfileTexts;
  readonly editUser: EditUserTexts;
  readonly editAddress: EditAddressTexts;
  readonly userCard: UserCardTexts;
  readonly devicesList: DevicesListTexts;
  readonly transactionsList: TransactionsListTexts;
  /**
   * This group's class is declared beside the language sheet, which creates an instance of its own
   * instead of reading this one.
   */
  readonly changeLanguage: ChangeLanguageTexts;

  /**
   * All groups receive the same instance, so passing an AppTexts over another registry moves the
   * whole set to it at once, as the spec does for each test.
   */
  constructor(texts: AppTexts = new AppTexts()) {
    this.profile = new ProfileTexts(texts);
    this.editUser = new EditUserTexts(texts);
    this.editAddress = new EditAddressTexts(texts);
    this.userCard = new UserCardTexts(texts);
    this.devicesList = new DevicesListTexts(texts);
    this.transactionsList = new TransactionsListTexts(texts);
    this.changeLanguage = new ChangeLanguageTexts(texts);
  }
}

/** The frame's delegate of the profile's texts. */
export class ProfileModuleLocalizationsDelegate extends CatalogueDelegate<ProfileModuleLocalizations> {
  constructor() {
    // The name comes from a file of its own because the module that pairs it with the catalogues
    // imports all three languages statically; taking it from there would load them together with
    // this class.
    super(
      profileCatalogueName,
      new LazyCatalogues({
        // The import sits inside a function, so a language's messages are requested only when that
        // function is called, and a bundler can split them off. The promise yields the whole
        // module, from which the named catalogue is picked.
        pt: () => import('./messages/messages-pt').then((m) => m.messagesPt),
        es: () => import('./messages/messages-es').then((m) => m.messagesEs),
        en: () => import('./messages/messages-en').then((m) => m.messagesEn),
      }),
      () => new ProfileModuleLocalizations(),
    );
  }
}
