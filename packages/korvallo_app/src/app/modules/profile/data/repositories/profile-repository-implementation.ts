import { type Either, isLeft, left, right } from 'fp-ts/Either';
import {
  Failure,
  KorvalloFailure,
  NullResponseFailure,
  RepositoryGuard,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import {
  CardWalletService,
  CEPService,
  CountryService,
  DevicesService,
  KorvalloRemoteErrorRecogniser,
  UserService,
  type CreateCardRequest,
  type DeleteCardRequest,
  type DeleteDeviceRequest,
  type GetCardsRequest,
  type GetUserTransactionsRequest,
  type RefundUserTransactionRequest,
  type SetDefaultCardRequest,
  type UpdateUserdataRequest,
} from 'korvallo_network_sdk';
import { IErrorReport, InternetHelper } from 'korvallo_tools_sdk';
import { AddressCountryEntity } from '../../domain/entities/address-country-entity';
import { DeviceEntity } from '../../domain/entities/device-entity';
import { UserAddressEntity } from '../../domain/entities/user-address-entity';
import { UserTransactionsResponseEntity } from '../../domain/entities/user-transaction-entity';
import { WalletCreditCardEntity } from '../../domain/entities/wallet-credit-card-entity';
import { IProfileRepository } from '../../domain/repositories/i-profile-repository';

/** An envelope of ours: its data and its error, either possibly missing. */
interface Envelope<T> {
  readonly responseData: T | null;
  readonly responseError: { readonly code: number | null } | null;
}

/**
 * The profile over the API's user, devices, postal-code, card-wallet and country services.
 * Without network no request is sent (`NoConnectionFailure`); no answer is a
 * `NullResponseFailure`; a failed request a `ServerFailure` with its HTTP status.
 *
 * Envelopes are judged in two ways. The card, default-card, card-removal and data-change
 * answers are failures whenever they carry an error, data or not. The purchases, refund and
 * country answers are successes whenever they carry data, error or not, and otherwise the
 * failure of their error code (none when they have no error).
 */
export class ProfileRepositoryImplementation extends IProfileRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly userService: UserService,
    private readonly devicesService: DevicesService,
    private readonly cepService: CEPService,
    private readonly cardWalletService: CardWalletService,
    private readonly countryService: CountryService,
    internetHelper: InternetHelper,
    errorReport?: IErrorReport,
  ) {
    super();
    this.guard = new RepositoryGuard({
      hasNetwork: () => internetHelper.hasNetwork(),
      remoteErrors: new KorvalloRemoteErrorRecogniser(),
      isDatabaseException: () => false,
      reportNonFatal: (error, reason) => errorReport?.recordException(null, error, false, reason),
    });
  }

  getUserCards(request: GetCardsRequest) {
    return this.guard.remote(
      () => this.cardWalletService.getCards(request),
      (envelope) =>
        (envelope.responseData?.wallet?.creditCard ?? []).map((card) =>
          WalletCreditCardEntity.fromSDK(card),
        ),
    );
  }

  createUserCard(request: CreateCardRequest) {
    return this.flatten(
      this.guard.remote(
        () => this.cardWalletService.createCard(request),
        (envelope): Either<Failure, WalletCreditCardEntity> =>
          envelope.responseData
            ? right(WalletCreditCardEntity.fromSDK(envelope.responseData))
            : left(NullResponseFailure.instance),
      ),
    );
  }

  setCardAsDefault(request: SetDefaultCardRequest) {
    return this.guard.remote(
      () => this.cardWalletService.setCardAsDefault(request),
      () => true,
    );
  }

  deleteCard(request: DeleteCardRequest) {
    return this.guard.remote(
      () => this.cardWalletService.deleteCard(request),
      () => true,
    );
  }

  updateUserdata(request: UpdateUserdataRequest) {
    return this.guard.remote(
      () => this.userService.updateUserData(request),
      () => true,
    );
  }

  getUserTransactions(request: GetUserTransactionsRequest) {
    return this.byData(
      () => this.userService.getUserTransactions(request),
      (_, envelope) => UserTransactionsResponseEntity.fromSDK(envelope),
    );
  }

  refundUserTransaction(request: RefundUserTransactionRequest) {
    return this.byData(
      () => this.userService.refundUserTransaction(request),
      () => true,
    );
  }

  getCountries(locale: string) {
    return this.byData(
      () => this.countryService.getCountries(locale),
      (countries) => countries.map((country) => AddressCountryEntity.fromSDK(country)),
    );
  }

  /** An account the devices host does not know (404) has no devices. */
  async getUserDevices(userId: string): Promise<Either<Failure, DeviceEntity[]>> {
    const answer = await this.guard.remote(
      () => this.devicesService.getUserDevices(userId),
      (devices) => devices.map((device) => DeviceEntity.fromSDK(device)),
    );
    if (isLeft(answer) && answer.left instanceof ServerFailure && answer.left.code === 404) {
      return right([]);
    }
    return answer;
  }

  deleteUserDevice(request: DeleteDeviceRequest) {
    return this.guard.remote(
      () => this.devicesService.deleteDevice(request),
      (removed) => removed,
    );
  }

  getAddressByCEP(postalCode: string) {
    return this.guard.remote(
      () => this.cepService.getAddressByCEP(postalCode),
      (address) => UserAddressEntity.fromSDK(address),
    );
  }

  /**
   * One request whose envelope is judged by its data: the guard sees the envelope inside a
   * wrapper, so an error beside the data does not turn the answer into a failure.
   */
  private byData<E extends Envelope<unknown>, R>(
    call: () => Promise<E | null | undefined>,
    convert: (data: NonNullable<E['responseData']>, envelope: E) => R,
  ): Promise<Either<Failure, R>> {
    return this.flatten(
      this.guard.remote(
        async () => {
          const envelope = await call();
          return envelope === null || envelope === undefined ? envelope : { envelope };
        },
        ({ envelope }): Either<Failure, R> => {
          const data = envelope.responseData as E['responseData'];
          if (data !== null && data !== undefined) {
            return right(convert(data as NonNullable<E['responseData']>, envelope));
          }
          return left(KorvalloFailure.byCode(envelope.responseError?.code ?? null));
        },
      ),
    );
  }

  private async flatten<R>(
    answer: Promise<Either<Failure, Either<Failure, R>>>,
  ): Promise<Either<Failure, R>> {
    const outcome = await answer;
    return isLeft(outcome) ? outcome : outcome.right;
  }
}
