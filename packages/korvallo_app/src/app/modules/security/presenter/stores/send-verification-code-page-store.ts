import { isLeft } from 'fp-ts/Either';
import { ServerFailure, type EventBus } from 'korvallo_clean_arch_sdk';
import {
  GetTwoFactorCodeRequestEntity,
  SendTwoFactorCodeRequestEntity,
} from '../../domain/entities/security-request-entities';
import type { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import type {
  GetTwoFactorCodeUsecase,
  SendTwoFactorCodeUsecase,
} from '../../domain/usecases/security-usecases';
import type { SecurityRouter } from '../../security-router';
import { CodeStepStore } from './code-step-store';
import type { SecuritySession } from './security-store-support';

/** The device verification's code page: the code submission and the resend. */
export class SendVerificationCodePageStore extends CodeStepStore<null> {
  constructor(
    private readonly sendTwoFactorCodeUsecase: SendTwoFactorCodeUsecase,
    private readonly getTwoFactorCodeUsecase: GetTwoFactorCodeUsecase,
    private readonly router: SecurityRouter,
    private readonly session: SecuritySession,
    bus: EventBus,
  ) {
    super(null, bus);
  }

  /**
   * Presents the code. An accepted one opens the result page; a verification without a new
   * session is an error, and nothing is recorded. A wrong code is published as the error.
   */
  async sendTwoFactorCode(code: string, title: string): Promise<void> {
    const device = await this.session.readDevice();
    const request = new SendTwoFactorCodeRequestEntity(
      await this.session.userToken(),
      code,
      device,
    );
    const outcome = await this.run(() => this.sendTwoFactorCodeUsecase.call(request));
    if (isLeft(outcome)) return;
    if (outcome.right.authToken === '') return this.setError(new ServerFailure());
    const closed = await this.router.goToVerificationResult(
      title,
      outcome.right,
      'deviceVerification',
    );
    // Back from the result page closes this page too; a value means the flow is already closed.
    if (closed === undefined) await this.router.pop(undefined);
  }

  /** Asks for a new code; true only when the server says it sent one. */
  async getTwoFactorCode(challenge: TwoFactorChallenge): Promise<boolean> {
    const device = await this.session.readDevice();
    const request = new GetTwoFactorCodeRequestEntity(
      await this.session.userToken(),
      challenge,
      device,
    );
    return this.codeSent(() => this.getTwoFactorCodeUsecase.call(request));
  }
}
