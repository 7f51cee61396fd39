/*
 * Pins what the request entities hand to the network layer: each test builds an entity, calls
 * `toSDK()` and checks the resulting body, header or user id. The sign-up cases share one builder
 * that varies only name, country and document, while the complete-data cases construct their
 * entity directly. Two country fixtures drive the identity rules, because the type and form of a
 * document depend on the country chosen. The last group checks the label and defaults of a country
 * itself.
 */
import { DeviceInfo } from 'korvallo_tools_sdk';
import { Country } from 'korvallo_network_sdk';
import { describe, expect, it, vi } from 'vitest';
import { Gender } from '../enums/gender';
import {
  CompleteUserDataRequestEntity,
  CreateAccountRequestEntity,
  DeleteAccountRequestEntity,
} from './account-request-entities';
import { CountryEntity } from './country-entity';
import { EmailLoginRequestEntity, VisagentLoginRequestEntity } from './login-request-entities';
import { UserDeviceEntity } from './user-device-entity';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * With this country the tests expect identity type 1 and a document cut down to its digits; with
 * the other fixture they expect type 2 and the document untouched.
 */
const brazil = CountryEntity.fromSDK(
  Country.fromJson({ id: '1', name: 'Brasil', alpha3Code: 'BRA', callingCode: '55' }),
);
const portugal = CountryEntity.fromSDK(
  Country.fromJson({ id: '2', name: 'Portugal', alpha3Code: 'PRT', callingCode: '+351' }),
);

/**
 * A country left out means Brazil, but an explicit null must reach the entity as "no country", so
 * the test is against `undefined`; `??` would turn null into Brazil. An empty name passes through
 * `??` unchanged, which the "nothing" case needs.
 */
function signUp(fields: { name?: string; country?: CountryEntity | null; document?: string }) {
  return new CreateAccountRequestEntity(
    fields.name ?? 'Ana Souza',
    'ana@korvallo.test',
    'Senha#2024',
    '+55',
    '(11) 98765-4321',
    Gender.womanCis,
    fields.country === undefined ? brazil : fields.country,
    fields.document ?? '',
    new Date(1992, 4, 17),
    true,
  ).toSDK().body;
}

describe('the sign-up body', () => {
  // Only the first blank separates the names. In 'Ana  Souza' the second blank therefore stays at
  // the front of the last name, giving ' Souza'.
  it.each([
    ['one word', 'Ana', 'Ana', ''],
    ['four words', 'Ana Maria de Souza', 'Ana', 'Maria de Souza'],
    ['a double blank', 'Ana  Souza', 'Ana', ' Souza'],
    ['nothing', '', '', ''],
  ])('splits a name of %s', (_, name, first, last) => {
    expect(signUp({ name })).toMatchObject({ name: first, lastName: last });
  });

  // Without a country the sign-up sends no identity even when a document was typed, and a document
  // of blanks counts as none.
  it.each([
    ['a CPF with punctuation', brazil, '529.982.247-25', { id: '52998224725', type: 1 }],
    ['a foreign document, as typed', portugal, 'AB 12.34', { id: 'AB 12.34', type: 2 }],
    ['no country', null, '529.982.247-25', undefined],
    ['a document of blanks', brazil, '   ', undefined],
  ])('sends the identity of %s', (_, country, document, identity) => {
    const body = signUp({ country, document });
    expect(body['identity']).toEqual(identity);
    // For the null country this expects `undefined`, so no nationality may be sent either.
    expect(body['nationality']).toBe(country?.alpha3);
  });

  it('sends digits, the day and the gender code, in the form order', () => {
    // The builder's inputs are formatted on the way out: '+55' becomes '55' and the phone loses
    // its punctuation. Month 4 of the `Date` is May, since months count from 0, hence
    // '1992-05-17'. The builder's default document is empty, so no identity is expected.
    expect(signUp({})).toEqual({
      name: 'Ana',
      lastName: 'Souza',
      ddi: '55',
      phone: '11987654321',
      nationality: 'BRA',
      birthdate: '1992-05-17',
      gender: 'FC',
      email: 'ana@korvallo.test',
      password: 'Senha#2024',
      news: true,
    });
  });
});

describe('the complete-data body', () => {
  // Here a missing country does not suppress the identity as it does at sign-up: the document goes
  // out as typed, punctuation included, under type 1.
  it.each([
    ['no country', null, '529.982.247-25', { id: '529.982.247-25', type: 1 }],
    ['Brazil', brazil, '529.982.247-25', { id: '52998224725', type: 1 }],
    ['another country', portugal, 'X1', { id: 'X1', type: 2 }],
    ['no document', brazil, '', undefined],
  ])('sends the identity with %s', (_, country, document, identity) => {
    const body = new CompleteUserDataRequestEntity(
      1001,
      't',
      '',
      null,
      country,
      document,
      null,
      null,
    ).toSDK().body;
    expect(body['identity']).toEqual(identity);
    // Unlike `toEqual`, this check also fails when the key is present with an undefined value.
    expect(body).not.toHaveProperty('ddi');
    expect(body).not.toHaveProperty('phone');
  });
});

describe('the device the API is told of', () => {
  it('names a login device by brand and model, in the header of fixed key order', () => {
    const request = new EmailLoginRequestEntity(
      'a@b.c',
      'x',
      new DeviceInfo('id-1', 'Pixel 8', 'Google'),
    ).toSDK();
    // Comparing the raw text fixes key order and spacing too. `DeviceInfo` takes the model before
    // the brand, while the name sent puts the brand first.
    expect(request.headers['X-KORVALLO-DEVICE']).toBe(
      '{"id":"id-1","name":"Google Pixel 8","device_type":"mobile"}',
    );
  });

  it("ignores the verification device record's own name in its header", () => {
    const device = new UserDeviceEntity(
      'id-2',
      'korvallo/3.2.1 (1)',
      'Galaxy "S"',
      'Samsung',
      new Date(),
    );
    // The quotes inside the model must come out escaped, or this parse would throw.
    expect(JSON.parse(device.toSDK())).toEqual({
      id: 'id-2',
      name: 'Samsung Galaxy "S"',
      device_type: 'mobile',
    });
    // `toEqual` ignores key order in objects, so the order is checked separately on the key list.
    expect(Object.keys(JSON.parse(device.toSDK()))).toEqual(['id', 'name', 'device_type']);
  });

  it('sends the PKCE verifier with the provider login only once the flow is known', () => {
    const entity = new VisagentLoginRequestEntity(
      'c',
      'korvallo://visagent',
      new DeviceInfo('i', 'm', 'b'),
    );
    // The verifier is added by `withCodeVerifier`; until then the body carries just the code and
    // the redirect address.
    expect(entity.toSDK().body).toEqual({ code: 'c', redirectUri: 'korvallo://visagent' });
    expect(entity.withCodeVerifier('v').toSDK().body).toEqual({
      code: 'c',
      redirectUri: 'korvallo://visagent',
      code_verifier: 'v',
    });
  });

  it('sends the user id of a deletion as decimal text', () => {
    const request = new DeleteAccountRequestEntity(1001, 't').toSDK();
    expect(request.userId).toBe('1001');
  });
});

describe('countries', () => {
  // A country without a calling code still gets the plus sign, with nothing after it.
  it.each([
    [{ name: 'Brasil', callingCode: '55' }, 'Brasil +55'],
    [{ name: 'Atlantis' }, 'Atlantis +'],
  ])('labels %j as "%s"', (json, label) => {
    expect(CountryEntity.fromSDK(Country.fromJson(json)).label).toBe(label);
  });

  it('takes the name as nationality when there is none, and the defaults', () => {
    const country = CountryEntity.fromSDK(Country.fromJson({ name: 'Chile' }));
    // Both defaults are texts, not numbers, and `toMatchObject` compares types strictly.
    expect(country).toMatchObject({ nationality: 'Chile', id: '-1', priority: '999' });
  });
});
