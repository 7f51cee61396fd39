import { isLeft, left, right, type Either } from 'fp-ts/Either';
import { Failure, KorvalloFailure, RepositoryGuard } from 'korvallo_clean_arch_sdk';
import {
  KorvalloRemoteErrorRecogniser,
  SecurityService,
  UserService,
  type GetTwoFactorCodeRequest,
  type GetUserDataRequest,
  type SendTwoFactorRequest,
  type UpdateUserEmailRequest,
  type UpdateUserPhoneRequest,
  type UserDeviceAuthentication,
} from 'korvallo_network_sdk';
import type { InternetHelper } from 'korvallo_tools_sdk';
import { deviceLimitErrorCode } from '../../domain/entities/device-limit';
import { DeviceVerificationResultEntity } from '../../domain/entities/device-verification-result-entity';
import { UserPhoneEntity } from '../../domain/entities/user-phone-entity';
import { ISecurityRepository } from '../../domain/repositories/i-security-repository';

type Envelope<T> = {
  readonly responseData?: T | null;
  readonly responseError?: { readonly code: number | null } | null;
};

/** A change confirmation answered with no JSON object was accepted: an envelope without error. */
const orAccepted = <T>(envelope: Envelope<T> | null): Envelope<T> => envelope ?? {};

const verificationResult = (envelope: Envelope<UserDeviceAuthentication>) =>
  envelope.responseData
    ? right(DeviceVerificationResultEntity.fromSDK(envelope.responseData))
    : left(KorvalloFailure.byCode(null));

/**
 * The account's one-time-code operations over the API's security and user services. Without
 * network nothing is sent (`NoConnectionFailure`); "code sent" (2057) is `RequiredTOTPCode` and
 * "wrong code" (2058) `InvalidTOTPCode`, whether in the envelope or in a refused request's body;
 * any other refused request is a `ServerFailure` with its status. The device limit (65) keeps its
 * code in the failure however the platform sends it, so the pages can open its own page.
 */
export class SecurityRepositoryImplementation extends ISecurityRepository {
  private readonly remoteErrors = new KorvalloRemoteErrorRecogniser();
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly securityService: SecurityService,
    private readonly userService: UserService,
    internetHelper: InternetHelper,
  ) {
    super();
    this.guard = new RepositoryGuard({
      hasNetwork: async () => (await internetHelper.hasNetwork()) === true,
      remoteErrors: this.remoteErrors,
      isDatabaseException: () => false,
      reportNonFatal: () => undefined,
    });
  }

  /** Answered with data, the server verified the device without a code: that is the result. */
  getTwoFactorCode(request: GetTwoFactorCodeRequest) {
    return this.deviceCall(() => this.securityService.getTwoFactorCode(request));
  }

  sendTwoFactorCode(request: SendTwoFactorRequest) {
    return this.deviceCall(() => this.securityService.sendTwoFactorCode(request));
  }

  changeUserEmail(request: UpdateUserEmailRequest) {
    return this.call(
      () => this.userService.updateUserEmail(request),
      (envelope) => (envelope.responseData ? right(true) : left(KorvalloFailure.byCode(null))),
    );
  }

  sendChangeEmailCode(request: UpdateUserEmailRequest) {
    return this.call(
      async () => orAccepted(await this.userService.updateUserEmail(request)),
      () => right(true),
    );
  }

  changeUserPhone(request: UpdateUserPhoneRequest) {
    return this.call(
      () => this.userService.updateUserPhone(request),
      (envelope) => (envelope.responseData ? right(true) : left(KorvalloFailure.byCode(null))),
    );
  }

  sendChangePhoneCode(request: UpdateUserPhoneRequest) {
    return this.call(
      async () => orAccepted(await this.userService.updateUserPhone(request)),
      () => right(true),
    );
  }

  getUserPhone(request: GetUserDataRequest) {
    return this.call(
      () => this.userService.getUserData(request),
      (envelope) =>
        envelope.responseData
          ? right(UserPhoneEntity.fromUserData(envelope.responseData))
          : left(KorvalloFailure.byCode(null)),
    );
  }

  /** A call of the one-time-code protocol, judged by the guard, then by `convert`. */
  private async call<T, R>(
    call: () => Promise<Envelope<T> | null | undefined>,
    convert: (envelope: Envelope<T>) => Either<Failure, R>,
  ): Promise<Either<Failure, R>> {
    const outcome = await this.guard.remote(call, convert, { twoFactor: true });
    return isLeft(outcome) ? outcome : outcome.right;
  }

  /**
   * A device-verification call: a refused request whose body carries the device limit gives
   * that limit's failure, as the same answer in a 200 envelope does.
   */
  private async deviceCall(
    call: () => Promise<Envelope<UserDeviceAuthentication> | null | undefined>,
  ): Promise<Either<Failure, DeviceVerificationResultEntity>> {
    let deviceLimit = false;
    const outcome = await this.call(async () => {
      try {
        return await call();
      } catch (error) {
        deviceLimit = this.remoteErrors.errorCodeOf(error) === deviceLimitErrorCode;
        throw error;
      }
    }, verificationResult);
    return deviceLimit ? left(KorvalloFailure.byCode(deviceLimitErrorCode)) : outcome;
  }
}
