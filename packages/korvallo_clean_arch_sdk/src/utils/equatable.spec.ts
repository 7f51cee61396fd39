/*
 * Checks equality by class and props, first through Equatable.equals and then through valueEquals
 * on plain values. The small classes below offer lists, objects, nulls, big integers and nested
 * instances as props, so a case can vary one of them while the rest stays equal.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, valueEquals } from './equatable';

class Place extends Equatable {
  constructor(
    readonly name: string,
    readonly tags: string[],
    readonly extra: Record<string, unknown> | null = null,
  ) {
    super();
  }
  /**
   * The list and the object are handed over as they are, so two places built separately are equal
   * only if their contents are compared, not their references.
   */
  get props() {
    return [this.name, this.tags, this.extra];
  }
}

/**
 * Inherits its props unchanged, so only the class tells it apart from Place.
 */
class OtherPlace extends Place {}

class Event extends Equatable {
  constructor(
    readonly id: bigint,
    readonly place: Place | null,
  ) {
    super();
  }
  /**
   * Holds another Equatable, so comparing two events has to go down into the props of their
   * places.
   */
  get props() {
    return [this.id, this.place];
  }
}

describe('value equality over props', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal fields', new Place('Arena', ['a']), new Place('Arena', ['a']), true],
    ['a differing field', new Place('Arena', ['a']), new Place('Estádio', ['a']), false],
    ['a differing list order', new Place('A', ['a', 'b']), new Place('A', ['b', 'a']), false],
    ['a nested map', new Place('A', [], { x: [1] }), new Place('A', [], { x: [1] }), true],
    ['a nested map value', new Place('A', [], { x: 1 }), new Place('A', [], { x: 2 }), false],
    [
      'a map with an extra key',
      new Place('A', [], { x: 1 }),
      new Place('A', [], { x: 1, y: 2 }),
      false,
    ],
    ['another class with equal props', new Place('A', []), new OtherPlace('A', []), false],
    [
      'nested values with props',
      new Event(9007199254740993n, new Place('A', [])),
      new Event(9007199254740993n, new Place('A', [])),
      true,
    ],
    [
      'a nested null against a value',
      new Event(1n, null),
      new Event(1n, new Place('A', [])),
      false,
    ],
    [
      'a plain object with the same fields',
      new Place('A', []),
      { name: 'A', tags: [], extra: null, props: ['A', [], null] },
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect((a as Equatable).equals(b)).toBe(equal);
    // The arguments are swapped here, so each row also checks that the answer does not depend on
    // which side comes first.
    expect(valueEquals(b, a)).toBe(equal);
  });

  // Neither === nor Object.is would pass all of these rows: === says NaN differs from itself, and
  // Object.is separates 0 from -0. Dates and maps are distinct objects and must match by content.
  it.each<[string, unknown, unknown, boolean]>([
    ['NaN and NaN', NaN, NaN, true],
    ['0 and -0', 0, -0, true],
    ['null and undefined', null, undefined, false],
    ['dates of one instant', new Date(5), new Date(5), true],
    ['maps with the same entries', new Map([[1, 'a']]), new Map([[1, 'a']]), true],
    ['a list and an object', [1], { 0: 1 }, false],
  ])('compares %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
