import type { Catalogue } from 'korvallo_clean_arch_sdk';

/** The account-security texts in Portuguese. */
export const securityMessagesPt: Catalogue = {
  securityBackButton: 'Voltar',
  securityChangeEmailMessage:
    'Para alterar o seu e-mail, você precisa digitar o código de 6 dígitos que iremos te enviar no número',
  securityChangeEmailRule:
    'Digite o novo e-mail que deseja cadastrar. Não será aceito um e-mail já utilizado em outra conta Korvallo.',
  securityChangeEmailTitle: 'Alterar e-mail',
  securityChangePhoneMessage:
    'Para continuar com alteração de telefone, precisamos confirmar sua identidade. Digite o código que enviamos para o e-mail:',
  securityChangePhoneRule:
    'Digite o novo número de telefone que deseja cadastrar. Não será aceito um número que esteja sendo usado em outra conta Korvallo.',
  securityChangePhoneTitle: 'Alterar telefone',
  securityChooseSendCodeChallengeTitle: 'Escolha por onde prefere recebê-lo. ',
  securityCloseButton: 'Fechar',
  securityCodeNotReceived: 'Não recebeu o código?',
  securityCodeReceivedBySMS: ' por SMS. ',
  securityCodeReceivedByWhatsapp: ' por Whatsapp. ',
  securityContinueButton: 'Continuar',
  securityDDIFieldHint: 'DDI',
  securityDeviceVerificationErrorAddDeviceMessage:
    'Para adicionar um novo dispositivo, remova algum que já esteja associado à sua conta Korvallo.',
  securityDeviceVerificationErrorDoubtMessage: 'fale com a Korvallo.',
  securityDeviceVerificationErrorDoubtTitle: '\n\n\nCaso tenha alguma dúvida, ',
  securityDeviceVerificationErrorRemoveDeviceMessage:
    '\n\n\nPara remover, você precisa acessar sua conta com um dispositivo já verificado.',
  securityDeviceVerificationErrorTitle:
    'Você atingiu o limite de {limit} dispositivos verificados.',
  securityEmailFieldHint: 'E-mail',
  securityInsertCode: 'Insira o código enviado para',
  securityPhoneFieldHint: 'Celular',
  securityRequestNewCode: 'Solicite um novo em ',
  securityResendCode: 'Reenviar código',
  securitySMSButton: 'SMS',
  securitySecondsCounter:
    '{count, plural, =0 {0 segundos} =1 {1 segundo} other {{count} segundos}}',
  securitySelectDDI: 'Selecione o DDI',
  securitySuccessChangeEmail: 'Email alterado com sucesso!',
  securitySuccessChangePhone: 'Telefone alterado com sucesso!',
  securitySuccessVerificationMessage:
    'Você pode gerenciar os dispositivos conectados no perfil da sua conta Korvallo.',
  securitySuccessVerificationTitle: 'Dispositivo verificado com sucesso!',
  securityVerifyDeviceMessage:
    'Para validar seu dispositivo, você precisa digitar o código de 6 dígitos que iremos te enviar no número',
  securityVerifyDeviceTitle: 'Verificar dispositivo',
  securityWhatsappButton: 'WhatsApp',
};
