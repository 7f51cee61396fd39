import type { Catalogue } from 'korvallo_clean_arch_sdk';

/** The authenticator's texts in Portuguese. */
export const messagesPt: Catalogue = {
  // Failures
  authenticatorEmailLoginFailureMessage:
    'Ocorreu um erro ao tentar efetuar o login. Por favor verifique suas informações de acesso e tente novamente.',
  authenticatorVisagentLoginFailureMessage:
    'Ocorreu um erro ao tentar efetuar o login com a Visagent. Por favor, tente novamente.',
  authenticatorFacebookLoginFailureMessage:
    'Ocorreu um erro ao tentar efetuar o login com o Facebook. Por favor, tente novamente.',
  authenticatorAppleLoginFailureMessage:
    'Ocorreu um erro ao tentar efetuar o login com a Apple. Por favor, tente novamente.',
  authenticatorRenewPasswordFailureMessage:
    'Não foi possível efetuar a sua solicitação. Por favor, tente novamente.',
  authenticatorDeleteAccountAuthenticationFailureMessage:
    'A senha informada não corresponde à atual.',
  // Login
  authenticatorEmailFieldHint: 'E-mail',
  authenticatorPasswordFieldHint: 'Senha',
  authenticatorLoginButton: 'Entrar',
  authenticatorCompletePageForgotPasswordButton: 'Esqueceu sua senha?',
  authenticatorCompletePageExternalLoginsTitle: 'ou acessar com',
  authenticatorCompletePageSignUpLabel: 'Ainda não tem conta? ',
  authenticatorCompletePageSignUpButton: 'Cadastre-se',
  authenticatorChangeLanguageTitle: 'Escolha um idioma',
  authenticatorForgotPasswordTitle: 'Redefinir senha',
  authenticatorForgotPasswordMessage:
    'Digite abaixo o e-mail utilizado na sua conta para receber o link e redefinir a senha.\n\nEle permanecerá ativo durante 4 horas.',
  authenticatorForgotPasswordSendButton: 'Enviar',
  authenticatorForgotPasswordCancelButton: 'Cancelar',
  authenticatorForgotPasswordSendedEmailMessage:
    'Em instantes você receberá um e-mail com as instruções para alterar sua senha!\n\nLembre-se de que ele permanecerá válido durante 4 horas.\n\nVerifique seu e-mail.',
  authenticatorForgotPasswordCloseButton: 'Fechar',
  // Sign-up and personal data
  authenticatorSignUpTitle: 'Criar conta',
  authenticatorCompleteUserTitle: 'Completar cadastro',
  authenticatorCompleteUserInfo:
    'Falta pouco! Preencha as informações a seguir para acessar sua conta.',
  authenticatorNameFieldHint: 'Nome completo',
  authenticatorNameFieldError: 'Necessários nome e sobrenome',
  authenticatorDDIFieldHint: 'DDI',
  authenticatorPhoneFieldHint: 'Telefone',
  authenticatorPhoneFieldError: 'Preencha com um número de telefone válido',
  authenticatorNationalityFieldHint: 'Selecione sua nacionalidade',
  authenticatorDocumentFieldHint: 'Selecione a nacionalidade primeiro',
  authenticatorBrazilianUserDocument: 'CPF',
  authenticatorForeignUserDocument: 'Passaporte ou ID',
  authenticatorDocumentFieldError: 'Preencha com um número de CPF válido',
  authenticatorForeignDocumentFieldError: 'Preencha com um número de documento válido',
  authenticatorBirthdateFieldHint: 'Data de nascimento',
  authenticatorBirthdateFieldError: 'Preencha com uma data de nascimento válida',
  authenticatorGenderFieldHint: 'Selecione sua identidade de gênero',
  authenticatorEmailFieldError: 'Preencha com um e-mail válido',
  authenticatorSignUpTermsMessage:
    'Declaro que li e concordo com os Termos de Serviço e Políticas de Privacidade',
  authenticatorSignUpNewsletterMessage: 'Assinar newsletter',
  authenticatorSignUpCancelButton: 'Cancelar',
  authenticatorSignUpConfirmButton: 'Cadastrar',
  authenticatorCompleteUserConfirmButton: 'Finalizar',
  authenticatorCisWomanOptionName: 'Mulher Cisgênero',
  authenticatorTransWomanOptionName: 'Mulher Transgênero',
  authenticatorCisManOptionName: 'Homem Cisgênero',
  authenticatorTransManOptionName: 'Homem Transgênero',
  authenticatorNonBinaryOptionName: 'Não-binário',
  authenticatorOtherGenderOptionName: 'Outro',
  authenticatorTooltipCisgenderTitle: 'Cisgênero:\n\n',
  authenticatorTooltipCisgenderInfo:
    'Você se identifica com o gênero correspondente ao sexo de nascimento.\n\n',
  authenticatorTooltipTransgenderTitle: 'Transgênero:\n\n',
  authenticatorTooltipTransgenderInfo:
    'Você se identifica com o gênero diferente do sexo de nascimento.\n\n',
  authenticatorTooltipNonBinaryTitle: 'Não binário:\n\n',
  authenticatorTooltipNonBinaryInfo: 'Gênero que não se enquadra em homem ou mulher.',
  authenticatorPasswordFieldInfo: 'Senha forte ou média com o mínimo de 8 caracteres',
  authenticatorPasswordTipDontTitle: 'Evite',
  authenticatorPasswordTipDont1: 'Palavras completas (Ex. tomate)',
  authenticatorPasswordTipDont2: 'Números sequenciais (Ex. 3456)',
  authenticatorPasswordTipDont3: 'Nomes ou datas de aniversário',
  authenticatorPasswordTipDoTitle: 'Use',
  authenticatorPasswordTipDo1: 'Letras maiúsculas e minúsculas',
  authenticatorPasswordTipDo2: 'Pelo menos um número',
  authenticatorPasswordTipDo3: 'Pelo menos um caractere especial',
  // Change password
  authenticatorChangePasswordTitle: 'Alterar senha',
  authenticatorChangePasswordInfo:
    'Para realizar a alteração, digite sua senha atual para em seguida digitar a nova',
  authenticatorChangePasswordCurrentPasswordFieldHint: 'Senha atual',
  authenticatorChangePasswordNewPasswordFieldHint: 'Senha nova',
  authenticatorChangePasswordCancelButton: 'Cancelar',
  authenticatorChangePasswordConfirmButton: 'Salvar',
  // Delete account
  authenticatorDeleteAccountTitle: 'Apagar conta',
  authenticatorDeleteAccountInfo:
    'Tomando esta ação o acesso à seus ingressos é perdido, e não será recuperado. Será possível criar uma nova conta com o mesmo endereço de e-mail utilizado atualmente, porém não existirá vínculo nenhum com suas compras realizadas.\n\nDigite sua senha para prosseguir.',
  authenticatorDeleteAccountCancelButton: 'Cancelar',
  authenticatorDeleteAccountConfirmButton: 'Apagar conta',
  // E-mail verification
  authenticatorEmailVerificationTitle: 'Verificar email',
  authenticatorEmailVerificationDescription:
    'Para continuar com a criação da conta é necessário verificar o email. Por favor insira o código que foi enviado no email abaixo:',
  authenticatorEmailVerificationButton: 'Verificar',
  authenticatorEmailVerificationCodeNotReceived: 'Não recebeu o código?',
  authenticatorEmailVerificationResendCodeButton: 'Reenviar código',
  authenticatorEmailVerificationRequestNewCode: 'Solicite um novo em ',
  authenticatorEmailVerificationTimerCounter:
    '{seconds, plural, =0 {0 segundos} =1 {1 segundo} other {{seconds} segundos}}',
};
