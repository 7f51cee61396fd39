import { Equatable, IUserDataEntity } from 'korvallo_clean_arch_sdk';
import type { CreateAccountResponseData, UserData, UserPicture } from 'korvallo_network_sdk';

/** The 37 values of a user record, each named like its JSON key. */
export interface UserDataEntityFields {
  readonly userId: number;
  readonly name: string;
  readonly email: string;
  readonly picture: string;
  /** The user token, sent as the query key "usertoken". */
  readonly token: string;
  readonly facebookId: string;
  readonly nationality: string;
  readonly document: string;
  readonly documentType: string;
  readonly documentTypeId: number;
  readonly phone: string;
  readonly ddi: string;
  readonly birthdate: string;
  /** A gender code ("M", "F", "O", "N"), or empty. */
  readonly gender: string;
  readonly verified: boolean;
  readonly type: number;
  readonly street: string;
  readonly number: string;
  readonly complement: string;
  readonly district: string;
  readonly zip: string;
  readonly city: string;
  readonly state: string;
  readonly addressCountry: string;
  readonly faceRecognitionEnabled: boolean;
  readonly plannerId: number | null;
  readonly plannerName: string | null;
  readonly plannerEmail: string | null;
  readonly plannerPhone: string | null;
  readonly plannerLogo: string | null;
  readonly plannerLink: string | null;
  readonly plannerFormalName: string | null;
  readonly plannerCityNumber: string | null;
  readonly plannerCpf: string | null;
  readonly plannerCnpj: string | null;
  readonly plannerPictures: string | null;
  readonly plannerObservation: string | null;
}

/** One value of the record's JSON object. */
export type UserDataJsonValue = string | number | boolean | null;

/** The record's JSON object: every key, in the stored order. */
export type UserDataJson = { [K in keyof UserDataEntityFields]: UserDataJsonValue };

type Kind = 'int' | 'text' | 'bool' | 'anyText' | 'int?' | 'text?';

/**
 * Every key in the order it is written, with how it is read and the default a missing key or a
 * value of another type gets. The stored "user_data" text depends on this order.
 */
const columns: readonly (readonly [keyof UserDataEntityFields, Kind, UserDataJsonValue])[] = [
  ['userId', 'int', -1],
  ['name', 'text', ''],
  ['email', 'text', ''],
  ['picture', 'text', ''],
  ['token', 'text', ''],
  ['facebookId', 'anyText', '-1'],
  ['nationality', 'text', ''],
  ['document', 'text', ''],
  ['documentType', 'text', ''],
  ['documentTypeId', 'int', 0],
  ['phone', 'text', ''],
  ['ddi', 'text', '55'],
  ['birthdate', 'text', ''],
  ['gender', 'text', ''],
  ['verified', 'bool', false],
  ['type', 'int', -1],
  ['street', 'text', ''],
  ['number', 'text', ''],
  ['complement', 'text', ''],
  ['district', 'text', ''],
  ['zip', 'text', ''],
  ['city', 'text', ''],
  ['state', 'text', ''],
  ['addressCountry', 'text', ''],
  ['faceRecognitionEnabled', 'bool', false],
  ['plannerId', 'int?', null],
  ['plannerName', 'text?', null],
  ['plannerEmail', 'text?', null],
  ['plannerPhone', 'text?', null],
  ['plannerLogo', 'text?', null],
  ['plannerLink', 'text?', null],
  ['plannerFormalName', 'text?', null],
  ['plannerCityNumber', 'text?', null],
  ['plannerCpf', 'text?', null],
  ['plannerCnpj', 'text?', null],
  ['plannerPictures', 'text?', null],
  ['plannerObservation', 'text?', null],
];

/** The keys of the record in their written order. */
export const userDataJsonKeys: readonly (keyof UserDataEntityFields)[] = columns.map(
  ([key]) => key,
);

function readValue(value: unknown, kind: Kind): UserDataJsonValue | undefined {
  switch (kind) {
    case 'int':
    case 'int?':
      if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
      if (typeof value === 'bigint') {
        const small = Number(value);
        return Number.isSafeInteger(small) ? small : undefined;
      }
      return undefined;
    case 'text':
    case 'text?':
      return typeof value === 'string' ? value : undefined;
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
    case 'anyText':
      if (value === null || value === undefined) return undefined;
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
        return String(value);
      }
      return JSON.stringify(value);
  }
}

function lastLink(pictures: readonly UserPicture[] | null | undefined): string | null {
  return pictures?.at(-1)?.link ?? null;
}

/**
 * The signed-in user. The app keeps its JSON form under "user_data"; every module reads the
 * user id, the user token and the personal data from it.
 */
export class UserDataEntity extends Equatable implements IUserDataEntity, UserDataEntityFields {
  declare readonly userId: number;
  declare readonly name: string;
  declare readonly email: string;
  declare readonly picture: string;
  declare readonly token: string;
  declare readonly facebookId: string;
  declare readonly nationality: string;
  declare readonly document: string;
  declare readonly documentType: string;
  declare readonly documentTypeId: number;
  declare readonly phone: string;
  declare readonly ddi: string;
  declare readonly birthdate: string;
  declare readonly gender: string;
  declare readonly verified: boolean;
  declare readonly type: number;
  declare readonly street: string;
  declare readonly number: string;
  declare readonly complement: string;
  declare readonly district: string;
  declare readonly zip: string;
  declare readonly city: string;
  declare readonly state: string;
  declare readonly addressCountry: string;
  declare readonly faceRecognitionEnabled: boolean;
  declare readonly plannerId: number | null;
  declare readonly plannerName: string | null;
  declare readonly plannerEmail: string | null;
  declare readonly plannerPhone: string | null;
  declare readonly plannerLogo: string | null;
  declare readonly plannerLink: string | null;
  declare readonly plannerFormalName: string | null;
  declare readonly plannerCityNumber: string | null;
  declare readonly plannerCpf: string | null;
  declare readonly plannerCnpj: string | null;
  declare readonly plannerPictures: string | null;
  declare readonly plannerObservation: string | null;

  /** A record of the given values; any value left out takes its default (the empty user's). */
  constructor(fields: Partial<UserDataEntityFields> = {}) {
    super();
    const self = this as unknown as Record<string, UserDataJsonValue>;
    const given = fields as Record<string, UserDataJsonValue | undefined>;
    for (const [key, , fallback] of columns) self[key] = given[key] ?? fallback;
    Object.freeze(this);
  }

  /** The placeholder user of stores that have loaded nothing yet. */
  static empty(): UserDataEntity {
    return new UserDataEntity();
  }

  /**
   * Reads a stored record leniently: a missing key, or one holding another type than its
   * column, takes the default (a text under "userId" reads as -1). "facebookId" takes a value
   * of any type as text. Anything but a JSON object reads as the empty user.
   */
  static fromJson(json: unknown): UserDataEntity {
    const source =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    const fields: Record<string, UserDataJsonValue> = {};
    for (const [key, kind, fallback] of columns) {
      const value = Object.hasOwn(source, key) ? readValue(source[key], kind) : undefined;
      fields[key] = value === undefined ? fallback : value;
    }
    return new UserDataEntity(fields as unknown as UserDataEntityFields);
  }

  /** The API's user record, with the user token the request was made with. */
  static fromSDK(user: UserData, userToken: string): UserDataEntity {
    const planner = user.planner;
    return new UserDataEntity({
      userId: user.id ?? -1,
      name: user.name ?? '',
      email: user.email ?? '',
      picture: lastLink(user.pictures) ?? '',
      token: userToken,
      facebookId: user.fbUserId === null ? '-1' : user.fbUserId.toString(),
      nationality: user.nationality ?? '',
      document: user.identity?.id ?? '',
      documentType: user.identity?.type?.name ?? '',
      documentTypeId: user.identity?.type?.id ?? 0,
      phone: user.phone?.number ?? '',
      ddi: user.phone?.ddi == null ? '55' : String(user.phone.ddi),
      birthdate: user.birthdate ?? '',
      gender: user.gender ?? '',
      verified: user.verified ?? false,
      type: user.type ?? -1,
      street: user.address?.street ?? '',
      number: user.address?.number ?? '',
      complement: user.address?.complement ?? '',
      district: user.address?.district ?? '',
      zip: user.address?.zipcode ?? '',
      city: user.address?.city ?? '',
      state: user.address?.state ?? '',
      addressCountry: user.address?.country ?? '',
      faceRecognitionEnabled: user.faceRecognition?.enabled ?? false,
      plannerId: planner?.id ?? null,
      plannerName: planner?.name ?? null,
      plannerEmail: planner?.email ?? null,
      plannerPhone: planner?.phone ?? null,
      plannerLogo: planner?.logo ?? null,
      plannerLink: planner?.link ?? null,
      plannerFormalName: planner?.formalName ?? null,
      plannerCityNumber: planner?.cityNumber ?? null,
      plannerCpf: planner?.cpf ?? null,
      plannerCnpj: planner?.cnpj ?? null,
      plannerPictures: lastLink(planner?.pictures),
      plannerObservation: planner?.aiddp ?? null,
    });
  }

  /** The new account of a sign-up answer; what that answer lacks takes the defaults. */
  static fromCreateAccountSDK(data: CreateAccountResponseData): UserDataEntity {
    return new UserDataEntity({
      userId: data.userId ?? -1,
      name: data.name ?? '',
      email: data.email ?? '',
      token: data.token ?? '',
      nationality: data.nationality ?? '',
      document: data.identity?.id ?? '',
      documentType: data.identity?.type?.name ?? '',
      documentTypeId: data.identity?.type?.id ?? 0,
      phone: data.phone ?? '',
      ddi: data.ddi ?? '55',
      birthdate: data.birthdate ?? '',
      gender: data.gender ?? '',
      verified: data.verified ?? false,
    });
  }

  /** A copy with the given values changed. */
  copyWith(changes: Partial<UserDataEntityFields>): UserDataEntity {
    return new UserDataEntity({ ...this.fields(), ...changes });
  }

  /** The JSON object of the record: all 37 keys in their order, planner gaps as null. */
  toJson(): UserDataJson {
    return this.fields() as UserDataJson;
  }

  get props(): readonly unknown[] {
    const self = this as unknown as Record<string, UserDataJsonValue>;
    return columns.map(([key]) => self[key]);
  }

  private fields(): UserDataEntityFields {
    const self = this as unknown as Record<string, UserDataJsonValue>;
    const json: Record<string, UserDataJsonValue> = {};
    for (const [key] of columns) json[key] = self[key];
    return json as unknown as UserDataEntityFields;
  }
}
