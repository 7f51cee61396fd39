/*
 * Produces the Portuguese texts in a single pass: contact details are turned into two reusable
 * fragments, and these are set into an object of otherwise constant strings. The function reads
 * nothing but its argument and changes nothing outside itself, so registering the result is left
 * to the caller. In the delegate that is load, which hands the catalogues to TextsRegistry and
 * then sets the default date locale. The key list here is also the yardstick of the spec, which
 * compares every language with it, so a key added or removed here has to be added or removed in
 * the Spanish and English builders too.
 */
import { KorvalloContacts } from './korvallo-contacts';
import type { Catalogue } from './texts-registry';

/** The kit's Portuguese texts: failure titles and messages, date patterns and day words. */
export function architectureCataloguePt(contacts: KorvalloContacts): Catalogue {
  // Destructuring up front lets the templates below use short names, and it means a missing
  // contacts object fails here, before any text is built. Because the templates are evaluated
  // during the call, a later change to the contacts does not reach a catalogue already returned;
  // the function has to be called again. The spec relies on the exact placing of these values:
  // with a phone of 0800 000 it expects message 6028 to contain "0800 000.", full stop included,
  // so the value itself should come without closing punctuation.
  const { supportEmail, supportPhone, supportPortalUrl, webShopUrl } = contacts;
  // The link text completes "entre em contato com a Korvallo", so it has to stay a lower-case
  // phrase that reads on from those words in both 1109 and 1192. The spec checks the finished
  // anchor in 1109 character by character, including the full stop that the message adds after the
  // closing tag. Changing the link words, the quotes or the attribute therefore means changing
  // that expectation as well. The other texts that name an address, 6012 and 6052, show the shop
  // address as bare text and do not go through this fragment.
  const portalLink = `<a href="${supportPortalUrl}">clicando aqui</a>`;
  // Shared by the text for an error whose code has no entry of its own and the text for an error
  // with no code at all. The first appends " e informe o código ao lado.", asking the user to
  // quote the code shown beside it; the second appends only a full stop. Both suffixes attach
  // directly to the email, so the fragment must end with it, with no trailing space or stop. The
  // long sentence is a message in the first case but a title in the second, where a short "Ops!"
  // is not used.
  const unmappedStart = `Ocorreu um problema e não conseguimos seguir em frente. Procure nosso suporte em ${supportEmail}`;
  // Texts are complete sentences per key, with no placeholders left to fill after this point.
  // Equal wording is written out again for each code, for example titles 1060 and 1061 or 2006 and
  // 5010, so every key can be reworded alone. Identity texts speak of the CPF here and of the DNI
  // in Spanish, a difference the spec protects. In the date patterns letter case matters: MM is
  // the month and mm the minutes, so the third of February gives "03/02" under shortDate. MMM
  // takes the month's name from the date locale, which is why no month names are listed.
  return {
    messageForErrorCodeMinus1: 'Verifique suas informações e tente novamente.',
    messageForErrorCode56: 'Senha atual incorreta.',
    messageForErrorCode132:
      'O documento informado excedeu o limite de compra para o ingresso selecionado.',
    messageForErrorCode401: 'Acesso não autorizado. Verifique suas credenciais e tente novamente.',
    messageForErrorCode429:
      'Número muito alto de requisições, aguarde um momento e tente novamente',
    messageForErrorCode1033: 'Verifique se você preencheu o campo CPF e tente novamente.',
    messageForErrorCode1060: 'Verifique se você informou um CPF válido.',
    messageForErrorCode1061:
      'Acesse a área “Meus dados” por um navegador no computador ou no celular e preencha as informações que faltam.',
    messageForErrorCode1109: `Este número de telefone já foi usado para criar ou validar uma conta Korvallo. Informe outro número de telefone ou entre em contato com a Korvallo ${portalLink}.`,
    messageForErrorCode1139: 'O campo E-MAIL é obrigatório.',
    messageForErrorCode1141: 'O campo SENHA é obrigatório.',
    messageForErrorCode1142: 'O campo E-MAIL é inválido.',
    messageForErrorCode1143: 'O campo NOME é obrigatório.',
    messageForErrorCode1144: 'A senha deve ter 8 caracteres e pelo menos uma letra.',
    messageForErrorCode1145: 'O campo TELEFONE é obrigatório.',
    messageForErrorCode1146: 'O campo TELEFONE é inválido.',
    messageForErrorCode1172: 'O campo DATA DE NASCIMENTO é inválido.',
    messageForErrorCode1192: `Este número de telefone já está ativo em outra conta. Entre em contato com a Korvallo ${portalLink}`,
    messageForErrorCode2001: 'Acesso negado. O usuário não está autenticado.',
    messageForErrorCode2005: 'Você precisa estar logado para usar esta função.',
    messageForErrorCode2006:
      'Por favor, refaça a operação de login e tente novamente. Caso o erro persista, atualize o aplicativo.',
    messageForErrorCode2012:
      'Verifique se as configurações de data e hora do seu aparelho estão em “ajuste automático” e tente novamente.',
    messageForErrorCode2020: 'Senha inválida.',
    messageForErrorCode2021: 'E-mail inválido.',
    messageForErrorCode2055: 'Aparentemente, você não tem permissão para realizar esta tarefa.',
    messageForErrorCode2058: 'O código inserido está incorreto.',
    messageForErrorCode3023: 'A transação solicitada não está mais pendente.',
    messageForErrorCode3027: 'Por favor, refaça a operação de login e tente novamente.',
    messageForErrorCode3030: 'Verifique se o e-mail informado está correto e tente novamente.',
    messageForErrorCode3041:
      'Desculpe, mas os ingressos deste setor esgotaram. Selecione outro tipo de ingresso e tente novamente.',
    messageForErrorCode3086: 'Transação não encontrada.',
    messageForErrorCode4042:
      'Não foi possível completar esta transação. Entre em contato com o suporte e informe o código ao lado.',
    messageForErrorCode5001:
      'Não foi possível obter as informações do perfil do Facebook. Tente entrar com o Facebook novamente.',
    messageForErrorCode5004: 'Sua conta do Facebook está associada a outro usuário.',
    messageForErrorCode5006:
      'Não foi possível recuperar a sessão do Facebook. Tente entrar com o Facebook novamente.',
    messageForErrorCode5010: 'Tente fazer sua compra em um computador ou fale com nosso suporte.',
    messageForErrorCode5012: 'O uso deste cartão não foi autorizado pela operadora.',
    messageForErrorCode6001:
      'As vendas deste evento não estão habilitadas. Entre em contato com o organizador do evento.',
    messageForErrorCode6002:
      'Todas as sessões deste evento estão esgotadas. Alguns ingressos podem voltar a ficar disponíveis dependendo de pagamentos pendentes. Entre em contato com o organizador do evento.',
    messageForErrorCode6003:
      'Não há mais ingressos disponíveis para venda. Alguns ingressos podem voltar a ficar disponíveis dependendo de pagamentos pendentes. Entre em contato com o organizador do evento.',
    messageForErrorCode6004:
      'Não há mais ingressos disponíveis para um dos tipos de ingresso selecionados. Entre em contato com o organizador do evento.',
    messageForErrorCode6005:
      'A transação que você está tentando pagar não está mais disponível. Tente novamente.',
    messageForErrorCode6006:
      'A quantidade de ingressos disponíveis é menor que a quantidade solicitada.',
    messageForErrorCode6007: 'Eventos de blogueiros não têm venda de ingressos.',
    messageForErrorCode6008: 'Ingresso não encontrado na sessão.',
    messageForErrorCode6009:
      'A forma de pagamento e/ou o parcelamento não são aceitos neste evento.',
    messageForErrorCode6010: 'Boleto bancário não é aceito neste evento.',
    messageForErrorCode6011: 'Boleto bancário não pago.',
    messageForErrorCode6012: `Acesse o site da Korvallo (${webShopUrl}) para comprar ingressos para este evento.`,
    messageForErrorCode6013:
      'Desculpe, mas os ingressos deste setor esgotaram. Selecione outro tipo de ingresso e tente novamente.',
    messageForErrorCode6014:
      'Você excedeu o limite de ingressos disponíveis por conta. Para mais informações, confira a descrição do evento.',
    messageForErrorCode6020: 'Este documento pertence a outro usuário.',
    messageForErrorCode6028: `Desculpe, seu cartão foi recusado. Para concluir sua compra, verifique se seus dados cadastrais estão corretos ou ligue para ${supportPhone}.`,
    messageForErrorCode6029: `Para concluir sua compra, gostaríamos de confirmar algumas informações de segurança. Entre em contato conosco pelo e-mail ${supportEmail}.`,
    messageForErrorCode6031: 'Você precisa escolher o destino de cada ingresso.',
    messageForErrorCode6034:
      'O ingresso não está pendente. Verifique se a transferência foi cancelada.',
    messageForErrorCode6038:
      'Este ingresso já foi transferido. Atualize sua carteira e você verá para quem o ingresso foi enviado.',
    messageForErrorCode6039:
      'Este ingresso foi reembolsado. Atualize sua carteira para ver apenas os ingressos disponíveis.',
    messageForErrorCode6040: 'Você já transferiu este ingresso para um amigo.',
    messageForErrorCode6041: 'A transferência de ingressos não está disponível para este evento.',
    messageForErrorCode6042: 'Verifique o e-mail informado e tente novamente.',
    messageForErrorCode6044:
      'Você excedeu o limite de ingressos disponíveis por conta. Para mais informações, confira a descrição do evento.',
    messageForErrorCode6045: 'Não é possível transferir um ingresso para a conta que fez a compra.',
    messageForErrorCode6052: `Para comprar ingressos, você precisa ter uma conta Korvallo. Acesse ${webShopUrl} e cadastre-se.`,
    messageForErrorCode6056:
      'A senha informada não corresponde à sua senha atual. Verifique se você digitou corretamente sua senha atual antes de definir uma nova.',
    messageForErrorCode6060: 'Este login não é válido para este aplicativo.',
    messageForErrorCode6061:
      'Ocorreu um erro ao tentar entrar. Verifique seus dados de login e tente novamente.',
    messageForErrorCode6062: `O token informado é inválido. Procure nosso suporte em ${supportEmail} e conte o que aconteceu.`,
    messageForErrorCode6063: 'Este e-mail já está em uso.',
    messageForErrorCode6065: `O token informado expirou. Procure nosso suporte em ${supportEmail} e conte o que aconteceu.`,
    messageForErrorCode6073:
      'Você só pode adicionar três cartões à sua conta. Se quiser adicionar outro cartão, exclua um dos que já estão cadastrados.',
    messageForErrorCode6074: 'Cartão já cadastrado. Confira seus cartões salvos.',

    titleForErrorCodeMinus1: 'Login incorreto',
    titleForErrorCode132: 'Limite excedido',
    titleForErrorCode1033: 'CPF obrigatório',
    titleForErrorCode1060: 'CPF inválido',
    titleForErrorCode1061: 'CPF inválido',
    titleForErrorCode1109: 'Erro ao validar conta',
    titleForErrorCode2006: 'Ops! Algo deu errado',
    titleForErrorCode2012: 'Sessão expirada',
    titleForErrorCode3027: 'Evento não encontrado',
    titleForErrorCode3041: 'Ingresso indisponível',
    titleForErrorCode5010: 'Ops! Algo deu errado',
    titleForErrorCode6013: 'Ingresso indisponível',
    titleForErrorCode6038: 'Ingresso já transferido',
    titleForErrorCode6042: 'E-mail inválido',
    titleForErrorCode6045: 'O ingresso já é seu',
    titleForErrorCode6052: 'Login inexistente',

    messageForUnmappedError: `${unmappedStart} e informe o código ao lado.`,
    titleForUnmappedError: 'Ops!',
    titleForErrorWithoutCode: `${unmappedStart}.`,
    noConnectionFailureMessage:
      'Sem conexão com a internet. Por favor, verifique sua conexão e tente novamente.',

    at: 'às',
    date: 'dd MMM yyyy',
    dateShort: 'dd MMM',
    fullDate: 'dd/MM/yyyy',
    fullDateShortYear: 'dd/MM/yy',
    hour: "HH'h'",
    hourWithH: "HH'h'mm",
    hourWithSeconds: 'HH:mm:ss',
    hourWithoutSeconds: 'HH:mm',
    of: 'de',
    ofTheDay: 'do dia',
    shortDate: 'dd/MM',
    today: 'Hoje',
    tomorrow: 'Amanhã',
    yesterday: 'Ontem',
  };
}
