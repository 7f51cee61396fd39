import { SecurityTexts } from '../../localizations/security-localizations';

/** One run of the device-limit paragraph. */
export interface VerificationErrorMessagePart {
  readonly text: string;
  readonly bold?: boolean;
  /** A tappable run, drawn underlined with a click cursor. */
  readonly onTap?: () => void;
}

/** The device-limit page's title and paragraph, whose last run opens the support. */
export class VerificationErrorPageData {
  constructor(
    readonly title: string,
    readonly message: readonly VerificationErrorMessagePart[],
  ) {}

  /** The same content for every code: the limit of 10 and the way to support. */
  static fromErrorCode(onHelp: () => void, texts = new SecurityTexts()): VerificationErrorPageData {
    return new VerificationErrorPageData(texts.securityDeviceVerificationErrorTitle, [
      { text: texts.securityDeviceVerificationErrorAddDeviceMessage },
      { text: texts.securityDeviceVerificationErrorRemoveDeviceMessage, bold: true },
      { text: texts.securityDeviceVerificationErrorDoubtTitle },
      { text: texts.securityDeviceVerificationErrorDoubtMessage, onTap: onHelp },
    ]);
  }
}
