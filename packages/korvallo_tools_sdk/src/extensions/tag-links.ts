/**
 * E-mail addresses anywhere in a text. The local part takes the characters an address may hold
 * apart from "/", letters of any script included, and is taken whole ("joão@site.com" is one
 * address, never "o@site.com"). It may not follow a "/" nor stand anywhere after a scheme's "//"
 * in the same run of non-blank characters, so that the "@" of a web address
 * ("https://user@host.com", "https://user:pass@host.com", "https://site.com/@name.page") is left
 * to the web pass; a label before it ("E-mail:contato@site.com") is not part of an address. The
 * domain takes one or more labels and ends in a top-level domain of letters.
 */
const emailInText =
  /(?<![\p{L}\p{N}.!#$%&'*+/=?^_`{|}~-])(?<!\/\/\S*)[\p{L}\p{N}.!#$%&'*+=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*\.[a-zA-Z]+/gu;

/**
 * Web addresses, with or without a scheme. The top-level domain must start with a letter, so that
 * amounts and dates written with dots ("R$ 1.500,00", "15.06.2050") are not taken for host names.
 */
const webAddress =
  /(?:(?:https?|ftp):\/\/)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z][a-zA-Z0-9]{0,5}\b(?:[-a-zA-Z0-9@:%_+.~#?&/=]*)/g;

/** A text that is exactly one Brazilian phone number, such as "(11) 98765-4321". */
const wholePhoneNumber = /^\((\d{2})+\) +(\d{5})+-\d{4}$/;

const scheme = /^(?:https?|ftp):\/\//;

/**
 * Markup that the passes leave alone: a whole anchor element (an existing link, or one made by an
 * earlier pass) and any other tag, so that attribute values are never rewritten.
 */
const markup = /(<a\b[^>]*>[\s\S]*?<\/a\s*>|<\/?[a-zA-Z!][^>]*>)/gi;

/**
 * Turns the e-mail addresses, web addresses and a lone phone number of a text into HTML anchors
 * whose visible text is the address as written. E-mail addresses are tagged first, so the web pass
 * never turns them into web links, and text inside existing tags and anchors is left as it is.
 */
export function tagLinks(text: string): string {
  let result = replaceOutsideMarkup(text, emailInText, (email) => anchor(`mailto:${email}`, email));
  result = replaceOutsideMarkup(result, webAddress, (address) =>
    anchor(scheme.test(address) ? address : `https://${address}`, address),
  );
  if (wholePhoneNumber.test(result)) result = anchor(`tel:${result}`, result);
  return result;
}

function anchor(link: string, visible: string): string {
  return `<a href="${link}">${visible}</a>`;
}

function replaceOutsideMarkup(
  text: string,
  pattern: RegExp,
  replace: (match: string) => string,
): string {
  return text
    .split(markup)
    .map((segment, index) => (index % 2 === 1 ? segment : segment.replace(pattern, replace)))
    .join('');
}
