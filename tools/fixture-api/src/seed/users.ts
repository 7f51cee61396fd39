import { localDateTime } from './dates';
import type { FixtureCard, FixtureDevice, FixtureUser } from './records';

/** The signed-in user of the data set: what a person types to sign in as her. */
export const seededUser = {
  id: 1001,
  email: 'ana.souza@korvallo.test',
  password: 'Ingresso#2024',
  /** The user token ("usertoken" query). */
  token: 'fixture-user-token-ana',
  /** The session token ("Authorization: Bearer …"). */
  authToken: 'fixture-auth-token-ana',
  /** The face-recognition account sign-in's authorisation code for her. */
  visagentCode: 'fixture-visagent-code-ana',
  fbUserId: 104857600123,
  /** The device ids of her two registered phones. */
  deviceIds: ['a1b2c3d4e5f60718', '0f1e2d3c4b5a6978'],
} as const;

/** A user whose wallet is empty: no tickets, none sent to him. */
export const emptyWalletUser = {
  id: 1004,
  email: 'diego.costa@korvallo.test',
  token: 'fixture-user-token-1004',
  authToken: 'fixture-auth-token-1004',
} as const;

/**
 * A user whose record lacks the birth date and the gender: phone, CPF and nationality (in its
 * two-letter form) are there, so completing the data asks for those two alone.
 */
export const incompleteUser = {
  id: 1005,
  email: 'elisa.rocha@korvallo.test',
  password: 'Senha#2024',
  token: 'fixture-user-token-1005',
} as const;

/**
 * Sign-ups for addresses at this domain must pass the e-mail code step first: until then the
 * account creation answers 229. Other addresses are created at once.
 */
export const signUpVerificationDomain = 'verificar.korvallo.test';

/** Whether a sign-up for the address waits for the e-mail code step. */
export function signUpNeedsEmailCode(email: string): boolean {
  return email.trim().toLowerCase().endsWith(`@${signUpVerificationDomain}`);
}

/** The code that every two-factor, e-mail and change confirmation accepts. */
export const seededOneTimeCode = '123456';

/** The company account that logs in through "company-login". */
export const seededCompanyUser = {
  id: 1101,
  email: 'produtora@korvallo.test',
  password: 'Produtora#2024',
} as const;

/** A user of the data set: a verified person with the common password, unless told otherwise. */
export function user(fields: Partial<FixtureUser> & Pick<FixtureUser, 'id' | 'name' | 'email'>) {
  const base: FixtureUser = {
    lastName: '',
    password: 'Senha#2024',
    token: `fixture-user-token-${fields.id}`,
    authTokens: [`fixture-auth-token-${fields.id}`],
    ddi: '55',
    phone: '11990000000',
    birthdate: null,
    gender: null,
    nationality: 'BRA',
    identity: null,
    address: null,
    picture: null,
    verified: true,
    needVerification: false,
    faceRecognition: false,
    fbUserId: null,
    visagentCode: null,
    createdAt: '2021-03-14T10:00:00',
    company: null,
    deleted: false,
    ...fields,
  };
  return base;
}

/** The users of the data set: Ana (the signed-in user), two friends and a company account. */
export function seedUsers(): FixtureUser[] {
  return [
    user({
      id: seededUser.id,
      name: 'Ana',
      lastName: 'Souza',
      email: seededUser.email,
      password: seededUser.password,
      token: seededUser.token,
      authTokens: [seededUser.authToken],
      phone: '11987654321',
      birthdate: '1992-05-17',
      gender: 'F',
      identity: { typeId: 1, typeName: 'CPF', id: '52998224725' },
      address: {
        street: 'Avenida Paulista',
        number: '1578',
        complement: 'Apto 42',
        district: 'Bela Vista',
        zipcode: '01310-200',
        city: 'São Paulo',
        state: 'SP',
        country: 'BR',
      },
      fbUserId: seededUser.fbUserId,
      visagentCode: seededUser.visagentCode,
    }),
    user({
      id: 1002,
      name: 'Bruno',
      lastName: 'Lima',
      email: 'bruno.lima@korvallo.test',
      phone: '21998765432',
      // His record is complete, so the tickets tab opens for him once his phone is verified.
      birthdate: '1990-04-12',
      gender: 'M',
      identity: { typeId: 1, typeName: 'CPF', id: '12345678909' },
      needVerification: true,
    }),
    user({ id: 1003, name: 'Carla', lastName: 'Dias', email: 'carla.dias@korvallo.test' }),
    user({
      id: emptyWalletUser.id,
      name: 'Diego',
      lastName: 'Costa',
      email: emptyWalletUser.email,
    }),
    user({
      id: incompleteUser.id,
      name: 'Elisa',
      lastName: 'Rocha',
      email: incompleteUser.email,
      phone: '31991234567',
      nationality: 'BR',
      identity: { typeId: 1, typeName: 'CPF', id: '11144477735' },
    }),
    user({
      id: seededCompanyUser.id,
      name: 'Produtora',
      lastName: 'Horizonte',
      email: seededCompanyUser.email,
      password: seededCompanyUser.password,
      company: {
        id: 301,
        name: 'Produtora Horizonte',
        applicationId: 41,
        applicationName: 'Korvallo Portaria',
      },
    }),
  ];
}

/** Ana's two phones: one verified, one waiting for its verification. */
export function seedDevices(now: Date): FixtureDevice[] {
  const created = localDateTime(new Date(now.getTime() - 40 * 86_400_000));
  return [
    {
      id: 'dev-1',
      deviceId: seededUser.deviceIds[0],
      userId: seededUser.id,
      name: 'Google Pixel 8',
      deviceType: 'mobile',
      location: 'São Paulo, SP',
      validated: true,
      createdAt: created,
      updatedAt: created,
      validatedAt: created,
    },
    {
      id: 'dev-2',
      deviceId: seededUser.deviceIds[1],
      userId: seededUser.id,
      name: 'samsung SM-S911B',
      deviceType: 'mobile',
      location: 'Rio de Janeiro, RJ',
      validated: false,
      createdAt: created,
      updatedAt: created,
      validatedAt: null,
    },
  ];
}

/**
 * Ana's two saved cards; the first one is the default. The second one's validity is in an older
 * form the app shows as it is.
 */
export function seedCards(): FixtureCard[] {
  return [
    {
      token: 'card_tok_visa_4242',
      id: 'card-1',
      userId: seededUser.id,
      brand: 'visa',
      isDefault: true,
      expiration: '2030-12-31',
      firstSix: '424242',
      lastFour: '4242',
      holderName: 'ANA SOUZA',
      holderDocument: '52998224725',
    },
    {
      token: 'card_tok_master_4444',
      id: 'card-2',
      userId: seededUser.id,
      brand: 'master',
      isDefault: false,
      expiration: '08/2029',
      firstSix: '555555',
      lastFour: '4444',
      holderName: 'ANA SOUZA',
      holderDocument: '52998224725',
    },
  ];
}
