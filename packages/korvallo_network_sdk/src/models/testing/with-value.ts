import type { JsonObject, JsonValue } from '../../helpers/json-value';

/**
 * For specs: a deep copy of a JSON fixture with the value at the dotted path ("place.location.lat",
 * "categories.1") replaced, or removed when `value` is undefined. The fixture is not changed.
 */
export function withValue(
  fixture: JsonObject,
  path: string,
  value: JsonValue | undefined,
): JsonObject {
  const copy = structuredClone(fixture);
  const keys = path.split('.');
  const last = keys.pop()!;
  let target: Record<string, JsonValue> = copy;
  for (const key of keys) {
    const next = target[key];
    if (typeof next !== 'object' || next === null)
      throw new Error(`No object at "${key}" of ${path}`);
    target = next as Record<string, JsonValue>;
  }
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}
