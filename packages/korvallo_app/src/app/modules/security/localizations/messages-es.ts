import type { Catalogue } from 'korvallo_clean_arch_sdk';

/** The account-security texts in Spanish. */
export const securityMessagesEs: Catalogue = {
  securityBackButton: 'Volver',
  securityChangeEmailMessage:
    'Para cambiar tu email, tienes que introducir el código de 6 dígitos que te enviaremos al móvil',
  securityChangeEmailRule:
    'Introduce el nuevo email que quieres registrar. No se aceptará un email que ya se esté utilizando en otra cuenta de Korvallo.',
  securityChangeEmailTitle: 'Cambiar email',
  securityChangePhoneMessage:
    'Para continuar con el cambio de teléfono, necesitamos confirmar tu identidad. Introduce el código que te hemos enviado por email:',
  securityChangePhoneRule:
    'Introduce el nuevo número de teléfono que quieres registrar. No se aceptará un número que ya se esté utilizando en otra cuenta de Korvallo.',
  securityChangePhoneTitle: 'Cambiar teléfono',
  securityChooseSendCodeChallengeTitle: 'Elige dónde prefieres recibirlo. ',
  securityCloseButton: 'Cerrar',
  securityCodeNotReceived: '¿No has recibido ningún código?',
  securityCodeReceivedBySMS: ' por SMS. ',
  securityCodeReceivedByWhatsapp: ' por WhatsApp. ',
  securityContinueButton: 'Continuar',
  securityDDIFieldHint: 'DDI',
  securityDeviceVerificationErrorAddDeviceMessage:
    'Para añadir un nuevo dispositivo, elimine uno que ya esté asociado a tu cuenta Korvallo.',
  securityDeviceVerificationErrorDoubtMessage: 'habla con Korvallo.',
  securityDeviceVerificationErrorDoubtTitle: '\n\n\nSi tienes alguna duda ',
  securityDeviceVerificationErrorRemoveDeviceMessage:
    '\n\n\nPara eliminarlo, debes acceder a tu cuenta con un dispositivo ya verificado.',
  securityDeviceVerificationErrorTitle:
    'Has alcanzado el límite de {limit} dispositivos verificados.',
  securityEmailFieldHint: 'Email',
  securityInsertCode: 'Introduce el código enviado a',
  securityPhoneFieldHint: 'Teléfono',
  securityRequestNewCode: 'Solicita uno nuevo en ',
  securityResendCode: 'Reenviar código',
  securitySMSButton: 'SMS',
  securitySecondsCounter:
    '{count, plural, =0 {0 segundos} =1 {1 segundo} other {{count} segundos}}',
  securitySelectDDI: 'Selecciona el DDI',
  securitySuccessChangeEmail: 'El email se ha modificado correctamente.',
  securitySuccessChangePhone: 'El teléfono se ha modificado correctamente.',
  securitySuccessVerificationMessage:
    'Puedes gestionar los dispositivos conectados en el perfil de tu cuenta Korvallo.',
  securitySuccessVerificationTitle: 'El dispositivo se ha verificado correctamente.',
  securityVerifyDeviceMessage:
    'Para validar tu dispositivo, tienes que introducir el código de 6 dígitos que te enviaremos al móvil',
  securityVerifyDeviceTitle: 'Verificar dispositivo',
  securityWhatsappButton: 'WhatsApp',
};
