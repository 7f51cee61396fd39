/*
 * Checks the user record on its three ways in (stored JSON, the API's user record and the sign-up
 * answer) and on its way back out through `toJson()`. The stored form is tested for key order, for
 * lenient reading of wrong types and for a lossless round trip. The API tests run raw objects
 * through the network package's own `fromJson` first, so they cover both mapping steps together.
 * Equality with `UserDataEntity.empty()` serves as the measure of "everything took its default".
 */
import { CreateAccountResponseData, decodeJson, UserData } from 'korvallo_network_sdk';
import { describe, expect, it, vi } from 'vitest';
import { UserDataEntity, userDataJsonKeys } from './user-data-entity';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Spelled out here instead of derived from the entity's column table, so that moving, renaming or
 * dropping a column makes a test fail.
 */
const keysInOrder = [
  'userId',
  'name',
  'email',
  'picture',
  'token',
  'facebookId',
  'nationality',
  'document',
  'documentType',
  'documentTypeId',
  'phone',
  'ddi',
  'birthdate',
  'gender',
  'verified',
  'type',
  'street',
  'number',
  'complement',
  'district',
  'zip',
  'city',
  'state',
  'addressCountry',
  'faceRecognitionEnabled',
  'plannerId',
  'plannerName',
  'plannerEmail',
  'plannerPhone',
  'plannerLogo',
  'plannerLink',
  'plannerFormalName',
  'plannerCityNumber',
  'plannerCpf',
  'plannerCnpj',
  'plannerPictures',
  'plannerObservation',
];

/**
 * The empty `plannerCpf` matters: the constructor falls back with `??`, so '' is kept and is not
 * the same as the null of a missing planner value.
 */
const planner = {
  plannerId: 77,
  plannerName: 'Produtora Horizonte',
  plannerEmail: 'contato@horizonte.test',
  plannerPhone: '11999990000',
  plannerLogo: 'https://img.test/logo.png',
  plannerLink: 'https://horizonte.test',
  plannerFormalName: 'Horizonte Eventos Ltda',
  plannerCityNumber: '123',
  plannerCpf: '',
  plannerCnpj: '12.345.678/0001-90',
  plannerPictures: 'https://img.test/p2.png',
  plannerObservation: 'obs',
};

/**
 * Values left out here, such as `picture`, `phone` and `zip`, take their defaults, so `ddi` is
 * '55' and `zip` is ''.
 */
const ana = new UserDataEntity({
  userId: 1001,
  name: 'Ana Souza',
  email: 'ana.souza@korvallo.test',
  token: 'fixture-user-token-ana',
  facebookId: '104857600123',
  document: '12345678909',
  documentType: 'CPF',
  documentTypeId: 1,
  verified: true,
  type: 2,
  faceRecognitionEnabled: true,
  ...planner,
});

describe('UserDataEntity JSON form', () => {
  it('reads an empty object as the placeholder user and writes all 37 keys in order', () => {
    const user = UserDataEntity.fromJson({});
    expect(user).toMatchObject({
      userId: -1,
      facebookId: '-1',
      ddi: '55',
      documentTypeId: 0,
      type: -1,
      verified: false,
      faceRecognitionEnabled: false,
      name: '',
      token: '',
      zip: '',
    });
    const json = user.toJson();
    // Array comparison is sensitive to order, so this checks the sequence of the keys as well as
    // their presence.
    expect(Object.keys(json)).toEqual(keysInOrder);
    expect(userDataJsonKeys).toEqual(keysInOrder);
    for (const key of keysInOrder.filter((k) => k.startsWith('planner'))) {
      expect(json[key as keyof typeof json]).toBeNull();
    }
    // A null survives `JSON.stringify`, whereas an undefined value would drop its key from the
    // stored text.
    expect(JSON.stringify(json)).toContain('"plannerId":null');
    expect(user.equals(UserDataEntity.empty())).toBe(true);
  });

  // A value is not converted to its column's type but replaced by the default: '1001' under
  // `userId` gives -1, not 1001, and 1.5 fails the safe-integer test and gives 0. `facebookId` is
  // the exception, turning numbers and booleans into text, while null still gives '-1'.
  it.each([
    ['a text under an int key', { userId: '1001' }, 'userId', -1],
    ['a fraction under an int key', { documentTypeId: 1.5 }, 'documentTypeId', 0],
    ['a number under a text key', { name: 42 }, 'name', ''],
    ['a text under a bool key', { verified: 'true' }, 'verified', false],
    ['a number under the ddi', { ddi: 55 }, 'ddi', '55'],
    ['a number under facebookId', { facebookId: 104857600123 }, 'facebookId', '104857600123'],
    ['a bool under facebookId', { facebookId: true }, 'facebookId', 'true'],
    ['a null facebookId', { facebookId: null }, 'facebookId', '-1'],
    ['a text under plannerId', { plannerId: '7' }, 'plannerId', null],
    ['a number under a planner text', { plannerName: 7 }, 'plannerName', null],
    ['a planner text', { plannerCnpj: 'x' }, 'plannerCnpj', 'x'],
  ])('reads %s leniently', (_, json, key, expected) => {
    expect(UserDataEntity.fromJson(json)[key as keyof UserDataEntity]).toEqual(expected);
  });

  // An array passes a `typeof` test for objects, so `fromJson` has to rule it out separately; [1,
  // 2] covers that branch.
  it.each([null, 'text', 3, [1, 2]])('reads %j as the empty user', (json) => {
    expect(UserDataEntity.fromJson(json).equals(UserDataEntity.empty())).toBe(true);
  });

  it('reads a 64-bit Facebook id from a lossless decode with every digit', () => {
    // This id lies above 9007199254740991, the largest safe integer, so a plain `JSON.parse` would
    // round it and lose the last digits.
    const json = decodeJson('{"facebookId": 9007199254740993123}');
    expect(UserDataEntity.fromJson(json).facebookId).toBe('9007199254740993123');
  });

  it('survives the stored text round trip, and equality sees each field', () => {
    const text = JSON.stringify(ana.toJson());
    const back = UserDataEntity.fromJson(JSON.parse(text));
    expect(back.equals(ana)).toBe(true);
    expect(back.toJson()).toEqual(ana.toJson());
    // Each change touches one field near an end of the data: 'obs' becomes null, and the default
    // '' becomes '01310100'. Equality compares `props`, which holds one entry per column, so
    // either is enough to make the records differ.
    expect(ana.copyWith({ plannerObservation: null }).equals(ana)).toBe(false);
    expect(ana.copyWith({ zip: '01310100' }).equals(ana)).toBe(false);
    // An empty change set still builds a new instance, so this shows equality by value and not by
    // identity.
    expect(ana.copyWith({}).equals(ana)).toBe(true);
  });

  it('is frozen', () => {
    // The cast gets round `readonly`, which exists only at compile time. The throw comes from
    // `Object.freeze` in the constructor, as modules run in strict mode, where writing to a frozen
    // property is a TypeError.
    expect(() => {
      (ana as unknown as { name: string }).name = 'x';
    }).toThrow();
  });
});

describe('UserDataEntity from the API', () => {
  // Several names change on the way into the entity: `fbUserId` becomes `facebookId`, `zipcode`
  // becomes `zip`, and the planner's `aiddp` becomes `plannerObservation`. `companyId` has no
  // counterpart and is dropped.
  const record = {
    fbUserId: 104857600123,
    id: 1001,
    name: 'Ana Souza',
    email: 'ana.souza@korvallo.test',
    verified: true,
    companyId: 9,
    birthdate: '1990-05-17',
    gender: 'F',
    identity: { id: '12345678909', type: { id: 1, name: 'CPF' } },
    pictures: [
      { type: 'a', link: 'https://img.test/1.png' },
      { type: 'b', link: 'https://img.test/2.png' },
      { type: 'c', link: 'https://img.test/3.png' },
    ],
    type: 2,
    phone: { ddi: 55, number: '11987654321' },
    address: {
      street: 'Av. Paulista',
      number: '1000',
      complement: 'ap 1',
      district: 'Bela Vista',
      zipcode: '01310100',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
    },
    nationality: 'BRA',
    faceRecognition: { enabled: true },
    planner: {
      id: 77,
      name: 'Produtora Horizonte',
      aiddp: 'obs',
      pictures: [{ link: 'https://img.test/p1.png' }, { link: 'https://img.test/p2.png' }],
    },
  };

  it('maps every source and takes the last picture', () => {
    // The user token is not part of the API record; it comes solely from the second argument.
    const user = UserDataEntity.fromSDK(UserData.fromJson(record), 'the-token');
    // Of three user pictures the third link is kept, and of two planner pictures the second. The
    // numeric `ddi` 55 turns into text, and planner values the record lacks become null, not ''.
    expect(user.toJson()).toEqual({
      userId: 1001,
      name: 'Ana Souza',
      email: 'ana.souza@korvallo.test',
      picture: 'https://img.test/3.png',
      token: 'the-token',
      facebookId: '104857600123',
      nationality: 'BRA',
      document: '12345678909',
      documentType: 'CPF',
      documentTypeId: 1,
      phone: '11987654321',
      ddi: '55',
      birthdate: '1990-05-17',
      gender: 'F',
      verified: true,
      type: 2,
      street: 'Av. Paulista',
      number: '1000',
      complement: 'ap 1',
      district: 'Bela Vista',
      zip: '01310100',
      city: 'São Paulo',
      state: 'SP',
      addressCountry: 'Brasil',
      faceRecognitionEnabled: true,
      plannerId: 77,
      plannerName: 'Produtora Horizonte',
      plannerEmail: null,
      plannerPhone: null,
      plannerLogo: null,
      plannerLink: null,
      plannerFormalName: null,
      plannerCityNumber: null,
      plannerCpf: null,
      plannerCnpj: null,
      plannerPictures: 'https://img.test/p2.png',
      plannerObservation: 'obs',
    });
  });

  it('gives the defaults for an empty record and an empty picture list', () => {
    // An empty list has no last element, so the picture falls back to ''. `fromSDK` compares
    // `fbUserId` with null alone before calling `toString()`, so it relies on `UserData` reading a
    // missing id as null.
    const user = UserDataEntity.fromSDK(UserData.fromJson({ pictures: [] }), 't');
    expect(user.equals(UserDataEntity.empty().copyWith({ token: 't' }))).toBe(true);
  });

  it('reads the sign-up answer, ignoring what the record does not keep', () => {
    // `lastName` and `authToken` have no field in the entity. `type` has one, but
    // `fromCreateAccountSDK` does not copy it, so '3' is ignored and -1 is expected.
    const data = CreateAccountResponseData.fromJson({
      userId: 2001,
      name: 'Novo',
      lastName: 'Usuário',
      email: 'novo@korvallo.test',
      ddi: '351',
      phone: '912345678',
      nationality: 'PRT',
      verified: false,
      type: '3',
      identity: { id: 'AB123', type: { id: 2, name: 'Documento estrangeiro' } },
      token: 'new-user-token',
      authToken: 'new-auth-token',
    });
    const user = UserDataEntity.fromCreateAccountSDK(data);
    expect(user).toMatchObject({
      userId: 2001,
      name: 'Novo',
      ddi: '351',
      phone: '912345678',
      token: 'new-user-token',
      document: 'AB123',
      documentTypeId: 2,
      type: -1,
      facebookId: '-1',
      picture: '',
      plannerId: null,
    });
    // Without a `ddi` in the answer the default '55' applies, in contrast to the '351' kept above.
    expect(UserDataEntity.fromCreateAccountSDK(CreateAccountResponseData.fromJson({})).ddi).toBe(
      '55',
    );
  });
});
