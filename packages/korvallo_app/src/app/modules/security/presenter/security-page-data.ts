import type { DeviceVerificationResultEntity } from '../domain/entities/device-verification-result-entity';

/** The flows of the module; each ends on the result page, which closes the whole flow. */
export type SecurityFlow = 'deviceVerification' | 'changeEmail' | 'changePhone';

/** What the device-verification code page shows and sends. */
export class SendVerificationCodePageData {
  constructor(
    readonly userId: string,
    readonly maskedPhone: string,
    /** The `id` of the chosen channel. */
    readonly selectedOption: number,
  ) {}
}

/** What the e-mail change's code page shows and sends. */
export class SendChangeEmailVerificationCodePageData {
  constructor(
    readonly userId: string,
    /** The new e-mail. */
    readonly email: string,
    readonly maskedPhone: string,
    /** "sms" or "whatsapp". */
    readonly challenge: string,
  ) {}
}

/** What the phone change's code page shows and sends. */
export class SendChangePhoneVerificationCodePageData {
  constructor(
    readonly userId: string,
    /** The user's e-mail, where the code goes; possibly empty. */
    readonly email: string,
    /** The new number, digits only. */
    readonly phone: string,
    /** The calling code without "+". */
    readonly ddi: string,
  ) {}
}

/** The result page's title and the accepted result, with the flow it ends. */
export class VerificationResultPageData {
  constructor(
    readonly title: string,
    readonly result: DeviceVerificationResultEntity,
    readonly flow: SecurityFlow,
  ) {}
}

/** The state of the channel pages: the masked phone shown. */
export interface SelectVerificationPageData {
  readonly phone: string;
}
