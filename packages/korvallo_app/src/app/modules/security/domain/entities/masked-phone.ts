/** The calling code of Brazil, whose numbers start with a two-digit area code. */
export const brazilCallingCode = 55;

const bullet = '\u2022';

/**
 * The phone as the security pages show it: "+" and the calling code, the area code in
 * parentheses for a Brazilian number, a bullet for every hidden digit and the last four digits,
 * the parts joined by single blanks ("+55 (11) ••••• 4321"). A number shorter than 5 characters
 * hides nothing and shows no digits after the area code. The area code and the last four never
 * overlap, so a short Brazilian number shows each of its digits once at most.
 */
export function maskedPhone(ddi: number, phone: string): string {
  const brazilian = ddi === brazilCallingCode;
  const parts = [`+${ddi}`];
  if (brazilian) parts.push(`(${phone.slice(0, 2)})`);
  let middle = '';
  let last = '';
  if (phone.length >= 5) {
    const start = brazilian ? 2 : 0;
    const end = Math.max(start, phone.length - 4);
    middle = bullet.repeat(end - start);
    last = phone.slice(end);
  }
  parts.push(middle, last);
  return parts.join(' ');
}
