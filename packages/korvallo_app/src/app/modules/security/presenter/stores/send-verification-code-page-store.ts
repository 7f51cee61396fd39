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
  sendTwoFactorCode(code: string, title: string): Promise<void> {
    return this.oncePerPress(async () => {
      const outcome = await this.run(async () =>
        this.sendTwoFactorCodeUsecase.call(
          new SendTwoFactorCodeRequestEntity(
            await this.session.userToken(),
            code,
            await this.session.readDevice(),
          ),
        ),
      );
      if (isLeft(outcome)) return;
      if (outcome.right.authToken === '') return this.setError(new ServerFailure());
      await this.router.closeAfter(() =>
        this.router.goToVerificationResult(title, outcome.right, 'deviceVerification'),
      );
    });
  }

  /** Asks for a new code; true only when the server says it sent one. */
  getTwoFactorCode(challenge: TwoFactorChallenge): Promise<boolean> {
    return this.codeSent(async () =>
      this.getTwoFactorCodeUsecase.call(
        new GetTwoFactorCodeRequestEntity(
          await this.session.userToken(),
          challenge,
          await this.session.readDevice(),
        ),
      ),
    );
  }
}
