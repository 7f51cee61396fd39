/** What the web store's purchase address of an event is made of. */
export interface PurchaseUrlParts {
  /** The first label of the store's host for the environment ("loja", "loja-homolog"). */
  readonly hostPrefix: string;
  /** The web store's domain, after the prefix and a dot. */
  readonly storeDomain: string;
  /** The environment's item ("env=hmla"), or the empty text for none. */
  readonly environmentParameter: string;
  /** The locale code of the app's language ("pt_BR", "es_ES", "en_US"). */
  readonly locale: string;
  readonly apiKey: string;
  /** The signed-in user's session token; none without a stored user. */
  readonly sessionToken: string | null;
  /** The event id as decimal text. */
  readonly eventId: string;
}

/** One label of a host name: letters, digits and inner hyphens. */
const hostLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** A host name: labels joined by dots. */
function isHostName(text: string): boolean {
  return text.split('.').every((label) => hostLabel.test(label));
}

/**
 * The web store's purchase page of an event, with the user's session:
 * "https://<prefix>.<domain>/tickets/korvallo.android/event/<id>?" and the items
 * environment, "locale=", "api_key=" and "token=", in this order, the empty ones left out.
 *
 * The store must receive the API key and the session token in the query, so this address is a
 * credential: it is opened in the browser tab and never logged, tracked or reported. It is built
 * only for an https host made of the configured prefix and domain; anything else throws.
 */
export function buildPurchaseUrl(parts: PurchaseUrlParts): string {
  const host = `${parts.hostPrefix}.${parts.storeDomain}`;
  if (!isHostName(host)) throw new TypeError('The web store host is not a host name.');
  const items = [
    parts.environmentParameter,
    `locale=${encodeURIComponent(parts.locale)}`,
    `api_key=${encodeURIComponent(parts.apiKey)}`,
    parts.sessionToken === null ? '' : `token=${encodeURIComponent(parts.sessionToken)}`,
  ].filter((item) => item !== '');
  const path = `/tickets/korvallo.android/event/${encodeURIComponent(parts.eventId)}`;
  return `https://${host}${path}?${items.join('&')}`;
}
