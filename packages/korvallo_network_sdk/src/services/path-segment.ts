import { KorvalloRequestException } from '../helpers/korvallo-request-exception';

/**
 * The forms of the values that go into request paths. A value that does not have its form is
 * refused before anything is sent, so no outside text (a link, a typed code, an id from storage)
 * can add path segments, a query or a fragment to a call.
 */
export const pathForms = {
  /** A numeric id in decimal: user, ticket and transfer ids (-1 stands for an unknown user). */
  integerId: /^-?\d{1,20}$/,
  /** An event id or an event's slug, as links carry them. */
  eventKey: /^[A-Za-z0-9_-]{1,200}$/,
  /** A Brazilian postal code: eight digits, with or without the hyphen after the fifth. */
  postalCode: /^\d{5}-?\d{3}$/,
  /** An opaque identifier given by the server or the device: a device id, a card token, a transaction id. */
  opaqueId: /^[A-Za-z0-9._~:-]{1,256}$/,
} as const;

/** The name of a form of {@link pathForms}. */
export type PathForm = keyof typeof pathForms;

/**
 * The value as one encoded path segment, after checking it against its form. A number or
 * bigint is written in decimal.
 *
 * @throws KorvalloRequestException without a status (the call is not made) when the value is
 *   absent or has another form; the message names what was refused, never the value itself.
 * @example
 * pathSegment(42, 'integerId', 'ticket id'); // '42'
 * pathSegment('../users', 'opaqueId', 'card token'); // throws
 */
export function pathSegment(value: unknown, form: PathForm, what: string): string {
  const text =
    typeof value === 'number' && Number.isInteger(value)
      ? String(value)
      : typeof value === 'bigint' || typeof value === 'string'
        ? String(value)
        : null;
  if (text === null || !pathForms[form].test(text)) {
    throw new KorvalloRequestException({
      statusCode: null,
      message: `Request refused: the ${what} is not valid`,
    });
  }
  return encodeURIComponent(text);
}
