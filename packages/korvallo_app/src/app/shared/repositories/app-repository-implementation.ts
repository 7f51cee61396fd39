import type { Either } from 'fp-ts/Either';
import { type Failure, RepositoryGuard } from 'korvallo_clean_arch_sdk';
import {
  type CheckUserNeedVerificationRequest,
  DevicesService,
  type GetDeviceRequest,
  KorvalloRemoteErrorRecogniser,
  ServerlessService,
} from 'korvallo_network_sdk';
import { IErrorReport, InternetHelper } from 'korvallo_tools_sdk';
import { IAppRepository } from './i-app-repository';
import type { UserDevice, UserDeviceFromServer } from './user-device';

/**
 * The device checks against the server. Without network no call is made
 * (`NoConnectionFailure`); an empty answer is a `NullResponseFailure`; a failed call a
 * `ServerFailure` with its HTTP status, so the caller can tell an expired session (401) from
 * an unknown device (404).
 */
export class AppRepositoryImplementation extends IAppRepository {
  private readonly guard: RepositoryGuard;

  /**
   * @param errorReport where answers of the wrong shape are reported as non-fatal; they reach
   *   the caller as a `ServerFailure` without status.
   * @param toDevice makes the device's record from the answer (the root gives the profile's
   *   device entity); by default only its verified flag.
   */
  constructor(
    private readonly devicesService: DevicesService,
    private readonly awsLambdaService: ServerlessService,
    internetHelper: InternetHelper,
    errorReport?: IErrorReport,
    private readonly toDevice: UserDeviceFromServer = (device) => ({
      validated: device.validated ?? false,
    }),
  ) {
    super();
    this.guard = new RepositoryGuard({
      hasNetwork: () => internetHelper.hasNetwork(),
      remoteErrors: new KorvalloRemoteErrorRecogniser(),
      isDatabaseException: () => false,
      reportNonFatal: (error, reason) => errorReport?.recordException(null, error, false, reason),
    });
  }

  override checkIfUserNeedDeviceVerification(
    request: CheckUserNeedVerificationRequest,
  ): Promise<Either<Failure, boolean>> {
    return this.guard.remote(
      () => this.awsLambdaService.checkIfUserNeedVerification(request),
      (needsVerification) => needsVerification,
    );
  }

  override getUserDeviceById(request: GetDeviceRequest): Promise<Either<Failure, UserDevice>> {
    return this.guard.remote(
      () => this.devicesService.getDeviceById(request),
      (device) => this.toDevice(device),
    );
  }
}
