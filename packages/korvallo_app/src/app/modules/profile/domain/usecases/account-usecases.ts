/*
 * Wraps the repository's operations on purchases, devices, user data, addresses and countries as
 * single-call use cases. Those that take a request entity convert it with `toSDK()` first, while
 * those that take a plain string hand it over unchanged. The repository's promise is returned as
 * it is, so a failure arrives as the left side of the Either and it is the caller who must unpack
 * it. The use cases keep nothing but the repository they were given.
 */
import { Usecase } from 'korvallo_clean_arch_sdk';
import type { AddressCountryEntity } from '../entities/address-country-entity';
import type { DeviceEntity } from '../entities/device-entity';
import type {
  DeleteUserDeviceRequestEntity,
  GetUserTransactionsRequesEntity,
  RefundUserTransactionRequesEntity,
  UpdateUserAddressRequestEntity,
  UpdateUserDataRequestEntity,
} from '../entities/profile-requests';
import type { UserAddressEntity } from '../entities/user-address-entity';
import type { UserTransactionsResponseEntity } from '../entities/user-transaction-entity';
import { IProfileRepository } from '../repositories/i-profile-repository';

/** One page of the purchase history. */
export class GetUserTransactionsUsecase extends Usecase<
  UserTransactionsResponseEntity,
  GetUserTransactionsRequesEntity
> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  /**
   * The method is not async, so an exception thrown by `toSDK()` would reach the caller directly
   * instead of as a rejected promise.
   */
  call(request: GetUserTransactionsRequesEntity) {
    return this.repository.getUserTransactions(request.toSDK());
  }
}

/** Asks for the refund of a purchase. */
export class RefundUserTransactionUsecase extends Usecase<
  boolean,
  RefundUserTransactionRequesEntity
> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(request: RefundUserTransactionRequesEntity) {
    return this.repository.refundUserTransaction(request.toSDK());
  }
}

/** The account's connected devices, by the user id in decimal. */
export class GetUserDevicesUsecase extends Usecase<DeviceEntity[], string> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(userId: string) {
    // An account unknown to the devices host comes back as an empty list by the repository's
    // contract, not as a failure.
    return this.repository.getUserDevices(userId);
  }
}

/** Removes one of the account's devices. */
export class DeleteUserDeviceUsecase extends Usecase<boolean, DeleteUserDeviceRequestEntity> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(request: DeleteUserDeviceRequestEntity) {
    return this.repository.deleteUserDevice(request.toSDK());
  }
}

/** Saves the changed personal data. */
export class UpdateUserDataUsecase extends Usecase<boolean, UpdateUserDataRequestEntity> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(request: UpdateUserDataRequestEntity) {
    // Personal data and address share this one repository operation; only the request entity that
    // builds the SDK request differs between the two use cases.
    return this.repository.updateUserdata(request.toSDK());
  }
}

/** Saves the changed address. */
export class UpdateUserAddressUsecase extends Usecase<boolean, UpdateUserAddressRequestEntity> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(request: UpdateUserAddressRequestEntity) {
    return this.repository.updateUserdata(request.toSDK());
  }
}

/** The address of a postal code, passed on exactly as given. */
export class GetCEPAddressUsecase extends Usecase<UserAddressEntity, string> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(postalCode: string) {
    // No trimming or format check happens here, so "01310-100" reaches the repository with its
    // hyphen.
    return this.repository.getAddressByCEP(postalCode);
  }
}

/** The countries named in a locale such as "pt_BR". */
export class GetAddressCountriesUsecase extends Usecase<AddressCountryEntity[], string> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(locale: string) {
    // The result is not cached, so a second call with the same locale asks the repository again.
    return this.repository.getCountries(locale);
  }
}
