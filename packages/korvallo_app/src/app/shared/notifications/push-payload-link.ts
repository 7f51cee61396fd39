/** The link a push's data opens, by the first of its keys that is present. */
const linkKeys = [
  ['eventId', (value: string) => `korvallo://event/${value}`],
  ['click_action', (value: string) => value],
  ['deepLink', (value: string) => value],
] as const;

/** A push's data whose link value is not a text. */
export class PushPayloadLinkError extends Error {
  constructor(readonly key: string) {
    super(`the push data's "${key}" is not a text`);
    this.name = 'PushPayloadLinkError';
  }
}

/**
 * The link of a push's data part: "eventId" gives the event's link "korvallo://event/<id>",
 * else "click_action", else "deepLink" gives its value unchanged; none of the three gives
 * `null`. The first key present decides: when its value is not a text, it fails with
 * {@link PushPayloadLinkError} (a later key is not tried).
 */
export function getPayloadLink(data: Readonly<Record<string, unknown>>): string | null {
  for (const [key, link] of linkKeys) {
    if (!Object.prototype.hasOwnProperty.call(data, key)) continue;
    const value = data[key];
    if (typeof value !== 'string') throw new PushPayloadLinkError(key);
    return link(value);
  }
  return null;
}
