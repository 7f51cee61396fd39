import type { Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import type {
  CreateCardRequest,
  DeleteCardRequest,
  DeleteDeviceRequest,
  GetCardsRequest,
  GetUserTransactionsRequest,
  RefundUserTransactionRequest,
  SetDefaultCardRequest,
  UpdateUserdataRequest,
} from 'korvallo_network_sdk';
import type { AddressCountryEntity } from '../entities/address-country-entity';
import type { DeviceEntity } from '../entities/device-entity';
import type { UserAddressEntity } from '../entities/user-address-entity';
import type { UserTransactionsResponseEntity } from '../entities/user-transaction-entity';
import type { WalletCreditCardEntity } from '../entities/wallet-credit-card-entity';

/**
 * The profile's remote operations: saved cards, purchases and refunds, connected devices, the
 * user's data and address, the postal-code lookup and the countries. Every answer is a failure
 * or the result; nothing is kept between calls.
 */
export abstract class IProfileRepository {
  abstract createUserCard(
    request: CreateCardRequest,
  ): Promise<Either<Failure, WalletCreditCardEntity>>;
  abstract deleteCard(request: DeleteCardRequest): Promise<Either<Failure, boolean>>;
  abstract deleteUserDevice(request: DeleteDeviceRequest): Promise<Either<Failure, boolean>>;
  /** The countries named in the locale ("pt_BR"). */
  abstract getCountries(locale: string): Promise<Either<Failure, AddressCountryEntity[]>>;
  /** The address of the postal code, sent as given. */
  abstract getAddressByCEP(postalCode: string): Promise<Either<Failure, UserAddressEntity>>;
  abstract getUserCards(
    request: GetCardsRequest,
  ): Promise<Either<Failure, WalletCreditCardEntity[]>>;
  /** The account's devices; an account the devices host does not know has none. */
  abstract getUserDevices(userId: string): Promise<Either<Failure, DeviceEntity[]>>;
  abstract getUserTransactions(
    request: GetUserTransactionsRequest,
  ): Promise<Either<Failure, UserTransactionsResponseEntity>>;
  abstract refundUserTransaction(
    request: RefundUserTransactionRequest,
  ): Promise<Either<Failure, boolean>>;
  abstract setCardAsDefault(request: SetDefaultCardRequest): Promise<Either<Failure, boolean>>;
  /** Saves a change of the user's data or address. */
  abstract updateUserdata(request: UpdateUserdataRequest): Promise<Either<Failure, boolean>>;
}
