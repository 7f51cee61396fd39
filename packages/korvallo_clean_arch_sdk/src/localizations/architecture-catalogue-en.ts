/*
 * Builds the English catalogue as one flat object of texts, with the given contacts already
 * written into them. The shared fragments are composed first and then reused inside the entries,
 * so the returned texts are finished strings that no longer depend on the contacts object; other
 * contacts need another call. The entries run from messages by error code, through titles by error
 * code and the fallbacks for errors without an entry of their own, to date patterns and day words.
 * Each code with a title also has a message, but many codes, such as 56, have a message only.
 */
import { KorvalloContacts } from './korvallo-contacts';
import type { Catalogue } from './texts-registry';

/** The kit's English texts: failure titles and messages, date patterns and day words. */
export function architectureCatalogueEn(contacts: KorvalloContacts): Catalogue {
  // Each contact reaches only some texts. The email stands in the unmapped-error texts and in
  // codes 6029, 6062 and 6065, the phone in 6028 alone, the shop address in 6012 and 6052, and the
  // portal address only inside the link built below. The values are inserted exactly as given, in
  // the middle of sentences, so they should be ready to display and carry no closing punctuation
  // of their own. An empty value would not drop its sentence but leave a gap in it: 6028 would
  // then end in "or call .".
  const { supportEmail, supportPhone, supportPortalUrl, webShopUrl } = contacts;
  // This fragment is HTML, used by the messages of codes 1109 and 1192, so a view showing these
  // two has to render markup; as plain text the reader would see the tag itself. The link text
  // completes the sentence around it, as in "contact Korvallo by clicking here", so a new wording
  // must still fit after "by". The address sits inside a double-quoted attribute and must not
  // contain a double quote, which would end the attribute early. The fragment has no final period
  // because code 1109 adds its own.
  const portalLink = `<a href="${supportPortalUrl}">clicking here</a>`;
  // The start shared by two fallback texts, left without a final period because each of them ends
  // it differently. messageForUnmappedError goes on with "and provide the code on the side.",
  // which makes sense only where the code is shown next to the text. titleForErrorWithoutCode just
  // adds the period, since there is no code to quote, and so holds a whole sentence where the
  // other titles are a few words. A period or trailing space added here would show up in the
  // middle of the first text and be doubled in the second.
  const unmappedStart = `There was a problem, and we cannot proceed. Reach out to us for support on ${supportEmail}`;
  // A fresh object on each call. Some wordings are repeated under two codes, 3041 with 6013 and
  // 6014 with 6044, so a change to one usually belongs in the other as well. In the date patterns
  // case matters: MM is the month and mm the minutes. Letters between single quotes are printed as
  // they are, and hh with a is the 12-hour clock, so 14:05 under hourWithH reads 02h05 PM and
  // under hourWithoutSeconds 02:05 PM. The month comes before the day here: 5 March is 03/05 under
  // shortDate.
  return {
    messageForErrorCodeMinus1: 'Please check your information and try again.',
    messageForErrorCode56: 'Incorrect current password.',
    messageForErrorCode132:
      'The document entered exceeded the purchase limit for the selected ticket.',
    messageForErrorCode401: 'Unauthorized access. Please check your credentials and try again.',
    messageForErrorCode429:
      'The number of requests is too high. Please wait a moment and try again',
    messageForErrorCode1033: 'Make sure you have filled in the CPF field and try again.',
    messageForErrorCode1060: 'Please make sure you have entered a valid CPF.',
    messageForErrorCode1061:
      'Go to the “My data” area through a desktop or mobile browser and fill in the missing information.',
    messageForErrorCode1109: `This phone number has already been used to create or validate an Korvallo account. Enter another phone number or contact Korvallo by ${portalLink}.`,
    messageForErrorCode1139: 'The EMAIL field is required.',
    messageForErrorCode1141: 'The PASSWORD field is required.',
    messageForErrorCode1142: 'The EMAIL field is invalid.',
    messageForErrorCode1143: 'The NAME field is required.',
    messageForErrorCode1144: 'The password must have 8 characters and at least one letter.',
    messageForErrorCode1145: 'The PHONE field is required.',
    messageForErrorCode1146: 'The PHONE field is invalid.',
    messageForErrorCode1172: 'The DATE OF BIRTH field is invalid.',
    messageForErrorCode1192: `This phone number is already active on another account. Contact Korvallo by ${portalLink}`,
    messageForErrorCode2001: 'Access denied. The user is not authenticated.',
    messageForErrorCode2005: 'You must be logged in to use this function.',
    messageForErrorCode2006:
      'Please repeat the login operation and try again. If the error persists, update the app.',
    messageForErrorCode2012:
      'Check your device to see if the date and time settings are set to “auto-adjust” and try again.',
    messageForErrorCode2020: 'Invalid password.',
    messageForErrorCode2021: 'Invalid email.',
    messageForErrorCode2055: 'Apparently, you do not have permission to perform this task.',
    messageForErrorCode2058: 'The code entered is incorrect.',
    messageForErrorCode3023: 'The transaction requested is no longer pending.',
    messageForErrorCode3027: 'Please repeat the login operation and try again.',
    messageForErrorCode3030: 'Make sure the email address entered is correct and try again.',
    messageForErrorCode3041:
      'Sorry, but tickets for this sector have sold out. Please select another ticket type and try again.',
    messageForErrorCode3086: 'Transaction not found.',
    messageForErrorCode4042:
      'Unable to complete this transaction. Contact support and enter the code next to it.',
    messageForErrorCode5001:
      'Unable to retrieve Facebook profile information. Try logging in with Facebook again.',
    messageForErrorCode5004: 'Your Facebook account is associated to another user.',
    messageForErrorCode5006:
      'Unable to recover the Facebook session. Try logging in with Facebook again.',
    messageForErrorCode5010: 'Try your purchase on a computer or contact our support.',
    messageForErrorCode5012: 'The use of that card has not been authorized by the acquirer.',
    messageForErrorCode6001:
      'Sales for this event are not enabled. Please contact the event organizer.',
    messageForErrorCode6002:
      'All sessions for this event are sold out. Some tickets may become available depending on pending payments. Please contact the event organizer.',
    messageForErrorCode6003:
      'No more tickets are available for sale. Some tickets may become available depending on pending payments. Please contact the event organizer.',
    messageForErrorCode6004:
      'No more tickets are available for one of the selected ticket types. Please contact the event organizer.',
    messageForErrorCode6005:
      'The transaction you are trying to pay is no longer available. Please try again.',
    messageForErrorCode6006: 'The number of tickets available is less than the number requested.',
    messageForErrorCode6007: 'Blogger events do not feature ticket sales.',
    messageForErrorCode6008: 'Ticket not found in session.',
    messageForErrorCode6009: 'Payment method and/or installments are not accepted for this event.',
    messageForErrorCode6010: 'Bank payment slip is not accepted in this event.',
    messageForErrorCode6011: 'Unpaid bank payment slip.',
    messageForErrorCode6012: `Please visit the Korvallo website (${webShopUrl}) to purchase tickets for this event.`,
    messageForErrorCode6013:
      'Sorry, but tickets for this sector have sold out. Please select another ticket type and try again.',
    messageForErrorCode6014:
      'You have exceeded the limit of tickets available per account. For more information, check the event description.',
    messageForErrorCode6020: 'This document belongs to another user.',
    messageForErrorCode6028: `Sorry, your card has been declined. To finish your purchase, please check if your registration information is correct or call ${supportPhone}.`,
    messageForErrorCode6029: `To finish your purchase, we would like to confirm some security information. Please contact us at ${supportEmail}.`,
    messageForErrorCode6031: 'You must choose the destination for each ticket.',
    messageForErrorCode6034: 'Ticket not pending. Check if the transfer has been canceled.',
    messageForErrorCode6038:
      'This ticket has already been transferred. Update your wallet and you will see who the ticket was sent to.',
    messageForErrorCode6039:
      'This ticket has been refunded. Refresh your wallet to only see available tickets.',
    messageForErrorCode6040: 'You have already transferred that ticket to a friend.',
    messageForErrorCode6041: 'Ticket transfer is not available for this event.',
    messageForErrorCode6042: 'Please check the email address entered and try again.',
    messageForErrorCode6044:
      'You have exceeded the limit of tickets available per account. For more information, check the event description.',
    messageForErrorCode6045: 'Unable to transfer a ticket to the account that made the purchase.',
    messageForErrorCode6052: `To purchase tickets, you must have an Korvallo account. Go to ${webShopUrl} and sign up.`,
    messageForErrorCode6056:
      'The password you entered does not match your current password. Make sure you correctly enter your current password before setting a new one.',
    messageForErrorCode6060: 'This login is not valid for this application.',
    messageForErrorCode6061:
      'An error occurred while trying to sign in. Please check your login information and try again.',
    messageForErrorCode6062: `The token provided is invalid. Reach out to us for support on ${supportEmail} and let us know what happened.`,
    messageForErrorCode6063: 'This email is already in use.',
    messageForErrorCode6065: `The token provided is expired. Reach out to us for support on ${supportEmail} and let us know what happened.`,
    messageForErrorCode6073:
      'You can only add three cards to your account. If you want to add another card, please delete any of the others that are already registered.',
    messageForErrorCode6074: 'Card already registered. Check your saved cards.',

    titleForErrorCodeMinus1: 'Incorrect login',
    titleForErrorCode132: 'Limit exceeded',
    titleForErrorCode1033: 'Mandatory CPF',
    titleForErrorCode1060: 'Invalid CPF',
    titleForErrorCode1061: 'Invalid CPF',
    titleForErrorCode1109: 'Error validating account',
    titleForErrorCode2006: 'Oops! Something went wrong',
    titleForErrorCode2012: 'Session expired',
    titleForErrorCode3027: 'Event not found',
    titleForErrorCode3041: 'Ticket unavailable',
    titleForErrorCode5010: 'Oops! Something went wrong',
    titleForErrorCode6013: 'Ticket unavailable',
    titleForErrorCode6038: 'Ticket already transferred',
    titleForErrorCode6042: 'Invalid email',
    titleForErrorCode6045: 'The ticket is already yours',
    titleForErrorCode6052: 'Non-existent login',

    messageForUnmappedError: `${unmappedStart} and provide the code on the side.`,
    titleForUnmappedError: 'Oops!',
    titleForErrorWithoutCode: `${unmappedStart}.`,
    noConnectionFailureMessage:
      'No Internet connection. Please check your connection and try again.',

    at: 'at',
    date: 'MMM dd, yyyy',
    dateShort: 'MMM dd',
    fullDate: 'MM/dd/yyyy',
    fullDateShortYear: 'MM/dd/yy',
    hour: "hh'h' a",
    hourWithH: "hh'h'mm a",
    hourWithSeconds: 'hh:mm:ss a',
    hourWithoutSeconds: 'hh:mm a',
    of: 'of',
    ofTheDay: 'on',
    shortDate: 'MM/dd',
    today: 'Today',
    tomorrow: 'Tomorrow',
    yesterday: 'Yesterday',
  };
}
