import type { UserDataEntity } from 'korvallo_authenticator';
import { CPFInputFormatter, textFieldValue } from 'korvallo_tools_sdk';

/** The signed-in user as the wallet pages pass it along. */
export interface WalletUserInfo {
  readonly userId: string;
  /** The user token, sent as "usertoken". */
  readonly token: string;
  readonly name: string;
  readonly email: string;
  readonly document: string;
  readonly documentType: string;
  /** The user has a registered face. */
  readonly faceRecognitionEnabled: boolean;
}

/** The wallet's view of the signed-in user; a CPF document comes punctuated. */
export function toWalletInfo(user: UserDataEntity): WalletUserInfo {
  const document =
    user.documentType === 'CPF'
      ? new CPFInputFormatter().formatEditUpdate(textFieldValue(''), textFieldValue(user.document))
          .text
      : user.document;
  return {
    userId: String(user.userId),
    token: user.token,
    name: user.name,
    email: user.email,
    document,
    documentType: user.documentType,
    faceRecognitionEnabled: user.faceRecognitionEnabled,
  };
}
