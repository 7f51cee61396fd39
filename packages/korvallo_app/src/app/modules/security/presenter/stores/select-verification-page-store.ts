import { isLeft } from 'fp-ts/Either';
import { MainStore, RequiredTOTPCode, ServerFailure, type EventBus } from 'korvallo_clean_arch_sdk';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import { deviceLimitErrorCode } from '../../domain/entities/device-limit';
import { maskedPhone } from '../../domain/entities/masked-phone';
import {
  GetTwoFactorCodeRequestEntity,
  GetUserPhoneRequesEntity,
  userIdOf,
} from '../../domain/entities/security-request-entities';
import type { TwoFactorChallenge } from '../../domain/entities/two-factor-challenge';
import type {
  GetTwoFactorCodeUsecase,
  GetUserPhoneUsecase,
} from '../../domain/usecases/security-usecases';
import type { SecurityRouter } from '../../security-router';
import type { SelectVerificationPageData } from '../security-page-data';
import { onClearUser, withAppLoader, type SecuritySession } from './security-store-support';

/** Tracked when the user follows the change-of-phone link of the device verification. */
export const openChangePhoneEvent = 'btn_device_verification_open_change_phone_clicked';

const initialState: SelectVerificationPageData = { phone: '' };

/**
 * The device verification's channel page: the masked phone shown and the code request. It is
 * one for the module, so a page that opens again first shows the phone of the last visit.
 */
export class SelectVerificationPageStore extends MainStore<SelectVerificationPageData> {
  constructor(
    private readonly getUserPhoneUsecase: GetUserPhoneUsecase,
    private readonly getTwoFactorCodeUsecase: GetTwoFactorCodeUsecase,
    private readonly router: SecurityRouter,
    private readonly session: SecuritySession,
    readonly bus: EventBus,
  ) {
    super(initialState, bus);
    onClearUser(bus, () => this.update(initialState));
  }

  /** Shows the masked form of the number the route carried. */
  setInitialPhone(ddi: number, phone: string): void {
    this.update({ phone: maskedPhone(ddi, phone) });
  }

  /** Replaces the phone shown by the one of the user record; a failure keeps it. */
  async getUserPhone(userId: string): Promise<void> {
    const request = new GetUserPhoneRequesEntity(userIdOf(userId), await this.session.userToken());
    const outcome = await withAppLoader(this.bus, () => this.getUserPhoneUsecase.call(request));
    if (isLeft(outcome)) this.setError(outcome.left);
    else this.update({ phone: outcome.right.maskedPhone });
  }

  /**
   * Asks for a code over the channel and opens the code page; this page then closes with what
   * the code page gave, or stays when the user came back from it. At the device limit the
   * limit's page replaces the flow. A server that verifies without a code opens the result.
   * One press asks once: the loader shows from the press on, while the phone is read.
   */
  getTwoFactorCode(challenge: TwoFactorChallenge, userId: string, title: string): Promise<void> {
    return this.oncePerPress(async () => {
      const outcome = await withAppLoader(this.bus, async () => {
        const device = await this.session.readDevice();
        const token = await this.session.userToken();
        return this.getTwoFactorCodeUsecase.call(
          new GetTwoFactorCodeRequestEntity(token, challenge, device),
        );
      });
      if (!isLeft(outcome)) {
        if (outcome.right.authToken === '') return this.setError(new ServerFailure());
        return this.router.closeAfter(() =>
          this.router.goToVerificationResult(title, outcome.right, 'deviceVerification'),
        );
      }
      const failure = outcome.left;
      if (failure.code === deviceLimitErrorCode) {
        await this.router.goToVerificationError();
      } else if (failure instanceof RequiredTOTPCode) {
        await this.router.closeAfter(() =>
          this.router.goToSendVerification(userId, challenge, this.state().phone),
        );
      } else {
        this.setError(failure);
      }
    });
  }

  /** Opens the change of phone, once per press; what it gives changes nothing here. */
  changePhone(userId: string): Promise<void> {
    return this.oncePerPress(async () => {
      new EventBusExtension(this.bus).trackCustomEvent(openChangePhoneEvent, {});
      await this.router.goToChangePhone(userId);
    });
  }

  /** The close icon: the verification ends with false. */
  closePressed(): Promise<void> {
    return this.router.pop(false);
  }
}
