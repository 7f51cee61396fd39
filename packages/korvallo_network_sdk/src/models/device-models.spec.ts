/*
 * Checks how the device, saved-card and postal-address models read JSON, write it back and compare
 * with each other. The sample bodies below are shared by the cases, which pass them to fromJson
 * and then look at the fields, at toJson or at the error. Two results for wrong input are kept
 * apart: a scalar of the wrong kind becomes null with one cast warning, while a nested object or
 * list of the wrong shape throws a KorvalloTypeError naming its path. The last case reads the same
 * samples again as payloads of a response envelope.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { CEPAddress } from './cep-address';
import { KorvalloResponseData } from './korvallo-response-data';
import { UserConnectedDevice } from './user-connected-device';
import { UserDevice } from './user-device';
import { UserDeviceAuthentication } from './user-device-authentication';
import { WalletCardsData } from './wallet-cards-data';
import { WalletCardsResponse } from './wallet-cards-response';
import { WalletCreditCard } from './wallet-credit-card';

/**
 * The part of a model class that the tables need, so rows with different models can share one test
 * body.
 */
type Reader = { fromJson(json: unknown): { toJson(): JsonObject } };

/**
 * Holds each key the model writes, in written order, because the round trip compares the key lists
 * too.
 */
const card: JsonObject = {
  token: 'card_7Hq2',
  id: 'c-301',
  brand: 'visa',
  default: true,
  expiration: '09/29',
  firstSix: '411111',
  lastFour: '1111',
  holder: { document: '39053344705', name: 'MARINA COUTO' },
};

/**
 * Kept as text so that it passes through decodeJson and can be spliced into a larger body. The
 * second card leaves out several keys to show how absent ones read.
 */
const cardsText = `{
  "wallet": {
    "paypal": [null, {"email": "marina@example.com"}, "pp-2"],
    "creditCard": [${JSON.stringify(card)}, {"token": "card_9Zx1", "brand": "master", "default": false}]
  }
}`;

const connectedDevice: JsonObject = {
  name: 'Pixel 8',
  device_id: 'a1b2c3d4',
  location: 'São Paulo, BR',
  id: '64f1e0c2',
  device_type: 'mobile',
  user_id: 88213,
  validated: true,
  created_at: '2024-01-02T10:00:00Z',
  updated_at: '2024-03-04T11:00:00Z',
  validated_at: '2024-01-02T10:05:00Z',
};

const twoFactor: JsonObject = {
  status: true,
  data: {
    token: 'u-token',
    userId: 88213,
    authToken: 'a-token',
    device: { id: 'a1b2c3d4', name: 'Pixel 8', creationdate: '2024-01-02', verified: true },
  },
};

const cep: JsonObject = {
  number: '1500',
  street: 'Rua Augusta',
  district: 'Consolação',
  city: 'São Paulo',
  state: 'SP',
  zip: '01304-001',
};

describe('device, card and address models', () => {
  // The counts below hold only if each case starts with an empty log.
  const log = captureCastWarnings();

  it.each<[string, Reader, JsonObject]>([
    ['a two-factor answer', UserDeviceAuthentication, twoFactor],
    ['a connected device, in its snake-case keys', UserConnectedDevice, connectedDevice],
    ['a saved card', WalletCreditCard, card],
    ['a postal-code address', CEPAddress, cep],
  ])('writes %s back as it was read, keys in the same order', (_, type, json) => {
    const written = type.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the top-level keys are compared as arrays as well.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(log.warnings).toEqual([]);
  });

  it('reads the saved cards in order, and the PayPal entries unchanged with null as 0', () => {
    const wallet = WalletCardsResponse.fromJson(decodeJson(cardsText)).wallet;
    // The null entry keeps its place as 0, so the list still has three entries and the later ones
    // do not shift.
    expect(wallet?.paypal).toEqual([0, { email: 'marina@example.com' }, 'pp-2']);
    expect(wallet?.creditCard?.map((saved) => saved.token)).toEqual(['card_7Hq2', 'card_9Zx1']);
    expect(wallet?.creditCard?.[0].holder?.name).toBe('MARINA COUTO');
    // Keys missing from the second card are written as explicit nulls, not left out.
    expect(wallet?.creditCard?.[1].toJson()).toMatchObject({ holder: null, lastFour: null });
    expect(log.warnings).toEqual([]);
  });

  // Absent and empty stay distinct: a missing list is written as null, an empty one as [].
  it.each<[string, JsonObject, JsonObject]>([
    ['an empty answer', {}, { wallet: null }],
    ['an empty wallet', { wallet: {} }, { wallet: { paypal: null, creditCard: null } }],
    [
      'empty lists, kept as lists',
      { wallet: { paypal: [], creditCard: [] } },
      { wallet: { paypal: [], creditCard: [] } },
    ],
  ])('writes %s with its keys null', (_, json, written) => {
    expect(WalletCardsResponse.fromJson(json).toJson()).toEqual(written);
  });

  // Each reading is wrapped in a function so that it runs inside its test, where its warning is
  // counted, and not while the table is built.
  it.each<[string, () => unknown]>([
    ['a device owner sent as text', () => UserConnectedDevice.fromJson({ user_id: '42' }).userId],
    ['a default mark sent as a number', () => WalletCreditCard.fromJson({ default: 1 }).default],
    ['a house number sent as a number', () => CEPAddress.fromJson({ number: 1500 }).number],
    [
      'a device verified mark sent as text',
      () => UserDevice.fromJson({ verified: 'yes' }).verified,
    ],
  ])('reads %s as absent, with one warning', (_, read) => {
    // Nothing is converted: the text '42' does not become 42, nor the number 1 true.
    expect(read()).toBeNull();
    expect(log.warnings).toHaveLength(1);
  });

  it('reads a two-factor answer without data', () => {
    const answer = UserDeviceAuthentication.fromJson({ status: true, data: null });
    expect(answer.status).toBe(true);
    expect(answer.data).toBeNull();
  });

  // The path starts at the model whose fromJson was called and adds keys and indexes on the way
  // down, so a bad device inside data is reported under UserDeviceAuthentication.
  it.each<[string, Reader, JsonObject, string]>([
    [
      'a card list holding a text',
      WalletCardsData,
      { creditCard: ['x'] },
      'WalletCardsData.creditCard[0]',
    ],
    [
      'a card list that is an object',
      WalletCardsData,
      { creditCard: {} },
      'WalletCardsData.creditCard',
    ],
    ['PayPal entries that are text', WalletCardsData, { paypal: 'pp' }, 'WalletCardsData.paypal'],
    [
      'a wallet that is an array',
      WalletCardsResponse,
      { wallet: [] },
      'WalletCardsResponse.wallet',
    ],
    ['a holder that is text', WalletCreditCard, { holder: 'MARINA' }, 'WalletCreditCard.holder'],
    [
      'two-factor data that is text',
      UserDeviceAuthentication,
      { data: 'ok' },
      'UserDeviceAuthentication.data',
    ],
    [
      'a device that is an array',
      UserDeviceAuthentication,
      { data: { device: [] } },
      'UserDeviceAuthentication.data.device',
    ],
  ])('fails the whole reading for %s', (_, type, json, path) => {
    expect(() => type.fromJson(json)).toThrow(KorvalloTypeError);
    expect(() => type.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('compares by value, lists and held PayPal entries included', () => {
    const wallet = WalletCardsResponse.fromJson(decodeJson(cardsText));
    expect(WalletCardsResponse.fromJson(decodeJson(cardsText)).equals(wallet)).toBe(true);
    // Starts from the written wallet and puts 0 where the null was, so the changed email is the
    // only difference that equals can find.
    const otherPaypal = WalletCardsResponse.fromJson({
      wallet: { ...(wallet.wallet!.toJson() as JsonObject), paypal: [0, { email: 'x' }, 'pp-2'] },
    });
    expect(otherPaypal.equals(wallet)).toBe(false);
  });

  it('comes out of the envelopes the security and card-wallet services read', () => {
    const code = KorvalloResponseData.fromJson(
      { responseData: twoFactor },
      UserDeviceAuthentication,
    );
    expect(code.responseData?.data?.device?.verified).toBe(true);
    // cardsText is a complete JSON object, so it fits directly as the value of responseData.
    const cards = KorvalloResponseData.fromJson(
      decodeJson(`{"responseData": ${cardsText}}`),
      WalletCardsResponse,
    );
    expect(cards.responseData?.wallet?.creditCard).toHaveLength(2);
    const saved = KorvalloResponseData.fromJson({ responseData: card }, WalletCreditCard);
    expect(saved.responseData?.lastFour).toBe('1111');
  });
});
