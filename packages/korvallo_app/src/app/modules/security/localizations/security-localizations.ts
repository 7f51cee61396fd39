import { LazyCatalogues, type Locale } from 'korvallo_clean_arch_sdk';
import { AppTexts } from '../../../shared/localizations/app-texts';
import { CatalogueDelegate } from '../../../shared/localizations/catalogue-module';
import { catalogueTexts } from '../../../shared/localizations/catalogue-texts';

/** The name the account-security texts register under. */
export const securityCatalogueName = 'korvallo_app_security';

/** How many verified devices an account may have; the device-limit page states it. */
export const verifiedDevicesLimit = 10;

const fixedKeys = [
  'securityBackButton',
  'securityChangeEmailMessage',
  'securityChangeEmailRule',
  'securityChangeEmailTitle',
  'securityChangePhoneMessage',
  'securityChangePhoneRule',
  'securityChangePhoneTitle',
  'securityChooseSendCodeChallengeTitle',
  'securityCloseButton',
  'securityCodeNotReceived',
  'securityCodeReceivedBySMS',
  'securityCodeReceivedByWhatsapp',
  'securityContinueButton',
  'securityDDIFieldHint',
  'securityDeviceVerificationErrorAddDeviceMessage',
  'securityDeviceVerificationErrorDoubtMessage',
  'securityDeviceVerificationErrorDoubtTitle',
  'securityDeviceVerificationErrorRemoveDeviceMessage',
  'securityEmailFieldHint',
  'securityInsertCode',
  'securityPhoneFieldHint',
  'securityRequestNewCode',
  'securityResendCode',
  'securitySMSButton',
  'securitySelectDDI',
  'securitySuccessChangeEmail',
  'securitySuccessChangePhone',
  'securitySuccessVerificationMessage',
  'securitySuccessVerificationTitle',
  'securityVerifyDeviceMessage',
  'securityVerifyDeviceTitle',
  'securityWhatsappButton',
] as const;

/**
 * The security screens' texts: one getter per fixed text, the device-limit title with the limit,
 * and the seconds of the resend countdown. Every read looks the text up in the current language.
 */
export class SecurityTexts extends catalogueTexts(fixedKeys) {
  private readonly reader: AppTexts;

  constructor(texts: AppTexts = new AppTexts()) {
    super(texts);
    this.reader = texts;
  }

  /** "You have reached the limit of 10 verified devices." */
  get securityDeviceVerificationErrorTitle(): string {
    return this.reader.message('securityDeviceVerificationErrorTitle', {
      limit: verifiedDevicesLimit,
    });
  }

  /** "1 second", "0 second", "59 seconds" and their Portuguese and Spanish forms. */
  securitySecondsCounter(seconds: number): string {
    return this.reader.plural('securitySecondsCounter', seconds);
  }
}

/** The security module's localisations: one group of texts. */
export class SecurityModuleLocalizations {
  readonly security = new SecurityTexts();

  /** Registers the security texts for the locale and answers a new localisations object. */
  static load(locale: Locale): Promise<SecurityModuleLocalizations> {
    return new SecurityModuleLocalizationsDelegate().load(locale);
  }
}

/** Loads the security module's texts for a locale. */
export class SecurityModuleLocalizationsDelegate extends CatalogueDelegate<SecurityModuleLocalizations> {
  constructor() {
    super(
      securityCatalogueName,
      new LazyCatalogues({
        pt: () => import('./messages-pt').then((m) => m.securityMessagesPt),
        es: () => import('./messages-es').then((m) => m.securityMessagesEs),
        en: () => import('./messages-en').then((m) => m.securityMessagesEn),
      }),
      () => new SecurityModuleLocalizations(),
    );
  }
}
