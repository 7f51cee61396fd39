/**
 * Value equality over a list of properties.
 *
 * Two values are equal when they are the same value, or both are
 * - objects with a `props` list, of the same class, whose lists are equal item by item;
 * - lists of equal items in the same order;
 * - maps (`Map` or plain objects) with the same keys holding equal values;
 * - dates of the same instant.
 * Numbers compare as values, so `NaN` equals `NaN`.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || (a === 0 && b === 0)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasProps(a) || hasProps(b)) return propsEqual(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) return listsEqual(a, b as unknown[]);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, item] of a) {
      if (!other.has(key) || !valueEquals(item, other.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a)) {
    const other = b as Record<string, unknown>;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(other).length) return false;
    return keys.every((key) => Object.hasOwn(other, key) && valueEquals(a[key], other[key]));
  }
  // Other objects (class instances without props) are equal only to themselves.
  return false;
}

/** An object that compares by value over its `props`. */
export interface WithProps {
  readonly props: readonly unknown[];
}

function hasProps(value: object): value is WithProps {
  return Array.isArray((value as Partial<WithProps>).props);
}

/** True when both are of the same class and their `props` lists are equal item by item. */
export function propsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (!hasProps(a) || !hasProps(b) || a.constructor !== b.constructor) return false;
  return listsEqual(a.props, b.props);
}

function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The base of values that compare over a list of their properties: a subclass lists its fields
 * in `props`, and `equals` compares two instances of the same class over those lists.
 */
export abstract class Equatable implements WithProps {
  abstract get props(): readonly unknown[];

  /** True when the other is of the same class with equal `props`. */
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
}
