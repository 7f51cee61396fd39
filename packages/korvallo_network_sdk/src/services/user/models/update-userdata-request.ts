import { Equatable } from 'korvallo_clean_arch_sdk';
import { withoutNulls, type RequestMap } from '../../request-maps';
import { AuthIdentity } from '../../auth/models/auth-identity';
import {
  personalDataEntries,
  type PersonalDataFields,
} from '../../auth/models/personal-data-fields';
import { UserAddressData } from './user-address-data';

/** The fields of an {@link UpdateUserdataRequest}; each caller fills only its change. */
export interface UpdateUserdataFields extends PersonalDataFields {
  readonly userId?: number | null;
  readonly usertoken?: string | null;
  readonly name?: string | null;
  /** The picture's PNG bytes in Base64, without the data-URL prefix. */
  readonly picture?: string | null;
  /** The current password, for a password change. */
  readonly password?: string | null;
  readonly newPassword?: string | null;
  readonly address?: UserAddressData | null;
  /** Set by no caller and never sent. */
  readonly lastName?: string | null;
  /** Set by no caller and never sent. */
  readonly email?: string | null;
  /** Set by no caller and never sent. */
  readonly aditionalFields?: unknown;
}

/** One change of the user's data: profile, completion, password or address. */
export class UpdateUserdataRequest extends Equatable {
  readonly userId: number | null;
  readonly usertoken: string | null;
  readonly name: string | null;
  readonly ddi: string | null;
  readonly phone: string | null;
  readonly nationality: string | null;
  readonly identity: AuthIdentity | null;
  readonly birthdate: string | null;
  readonly gender: string | null;
  readonly picture: string | null;
  readonly password: string | null;
  readonly newPassword: string | null;
  readonly address: UserAddressData | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly aditionalFields: unknown;

  constructor(fields: UpdateUserdataFields) {
    super();
    this.userId = fields.userId ?? null;
    this.usertoken = fields.usertoken ?? null;
    this.name = fields.name ?? null;
    this.ddi = fields.ddi ?? null;
    this.phone = fields.phone ?? null;
    this.nationality = fields.nationality ?? null;
    this.identity = fields.identity ?? null;
    this.birthdate = fields.birthdate ?? null;
    this.gender = fields.gender ?? null;
    this.picture = fields.picture ?? null;
    this.password = fields.password ?? null;
    this.newPassword = fields.newPassword ?? null;
    this.address = fields.address ?? null;
    this.lastName = fields.lastName ?? null;
    this.email = fields.email ?? null;
    this.aditionalFields = fields.aditionalFields ?? null;
  }

  /** {"usertoken"}, kept when null. */
  get queryParams(): RequestMap {
    return { usertoken: this.usertoken };
  }

  /** The change's keys in their order, absent values left out; the picture as a PNG data URL. */
  get body(): RequestMap {
    return withoutNulls({
      name: this.name,
      ...personalDataEntries(this),
      picture: this.picture === null ? null : `data:image/png;base64,${this.picture}`,
      password: this.password,
      newPassword: this.newPassword,
      address: this.address?.toJson() ?? null,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.userId,
      this.usertoken,
      this.name,
      this.ddi,
      this.phone,
      this.nationality,
      this.identity,
      this.birthdate,
      this.gender,
      this.picture,
      this.password,
      this.newPassword,
      this.address,
      this.lastName,
      this.email,
      this.aditionalFields,
    ];
  }
}
