/*
 * Checks how an event's complementary information is read from JSON and written back. One recorded
 * object is decoded once; tests read it whole, or as a variant in which withValue puts another
 * value at a dotted path. Two outcomes are kept apart: a wrong plain value is replaced and counted
 * as a cast warning, while a list or nested model of the wrong kind throws a KorvalloTypeError
 * that carries the path. The warning counts assume that the captured log is empty when a test
 * starts.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject, JsonValue } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { ComplementInfoDate } from './complement-info-date';
import { KorvalloEventComplementInfos } from './korvallo-event-complement-infos';
import { KorvalloResponse } from './korvallo-response';
import { withValue } from './testing/with-value';

/**
 * A key the models write must be present here, as null where it has no value (the second date's
 * time, the venue's crossStreet). A missing one would be written back as null, and the round trip
 * would no longer equal this object.
 */
const fixture = decodeJson(`{
  "id": 4821,
  "title": "Noite de Rock",
  "description": "<p>Uma noite de rock</p>",
  "status": "published",
  "saleEnabled": true,
  "link": "https://korvallo.com/e/noite-de-rock",
  "poster": "https://img.korvallo.com/p/l.jpg",
  "date": [
    {"id": 701, "dateTime": {"date": "2024-06-10", "time": "21:00"}, "status": "active"},
    {"id": 702, "dateTime": {"date": "2024-06-11", "time": null}, "status": "sold_out"}
  ],
  "planner": {"name": "Korvallo Eventos", "logo": "https://img.korvallo.com/pl.png",
    "link": "https://korvallo.com", "email": "contato@korvallo.com", "phone": "+55 11 4000-0000"},
  "customTickets": [{"name": "Camarote", "slug": "camarote", "status": "active"}],
  "venue": {"id": 55, "name": "Arena Norte", "street": "Av. Paulista, 1000", "crossStreet": null,
    "complement": "Portão 3", "zipCode": "01310-100", "city": "São Paulo", "state": "SP",
    "country": "BR", "stateId": "35", "location": [-23.5614, -46.6559]}
}`) as JsonObject;

describe('KorvalloEventComplementInfos', () => {
  const log = captureCastWarnings();

  it('reads recorded complement information, flattening each date, and writes it back', () => {
    const infos = KorvalloEventComplementInfos.fromJson(fixture);
    expect(infos.date?.map(({ id, date, time }) => [id, date, time])).toEqual([
      [701, '2024-06-10', '21:00'],
      [702, '2024-06-11', null],
    ]);
    expect(infos.venue?.location).toEqual([-23.5614, -46.6559]);
    expect(infos.toJson()).toEqual(fixture);
    expect(KorvalloEventComplementInfos.fromJson(infos.toJson()).equals(infos)).toBe(true);
    expect(log.warnings).toEqual([]);
  });

  // An absent or null dateTime is ordinary and silent. A text or a list in its place costs one
  // warning, not one for each of the two members lost.
  it.each<[string, JsonValue | undefined, number]>([
    ['no dateTime', undefined, 0],
    ['a null dateTime', null, 0],
    ['a text dateTime', '2024-06-10 21:00', 1],
    ['a list dateTime', ['2024-06-10', '21:00'], 1],
  ])('reads a date with %s as a null date and time', (_, dateTime, warnings) => {
    const date = ComplementInfoDate.fromJson(
      withValue({ id: 7, dateTime: null, status: 'active' }, 'dateTime', dateTime),
    );
    expect(date).toMatchObject({ id: 7, date: null, time: null, status: 'active' });
    // The nested object is written even when nothing was read from it, so a null dateTime does not
    // come back as null.
    expect(date.toJson()).toEqual({
      id: 7,
      dateTime: { date: null, time: null },
      status: 'active',
    });
    expect(log.warnings).toHaveLength(warnings);
  });

  // The members are passed time first to show that the order comes from the model. Keys are
  // compared as arrays because toEqual on objects ignores their order.
  it('writes a date with "dateTime" between id and status, date before time', () => {
    const json = new ComplementInfoDate({ time: '21:00', date: '2024-06-10' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'dateTime', 'status']);
    expect(Object.keys(json.dateTime as JsonObject)).toEqual(['date', 'time']);
  });

  // For the coordinates, '-23.5' and 'x' each become 0 with a warning, null becomes 0 silently and
  // -46 is kept: four entries, two warnings.
  it.each<
    [
      string,
      string,
      JsonValue | undefined,
      (i: KorvalloEventComplementInfos) => unknown,
      unknown,
      number,
    ]
  >([
    [
      'mixed coordinates',
      'venue.location',
      ['-23.5', 'x', null, -46],
      (i) => i.venue?.location,
      [0, 0, 0, -46],
      2,
    ],
    ['a number date member', 'date.0.dateTime.time', 2100, (i) => i.date?.[0].time, null, 1],
    ['a text saleEnabled', 'saleEnabled', 'true', (i) => i.saleEnabled, null, 1],
    ['a number planner phone', 'planner.phone', 11940000000, (i) => i.planner?.phone, null, 1],
    ['no customTickets', 'customTickets', undefined, (i) => i.customTickets, null, 0],
  ])('reads %s leniently', (_, path, value, pick, expected, warnings) => {
    const infos = KorvalloEventComplementInfos.fromJson(withValue(fixture, path, value));
    expect(pick(infos)).toEqual(expected);
    expect(log.warnings).toHaveLength(warnings);
  });

  it('writes missing custom tickets as null', () => {
    const json = KorvalloEventComplementInfos.fromJson(
      withValue(fixture, 'customTickets', undefined),
    ).toJson();
    expect(json).toHaveProperty('customTickets', null);
  });

  // The second column is the path to change, the last the path the error must carry: 'date.1' is
  // reported as date[1].
  it.each<[string, string, JsonValue, string]>([
    ['dates that are an object', 'date', {}, 'KorvalloEventComplementInfos.date'],
    ['a date that is a text', 'date.1', '2024-06-11', 'KorvalloEventComplementInfos.date[1]'],
    ['a planner that is a text', 'planner', 'Korvallo', 'KorvalloEventComplementInfos.planner'],
    [
      'a ticket that is null',
      'customTickets.0',
      null,
      'KorvalloEventComplementInfos.customTickets[0]',
    ],
    [
      'a location that is an object',
      'venue.location',
      { lat: 1 },
      'KorvalloEventComplementInfos.venue.location',
    ],
  ])('fails the whole model on %s', (_, path, value, at) => {
    const read = () => KorvalloEventComplementInfos.fromJson(withValue(fixture, path, value));
    expect(read).toThrow(KorvalloTypeError);
    expect(read).toThrow(expect.objectContaining({ path: at }));
  });

  it('is built through the registry', () => {
    const read = KorvalloResponse.fromJson({ data: fixture }, KorvalloEventComplementInfos);
    expect(read.data?.planner?.email).toBe('contato@korvallo.com');
  });
});
