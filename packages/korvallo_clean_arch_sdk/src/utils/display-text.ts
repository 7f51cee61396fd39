/**
 * Renders a value as the text that messages, log entries and text forms show for it.
 *
 * - an absent value (`null` or `undefined`) reads `null`;
 * - a text reads as itself, without quotes;
 * - a number in its shortest decimal form (`42`, `0.5`, `-1`). JavaScript keeps no difference
 *   between an integer and a whole real, so a whole real prints without a fraction (`1`, not `1.0`);
 * - a boolean `true` or `false`;
 * - a list (array or set) as `[` + the items' display texts joined by `, ` + `]`;
 * - a map (`Map` or plain object) as `{` + `key: value` pairs joined by `, ` + `}`, in insertion
 *   order, keys and values in their display texts;
 * - an object with a text form of its own (its class defines `toString`, such as a request
 *   exception, a log record or a decoded lossless number) as that text form.
 */
export function displayText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
    case 'symbol':
    case 'function':
      return String(value);
  }
  if (Array.isArray(value) || value instanceof Set) {
    return `[${Array.from(value, displayText).join(', ')}]`;
  }
  if (value instanceof Map) {
    return pairs(value.entries());
  }
  if (hasOwnTextForm(value)) return String(value);
  return pairs(Object.entries(value as object));
}

function pairs(entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [key, item] of entries) parts.push(`${displayText(key)}: ${displayText(item)}`);
  return `{${parts.join(', ')}}`;
}

/** True when the object's class, not `Object` itself, decides how it reads as text. */
function hasOwnTextForm(value: object): boolean {
  const toString = (value as { toString?: unknown }).toString;
  return typeof toString === 'function' && toString !== Object.prototype.toString;
}
