/*
 * Builds the Spanish set of the kit's texts as one flat object, filling contact details into the
 * few sentences that name them. The contacts are unpacked first, two shared fragments are composed
 * from them, and the returned literal mixes both with fixed strings. Nothing is kept between
 * calls: each call returns a fresh object whose texts hold the contacts as they were at that
 * moment. ArchitectureLocalizationsDelegate reaches this builder through a dynamic import, while
 * architectureCatalogues calls it directly beside the Portuguese and English ones. The three must
 * keep the same keys, because the spec compares their sorted key lists.
 */
import { KorvalloContacts } from './korvallo-contacts';
import type { Catalogue } from './texts-registry';

/** The kit's Spanish texts: failure titles and messages, date patterns and day words. */
export function architectureCatalogueEs(contacts: KorvalloContacts): Catalogue {
  // The email goes into codes 6029, 6062 and 6065 and into the start of the unmapped texts, the
  // phone into 6028 alone, and the shop address into 6012 and 6052 as plain text. The portal
  // address is used just for the link below. Values are inserted exactly as given, without
  // trimming or formatting, and the punctuation around them belongs to the sentences: a phone of
  // 0800 000 makes 6028 end in "llama al 0800 000." An empty value would therefore leave a gap in
  // the sentence instead of raising an error.
  const { supportEmail, supportPhone, supportPortalUrl, webShopUrl } = contacts;
  // Codes 1109 and 1192 share this anchor, and they are the only texts here that carry markup, so
  // whatever shows them has to render HTML or the reader will see the raw tag. The wording starts
  // in lower case and has no full stop because it continues a sentence that ends in "con
  // Korvallo". Code 1109 adds its own full stop after the closing tag and 1192 adds none, so
  // punctuation put inside the fragment would change both. The address lands inside a
  // double-quoted attribute and must already be valid there, as no escaping happens here.
  const portalLink = `<a href="${supportPortalUrl}">haciendo clic aquí</a>`;
  // This opening stops right after the email, without a full stop, because its two uses finish it
  // differently. messageForUnmappedError continues with " e introduce el código que aparece al
  // lado.", which only makes sense when a code is displayed next to the text.
  // titleForErrorWithoutCode has no code to point at, so it just closes the sentence with a full
  // stop. Ending the fragment with punctuation would break the first sentence in the middle and
  // double the stop in the second. A change to the wording here reaches both texts at once.
  const unmappedStart = `Ha habido un problema y no hemos podido avanzar. Contacta con nuestro equipo de asistencia en ${supportEmail}`;
  // The 107 keys are 72 messages, 16 titles, 4 general failure texts and 15 date patterns and
  // words. Code keys must be spelled as messageKeyOf and titleKeyOf build them, since the spec
  // looks the texts up that way. Each code with a title also has a message, but not the reverse:
  // 56 has a message alone. Codes 3041 and 6013 repeat the same message, as do 6014 and 6044, so
  // rewording one leaves its twin unchanged. In the hour patterns the quotes make h a literal:
  // 14:05 gives "14h05", whereas a bare h is the 12-hour field and would give "14205".
  return {
    messageForErrorCodeMinus1: 'Comprueba tus datos e inténtalo de nuevo.',
    messageForErrorCode56: 'Contraseña actual incorrecta.',
    messageForErrorCode132:
      'El documento introducido ha superado el límite de compra de la entrada seleccionada.',
    messageForErrorCode401:
      'Acceso no autorizado. Comprueba tus credenciales e inténtalo de nuevo.',
    messageForErrorCode429: 'Demasiadas solicitudes, espera un momento e inténtalo de nuevo',
    messageForErrorCode1033: 'Comprueba que has rellenado el campo DNI e inténtalo de nuevo.',
    messageForErrorCode1060: 'Comprueba que has introducido un DNI válido.',
    messageForErrorCode1061:
      'Accede a la sección “Mis datos” desde un navegador de ordenador o móvil y completa la información que falta.',
    messageForErrorCode1109: `Este número de teléfono ya se ha utilizado para crear o validar una cuenta Korvallo. Introduce otro número de teléfono o ponte en contacto con Korvallo ${portalLink}.`,
    messageForErrorCode1139: 'El campo EMAIL es obligatorio.',
    messageForErrorCode1141: 'El campo CONTRASEÑA es obligatorio.',
    messageForErrorCode1142: 'El campo EMAIL no es válido.',
    messageForErrorCode1143: 'El campo NOMBRE es obligatorio.',
    messageForErrorCode1144: 'La contraseña debe tener 8 caracteres y al menos una letra.',
    messageForErrorCode1145: 'El campo TELÉFONO es obligatorio.',
    messageForErrorCode1146: 'El campo TELÉFONO no es válido.',
    messageForErrorCode1172: 'El campo FECHA DE NACIMIENTO no es válido.',
    messageForErrorCode1192: `Este número de teléfono ya está activo en otra cuenta. Ponte en contacto con Korvallo ${portalLink}`,
    messageForErrorCode2001: 'Acceso denegado. El usuario no está autenticado.',
    messageForErrorCode2005: 'Debes iniciar sesión para usar esta función.',
    messageForErrorCode2006:
      'Vuelve a realizar la operación de inicio de sesión e inténtalo de nuevo. Si el error persiste, actualiza la aplicación.',
    messageForErrorCode2012:
      'Comprueba en tu dispositivo que la fecha y la hora están en “ajuste automático” e inténtalo de nuevo.',
    messageForErrorCode2020: 'Contraseña no válida.',
    messageForErrorCode2021: 'Email no válido.',
    messageForErrorCode2055: 'Parece que no tienes permiso para realizar esta tarea.',
    messageForErrorCode2058: 'El código introducido es incorrecto.',
    messageForErrorCode3023: 'La transacción solicitada ya no está pendiente.',
    messageForErrorCode3027:
      'Vuelve a realizar la operación de inicio de sesión e inténtalo de nuevo.',
    messageForErrorCode3030: 'Comprueba que el email introducido es correcto e inténtalo de nuevo.',
    messageForErrorCode3041:
      'Lo sentimos, pero las entradas de este sector se han agotado. Selecciona otro tipo de entrada e inténtalo de nuevo.',
    messageForErrorCode3086: 'Transacción no encontrada.',
    messageForErrorCode4042:
      'No ha sido posible completar esta transacción. Ponte en contacto con el servicio de asistencia e introduce el código que aparece al lado.',
    messageForErrorCode5001:
      'No ha sido posible obtener la información del perfil de Facebook. Vuelve a iniciar sesión con Facebook.',
    messageForErrorCode5004: 'Tu cuenta de Facebook está asociada a otro usuario.',
    messageForErrorCode5006:
      'No ha sido posible recuperar la sesión de Facebook. Vuelve a iniciar sesión con Facebook.',
    messageForErrorCode5010:
      'Intenta realizar tu compra desde un ordenador o ponte en contacto con nuestro servicio de asistencia.',
    messageForErrorCode5012: 'La entidad adquirente no ha autorizado el uso de esta tarjeta.',
    messageForErrorCode6001:
      'Las ventas de este evento no están habilitadas. Ponte en contacto con el organizador del evento.',
    messageForErrorCode6002:
      'Todas las sesiones de este evento están agotadas. Algunas entradas pueden volver a estar disponibles en función de los pagos pendientes. Ponte en contacto con el organizador del evento.',
    messageForErrorCode6003:
      'No quedan entradas disponibles a la venta. Algunas entradas pueden volver a estar disponibles en función de los pagos pendientes. Ponte en contacto con el organizador del evento.',
    messageForErrorCode6004:
      'No quedan entradas disponibles de uno de los tipos de entrada seleccionados. Ponte en contacto con el organizador del evento.',
    messageForErrorCode6005:
      'La transacción que intentas pagar ya no está disponible. Inténtalo de nuevo.',
    messageForErrorCode6006: 'El número de entradas disponibles es inferior al número solicitado.',
    messageForErrorCode6007: 'Los eventos de blogueros no tienen venta de entradas.',
    messageForErrorCode6008: 'Entrada no encontrada en la sesión.',
    messageForErrorCode6009: 'El método de pago y/o los plazos no se aceptan en este evento.',
    messageForErrorCode6010: 'El boleto bancario no se acepta en este evento.',
    messageForErrorCode6011: 'Boleto bancario no pagado.',
    messageForErrorCode6012: `Visita el sitio web de Korvallo (${webShopUrl}) para comprar entradas para este evento.`,
    messageForErrorCode6013:
      'Lo sentimos, pero las entradas de este sector se han agotado. Selecciona otro tipo de entrada e inténtalo de nuevo.',
    messageForErrorCode6014:
      'Has superado el límite de entradas disponibles por cuenta. Para más información, consulta la descripción del evento.',
    messageForErrorCode6020: 'Este documento pertenece a otro usuario.',
    messageForErrorCode6028: `Lo sentimos, tu tarjeta ha sido rechazada. Para finalizar tu compra, comprueba que tus datos de registro son correctos o llama al ${supportPhone}.`,
    messageForErrorCode6029: `Para finalizar tu compra, queremos confirmar algunos datos de seguridad. Ponte en contacto con nosotros en ${supportEmail}.`,
    messageForErrorCode6031: 'Debes elegir el destino de cada entrada.',
    messageForErrorCode6034:
      'La entrada no está pendiente. Comprueba si la transferencia se ha cancelado.',
    messageForErrorCode6038:
      'Esta entrada ya se ha transferido. Actualiza tu cartera y verás a quién se envió la entrada.',
    messageForErrorCode6039:
      'Esta entrada ha sido reembolsada. Actualiza tu cartera para ver solo las entradas disponibles.',
    messageForErrorCode6040: 'Ya has transferido esta entrada a un amigo.',
    messageForErrorCode6041: 'La transferencia de entradas no está disponible para este evento.',
    messageForErrorCode6042: 'Comprueba el email introducido e inténtalo de nuevo.',
    messageForErrorCode6044:
      'Has superado el límite de entradas disponibles por cuenta. Para más información, consulta la descripción del evento.',
    messageForErrorCode6045:
      'No es posible transferir una entrada a la cuenta que realizó la compra.',
    messageForErrorCode6052: `Para comprar entradas, debes tener una cuenta Korvallo. Accede a ${webShopUrl} y regístrate.`,
    messageForErrorCode6056:
      'La contraseña introducida no coincide con tu contraseña actual. Asegúrate de introducir correctamente tu contraseña actual antes de definir una nueva.',
    messageForErrorCode6060: 'Este inicio de sesión no es válido para esta aplicación.',
    messageForErrorCode6061:
      'Se ha producido un error al intentar iniciar sesión. Comprueba tus datos de inicio de sesión e inténtalo de nuevo.',
    messageForErrorCode6062: `El token proporcionado no es válido. Contacta con nuestro equipo de asistencia en ${supportEmail} y cuéntanos qué ha pasado.`,
    messageForErrorCode6063: 'Este email ya está en uso.',
    messageForErrorCode6065: `El token proporcionado ha caducado. Contacta con nuestro equipo de asistencia en ${supportEmail} y cuéntanos qué ha pasado.`,
    messageForErrorCode6073:
      'Solo puedes añadir tres tarjetas a tu cuenta. Si quieres añadir otra tarjeta, elimina alguna de las que ya están registradas.',
    messageForErrorCode6074: 'Tarjeta ya registrada. Consulta tus tarjetas guardadas.',

    titleForErrorCodeMinus1: 'Inicio de sesión incorrecto',
    titleForErrorCode132: 'Límite superado',
    titleForErrorCode1033: 'DNI obligatorio',
    titleForErrorCode1060: 'DNI inválido',
    titleForErrorCode1061: 'DNI inválido',
    titleForErrorCode1109: 'Error al validar cuenta',
    titleForErrorCode2006: '¡Ups! Algo ha salido mal',
    titleForErrorCode2012: 'Sesión expirada',
    titleForErrorCode3027: 'Evento no encontrado',
    titleForErrorCode3041: 'Entrada no disponible',
    titleForErrorCode5010: '¡Ups! Algo ha salido mal',
    titleForErrorCode6013: 'Entrada no disponible',
    titleForErrorCode6038: 'Entrada ya transferida',
    titleForErrorCode6042: 'Email inválido',
    titleForErrorCode6045: 'La entrada ya es tuya',
    titleForErrorCode6052: 'Inicio de sesión inexistente',

    messageForUnmappedError: `${unmappedStart} e introduce el código que aparece al lado.`,
    titleForUnmappedError: '¡Ups!',
    titleForErrorWithoutCode: `${unmappedStart}.`,
    noConnectionFailureMessage:
      'Sin conexión a internet. Comprueba tu conexión e inténtalo de nuevo.',

    at: 'a las',
    date: 'dd MMM yyyy',
    dateShort: 'dd MMM',
    fullDate: 'dd/MM/yyyy',
    fullDateShortYear: 'dd/MM/yy',
    hour: "HH'h'",
    hourWithH: "HH'h'mm",
    hourWithSeconds: 'HH:mm:ss',
    hourWithoutSeconds: 'HH:mm',
    of: 'de',
    ofTheDay: 'del día',
    shortDate: 'dd/MM',
    today: 'Hoy',
    tomorrow: 'Mañana',
    yesterday: 'Ayer',
  };
}
