import { isLeft } from 'fp-ts/Either';
import type { EventBus } from 'korvallo_clean_arch_sdk';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import { DeviceVerificationResultEntity } from '../../domain/entities/device-verification-result-entity';
import {
  GetChangeEmailCodeRequestEntity,
  GetUserPhoneRequesEntity,
  SendChangeEmailCodeRequestEntity,
  userIdOf,
} from '../../domain/entities/security-request-entities';
import type { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import type {
  GetChangeEmailCodeUsecase,
  GetUserPhoneUsecase,
  SendChangeEmailCodeUsecase,
} from '../../domain/usecases/security-usecases';
import type { SecurityRouter } from '../../security-router';
import type {
  SelectVerificationPageData,
  SendChangeEmailVerificationCodePageData,
} from '../security-page-data';
import { CodeStepStore } from './code-step-store';
import { onClearUser, type SecuritySession } from './security-store-support';

/** Tracked when the user follows the change-of-phone link of the e-mail change. */
export const changeEmailOpenChangePhoneEvent = 'btn_change_email_open_change_phone_clicked';

const noPhone: SelectVerificationPageData = { phone: '' };

/**
 * The e-mail change's first step: the new address. It loads the masked phone the code will go
 * to, which the next step shows; a failed load keeps the last one.
 */
export class ChangeEmailPageStore extends CodeStepStore<SelectVerificationPageData> {
  constructor(
    private readonly getUserPhoneUsecase: GetUserPhoneUsecase,
    private readonly router: SecurityRouter,
    private readonly session: SecuritySession,
    bus: EventBus,
  ) {
    super(noPhone, bus);
    onClearUser(bus, () => this.update(noPhone));
  }

  async getUserPhone(userId: string): Promise<void> {
    const request = new GetUserPhoneRequesEntity(userIdOf(userId), await this.session.userToken());
    const outcome = await this.run(() => this.getUserPhoneUsecase.call(request));
    if (!isLeft(outcome)) this.update({ phone: outcome.right.maskedPhone });
  }

  /** Opens the channel step for the new address, once per press; the flow closes from its result page. */
  goToNextPage(userId: string, email: string): Promise<void> {
    return this.oncePerPress(async () => {
      await this.router.goToChangeEmailGetCode(userId, this.state().phone, email);
    });
  }
}

/** The e-mail change's channel step: the code request over SMS or WhatsApp. */
export class SelectChangeEmailVerificationPageStore extends CodeStepStore<SelectVerificationPageData> {
  constructor(
    private readonly getChangeEmailCodeUsecase: GetChangeEmailCodeUsecase,
    private readonly router: SecurityRouter,
    private readonly session: SecuritySession,
    bus: EventBus,
  ) {
    super(noPhone, bus);
    onClearUser(bus, () => this.update(noPhone));
  }

  setInitialPhone(maskedPhone: string): void {
    this.update({ phone: maskedPhone });
  }

  /** Opens the change of phone, once per press; what it gives changes nothing here. */
  changePhone(userId: string): Promise<void> {
    return this.oncePerPress(async () => {
      new EventBusExtension(this.bus).trackCustomEvent(changeEmailOpenChangePhoneEvent, {});
      await this.router.goToChangePhone(userId);
    });
  }

  /** Asks for the code for the new address; once sent, the code step opens. */
  getTwoFactorCode(challenge: TwoFactorChallenge, userId: string, email: string): Promise<void> {
    return this.askForCode(
      async () =>
        this.getChangeEmailCodeUsecase.call(
          new GetChangeEmailCodeRequestEntity(
            userIdOf(userId),
            await this.session.userToken(),
            email,
            challenge.challenge,
          ),
        ),
      () =>
        this.router.goToChangeEmailSendVerification(userId, email, challenge, this.state().phone),
    );
  }
}

/** The e-mail change's code step: the submission and the resend. */
export class SendChangeEmailVerificationCodePageStore extends CodeStepStore<null> {
  constructor(
    private readonly sendChangeEmailCodeUsecase: SendChangeEmailCodeUsecase,
    private readonly getChangeEmailCodeUsecase: GetChangeEmailCodeUsecase,
    private readonly router: SecurityRouter,
    private readonly session: SecuritySession,
    bus: EventBus,
  ) {
    super(null, bus);
  }

  /** Presents the code; an accepted one opens the result, which closes the whole flow. */
  sendChangeEmailCode(
    data: SendChangeEmailVerificationCodePageData,
    code: string,
    title: string,
  ): Promise<void> {
    return this.presentCode(
      async () =>
        this.sendChangeEmailCodeUsecase.call(
          new SendChangeEmailCodeRequestEntity(
            userIdOf(data.userId),
            await this.session.userToken(),
            data.email,
            data.challenge,
            code,
          ),
        ),
      () =>
        this.router.goToVerificationResult(
          title,
          DeviceVerificationResultEntity.empty,
          'changeEmail',
        ),
    );
  }

  getChangeEmailCode(data: SendChangeEmailVerificationCodePageData): Promise<boolean> {
    return this.codeSent(async () =>
      this.getChangeEmailCodeUsecase.call(
        new GetChangeEmailCodeRequestEntity(
          userIdOf(data.userId),
          await this.session.userToken(),
          data.email,
          data.challenge,
        ),
      ),
    );
  }
}
