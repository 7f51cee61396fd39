/** A request map: text keys in the order they are sent. */
export type RequestMap = Record<string, unknown>;

/**
 * The map without its null (and undefined) entries, the other keys in their order. The request
 * maps that must not send absent values are built with every key and then passed through this.
 *
 * @example
 * withoutNulls({ name: 'Ana', gender: null, news: false }); // { name: 'Ana', news: false }
 */
export function withoutNulls(map: RequestMap): RequestMap {
  const kept: RequestMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}
