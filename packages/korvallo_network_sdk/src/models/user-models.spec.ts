/*
 * Reads JSON fixtures through the account models' `fromJson` and checks the field values, what
 * `toJson` writes and the cast warnings logged on the way. Two outcomes for bad input are kept
 * apart: a scalar of the wrong kind becomes null with one warning and the reading goes on, while a
 * wrong shape for a nested model or list, or a missing required model, throws `KorvalloTypeError`
 * with the path of the value. The tables call the models through one structural type, and the
 * fixtures are shared between tests, which spread them into new objects instead of changing them.
 * Since warnings are matched by exact count and order, the captured log has to start empty in each
 * test.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject, JsonValue } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { CompanyLoginResponse } from './company-login-response';
import { Country } from './country';
import { CreateAccountResponse } from './create-account-response';
import { CreateAccountResponseData } from './create-account-response-data';
import { DeleteUserResponse } from './delete-user-response';
import { KorvalloResponseData } from './korvallo-response-data';
import { KorvalloResponseList } from './korvallo-response-list';
import { LoginResponse } from './login-response';
import { PasswordStrengthResponse } from './password-strength-response';
import { Planner } from './planner';
import { RecoverPasswordResponse } from './recover-password-response';
import { RenewAuthTokenResponse } from './renew-auth-token-response';
import { UserAddress } from './user-address';
import { UserData } from './user-data';
import { UserPhone } from './user-phone';

/**
 * The part of a model class that the tables rely on, so that unrelated models fit in one column.
 * Field values are not visible through it; a test that looks at a field names its class directly.
 */
type Reader = { fromJson(json: unknown): { toJson(): JsonObject } };

/**
 * Kept as JSON text because `fbUserId` is odd and above 2^53, so a number literal would be rounded
 * to an even neighbour before any model saw it. The top-level keys stand in the order of the
 * model's field table, which the round-trip test compares. The four backslashes become two in the
 * template's text and one after decoding, so the pattern starts with `^\d`.
 */
const userText = `{
  "fbUserId": 10158392017734561,
  "id": 88213,
  "name": "Marina Couto",
  "email": "marina.couto@example.com",
  "verified": true,
  "companyId": 12,
  "birthdate": "1991-04-23",
  "gender": "F",
  "identity": {"type": {"id": 1, "name": "CPF", "mask": "###.###.###-##", "regex": "^\\\\d{11}$"}, "id": "39053344705"},
  "pictures": [{"type": "avatar", "link": "https://img.korvallo.com/u/88213.jpg"}],
  "type": 2,
  "phone": {"ddi": 55, "number": "11987654321"},
  "address": {"street": "Rua Augusta", "number": "1500", "complement": "ap 42", "district": "Consolação",
    "zipcode": "01304-001", "city": "São Paulo", "state": "SP", "country": "BR"},
  "nationality": "BR",
  "faceRecognition": {"enabled": false},
  "createdAt": "2019-08-01 10:12:00",
  "modifiedAt": "2024-02-11 18:40:31",
  "planner": {"id": 7, "name": "Couto Produções", "logo": "https://img.korvallo.com/pl/7.png",
    "link": "https://korvallo.com/couto", "email": "contato@couto.com", "phone": "1133334444",
    "formalName": "Couto Produções Ltda", "cityNumber": "3550308", "cpf": null, "cnpj": "12345678000190",
    "aiddp": "A-17", "pictures": []}
}`;

const userJson = decodeJson(userText) as JsonObject;

/**
 * Holds each key the login models write, because the round trip compares the whole object: a key
 * left out here would come back as null and break the equality.
 */
const loginJson: JsonObject = {
  status: true,
  message: 'Login efetuado',
  data: {
    userId: 88213,
    token: 'u-token',
    authToken: 'a-token',
    device: { id: 'dev-1', name: 'Pixel 8', creationdate: '2024-01-02', verified: true },
  },
};

/**
 * The dialling code and the user type are text here, whereas `UserData` reads both as integers.
 * The null `mask` and `regex` show that a null is taken as absent, without a warning, and is
 * written back as null.
 */
const signUpJson: JsonObject = {
  status: true,
  data: {
    email: 'novo@example.com',
    document: '39053344705',
    identity: { type: { id: 1, name: 'CPF', mask: null, regex: null }, id: '39053344705' },
    name: 'Rui',
    lastName: 'Prado',
    ddi: '55',
    phone: '11912345678',
    nationality: 'BR',
    verified: false,
    type: 'client',
    birthdate: '2000-01-01',
    gender: 'M',
    additionalFields: { shirt: 'M', newsletter: true },
    schemaId: 3,
    token: 'u-token',
    userId: 99001,
    authToken: 'a-token',
  },
};

/**
 * Here `data` is a list of entries, unlike the single object of a login.
 */
const companyJson: JsonObject = {
  status: true,
  message: null,
  data: [
    {
      userId: 5,
      token: 't',
      authToken: 'a',
      company: { id: 12, name: 'Arena', logo: { small: 's', medium: 'm', large: 'l' } },
      application: { id: 3, name: 'Portaria', publicKey: 'pk-1' },
    },
  ],
};

/** The paths of the cast warnings, in the order they were logged. */
function warnedPaths(warnings: readonly string[]): string[] {
  // Takes the run of word characters, dots and brackets just before ": expected", so a warning
  // containing "UserData.planner.id: expected" yields "UserData.planner.id". A warning of another
  // form is returned whole, which makes a failed comparison show its text.
  return warnings.map((warning) => /([\w.[\]]+): expected/.exec(warning)?.[1] ?? warning);
}

describe('user, login and account models', () => {
  const log = captureCastWarnings();

  it('reads a whole user and writes back the same keys with the same values, in table order', () => {
    const user = UserData.fromJson(userJson);
    expect(user.fbUserId).toBe(10158392017734561n);
    expect(user.identity?.type?.name).toBe('CPF');
    expect(user.planner?.pictures).toEqual([]);
    expect(user.toJson()).toEqual({
      ...userJson,
      planner: { ...(userJson.planner as JsonObject) },
    });
    // `toEqual` ignores the key order of objects, so the order is compared as arrays. Writing
    // follows the field table, where `planner` comes last, and not `readOrder`, where it precedes
    // the two dates.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(userJson));
    expect(UserData.fromJson(user.toJson()).equals(user)).toBe(true);
    expect(log.warnings).toEqual([]);
  });

  it.each<[string, Reader, JsonObject]>([
    ['LoginResponse', LoginResponse, loginJson],
    ['CreateAccountResponse', CreateAccountResponse, signUpJson],
    ['CompanyLoginResponse', CompanyLoginResponse, companyJson],
    [
      'PasswordStrengthResponse',
      PasswordStrengthResponse,
      {
        secure: false,
        score: { max: 4, min: 0, minAcceptable: 3, password: 1 },
        info: { compromised: 'yes', passwordStrength: 'weak' },
      },
    ],
    [
      'Country',
      Country,
      {
        name: 'Brasil',
        id: '76',
        alpha2Code: 'BR',
        alpha3Code: 'BRA',
        callingCode: '55',
        priority: '1',
        nationality: 'Brasileira',
      },
    ],
  ])('writes a complete %s back as it was read', (_, type, json) => {
    expect(type.fromJson(json).toJson()).toEqual(json);
    expect(log.warnings).toEqual([]);
  });

  it('leaves every absent key out of a user and an address, but not out of models nested in them', () => {
    expect(UserData.fromJson({}).toJson()).toEqual({});
    expect(new UserAddress({ city: 'Recife' }).toJson()).toEqual({ city: 'Recife' });
    // `dropNulls` covers only the keys of the model that sets it: the user's null `name`
    // disappears, but `UserPhone` does not set it and so writes its missing `number` as null.
    expect(UserData.fromJson({ id: 1, name: null, phone: { ddi: 55 } }).toJson()).toEqual({
      id: 1,
      phone: { ddi: 55, number: null },
    });
  });

  it.each<[string, Reader, string[]]>([
    ['LoginResponse', LoginResponse, ['status', 'message', 'data']],
    ['CreateAccountResponse', CreateAccountResponse, ['status', 'data']],
    ['RecoverPasswordResponse', RecoverPasswordResponse, ['status', 'message']],
    ['RenewAuthTokenResponse', RenewAuthTokenResponse, ['authToken']],
    ['DeleteUserResponse', DeleteUserResponse, ['status']],
  ])('writes an empty %s with every key null', (_, type, keys) => {
    // Builds the expected object from the key names, so `['status']` becomes `{ status: null }`.
    // `toEqual` would treat an undefined value as a missing key, but it does tell null from
    // missing.
    expect(type.fromJson({}).toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
  });

  describe('the Facebook id', () => {
    // The inputs are JSON text because 9223372036854775807, the largest signed 64-bit integer,
    // would be rounded up as a number literal. The last column counts warnings: "12a" fails the
    // digits pattern and 1e20 converts to a bigint but exceeds the range, so both give null and
    // one warning, while a plain null gives none.
    it.each<[string, string, bigint | null, number]>([
      ['a whole number', '{"fbUserId": 1234}', 1234n, 0],
      ['a number written with a fraction', '{"fbUserId": 1234.0}', 1234n, 0],
      ['a fraction, truncated toward zero', '{"fbUserId": 12.9}', 12n, 0],
      ['a negative fraction, truncated toward zero', '{"fbUserId": -12.9}', -12n, 0],
      ['an id beyond 2^53', '{"fbUserId": 9223372036854775807}', 9223372036854775807n, 0],
      ['a text of digits', '{"fbUserId": "1234"}', 1234n, 0],
      [
        'a long text of digits, exactly',
        '{"fbUserId": "10158392017734563"}',
        10158392017734563n,
        0,
      ],
      ['a text that is no whole number', '{"fbUserId": "12a"}', null, 1],
      ['a text beyond 64 bits', '{"fbUserId": "9223372036854775808"}', null, 1],
      ['a number beyond 64 bits', '{"fbUserId": 1e20}', null, 1],
      ['a flag', '{"fbUserId": true}', null, 1],
      ['an object', '{"fbUserId": {"id": 1}}', null, 1],
      ['null', '{"fbUserId": null}', null, 0],
    ])('reads %s', (_, text, expected, warnings) => {
      // The extra `id` shows that a rejected Facebook id leaves the rest of the reading intact.
      const user = UserData.fromJson({ ...(decodeJson(text) as JsonObject), id: 3 });
      expect(user.fbUserId).toBe(expected);
      expect(user.id).toBe(3);
      expect(log.warnings).toHaveLength(warnings);
    });

    it('writes the id back with every digit', () => {
      // This id is 2^53 + 1, the first whole number a double cannot hold; passing through a number
      // would turn it into 9007199254740992. The written object carries a bigint, which plain
      // `JSON.stringify` refuses.
      expect(UserData.fromJson({ fbUserId: '9007199254740993' }).toJson()).toEqual({
        fbUserId: 9007199254740993n,
      });
    });
  });

  // Each row reads inside a function, so the reading happens while its test runs and its warnings
  // are captured there, not while the table is built.
  it.each<[string, () => unknown, unknown]>([
    ['a phone dialling code sent as text', () => UserPhone.fromJson({ ddi: '55' }).ddi, null],
    [
      'a sign-up dialling code sent as text',
      () => CreateAccountResponseData.fromJson({ ddi: '55' }).ddi,
      '55',
    ],
    ['a user type sent as text', () => UserData.fromJson({ type: 'client' }).type, null],
    [
      'a sign-up user type sent as text',
      () => CreateAccountResponseData.fromJson({ type: 'client' }).type,
      'client',
    ],
    ['a user id sent as text', () => UserData.fromJson({ id: '12' }).id, null],
    ['a user id with a fraction', () => UserData.fromJson({ id: 12.5 }).id, null],
    ['a flag sent as text', () => UserData.fromJson({ verified: 'true' }).verified, null],
    ['a country priority sent as a number', () => Country.fromJson({ priority: 1 }).priority, null],
    ['a country priority sent as text', () => Country.fromJson({ priority: '1' }).priority, '1'],
    [
      'sign-up extra fields of any kind',
      () => CreateAccountResponseData.fromJson({ additionalFields: [1, 'a'] }).additionalFields,
      [1, 'a'],
    ],
  ])('reads %s leniently', (_, read, expected) => {
    expect(read()).toEqual(expected);
    // The count is derived from the expected value: null stands for one rejected scalar. A row
    // whose input is itself absent or null would not fit, as that gives null without a warning.
    expect(log.warnings).toHaveLength(expected === null ? 1 : 0);
  });

  it('reads a sign-up identity without its kind, but fails a user whose identity has none', () => {
    const identity = { id: '39053344705' };
    expect(CreateAccountResponseData.fromJson({ identity }).identity?.type).toBeNull();
    // `UserIdentity` marks its kind as required, which the sign-up identity does not. A missing
    // key is reported as found "null", just like an explicit null.
    expect(() => UserData.fromJson({ ...userJson, identity })).toThrow(
      expect.objectContaining({ path: 'UserData.identity.type', found: 'null' }),
    );
  });

  it.each<[string, Reader, JsonObject, string]>([
    [
      'an identity kind that is null',
      UserData,
      { identity: { type: null } },
      'UserData.identity.type',
    ],
    [
      'an identity kind that is text',
      UserData,
      { identity: { type: 'CPF' } },
      'UserData.identity.type',
    ],
    ['a phone that is an array', UserData, { phone: [] }, 'UserData.phone'],
    ['pictures that are an object', UserData, { pictures: {} }, 'UserData.pictures'],
    ['a picture that is text', UserData, { pictures: ['x'] }, 'UserData.pictures[0]'],
    [
      'organiser pictures that are text',
      UserData,
      { planner: { pictures: 'x' } },
      'UserData.planner.pictures',
    ],
    ['login data that is an array', LoginResponse, { data: [] }, 'LoginResponse.data'],
    [
      'a login device that is text',
      LoginResponse,
      { data: { device: 'x' } },
      'LoginResponse.data.device',
    ],
    [
      'company entries that are an object',
      CompanyLoginResponse,
      { data: {} },
      'CompanyLoginResponse.data',
    ],
    [
      'a company logo that is text',
      CompanyLoginResponse,
      { data: [{ company: { logo: 'l.png' } }] },
      'CompanyLoginResponse.data[0].company.logo',
    ],
    [
      'a password score that is a number',
      PasswordStrengthResponse,
      { score: 3 },
      'PasswordStrengthResponse.score',
    ],
  ])('fails the whole reading for %s', (_, type, json, path) => {
    expect(() => type.fromJson(json)).toThrow(KorvalloTypeError);
    // The reading is repeated because the first check covers only the error's class and this one
    // only its path; list positions appear in it as an index, as in `pictures[0]`.
    expect(() => type.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('reads an empty list of company entries as an empty list', () => {
    // An empty list stays distinct from null, which stands for an absent one.
    expect(CompanyLoginResponse.fromJson({ data: [] }).data).toEqual([]);
  });

  // Each listed scalar has the wrong kind, so each logs a warning and the log reveals the reading
  // order. The input keys are deliberately ordered differently from the expected paths, which
  // shows that the order comes from the model and not from the JSON.
  it.each<[string, Reader, JsonObject, string[]]>([
    [
      'a user reads its organiser before its dates',
      UserData,
      { modifiedAt: 1, createdAt: 1, planner: { id: 'x' }, nationality: 1 },
      ['UserData.nationality', 'UserData.planner.id', 'UserData.createdAt', 'UserData.modifiedAt'],
    ],
    [
      'an organiser reads its page before its logo',
      Planner,
      { logo: 1, link: 1, name: 1, email: 1 },
      ['Planner.name', 'Planner.link', 'Planner.logo', 'Planner.email'],
    ],
    [
      'a country reads its two-letter code before its id',
      Country,
      { id: 1, alpha2Code: 1, name: 1, alpha3Code: 1 },
      ['Country.name', 'Country.alpha2Code', 'Country.id', 'Country.alpha3Code'],
    ],
  ])('%s', (_, type, json, paths) => {
    type.fromJson(json);
    expect(warnedPaths(log.warnings)).toEqual(paths);
  });

  it('compares a user by value, nested models included', () => {
    const user = UserData.fromJson(userJson);
    // The phone is a separate instance with equal content, so comparing nested models by reference
    // would fail here.
    const samePhone = new UserData({
      ...user,
      phone: UserPhone.fromJson({ ddi: 55, number: '11987654321' }),
    });
    const otherPhone = new UserData({ ...user, phone: new UserPhone({ ddi: 351 }) });
    expect(samePhone.equals(user)).toBe(true);
    expect(otherPhone.equals(user)).toBe(false);
    expect(new UserData({ ...user, fbUserId: 1n }).equals(user)).toBe(false);
  });

  it('comes out of the envelopes the account services read', () => {
    const login = KorvalloResponseData.fromJson({ responseData: loginJson }, LoginResponse);
    expect(login.responseData?.data?.device?.name).toBe('Pixel 8');
    // The user's text is placed inside the envelope before decoding, so the long id goes through
    // `decodeJson` together with its wrapper and must keep its last digit.
    const user = KorvalloResponseData.fromJson(
      decodeJson(`{"responseData": ${userText}, "responseStatus": 200}`),
      UserData,
    );
    expect(user.responseData?.fbUserId).toBe(10158392017734561n);
    const countries = KorvalloResponseList.fromJson(
      { responseData: [{ name: 'Brasil', alpha2Code: 'BR' }, { name: 'Chile' }] as JsonValue },
      Country,
    );
    expect(countries.responseData?.map((country) => country.name)).toEqual(['Brasil', 'Chile']);
  });
});
