import { isLeft, type Either } from 'fp-ts/Either';
import {
  type Failure,
  MainStore,
  RequiredTOTPCode,
  type EventBus,
  type ITrackersHelper,
  type TrackingProperties,
} from 'korvallo_clean_arch_sdk';
import {
  GetEmailVerificationCodeRequestEntity,
  SendEmailVerificationCodeRequestEntity,
} from '../../domain/entities/email-verification-request-entities';
import type { UserDeviceEntity } from '../../domain/entities/user-device-entity';
import type {
  GetEmailVerificationCodeUsecase,
  SendEmailVerificationCodeUsecase,
} from '../../domain/usecases/account-usecases';

/** The one step of the e-mail verification: the code is asked for and typed. */
export const EmailVerificationStep = { getCode: 'getCode' } as const;
export type EmailVerificationStep =
  (typeof EmailVerificationStep)[keyof typeof EmailVerificationStep];

/** Every code request and every code submission is tracked under this name. */
export const emailVerificationCodeEvent = 'btn_get_email_verification_code_clicked';

/** What the e-mail verification needs; the page takes it from the authenticator. */
export interface EmailVerificationPageDependencies {
  readonly getEmailverificationCodeUsecase: GetEmailVerificationCodeUsecase;
  readonly sendEmailverificationCodeUsecase: SendEmailVerificationCodeUsecase;
  readonly eventBus: EventBus;
  /** The phone's record, read afresh for each call. */
  readonly readDevice: () => Promise<UserDeviceEntity>;
}

/**
 * The e-mail verification's two calls: ask the server to send a code to the address, and present
 * the code the user typed. Each shows the app's loader while it runs and sets its failure as the
 * error, which the page shows: a wrong code under the cells, anything else with a message as a
 * message bar. One press sends one call (`oncePerPress`): a tap on Verificar or on the resend
 * while a call is out sends nothing and gives false.
 */
export class EmailVerificationPageStore extends MainStore<EmailVerificationStep> {
  constructor(
    private readonly dependencies: EmailVerificationPageDependencies,
    private readonly trackers: ITrackersHelper | null,
  ) {
    super(EmailVerificationStep.getCode, dependencies.eventBus);
  }

  /**
   * Asks for a code; true only when the server answers that it sent one (code 2057). A plain
   * success sends no new code, so it is false too, and so is every failure.
   */
  getEmailVerificationCode(email: string): Promise<boolean> {
    return this.press(
      (device) =>
        this.dependencies.getEmailverificationCodeUsecase.call(
          new GetEmailVerificationCodeRequestEntity(email, device),
        ),
      (failure) => failure instanceof RequiredTOTPCode,
      false,
    );
  }

  /** Presents the code; true when the server accepted it. */
  sendVerificationCode(email: string, code: string): Promise<boolean> {
    return this.press(
      (device) =>
        this.dependencies.sendEmailverificationCodeUsecase.call(
          new SendEmailVerificationCodeRequestEntity(email, code, device),
        ),
      () => false,
      true,
    );
  }

  trackEvent(properties: TrackingProperties): void {
    this.trackers?.trackCustomEvent(emailVerificationCodeEvent, properties);
  }

  /**
   * One press's call with the phone's record, under the app's loader: a success gives
   * `succeeded`; a failure becomes the error and gives what `failed` makes of it.
   */
  private press(
    call: (device: UserDeviceEntity) => Promise<Either<Failure, unknown>>,
    failed: (failure: Failure) => boolean,
    succeeded: boolean,
  ): Promise<boolean> {
    return this.oncePerPress(async () => {
      const device = await this.dependencies.readDevice();
      this.showAppLoader(true);
      let outcome;
      try {
        outcome = await call(device);
      } finally {
        this.showAppLoader(false);
      }
      if (!isLeft(outcome)) return succeeded;
      this.setError(outcome.left);
      return failed(outcome.left);
    }, false);
  }
}
