import type { Params } from '@angular/router';
import type { AppRouter } from '../../shared/router/app-router';
import type { DeviceVerificationResultEntity } from './domain/entities/device-verification-result-entity';
import type { TwoFactorChallenge } from './domain/entities/two-factor-challenge';
import { deviceLimitErrorCode } from './domain/entities/device-limit';
import {
  SendChangeEmailVerificationCodePageData,
  SendChangePhoneVerificationCodePageData,
  SendVerificationCodePageData,
  VerificationResultPageData,
  type SecurityFlow,
} from './presenter/security-page-data';

/** Where the module is mounted. */
export const securityPath = '/security';

/** Whether the address is one of the module's routes. */
export function isSecurityRoute(url: string): boolean {
  return url === securityPath || /^\/security[/?#]/.test(url);
}

/**
 * The first route of each flow. The device verification is always the outermost flow (the
 * change of phone may be opened from it), so it starts at the oldest security route.
 */
const flowEntries: Readonly<Record<SecurityFlow, (url: string) => boolean>> = {
  deviceVerification: isSecurityRoute,
  changeEmail: (url) =>
    url.startsWith(`${securityPath}/change-email`) ||
    url.startsWith(`${securityPath}/send-code-email`),
  changePhone: (url) =>
    url.startsWith(`${securityPath}/change-phone/`) ||
    url.startsWith(`${securityPath}/send-code-phone`),
};

const segment = (value: string) => encodeURIComponent(value);

/**
 * The security module's navigation, over the app's router so that every result awaited through
 * it reaches its caller. Routes carry ids only: the pages read the session from the signed-in
 * user. Each push gives the value its page closes with; none when the page is left another way.
 */
export class SecurityRouter {
  constructor(private readonly appRouter: AppRouter) {}

  /** The device-verification code page for the chosen channel. */
  goToSendVerification(
    userId: string,
    challenge: TwoFactorChallenge,
    maskedPhone: string,
  ): Promise<boolean | undefined> {
    return this.appRouter.push(
      `${securityPath}/send-code`,
      new SendVerificationCodePageData(userId, maskedPhone, challenge.id),
      { selectedOption: String(challenge.id) },
    );
  }

  goToChangeEmailSendVerification(
    userId: string,
    email: string,
    challenge: TwoFactorChallenge,
    maskedPhone: string,
  ): Promise<boolean | undefined> {
    return this.appRouter.push(
      `${securityPath}/send-code-email`,
      new SendChangeEmailVerificationCodePageData(userId, email, maskedPhone, challenge.challenge),
    );
  }

  goToChangePhoneSendVerification(
    userId: string,
    email: string,
    phone: string,
    ddi: string,
  ): Promise<boolean | undefined> {
    return this.appRouter.push(
      `${securityPath}/send-code-phone`,
      new SendChangePhoneVerificationCodePageData(userId, email, phone, ddi),
    );
  }

  /** The result page that ends `flow`. */
  goToVerificationResult(
    title: string,
    result: DeviceVerificationResultEntity,
    flow: SecurityFlow,
  ): Promise<boolean | undefined> {
    return this.appRouter.push(
      `${securityPath}/two-factor-result`,
      new VerificationResultPageData(title, result, flow),
    );
  }

  /**
   * The device-limit page, in place of every security route: leaving it shows the page that
   * opened the verification, whose push then ends with false.
   */
  goToVerificationError(): Promise<boolean | undefined> {
    return this.appRouter.pushReplacingRoutes(isSecurityRoute, `${securityPath}/two-factor-error`, {
      data: deviceLimitErrorCode,
      value: false,
    });
  }

  /** The change of phone; `email` is where its code goes, when known. */
  goToChangePhone(userId: string, email?: string): Promise<boolean | undefined> {
    const query: Params | undefined = email === undefined ? undefined : { email };
    return this.appRouter.push(`${securityPath}/change-phone/${segment(userId)}`, undefined, query);
  }

  /** The e-mail change's channel page for the new e-mail. */
  goToChangeEmailGetCode(
    userId: string,
    maskedPhone: string,
    email: string,
  ): Promise<boolean | undefined> {
    return this.appRouter.push(
      `${securityPath}/change-email-get-code/${segment(userId)}`,
      undefined,
      {
        phone: maskedPhone,
        email,
      },
    );
  }

  /**
   * Waits for the page `open` pushes from the page on screen. Left without a value (the back
   * control), that page closes too, without one; a value means the result page already closed
   * the whole flow. When the whole stack was replaced meanwhile (an ended session signs the user
   * out and opens the login on the tabs), both pages are gone and nothing else is closed.
   */
  async closeAfter(open: () => Promise<boolean | undefined>): Promise<void> {
    const stack = this.appRouter.stacks;
    const value = await open();
    if (value === undefined && this.appRouter.stacks === stack) await this.pop(undefined);
  }

  /** Closes the top page; its caller receives `value`. */
  pop(value?: boolean): Promise<void> {
    return this.appRouter.pop(value);
  }

  /** The on-screen back arrow: the page closes without a value, as the system back does. */
  back(): Promise<void> {
    return this.appRouter.goBack();
  }

  /** Closes every page of `flow` at once, each of its pushes ending with `value`. */
  async closeFlow(flow: SecurityFlow, value: boolean): Promise<void> {
    if (!(await this.appRouter.removeRoutes(flowEntries[flow], value))) await this.pop(value);
  }

  /** The in-memory argument of the page at `url`. */
  argumentOf<T>(url: string): T | undefined {
    return this.appRouter.argumentOf<T>(url);
  }

  /** The support portal's new-ticket page. */
  openHelp(): Promise<boolean> {
    return this.appRouter.openHelpForm();
  }
}
