import { displayText } from 'korvallo_clean_arch_sdk';

/**
 * The query text of a call: each entry in order, a null value as the key alone, an empty text as
 * "key=", any other value as its display text; keys and values percent-encoded. An undefined
 * value is left out, as if the key were absent.
 *
 * @example
 * serializeQuery({ apikey: 'k', flag: null, empty: '', page: 2 }); // 'apikey=k&flag&empty=&page=2'
 */
export function serializeQuery(
  params: Readonly<Record<string, unknown>> | null | undefined,
): string {
  return Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) =>
      value === null
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(displayText(value))}`,
    )
    .join('&');
}
