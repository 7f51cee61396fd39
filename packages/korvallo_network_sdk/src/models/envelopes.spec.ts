/*
 * Checks the generic response envelopes: how they read a payload of a given type, what they
 * tolerate, where they fail, and whether they write back what they read. The payload type goes to
 * fromJson as a second argument, either a plain kind such as 'text' or a model class that the
 * registry builds. The first group takes small bodies one at a time and counts cast warnings or
 * checks the path of the error. The second group reads full bodies, writes them and reads the
 * result again, comparing the models by value.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { DataHits } from './data-hits';
import { KorvalloDataList } from './korvallo-data-list';
import { KorvalloPaginationInfo } from './korvallo-pagination-info';
import { KorvalloResponse } from './korvallo-response';
import { KorvalloResponseData } from './korvallo-response-data';
import { KorvalloResponseError } from './korvallo-response-error';
import { KorvalloResponseList } from './korvallo-response-list';
import { KorvalloResponseListData } from './korvallo-response-list-data';
import { ModelRegistry } from './model-registry';
import { ResponseHits } from './response-hits';

// A small model of the envelopes stands in for the registered API models as the payload;
// KorvalloPaginationInfo stays unregistered for the refusals.
vi.mock('./registered-models', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads the class itself and does not
  // rely on the import at the top.
  const { KorvalloResponseError } = await import('./korvallo-response-error');
  // The registry gets pairs of a name and a class. With this single pair, KorvalloResponseError is
  // the one payload model it can build here.
  return { registeredModels: () => [['KorvalloResponseError', KorvalloResponseError]] };
});

const Payload = KorvalloResponseError;

describe('response envelopes', () => {
  const log = captureCastWarnings();

  // The last two columns are the value read and the number of warnings. A wrong kind warns, while
  // a null or missing payload gives null silently.
  it.each<[string, string, unknown, number]>([
    ['a text payload', '{"responseData": "success"}', 'success', 0],
    ['a number where a text is expected', '{"responseData": 5}', null, 1],
    ['a null payload', '{"responseData": null}', null, 0],
    ['no payload', '{}', null, 0],
  ])('KorvalloResponseData of text reads %s', (_, body, expected, warnings) => {
    expect(KorvalloResponseData.fromJson(decodeJson(body), 'text').responseData).toBe(expected);
    expect(log.warnings).toHaveLength(warnings);
  });

  it('KorvalloResponseData builds an object payload through the registry and casts the rest', () => {
    // An object goes to the registry and comes back as an instance. The text 'x' on the later line
    // is cast instead, giving null and the single warning counted below.
    const read = KorvalloResponseData.fromJson({ responseData: { code: 56 } }, Payload);
    expect(read.responseData).toBeInstanceOf(KorvalloResponseError);
    expect(read.responseData?.code).toBe(56);
    expect(KorvalloResponseData.fromJson({ responseData: 'x' }, Payload).responseData).toBeNull();
    expect(log.warnings).toHaveLength(1);
    expect(log.warnings[0]).toContain(
      'KorvalloResponseData.responseData: expected KorvalloResponseError',
    );
  });

  it.each<[string, unknown]>([
    ['an object', {}],
    ['a text', 'x'],
    ['a number', 3],
  ])('KorvalloResponseList reads %s as no list, without error', (_, responseData) => {
    // The table types the payload as unknown, so the body is cast to fit fromJson.
    const body = { responseData } as JsonObject;
    expect(KorvalloResponseList.fromJson(body, Payload).responseData).toBeNull();
    // An empty array must stay an empty list, so callers can tell it from the null of a value that
    // is no list.
    expect(KorvalloResponseList.fromJson({ responseData: [] }, Payload).responseData).toEqual([]);
  });

  // A page is an object holding its list, so a bare array is no page here, although
  // KorvalloResponseList takes one.
  it.each<[string, unknown]>([
    ['an array', []],
    ['a text', 'x'],
    ['null', null],
  ])('KorvalloResponseListData reads %s as no page, without error', (_, responseData) => {
    expect(
      KorvalloResponseListData.fromJson({ responseData } as JsonObject, Payload).responseData,
    ).toBeNull();
  });

  // Only the bad field is lost: in the second row the text status becomes null while code keeps
  // 2006.
  it.each<[string, string, JsonObject]>([
    ['a text code', '{"code": "2006"}', { code: null }],
    ['a text status', '{"status": "true", "code": 2006}', { status: null, code: 2006 }],
    ['fields that are not an object', '{"fields": ["email"]}', { fields: null }],
  ])('KorvalloResponseError reads %s leniently', (_, body, expected) => {
    expect(KorvalloResponseError.fromJson(decodeJson(body))).toMatchObject(expected);
    expect(log.warnings).toHaveLength(1);
  });

  // Both shapes of the total give the same number. A value of the wrong kind warns in either
  // shape, but {} merely lacks its value and reads as null without a warning.
  it.each<[string, string, number | null, number]>([
    ['an object total', '{"total": {"value": 12}}', 12, 0],
    ['a plain total', '{"total": 12}', 12, 0],
    ['a whole real total (12.0 decodes as 12)', '{"total": 12.0}', 12, 0],
    ['a fractional total', '{"total": 12.5}', null, 1],
    ['a text inside the object', '{"total": {"value": "12"}}', null, 1],
    ['an object without value', '{"total": {}}', null, 0],
  ])('DataHits reads %s', (_, body, total, warnings) => {
    expect(DataHits.fromJson(decodeJson(body), Payload).total).toBe(total);
    expect(log.warnings).toHaveLength(warnings);
  });

  it('KorvalloResponse leaves a null "data" null without asking the registry', () => {
    // The spy sits on the prototype because the envelope uses a registry instance that the test
    // does not hold. It still calls the real method.
    const make = vi.spyOn(ModelRegistry.prototype, 'make');
    const read = KorvalloResponse.fromJson({ data: null, code: 0 }, Payload);
    expect(read.data).toBeNull();
    // Zero is a real code and must not be mistaken for an absent one.
    expect(read.code).toBe(0);
    expect(make).not.toHaveBeenCalled();
  });

  it('KorvalloPaginationInfo reads a text page size as null', () => {
    const info = KorvalloPaginationInfo.fromJson({ currentPage: 2, pageSize: '10' });
    // lastPage is absent and adds no warning, so the one counted below comes from the text page
    // size.
    expect(info).toMatchObject({ currentPage: 2, pageSize: null, lastPage: null });
    expect(log.warnings).toHaveLength(1);
  });

  // These faults throw where the milder ones above give null. A responseData that is no list at
  // all reads as null, but in [{}, null] the list is accepted and its second item fails at index
  // 1. Likewise a number under 'text' is cast to null, while an object there throws. The readings
  // are wrapped in functions so that they throw inside the assertion and not while the table is
  // built.
  it.each<[string, () => unknown, string]>([
    [
      'a text "responseError"',
      () => KorvalloResponseData.fromJson({ responseError: 'x' }, 'text'),
      'KorvalloResponseData.responseError',
    ],
    [
      'an object payload of a plain kind',
      () => KorvalloResponseData.fromJson({ responseData: {} }, 'text'),
      'KorvalloResponseData.responseData',
    ],
    [
      'a text "data" of a model',
      () => KorvalloResponse.fromJson({ data: 'x' }, Payload),
      'KorvalloResponse.data',
    ],
    [
      'a null item of a list',
      () => KorvalloResponseList.fromJson({ responseData: [{}, null] }, Payload),
      'KorvalloResponseList.responseData[1]',
    ],
    [
      'a page whose "data" is an object',
      () => KorvalloResponseListData.fromJson({ responseData: { data: {} } }, Payload),
      'KorvalloResponseListData.responseData.data',
    ],
    [
      'a page whose "paginationInfo" is an array',
      () => KorvalloResponseListData.fromJson({ responseData: { paginationInfo: [] } }, Payload),
      'KorvalloResponseListData.responseData.paginationInfo',
    ],
    [
      'a search whose "data" is an array',
      () => ResponseHits.fromJson({ data: [] }, Payload),
      'ResponseHits.data',
    ],
    [
      'hits that are a text',
      () => ResponseHits.fromJson({ data: { hits: 'x' } }, Payload),
      'ResponseHits.data.hits',
    ],
    [
      'a hit that is not an object',
      () => ResponseHits.fromJson({ data: { hits: [{ _source: {} }, 1] } }, Payload),
      'ResponseHits.data.hits[1]',
    ],
    [
      'a hit source that is a number',
      () => ResponseHits.fromJson({ data: { hits: [{ _source: 4 }] } }, Payload),
      'ResponseHits.data.hits[0]._source',
    ],
    [
      'a payload type the registry has no reader for',
      () => KorvalloResponse.fromJson({ data: {} }, KorvalloPaginationInfo),
      'KorvalloResponse.data',
    ],
  ])('fails the reading on %s', (_, read, path) => {
    expect(read).toThrow(KorvalloTypeError);
    // The path runs from the outermost envelope through each key and index, as in
    // ResponseHits.data.hits[1].
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('writes every key in table order, nulls included', () => {
    // Comparing entries as an array checks the order of the keys, which toEqual on an object would
    // not.
    expect(Object.entries(KorvalloResponse.fromJson({}, Payload).toJson())).toEqual([
      ['data', null],
      ['code', null],
      ['message', null],
      ['info', null],
    ]);
    expect(KorvalloResponseData.fromJson({ responseData: 'success' }, 'text').toJson()).toEqual({
      responseData: 'success',
      responseStatus: null,
      responseDetails: null,
      responseError: null,
    });
  });
});

describe('envelopes read, written and read again', () => {
  // Each key is present, with its nulls spelled out and the total as a plain number, so the
  // written body can equal this one exactly.
  const page = decodeJson(`{
    "responseData": {
      "data": [
        {"status": false, "category": "auth", "code": 2006, "message": "token", "fields": {"a": [1]}},
        {"status": true, "category": null, "code": null, "message": "ok", "fields": null}
      ],
      "paginationInfo": {"currentPage": 1, "lastPage": 3, "totalResults": 25, "pageSize": 10},
      "total": 25
    },
    "responseStatus": 200,
    "responseDetails": "OK",
    "responseError": null
  }`) as JsonObject;

  // This body does not come back unchanged: its wrapped total is written flat, and the oversized
  // code is lost.
  const hits = decodeJson(`{
    "data": {
      "hits": [
        {"_source": {"status": null, "category": "x", "code": 9223372036854775807, "message": null, "fields": null}},
        {"_source": null}
      ],
      "total": {"value": 2}
    },
    "code": 0,
    "message": "ok"
  }`) as JsonObject;

  it('KorvalloResponseListData gives back its body and compares by value', () => {
    const first = KorvalloResponseListData.fromJson(page, Payload);
    expect(first.responseData).toBeInstanceOf(KorvalloDataList);
    expect(first.responseData?.data?.[0]).toBeInstanceOf(KorvalloResponseError);
    expect(first.responseData?.paginationInfo?.lastPage).toBe(3);
    expect(first.toJson()).toEqual(page);
    const again = KorvalloResponseListData.fromJson(first.toJson(), Payload);
    expect(again.equals(first)).toBe(true);
    // Copies the page and changes only the nested total from 25 to 26, which shows that equals
    // looks inside responseData.
    const otherPage = {
      ...page,
      responseData: { ...(page.responseData as JsonObject), total: 26 },
    };
    expect(KorvalloResponseListData.fromJson(otherPage, Payload).equals(first)).toBe(false);
  });

  it('ResponseHits reads a 64-bit number in an int key as null and writes its total flat', () => {
    const first = ResponseHits.fromJson(hits, Payload);
    expect(first.data?.hits?.[0].source?.code).toBeNull();
    // A null source is accepted and its hit stays in the list, unlike the number 4 above, which
    // throws.
    expect(first.data?.hits?.[1].source).toBeNull();
    expect(first.data?.total).toBe(2);
    const written = first.toJson();
    expect((written.data as JsonObject).total).toBe(2);
    // The written body differs from the one first read, so the models are compared: 2 and
    // {"value": 2} both read as the total 2.
    expect(ResponseHits.fromJson(written, Payload).equals(first)).toBe(true);
  });

  it('KorvalloResponseList and KorvalloResponseData of a model round-trip', () => {
    // The same item fills the list twice below, and both copies must come back.
    const item = { status: true, category: 'c', code: 1, message: 'm', fields: { k: 'v' } };
    const list = KorvalloResponseList.fromJson(
      { responseData: [item, item], responseStatus: 200 },
      Payload,
    );
    expect(KorvalloResponseList.fromJson(list.toJson(), Payload).equals(list)).toBe(true);
    expect(list.toJson().responseData).toEqual([item, item]);
    const data = KorvalloResponseData.fromJson({ responseData: item }, Payload);
    expect(data.toJson().responseData).toEqual(item);
    expect(KorvalloResponseData.fromJson(data.toJson(), Payload).equals(data)).toBe(true);
  });
});
