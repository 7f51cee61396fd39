import { format } from 'date-fns';
import { Equatable } from 'korvallo_clean_arch_sdk';
import { type Gender, Nationality } from 'korvallo_authenticator';
import {
  AuthIdentity,
  CreateCardRequest,
  DeleteCardRequest,
  DeleteDeviceRequest,
  GetUserTransactionsRequest,
  RefundUserTransactionRequest,
  SetDefaultCardRequest,
  UpdateUserdataRequest,
  UserAddressData,
} from 'korvallo_network_sdk';
import { onlyDigits } from 'korvallo_tools_sdk';
import type { AddressCountryEntity } from './address-country-entity';
import type { DeviceEntity } from './device-entity';
import { addressKeys } from './user-address-entity';

/** The reason every refund is asked with, whatever the caller holds. */
export const refundReason = 'Desistência do cliente';

/** The removal of one of the account's devices. */
export class DeleteUserDeviceRequestEntity extends Equatable {
  constructor(
    readonly userId: string,
    readonly userToken: string,
    readonly device: DeviceEntity,
  ) {
    super();
  }

  /** The device travels as its header text {"id", "name"}. */
  toSDK(): DeleteDeviceRequest {
    return new DeleteDeviceRequest({
      userId: this.userId,
      usertoken: this.userToken,
      device: this.device.toSDK(),
    });
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.userToken, this.device];
  }
}

/** The fields of a new card, each as typed. */
export interface CreateUserCardFields {
  readonly userToken: string;
  readonly number: string;
  readonly holder: string;
  readonly document: string;
  readonly expiration: string;
  readonly cvv: string;
}

/** A new saved card, with every value as the user typed it. */
export class CreateUserCardRequestEntity extends Equatable implements CreateUserCardFields {
  readonly userToken: string;
  readonly number: string;
  readonly holder: string;
  readonly document: string;
  readonly expiration: string;
  readonly cvv: string;

  constructor(fields: CreateUserCardFields) {
    super();
    this.userToken = fields.userToken;
    this.number = fields.number;
    this.holder = fields.holder;
    this.document = fields.document;
    this.expiration = fields.expiration;
    this.cvv = fields.cvv;
  }

  toSDK(): CreateCardRequest {
    return new CreateCardRequest({
      usertoken: this.userToken,
      number: this.number,
      holder: this.holder,
      document: this.document,
      expiration: this.expiration,
      cvv: this.cvv,
    });
  }

  override get props(): readonly unknown[] {
    return [this.userToken, this.number, this.holder, this.document, this.expiration, this.cvv];
  }
}

/** A call on one saved card: the session and the card's id. */
abstract class SavedCardRequestEntity extends Equatable {
  constructor(
    readonly userToken: string,
    readonly cardId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userToken, this.cardId];
  }
}

/** The removal of a saved card. */
export class DeleteUserCardRequestEntity extends SavedCardRequestEntity {
  toSDK(): DeleteCardRequest {
    return new DeleteCardRequest({ usertoken: this.userToken, cardToken: this.cardId });
  }
}

/** Makes a saved card the default one (the name keeps its historical spelling). */
export class SetUserCardDefautRequestEntity extends SavedCardRequestEntity {
  toSDK(): SetDefaultCardRequest {
    return new SetDefaultCardRequest({ usertoken: this.userToken, cardToken: this.cardId });
  }
}

/** One page of the purchase history, the first page being 1 (the name keeps its spelling). */
export class GetUserTransactionsRequesEntity extends Equatable {
  /** The page size the history is always read with. */
  readonly pageSize = 15;

  constructor(
    readonly userToken: string,
    readonly page: number,
  ) {
    super();
  }

  toSDK(): GetUserTransactionsRequest {
    return new GetUserTransactionsRequest({
      usertoken: this.userToken,
      page: this.page,
      pageSize: this.pageSize,
    });
  }

  override get props(): readonly unknown[] {
    return [this.userToken, this.page, this.pageSize];
  }
}

/** The refund of a purchase (the name keeps its spelling). */
export class RefundUserTransactionRequesEntity extends Equatable {
  constructor(
    readonly userToken: string,
    readonly transactionId: string,
    readonly reason: string = refundReason,
  ) {
    super();
  }

  /** The server always receives the fixed reason. */
  toSDK(): RefundUserTransactionRequest {
    return new RefundUserTransactionRequest({
      usertoken: this.userToken,
      transactionId: this.transactionId,
      reason: refundReason,
    });
  }

  override get props(): readonly unknown[] {
    return [this.userToken, refundReason, this.transactionId];
  }
}

/** What a change of the user's data may carry; only the changed values are present. */
export interface UpdateUserDataFields {
  readonly userId: number;
  readonly userToken: string;
  readonly name?: string;
  readonly nationality?: AddressCountryEntity;
  readonly document?: string;
  readonly birthDate?: Date;
  readonly gender?: Gender;
  /** The picture's PNG bytes in Base64. */
  readonly picture?: string;
}

/** A change of the user's personal data. */
export class UpdateUserDataRequestEntity extends Equatable implements UpdateUserDataFields {
  readonly userId: number;
  readonly userToken: string;
  readonly name?: string;
  readonly nationality?: AddressCountryEntity;
  readonly document?: string;
  readonly birthDate?: Date;
  readonly gender?: Gender;
  readonly picture?: string;

  constructor(fields: UpdateUserDataFields) {
    super();
    this.userId = fields.userId;
    this.userToken = fields.userToken;
    if (fields.name !== undefined) this.name = fields.name;
    if (fields.nationality !== undefined) this.nationality = fields.nationality;
    if (fields.document !== undefined) this.document = fields.document;
    if (fields.birthDate !== undefined) this.birthDate = fields.birthDate;
    if (fields.gender !== undefined) this.gender = fields.gender;
    if (fields.picture !== undefined) this.picture = fields.picture;
  }

  /**
   * The request of the changed values. A Brazilian's document travels as its digits, a
   * foreigner's as typed; the document's kind follows the nationality (a Brazilian's when none
   * is given), and no identity travels without a document.
   */
  toSDK(): UpdateUserdataRequest {
    const kind =
      this.nationality === undefined
        ? undefined
        : this.nationality.alpha3Code === 'BRA'
          ? Nationality.brazilian
          : Nationality.foreign;
    const document = kind === Nationality.brazilian ? onlyDigits(this.document) : this.document;
    const identity =
      this.document !== undefined && this.document !== ''
        ? new AuthIdentity({ id: document ?? '', type: (kind ?? Nationality.brazilian).id })
        : null;
    return new UpdateUserdataRequest({
      userId: this.userId,
      usertoken: this.userToken,
      name: this.name ?? null,
      nationality: this.nationality?.alpha3Code ?? null,
      identity,
      birthdate: this.birthDate === undefined ? null : format(this.birthDate, 'yyyy-MM-dd'),
      gender: this.gender?.code ?? null,
      picture: this.picture ?? null,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.userId,
      this.userToken,
      this.name,
      this.nationality,
      this.document,
      this.birthDate?.getTime(),
      this.gender,
      this.picture,
    ];
  }
}

/** What a change of the address may carry; only the changed values are present. */
export interface UpdateUserAddressFields {
  readonly userId: number;
  readonly userToken: string;
  readonly number?: string;
  readonly street?: string;
  readonly district?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
  readonly complement?: string;
  readonly country?: string;
}

/** A change of the user's address. */
export class UpdateUserAddressRequestEntity extends Equatable {
  readonly userId: number;
  readonly userToken: string;
  readonly number?: string;
  readonly street?: string;
  readonly district?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
  readonly complement?: string;
  readonly country?: string;

  constructor(fields: UpdateUserAddressFields) {
    super();
    this.userId = fields.userId;
    this.userToken = fields.userToken;
    for (const key of addressKeys) {
      const value = fields[key];
      if (value !== undefined) (this as { [K in typeof key]?: string })[key] = value;
    }
  }

  /** The address of the changed values; the others stay out of the body. */
  toSDK(): UpdateUserdataRequest {
    const address = Object.fromEntries(addressKeys.map((key) => [key, this[key] ?? null]));
    return new UpdateUserdataRequest({
      userId: this.userId,
      usertoken: this.userToken,
      address: new UserAddressData(address),
    });
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.userToken, ...addressKeys.map((key) => this[key])];
  }
}
