import type { Catalogue } from 'korvallo_clean_arch_sdk';

/** The account-security texts in English. */
export const securityMessagesEn: Catalogue = {
  securityBackButton: 'Back',
  securityChangeEmailMessage:
    'To change your email, you need to enter the 6-digit code that we will send to the phone number',
  securityChangeEmailRule:
    'Enter the new email you want to register. An email already used on another Korvallo account will not be accepted.',
  securityChangeEmailTitle: 'Change email',
  securityChangePhoneMessage:
    'To continue with your phone number change, we need to confirm your identity. Enter the code we sent to your email:',
  securityChangePhoneRule:
    'Enter the new phone number you want to register. A phone number in use on another Korvallo account will not be accepted.',
  securityChangePhoneTitle: 'Change phone number',
  securityChooseSendCodeChallengeTitle: 'Choose where you prefer to receive it. ',
  securityCloseButton: 'Close',
  securityCodeNotReceived: 'Didn\u2019t you get the code?',
  securityCodeReceivedBySMS: ' via SMS. ',
  securityCodeReceivedByWhatsapp: ' via WhatsApp. ',
  securityContinueButton: 'Continue',
  securityDDIFieldHint: 'IDD',
  securityDeviceVerificationErrorAddDeviceMessage:
    'To add a new device, remove one that is currently associated with your Korvallo account.',
  securityDeviceVerificationErrorDoubtMessage: 'contact Korvallo.',
  securityDeviceVerificationErrorDoubtTitle: '\n\n\nIn case of questions, ',
  securityDeviceVerificationErrorRemoveDeviceMessage:
    '\n\n\nTo remove, you must access your account with a previously verified device.',
  securityDeviceVerificationErrorTitle: 'You have reached the limit of {limit} verified devices.',
  securityEmailFieldHint: 'Email',
  securityInsertCode: 'Enter the code sent to',
  securityPhoneFieldHint: 'Mobile',
  securityRequestNewCode: 'Request a new one in ',
  securityResendCode: 'Resend code',
  securitySMSButton: 'SMS',
  securitySecondsCounter: '{count, plural, =0 {0 second} =1 {1 second} other {{count} seconds}}',
  securitySelectDDI: 'Select de IDD',
  securitySuccessChangeEmail: 'Email successfully changed!',
  securitySuccessChangePhone: 'Phone number successfully changed!',
  securitySuccessVerificationMessage:
    'You can manage connected devices in your Korvallo account profile.',
  securitySuccessVerificationTitle: 'Device verified successfully!',
  securityVerifyDeviceMessage:
    'To validate your device, you need to enter the 6-digit code that we will send to the phone number',
  securityVerifyDeviceTitle: 'Verify device',
  securityWhatsappButton: 'WhatsApp',
};
