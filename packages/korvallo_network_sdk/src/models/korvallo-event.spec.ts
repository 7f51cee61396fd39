/*
 * Checks the reading, writing and comparing of an event and of its typed attributes, alone and
 * inside response envelopes. A recorded event is decoded once and varied one path at a time
 * through withValue. The tables divide faults in two: those that leave a null or a default in
 * place, usually with a cast warning, and those that fail the whole event with a
 * KorvalloTypeError. Attributes follow their own rule, since a plain value of the wrong type fails
 * there, whereas an object in its place gives null with a warning. Warning counts assume a log
 * that is empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject, JsonValue } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { ColorPalette } from './color-palette';
import { EventAdvertisement } from './event-advertisement';
import { EventAttribute } from './event-attribute';
import { EventAttributes } from './event-attributes';
import { EventColorPalette } from './event-color-palette';
import { EventDisclaimer } from './event-disclaimer';
import { EventPlace } from './event-place';
import { KorvalloEvent } from './korvallo-event';
import { KorvalloResponse } from './korvallo-response';
import { ResponseHits } from './response-hits';
import { withValue } from './testing/with-value';

/**
 * Holds each key of EventAttributes, because an attribute left out would be written back as null
 * and break the round trip; a new attribute must therefore be added here too. Nulls are placed at
 * different depths on purpose of coverage: a whole attribute (validationCpfTicketmodal), an
 * attribute's value (videoUrl), a member of a model value (the palette's third colour) and a staff
 * list.
 */
const eventText = `{
  "attributes": {
    "accountMode": {"name": "account_mode", "value": false},
    "advertisement": {"name": "advertisement", "value": {"mobile": {
      "background": {"image": "https://img.korvallo.com/ad/bg.png"},
      "cover": {"image": "https://img.korvallo.com/ad/cover.png", "url": "https://korvallo.com/promo"}
    }}},
    "cashlessEnabled": {"name": "cashless_enabled", "value": true},
    "colorPalette": {"name": "color_palette", "value": {
      "first": {"r": 255, "b": 0, "g": 87, "hexa": "#FF5700", "rgb": "rgb(255, 87, 0)"},
      "second": {"r": 0, "b": 0, "g": 0, "hexa": "#000000", "rgb": "rgb(0, 0, 0)"},
      "third": null
    }},
    "cpfTicketsLimit": {"name": "cpf_tickets_limit", "value": 4},
    "creditcardLimit": {"name": "creditcard_limit", "value": 2},
    "customCode": {"name": "custom_code", "value": false},
    "eventDisclaimer": {"name": "event_disclaimer", "value": {"title": "Aviso", "description": "Proibido menores de 18 anos"}},
    "externalLink": {"name": "external_link", "value": "https://korvallo.com/ext"},
    "faceRecognition": {"name": "face_recognition", "value": true},
    "isExternal": {"name": "is_external", "value": false},
    "lateRefund": {"name": "late_refund", "value": false},
    "liveEnabled": {"name": "live_enabled", "value": true},
    "liveId": {"name": "live_id", "value": "lv-881"},
    "mandatoryRfc": {"name": "mandatory_rfc", "value": false},
    "openBar": {"name": "open_bar", "value": false},
    "passportAtBottom": {"name": "passport_at_bottom", "value": true},
    "passportCollapsed": {"name": "passport_collapsed", "value": false},
    "passportLabel": {"name": "passport_label", "value": "Passaporte"},
    "paymentOptions": {"name": "payment_options", "value": {"pix": true, "installments": [1, 3, 6]}},
    "printData": {"name": "print_data", "value": {"address": "Rua A, 10", "aiddp": "77", "complement": null, "document": "12.345.678/0001-90", "formalName": "Korvallo Eventos", "municipalId": "3550308"}},
    "refundTaxRetention": {"name": "refund_tax_retention", "value": true},
    "retentionPercentage": {"name": "retention_percentage", "value": 2.5},
    "retentionThreshold": {"name": "retention_threshold", "value": 10},
    "saleEnabled": {"name": "sale_enabled", "value": true},
    "sessionHidePast": {"name": "session_hide_past", "value": true},
    "showQuantityInStock": {"name": "show_quantity_in_stock", "value": false},
    "showSouldOut": {"name": "show_sould_out", "value": true},
    "ticketTransferEnabled": {"name": "ticket_transfer_enabled", "value": true},
    "ticketTransferRequired": {"name": "ticket_transfer_required", "value": false},
    "transactionLimit": {"name": "transaction_limit", "value": 8},
    "transferMandatoryFaceRecognition": {"name": "transfer_mandatory_face_recognition", "value": false},
    "updatedFaceRecognition": {"name": "updated_face_recognition", "value": "2024-05-02T10:00:00Z"},
    "validationCpfLanternpost": {"name": "validation_cpf_lanternpost", "value": true},
    "validationCpfTicketmodal": null,
    "videoUrl": {"name": "video_url", "value": null},
    "printedTicketLayout": {"name": "printed_ticket_layout", "value": "a4"}
  },
  "categories": [{"id": 3, "name": "Shows", "public": true, "slug": "shows"}],
  "companyId": 12,
  "createdAt": "2024-03-01 12:00:00",
  "description": "<p>Uma noite de rock</p>",
  "id": 4821,
  "place": {"city": "São Paulo", "country": "BR", "externalId": "g-1", "id": 55,
    "location": {"lat": -23.5614, "lon": -46.6559}, "name": "Arena Norte", "origin": "google",
    "state": "SP", "street": "Av. Paulista, 1000", "zip": "01310-100"},
  "poster": {"large": "https://img.korvallo.com/p/l.jpg", "medium": "https://img.korvallo.com/p/m.jpg",
    "small": "https://img.korvallo.com/p/s.jpg", "xLarge": "https://img.korvallo.com/p/xl.jpg"},
  "producerId": 91,
  "sessions": [{"id": 701, "dateTime": "2024-06-10 21:00:00", "status": "active"}],
  "slug": "noite-de-rock",
  "staff": {"admin": [1, 2], "entrance_manager": [], "entrance_operator": [5], "sales_manager": null, "sales_operator": [8]},
  "status": {"id": 1, "name": "published"},
  "title": "Noite de Rock",
  "updatedAt": "2024-05-02 10:00:00",
  "usersPermission": [1, 2, 3],
  "accepted_currencies": "BRL,USD"
}`;

/**
 * Shared by tests in more than one group, so a test must not write into it; changed events are
 * obtained through withValue.
 */
const fixture = decodeJson(eventText) as JsonObject;

describe('KorvalloEvent', () => {
  const log = captureCastWarnings();

  it('reads a recorded event with typed attributes and writes it back as it came', () => {
    const event = KorvalloEvent.fromJson(fixture);
    const attributes = event.attributes!;

    expect(event.place).toBeInstanceOf(EventPlace);
    expect(event.place?.location?.lat).toBe(-23.5614);
    // An empty list and a null list stay distinct: no entrance managers reads as [], while a null
    // sales_manager reads as null.
    expect(event.staff?.entranceManager).toEqual([]);
    expect(event.staff?.salesManager).toBeNull();
    expect(event.acceptedCurrencies).toBe('BRL,USD');
    // The value type comes from the attribute's key in EventAttributes, not from the name in the
    // JSON, which is only kept as text.
    expect(attributes.liveEnabled?.value).toBe(true);
    expect(attributes.liveEnabled?.name).toBe('live_enabled');
    expect(attributes.advertisement?.value).toBeInstanceOf(EventAdvertisement);
    expect(attributes.advertisement?.value?.mobile?.cover?.url).toBe('https://korvallo.com/promo');
    expect(attributes.colorPalette?.value).toBeInstanceOf(EventColorPalette);
    expect(attributes.colorPalette?.value?.first?.g).toBe(87);
    // The 'object' type keeps the JSON object as it is, nested list included, without building a
    // model.
    expect(attributes.paymentOptions?.value).toEqual({ pix: true, installments: [1, 3, 6] });
    expect(attributes.eventDisclaimer?.value?.title).toBe('Aviso');
    // Two different nulls: here the attribute itself is absent, while videoUrl below is an
    // attribute with a name and a null value. A null value is returned before its type is looked
    // at, so it raises no warning.
    expect(attributes.validationCpfTicketmodal).toBeNull();
    expect(attributes.videoUrl?.value).toBeNull();

    // toEqual ignores key order, so this proves the content only; the order of the colour keys has
    // its own test below.
    expect(event.toJson()).toEqual(fixture);
    expect(KorvalloEvent.fromJson(event.toJson()).equals(event)).toBe(true);
    // Covers both readings above, the recorded event and the one written back.
    expect(log.warnings).toEqual([]);
  });

  // Each row gives the path to change, the new value, what to pick from the event, its expected
  // value and the number of warnings. Missing and null values are silent, so the permissions [3,
  // '4', null] become [3, -1, -1] with one warning, for '4' alone. The palette row makes a nested
  // colour an array: reading the palette throws, readAttributeModel catches that and the whole
  // palette becomes null with one warning. A whole number is accepted where a real one is
  // expected, but 1.5 is not accepted as a staff id.
  it.each<
    [string, string, JsonValue | undefined, (event: KorvalloEvent) => unknown, unknown, number]
  >([
    ['no attributes', 'attributes', undefined, (e) => e.attributes, null, 0],
    [
      'no liveEnabled attribute',
      'attributes.liveEnabled',
      undefined,
      (e) => e.attributes?.liveEnabled,
      null,
      0,
    ],
    ['a null place', 'place', null, (e) => e.place, null, 0],
    ['a text id', 'id', '4821', (e) => e.id, null, 1],
    ['a number slug', 'slug', 5, (e) => e.slug, null, 1],
    [
      'a text "public" of a category',
      'categories.0.public',
      'true',
      (e) => e.categories?.[0].public,
      null,
      1,
    ],
    ['a whole latitude', 'place.location.lat', -23, (e) => e.place?.location?.lat, -23, 0],
    ['a text latitude', 'place.location.lat', '-23.5', (e) => e.place?.location?.lat, null, 1],
    [
      'mixed permissions',
      'usersPermission',
      [3, '4', null],
      (e) => e.usersPermission,
      [3, -1, -1],
      1,
    ],
    ['a real staff id', 'staff.admin', [1.5, 2], (e) => e.staff?.admin, [-1, 2], 1],
    [
      'a whole retention percentage',
      'attributes.retentionPercentage.value',
      2,
      (e) => e.attributes?.retentionPercentage?.value,
      2,
      0,
    ],
    [
      'a tickets limit written 5.0',
      'attributes.cpfTicketsLimit.value',
      decodeJson('5.0'),
      (e) => e.attributes?.cpfTicketsLimit?.value,
      5,
      0,
    ],
    [
      'an object for a boolean attribute',
      'attributes.liveEnabled.value',
      {},
      (e) => e.attributes?.liveEnabled?.value,
      null,
      1,
    ],
    [
      'an object for a text attribute',
      'attributes.externalLink.value',
      { url: 'x' },
      (e) => e.attributes?.externalLink?.value,
      null,
      1,
    ],
    [
      'a palette that cannot be read',
      'attributes.colorPalette.value.first',
      [],
      (e) => e.attributes?.colorPalette?.value,
      null,
      1,
    ],
    [
      'a number attribute name',
      'attributes.liveEnabled.name',
      1,
      (e) => e.attributes?.liveEnabled?.name,
      null,
      1,
    ],
  ])('reads %s leniently', (_, path, value, pick, expected, warnings) => {
    const event = KorvalloEvent.fromJson(withValue(fixture, path, value));
    expect(pick(event)).toEqual(expected);
    expect(log.warnings).toHaveLength(warnings);
    // The fault must stay local: a field away from the changed path is still read.
    expect(event.title).toBe('Noite de Rock');
  });

  // The value is an object, so it is tried as a palette, and the text in first makes that fail.
  // Only the value is lost; the attribute survives with its name, and the warning is raised at the
  // attribute's value.
  it('keeps the name of an attribute whose value could not be read', () => {
    const json = withValue(fixture, 'attributes.colorPalette.value', { first: 'red' });
    expect(KorvalloEvent.fromJson(json).attributes?.colorPalette?.name).toBe('color_palette');
    expect(log.warnings[0]).toContain('KorvalloEvent.attributes.colorPalette.value');
  });

  // Lists and nested models must have the right JSON kind. Attribute values that are not objects
  // must match their type exactly: '5' and 5.5 both fail an int attribute, although a text in the
  // event's own id merely gives null. The text palette fails because only an object is tried as a
  // model, and the array of payment options because 'object' does not accept a list.
  it.each<[string, string, JsonValue, string]>([
    ['a place that is an array', 'place', [], 'KorvalloEvent.place'],
    ['a location that is a text', 'place.location', '-23,-46', 'KorvalloEvent.place.location'],
    ['attributes that are an array', 'attributes', [], 'KorvalloEvent.attributes'],
    [
      'an attribute that is a boolean',
      'attributes.liveEnabled',
      true,
      'KorvalloEvent.attributes.liveEnabled',
    ],
    [
      'a text tickets limit',
      'attributes.cpfTicketsLimit.value',
      '5',
      'KorvalloEvent.attributes.cpfTicketsLimit.value',
    ],
    [
      'a real tickets limit',
      'attributes.cpfTicketsLimit.value',
      5.5,
      'KorvalloEvent.attributes.cpfTicketsLimit.value',
    ],
    [
      'a text boolean attribute',
      'attributes.saleEnabled.value',
      'true',
      'KorvalloEvent.attributes.saleEnabled.value',
    ],
    [
      'a text palette',
      'attributes.colorPalette.value',
      '#FF5700',
      'KorvalloEvent.attributes.colorPalette.value',
    ],
    [
      'payment options that are an array',
      'attributes.paymentOptions.value',
      ['pix'],
      'KorvalloEvent.attributes.paymentOptions.value',
    ],
    ['categories that are an object', 'categories', {}, 'KorvalloEvent.categories'],
    ['a category that is a number', 'categories.0', 3, 'KorvalloEvent.categories[0]'],
    ['sessions that are a text', 'sessions', '701', 'KorvalloEvent.sessions'],
    ['permissions that are a text', 'usersPermission', '1,2', 'KorvalloEvent.usersPermission'],
    ['staff ids that are a number', 'staff.admin', 1, 'KorvalloEvent.staff.admin'],
  ])('fails the whole event on %s', (_, path, value, at) => {
    // Wrapped in a function so that expect can catch the error; each of the two assertions runs
    // the reading again.
    const read = () => KorvalloEvent.fromJson(withValue(fixture, path, value));
    expect(read).toThrow(KorvalloTypeError);
    expect(read).toThrow(expect.objectContaining({ path: at }));
  });

  it('writes null lists and a bare attribute set with every key, nulls included', () => {
    const json = new KorvalloEvent({ attributes: new EventAttributes() }).toJson();
    expect(json['categories']).toBeNull();
    expect(json['sessions']).toBeNull();
    // Arrays compare in order, so this fixes the sequence of the keys as well as their presence.
    // It also keeps the next check from passing on an empty object.
    expect(Object.keys(json.attributes as JsonObject)).toEqual(
      Object.keys(EventAttributes.schema.fields),
    );
    expect(Object.values(json.attributes as JsonObject).every((value) => value === null)).toBe(
      true,
    );
  });

  // Only one of the two similarly named attributes is given, so a mix-up between them would show
  // as a value under the wrong key.
  it('writes each CPF validation from its own attribute', () => {
    const json = EventAttributes.fromJson({
      validationCpfTicketmodal: { name: 'validation_cpf_ticketmodal', value: true },
    }).toJson();
    expect(json['validationCpfLanternpost']).toBeNull();
    expect(json['validationCpfTicketmodal']).toEqual({
      name: 'validation_cpf_ticketmodal',
      value: true,
    });
  });

  // The input has green before blue, so the order written can only come from the model. Entries
  // are compared as an array because toEqual on objects would not notice the order.
  it('writes a colour blue before green', () => {
    const colour = ColorPalette.fromJson({ r: 1, g: 2, b: 3, hexa: '#010203', rgb: null });
    expect(Object.entries(colour.toJson())).toEqual([
      ['r', 1],
      ['b', 3],
      ['g', 2],
      ['hexa', '#010203'],
      ['rgb', null],
    ]);
  });
});

describe('EventAttribute', () => {
  const log = captureCastWarnings();

  // With no type there is nothing to convert or reject: the text '5' stays a text, and a list
  // passes, though it would fail under the 'object' type.
  it.each<[string, JsonValue]>([
    ['a text', '5'],
    ['an object', { a: [1] }],
    ['a list', [1, 'x']],
  ])('without a value type keeps %s as it is', (_, value) => {
    expect(EventAttribute.fromJson({ name: 'n', value }).value).toEqual(value);
    expect(log.warnings).toEqual([]);
  });

  // Not a round trip: extra is dropped because the model has no such field, and the missing
  // description is written as null.
  it('reads a model value as the model, ignoring other keys, and writes it as its object', () => {
    const json = { name: 'event_disclaimer', value: { title: 'Aviso', extra: 1 } };
    const attribute = EventAttribute.fromJson(json, EventDisclaimer);
    expect(attribute.value).toBeInstanceOf(EventDisclaimer);
    expect(attribute.toJson()).toEqual({
      name: 'event_disclaimer',
      value: { title: 'Aviso', description: null },
    });
  });

  // Each side is read from its own object, so equality cannot rest on identity. The value alone
  // differs in the second comparison, the name alone in the third.
  it('compares by name and value, objects by content', () => {
    const a = EventAttribute.fromJson({ name: 'p', value: { pix: true } }, 'object');
    expect(a.equals(EventAttribute.fromJson({ name: 'p', value: { pix: true } }, 'object'))).toBe(
      true,
    );
    expect(a.equals(EventAttribute.fromJson({ name: 'p', value: { pix: false } }, 'object'))).toBe(
      false,
    );
    expect(a.equals(EventAttribute.fromJson({ name: 'q', value: { pix: true } }, 'object'))).toBe(
      false,
    );
  });
});

describe('events in their envelopes', () => {
  it('reads event details and search hits through the registry', () => {
    const details = KorvalloResponse.fromJson({ data: fixture, code: 0 }, KorvalloEvent);
    expect(details.data).toBeInstanceOf(KorvalloEvent);
    const hits = ResponseHits.fromJson(
      { data: { hits: [{ _source: fixture }, { _source: null }], total: { value: 2 } } },
      KorvalloEvent,
    );
    // A hit with a null _source stays in the list, so positions are preserved. The fallback turns
    // the undefined from optional chaining into null for the comparison.
    expect(hits.data?.hits?.map((hit) => hit.source?.id ?? null)).toEqual([4821, null]);
  });

  // The class is passed without a value type of its own, so '5' is kept as text.
  it('builds an attribute with no fixed value type through the registry', () => {
    const read = KorvalloResponse.fromJson({ data: { name: 'x', value: '5' } }, EventAttribute);
    expect(read.data?.value).toBe('5');
  });
});
