import type { Catalogue } from 'korvallo_clean_arch_sdk';

/** The authenticator's texts in Spanish. */
export const messagesEs: Catalogue = {
  // Failures
  authenticatorEmailLoginFailureMessage:
    'Ha habido un error al intentar iniciar sesión. Comprueba tus datos de acceso e inténtalo de nuevo.',
  authenticatorVisagentLoginFailureMessage:
    'Se ha producido un error al intentar iniciar sesión con Visagent. Por favor, inténtalo de nuevo.',
  authenticatorFacebookLoginFailureMessage:
    'Se ha producido un error al intentar iniciar sesión con Facebook. Por favor, inténtalo de nuevo.',
  authenticatorAppleLoginFailureMessage:
    'Se ha producido un error al intentar iniciar sesión con Apple. Por favor, inténtalo de nuevo.',
  authenticatorRenewPasswordFailureMessage:
    'No hemos podido llevar a cabo tu solicitud. Por favor, inténtalo de nuevo.',
  authenticatorDeleteAccountAuthenticationFailureMessage:
    'La contraseña introducida no coincide con la actual.',
  // Login
  authenticatorEmailFieldHint: 'Email',
  authenticatorPasswordFieldHint: 'Contraseña',
  authenticatorLoginButton: 'Entrar',
  authenticatorCompletePageForgotPasswordButton: '¿Has olvidado tu contraseña?',
  authenticatorCompletePageExternalLoginsTitle: 'o acceder con',
  authenticatorCompletePageSignUpLabel: '¿Aún no tienes cuenta? ',
  authenticatorCompletePageSignUpButton: 'Regístrate',
  authenticatorChangeLanguageTitle: 'Elige un idioma',
  authenticatorForgotPasswordTitle: 'Restablecer contraseña',
  authenticatorForgotPasswordMessage:
    'Introduce a continuación la dirección de email que utilizas en tu cuenta para recibir el enlace para restablecer la contraseña.\n\nSerá válido durante 4 horas.',
  authenticatorForgotPasswordSendButton: 'Enviar',
  authenticatorForgotPasswordCancelButton: 'Cancelar',
  authenticatorForgotPasswordSendedEmailMessage:
    'Muy pronto recibirás un email con las instrucciones para cambiar tu contraseña.\n\nRecuerda que será válido durante 4 horas.\n\nVerifica tu email.',
  authenticatorForgotPasswordCloseButton: 'Cerrar',
  // Sign-up and personal data
  authenticatorSignUpTitle: 'Crear cuenta',
  authenticatorCompleteUserTitle: 'Completar el registro',
  authenticatorCompleteUserInfo:
    '¡Ya queda poco! Rellena los siguientes datos para acceder a tu cuenta.',
  authenticatorNameFieldHint: 'Nombre completo',
  authenticatorNameFieldError: 'Nombre y apellidos obligatorios',
  authenticatorDDIFieldHint: 'DDI',
  authenticatorPhoneFieldHint: 'Teléfono',
  authenticatorPhoneFieldError: 'Introduce un número de teléfono válido',
  authenticatorNationalityFieldHint: 'Selecciona tu nacionalidad',
  authenticatorDocumentFieldHint: 'Selecciona la nacionalidad primero',
  authenticatorBrazilianUserDocument: 'DNI',
  authenticatorForeignUserDocument: 'Pasaporte o ID',
  authenticatorDocumentFieldError: 'Introduce un número de DNI válido',
  authenticatorForeignDocumentFieldError: 'Introduce un número de documento válido',
  authenticatorBirthdateFieldHint: 'Fecha de nacimiento',
  authenticatorBirthdateFieldError: 'Introduce una fecha de nacimiento válida',
  authenticatorGenderFieldHint: 'Selecciona tu identidad de género',
  authenticatorEmailFieldError: 'Introduce una dirección de email válida',
  authenticatorSignUpTermsMessage:
    'Declaro que he leído y acepto las condiciones del servicio y la política de privacidad',
  authenticatorSignUpNewsletterMessage: 'Subscribirme a la newsletter',
  authenticatorSignUpCancelButton: 'Cancelar',
  authenticatorSignUpConfirmButton: 'Registrar',
  authenticatorCompleteUserConfirmButton: 'Finalizar',
  authenticatorCisWomanOptionName: 'Mujer cisgénero',
  authenticatorTransWomanOptionName: 'Mujer transgénero',
  authenticatorCisManOptionName: 'Hombre cisgénero',
  authenticatorTransManOptionName: 'Hombre transgénero',
  authenticatorNonBinaryOptionName: 'No binario',
  authenticatorOtherGenderOptionName: 'Otro',
  authenticatorTooltipCisgenderTitle: 'Cisgénero:\n\n',
  authenticatorTooltipCisgenderInfo:
    'Te identificas con el género correspondiente a tu sexo de nacimiento.\n\n',
  authenticatorTooltipTransgenderTitle: 'Transgénero:\n\n',
  authenticatorTooltipTransgenderInfo:
    'Te identificas con un género distinto al sexo con el que naciste.\n\n',
  authenticatorTooltipNonBinaryTitle: 'No binario:\n\n',
  authenticatorTooltipNonBinaryInfo: 'Género que no se corresponde con el de hombre o mujer.',
  authenticatorPasswordFieldInfo: 'Contraseña fuerte o media con un mínimo de 8 caracteres',
  authenticatorPasswordTipDontTitle: 'Evita',
  authenticatorPasswordTipDont1: 'Palabras completas (por ejemplo, tomate)',
  authenticatorPasswordTipDont2: 'Números secuenciales (por ejemplo, 3456)',
  authenticatorPasswordTipDont3: 'Nombres o fechas de nacimiento',
  authenticatorPasswordTipDoTitle: 'Utiliza',
  authenticatorPasswordTipDo1: 'Letras mayúsculas y minúsculas',
  authenticatorPasswordTipDo2: 'Al menos un número',
  authenticatorPasswordTipDo3: 'Al menos un carácter especial',
  // Change password
  authenticatorChangePasswordTitle: 'Cambiar contraseña',
  authenticatorChangePasswordInfo:
    'Para realizar el cambio, introduce tu contraseña actual y luego introduce la nueva',
  authenticatorChangePasswordCurrentPasswordFieldHint: 'Contraseña actual',
  authenticatorChangePasswordNewPasswordFieldHint: 'Contraseña nueva',
  authenticatorChangePasswordCancelButton: 'Cancelar',
  authenticatorChangePasswordConfirmButton: 'Guardar',
  // Delete account
  authenticatorDeleteAccountTitle: 'Eliminar cuenta',
  authenticatorDeleteAccountInfo:
    'Al realizar esta acción perderás el acceso a tus entradas y no podrás recuperarlo. Puedes crear una cuenta nueva con la misma dirección de email que utilizas actualmente, pero no habrá ninguna conexión con tus compras.\n\nIntroduce tu contraseña para continuar.',
  authenticatorDeleteAccountCancelButton: 'Cancelar',
  authenticatorDeleteAccountConfirmButton: 'Eliminar cuenta',
  // E-mail verification
  authenticatorEmailVerificationTitle: 'Verificar correo electrónico',
  authenticatorEmailVerificationDescription:
    'Para seguir creando una cuenta, debes verificar tu dirección de correo electrónico. Introduce el código que te hemos enviado por correo electrónico:',
  authenticatorEmailVerificationButton: 'Verificar',
  authenticatorEmailVerificationCodeNotReceived: '¿No has recibido ningún código?',
  authenticatorEmailVerificationResendCodeButton: 'Reenviar código',
  authenticatorEmailVerificationRequestNewCode: 'Solicita uno nuevo en ',
  authenticatorEmailVerificationTimerCounter:
    '{seconds, plural, =0 {0 segundos} =1 {1 segundo} other {{seconds} segundos}}',
};
