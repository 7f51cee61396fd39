/*
 * Declares a handful of sample models and drives them through the full cycle: JSON is read with
 * `fromJson`, the instance is inspected, then `toJson` and `equals` are checked on it. Two kinds
 * of mismatch are kept apart: a wrong plain value becomes null or the list's fallback with a
 * warning, while a wrong structure throws with the path where it lies. The warnings go to one
 * shared log, and its exact counts hold only if it is empty when a test starts. The last suite
 * checks declarations that must fail before any model is read.
 */
import { describe, expect, it } from 'vitest';
import { strictCast } from './cast-or-null';
import { decodeJson } from './decode-json';
import { defineModel, readModel, type FieldMap } from './define-model';
import type { JsonObject } from './json-value';
import { KorvalloTypeError } from './korvallo-type-error';
import { field, readList, valueAt } from './model-field';
import { captureCastWarnings } from './testing/capture-cast-warnings';

class Location extends defineModel('Location', { lat: field.real(), lon: field.real() }) {}

/**
 * With four fields this sits exactly at `plainObjectRoom`, so `readModel` makes it with
 * `Object.create` and runs no constructor.
 */
class Place extends defineModel('Place', {
  id: field.int(),
  name: field.text(),
  location: field.model(Location),
  zip: field.text({ key: 'zip_code' }),
}) {}

class Session extends defineModel('Session', { id: field.int() }) {}

/**
 * Twelve fields put this above `plainObjectRoom`, so reading goes through the constructor and
 * `readingMarker`. `writeOrder` has to list `holder` although it is not written, because
 * `checkOrder` demands every field. Fields left out of `equality`, such as `price` and `holder`,
 * may differ between equal tickets.
 */
class Ticket extends defineModel(
  'Ticket',
  {
    id: field.int64(),
    title: field.text(),
    price: field.number(),
    checked: field.bool(),
    options: field.object(),
    extra: field.any(),
    place: field.model(Place),
    places: field.models(Place),
    permissions: field.list('int', -1),
    reasons: field.list('text', ''),
    holder: field.model(Place, { notWritten: true }),
    sessions: field.custom<Session[]>({
      // "sessions" must be an object whose "data" holds the list.
      read: (json, { key, path }) => {
        // `path` is taken out as a string here, so it stays valid after the reused context moves
        // on to another field.
        const wrapper = strictCast(valueAt(json, key), 'object', path);
        // A missing wrapper makes the field null; a wrapper of the wrong kind has already thrown.
        if (wrapper === null) return null;
        // Adding `.data` to the path makes a bad first element report `Ticket.sessions.data[0]`.
        return readList(valueAt(wrapper, 'data'), `${path}.data`, (item, at) =>
          readModel(Session, item, at),
        );
      },
      // Writes the bare list without its `data` wrapper, so the output must be wrapped again
      // before this field can read it.
      write: (sessions) => sessions?.map((session) => session.toJson()) ?? null,
    }),
  },
  {
    writeOrder: [
      'title',
      'id',
      'price',
      'checked',
      'options',
      'extra',
      'place',
      'places',
      'permissions',
      'reasons',
      'holder',
      'sessions',
    ],
    equality: ['id', 'title', 'place', 'places', 'options'],
  },
) {}

class Address extends defineModel(
  'Address',
  { street: field.text(), city: field.text(), place: field.model(Place) },
  { dropNulls: true },
) {}

class Identity extends defineModel('Identity', {
  type: field.model(Session, { required: true }),
  id: field.text(),
}) {}

/**
 * Both orders differ from the declaration order r, g, b, so a test can tell which one was
 * followed.
 */
class Palette extends defineModel(
  'Palette',
  { r: field.int(), g: field.int(), b: field.int() },
  { readOrder: ['r', 'b', 'g'], writeOrder: ['r', 'b', 'g'] },
) {}

/**
 * `id` is above the largest safe integer, so `JSON.parse` would round it. The keys follow the
 * reading order of `Ticket`, which lets the reader take values as they go by and stop at
 * `ignored`, once its twelve steps are done.
 */
const ticketJson = decodeJson(`{
  "id": 9223372036854775807,
  "title": "Pista",
  "price": 120.5,
  "checked": false,
  "options": {"pix": true, "installments": [1, 2]},
  "extra": [1, "a", null],
  "place": {"id": 7, "name": "Arena", "location": {"lat": -23, "lon": -46.6}, "zip_code": "01000"},
  "places": [{"id": 1}, {"id": 2, "name": "B"}],
  "permissions": [3, 4],
  "reasons": ["a", "b"],
  "holder": {"id": 9},
  "sessions": {"data": [{"id": 11}]},
  "ignored": "not a key of the model"
}`);

describe('a declared model', () => {
  const log = captureCastWarnings();

  it('reads every kind of field from a well-typed object', () => {
    const ticket = Ticket.fromJson(ticketJson);
    expect(ticket).toBeInstanceOf(Ticket);
    expect(ticket.id).toBe(9223372036854775807n);
    expect(ticket.price).toBe(120.5);
    expect(ticket.checked).toBe(false);
    expect(ticket.options).toEqual({ pix: true, installments: [1, 2] });
    expect(ticket.extra).toEqual([1, 'a', null]);
    expect(ticket.place?.location?.lat).toBe(-23);
    expect(ticket.place?.zip).toBe('01000');
    // The first place has no `name`, which reads as null without a warning.
    expect(ticket.places?.map((place) => place.name)).toEqual([null, 'B']);
    expect(ticket.holder?.id).toBe(9);
    expect(ticket.sessions?.[0]).toBeInstanceOf(Session);
    expect(log.warnings).toEqual([]);
  });

  // The last column is the number of warnings. Absent and null values cost none, and an empty list
  // stays empty instead of becoming null. Lists keep their length: `[3, '4', null]` reads as `[3,
  // -1, -1]`, two replacements but one warning.
  it.each<[string, JsonObject, Partial<Record<string, unknown>>, number]>([
    ['absent keys', {}, { id: null, title: null, place: null, places: null }, 0],
    ['null values', { title: null, place: null, permissions: null }, { title: null }, 0],
    ['a number as text', { title: 5 }, { title: null }, 1],
    ['a text of digits as an id', { id: '12' }, { id: null }, 1],
    ['a text as a boolean', { checked: 'true' }, { checked: null }, 1],
    ['an array as a JSON object', { options: [] }, { options: null }, 1],
    [
      'list elements of the wrong kind',
      { permissions: [3, '4', null] },
      { permissions: [3, -1, -1] },
      1,
    ],
    ['text elements of the wrong kind', { reasons: ['a', 1, null] }, { reasons: ['a', '', ''] }, 1],
    ['an empty list', { places: [] }, { places: [] }, 0],
  ])('reads %s leniently', (_, json, expected, warnings) => {
    expect(Ticket.fromJson(json)).toMatchObject(expected);
    expect(log.warnings).toHaveLength(warnings);
  });

  it('names the key of a lenient mismatch in its warning', () => {
    Ticket.fromJson({ place: { id: '7' } });
    expect(log.warnings).toHaveLength(1);
    // The text '7' fails the reader's integer shortcut and falls through to the field's own
    // `read`, which asks the context for its path; that joins the parent path `Ticket.place` with
    // the key `id`.
    expect(log.warnings[0]).toContain('Ticket.place.id: expected int, found text');
  });

  it('reads a field under its JSON key, own keys only', () => {
    class Tag extends defineModel('Tag', { label: field.text({ key: 'toString' }) }) {}
    expect(Place.fromJson({ name: 'x', zip: 'wrong key' }).zip).toBeNull();
    // `{}` inherits a `toString` function, so the lookup by key finds a value that is not a
    // string. The field's own reader must then ignore inherited keys and give null without a
    // warning.
    expect(Tag.fromJson({}).label).toBeNull();
    expect(Tag.fromJson({ toString: 'x' }).label).toBe('x');
    expect(log.warnings).toEqual([]);
  });

  it.each<[string, JsonObject, string, string]>([
    ['a nested model given an array', { place: [] }, 'Ticket.place', 'array'],
    ['a deeper model given a text', { place: { location: 'x' } }, 'Ticket.place.location', 'text'],
    ['a list of models given an object', { places: {} }, 'Ticket.places', 'object'],
    ['a list element that is not an object', { places: [{}, 5] }, 'Ticket.places[1]', 'int'],
    ['a null element of a list of models', { places: [null] }, 'Ticket.places[0]', 'null'],
    ['a list of integers given a text', { permissions: '3' }, 'Ticket.permissions', 'text'],
    ['a custom reader refusing its value', { sessions: [] }, 'Ticket.sessions', 'array'],
    [
      'an element inside a custom list',
      { sessions: { data: [1] } },
      'Ticket.sessions.data[0]',
      'int',
    ],
  ])('fails the whole reading for %s', (_, json, path, found) => {
    expect(() => Ticket.fromJson(json)).toThrow(KorvalloTypeError);
    // Reading again after a throw works because `fillFromJson` restores `depth` in its `finally`
    // block.
    expect(() => Ticket.fromJson(json)).toThrow(expect.objectContaining({ path, found }));
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an array', []],
    ['a text', 'x'],
  ])('refuses %s in place of the object', (_, json) => {
    expect(() => Place.fromJson(json)).toThrow(expect.objectContaining({ path: 'Place' }));
  });

  it('fails a required model when it is missing or null, and reads it when present', () => {
    // A missing key is reported as `null`, just like an explicit null.
    expect(() => Identity.fromJson({ id: '1' })).toThrow(
      expect.objectContaining({ path: 'Identity.type', found: 'null' }),
    );
    expect(() => Identity.fromJson({ type: null })).toThrow(KorvalloTypeError);
    expect(Identity.fromJson({ type: { id: 3 } }).type?.id).toBe(3);
  });

  it('writes every key in the write order, nulls included, and skips keys read but not written', () => {
    const json = Ticket.fromJson({ id: 1, place: { name: 'Arena' }, holder: { id: 9 } }).toJson();
    // Comparing the key array checks order as well as presence, which `toEqual` on the object
    // itself would not.
    expect(Object.keys(json)).toEqual([
      'title',
      'id',
      'price',
      'checked',
      'options',
      'extra',
      'place',
      'places',
      'permissions',
      'reasons',
      'sessions',
    ]);
    expect(json.place).toEqual({ id: null, name: 'Arena', location: null, zip_code: null });
    expect(json.sessions).toBeNull();
  });

  it('drops null keys when the model says so', () => {
    expect(Address.fromJson({}).toJson()).toEqual({});
    expect(Address.fromJson({ city: 'Recife', street: null }).toJson()).toEqual({ city: 'Recife' });
  });

  it('reads its keys in the read order', () => {
    // Here `r` matches the first step, then `g` meets the step for `b` and ends the in-order walk;
    // `b` and `g` are then looked up by key, so the warnings still follow the read order.
    Palette.fromJson({ r: 'x', g: 'y', b: 'z' });
    expect(log.warnings.map((warning) => warning.match(/Palette\.(\w)/)?.[1])).toEqual([
      'r',
      'b',
      'g',
    ]);
    expect(Object.keys(new Palette().toJson())).toEqual(['r', 'b', 'g']);
  });

  it('reads back what it wrote', () => {
    const ticket = Ticket.fromJson(ticketJson);
    const written = ticket.toJson();
    expect(written.holder).toBeUndefined();
    expect(written.sessions).toEqual([{ id: 11 }]);
    // `holder` is lost in writing, yet the tickets compare equal because it is not in the equality
    // list.
    const again = Ticket.fromJson({ ...written, sessions: { data: written.sessions } });
    expect(again.equals(ticket)).toBe(true);
    expect(again.toJson()).toEqual(written);
  });

  it('compares by value over its equality list only', () => {
    const ticket = Ticket.fromJson(ticketJson);
    // Replacing `id` before `JSON.stringify`, which throws on a bigint, leaves a copy that differs
    // from the ticket in `id` alone.
    const copy = Ticket.fromJson(decodeJson(JSON.stringify({ ...(ticketJson as object), id: 0 })));
    // The spread copies the field values, which are own properties; `toJson` and `equals` live on
    // the prototype and come from the new instance.
    const sameListed = new Ticket({ ...ticket, checked: true, holder: null, reasons: [] });
    const otherPlace = new Ticket({ ...ticket, places: [new Place({ id: 1 })] });
    const otherOptions = new Ticket({ ...ticket, options: { pix: false } });
    expect(sameListed.equals(ticket)).toBe(true);
    expect(otherPlace.equals(ticket)).toBe(false);
    expect(otherOptions.equals(ticket)).toBe(false);
    expect(copy.equals(ticket)).toBe(false);
    // One side is made by `Object.create` and the other by the constructor; they share a
    // prototype, so both find the same schema and class.
    expect(Location.fromJson({ lat: 1, lon: 2 }).equals(new Location({ lat: 1, lon: 2 }))).toBe(
      true,
    );
  });

  it('is never equal to a model of another class with the same values', () => {
    class OtherSession extends defineModel('OtherSession', { id: field.int() }) {}
    expect(new Session({ id: 1 }).equals(new OtherSession({ id: 1 }))).toBe(false);
  });

  it('builds from any of its fields, the others null', () => {
    const place = new Place({ name: 'Arena' });
    // Omitted fields must be null, not undefined, to match here.
    expect(place).toMatchObject({ id: null, name: 'Arena', location: null, zip: null });
  });
});

describe('defineModel', () => {
  // Each declaration is wrapped in a function because `buildSchema` throws as soon as the model is
  // declared. The cast `'b' as 'a'` gets an unknown name past the type checker to reach the
  // runtime check.
  it.each<[string, () => unknown, string]>([
    ['a field named like a model member', () => define({ toJson: field.text() }), 'toJson'],
    [
      'a write order missing a field',
      () => define({ a: field.text(), b: field.text() }, ['a']),
      'writeOrder',
    ],
    [
      'an equality naming no field',
      () => defineModel('M', { a: field.int() }, { equality: ['b' as 'a'] }),
      'equality',
    ],
  ])('refuses %s', (_, declare, message) => {
    expect(declare).toThrow(message);
  });
});

/**
 * Typing the fields as plain `FieldMap` widens their names to `string`, so an arbitrary order
 * compiles. Without one, the options stay empty and declaration order applies.
 */
function define(fields: FieldMap, writeOrder?: string[]) {
  return defineModel('M', fields, writeOrder ? { writeOrder } : {});
}
