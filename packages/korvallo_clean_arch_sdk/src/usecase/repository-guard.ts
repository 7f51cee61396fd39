import { type Either, left, right } from 'fp-ts/Either';
import { Failure } from './errors/failure';
import {
  DatabaseFailure,
  HandledRequestFailure,
  InvalidTOTPCode,
  NoConnectionFailure,
  NullResponseFailure,
  RequiredTOTPCode,
  ServerFailure,
} from './errors/failures';
import { KorvalloFailure } from './errors/korvallo-failure';
import { IRemoteErrorRecogniser } from './i-remote-error-recogniser';

/** Sends an error to the crash reporter as non-fatal; its outcome is never awaited. */
export type NonFatalReporter = (error: unknown, reason: string) => void | Promise<unknown>;

/** What a repository guard needs from the app. */
export interface RepositoryGuardDependencies {
  /** The connectivity check run before every request. */
  readonly hasNetwork: () => Promise<boolean>;
  /** Recognises the API client's request exception and envelopes. */
  readonly remoteErrors: IRemoteErrorRecogniser;
  /** Recognises the local database's error. */
  readonly isDatabaseException: (error: unknown) => boolean;
  /** Reports answers that could not be decoded. */
  readonly reportNonFatal: NonFatalReporter;
}

/** Options of one guarded request. */
export interface RemoteCallOptions {
  /**
   * For the two-factor operations: the error code 2057, in the envelope or in the error body,
   * answers `RequiredTOTPCode`, and 2058 a new `InvalidTOTPCode`.
   */
  readonly twoFactor?: boolean;
}

/** Reason sent with the crash report of an answer that could not be decoded. */
export const decodingFailureReason = 'Response could not be decoded';

/**
 * Turns the outcomes of the API client and of the local database into the kit's failures, the
 * same way for every repository. Errors of any other kind are not failures and travel on.
 */
export class RepositoryGuard {
  constructor(private readonly dependencies: RepositoryGuardDependencies) {}

  /**
   * Runs a request and converts its envelope into the answer:
   * no network (or a connectivity check that fails) gives `NoConnectionFailure` without calling; no envelope `NullResponseFailure`;
   * an envelope error `KorvalloFailure.byCode`; a request exception `ServerFailure` with its
   * status (or `HandledRequestFailure` when the app already dealt with it); an answer that does
   * not decode `ServerFailure` without status, reported as non-fatal; a database error
   * `DatabaseFailure`.
   */
  async remote<Envelope, Result>(
    call: () => Promise<Envelope | null | undefined>,
    convert: (envelope: Envelope) => Result | Promise<Result>,
    options: RemoteCallOptions = {},
  ): Promise<Either<Failure, Result>> {
    const { hasNetwork, remoteErrors } = this.dependencies;
    // A check that cannot run (the phone's network service unreachable) cannot vouch for a
    // connection: the request is not made, and the caller always gets an answer.
    if (!(await hasNetwork().catch(() => false))) return left(new NoConnectionFailure());
    try {
      const envelope = await call();
      if (envelope === null || envelope === undefined) return left(NullResponseFailure.instance);
      const error = remoteErrors.envelopeErrorOf(envelope);
      if (error) return left(this.byCode(error.code, options));
      return right(await convert(envelope));
    } catch (error) {
      return left(this.failureOf(error, options));
    }
  }

  /** Runs a local database operation: its error gives `DatabaseFailure`. */
  async local<Result>(operation: () => Promise<Result>): Promise<Either<Failure, Result>> {
    try {
      return right(await operation());
    } catch (error) {
      if (this.dependencies.isDatabaseException(error)) return left(new DatabaseFailure());
      throw error;
    }
  }

  private byCode(code: number | null, options: RemoteCallOptions): Failure {
    return this.twoFactorFailure(code, options) ?? KorvalloFailure.byCode(code);
  }

  private twoFactorFailure(code: number | null, options: RemoteCallOptions): Failure | null {
    if (!options.twoFactor) return null;
    if (code === 2057) return RequiredTOTPCode.instance;
    if (code === 2058) return new InvalidTOTPCode();
    return null;
  }

  private failureOf(error: unknown, options: RemoteCallOptions): Failure {
    const { remoteErrors, isDatabaseException } = this.dependencies;
    if (remoteErrors.isRequestException(error)) {
      const twoFactor = this.twoFactorFailure(remoteErrors.errorCodeOf(error), options);
      if (twoFactor) return twoFactor;
      const status = remoteErrors.statusCodeOf(error);
      return remoteErrors.isHandled(error)
        ? new HandledRequestFailure(status)
        : new ServerFailure(status);
    }
    if (isDatabaseException(error)) return new DatabaseFailure();
    if (remoteErrors.isDecodingError(error)) {
      this.report(error);
      return new ServerFailure();
    }
    throw error;
  }

  private report(error: unknown): void {
    try {
      const outcome = this.dependencies.reportNonFatal(error, decodingFailureReason);
      // A crash reporter that fails must not turn a failure into an unhandled rejection.
      if (outcome instanceof Promise) outcome.catch(() => undefined);
    } catch {
      // Reporting is best effort; the user still gets the failure.
    }
  }
}
