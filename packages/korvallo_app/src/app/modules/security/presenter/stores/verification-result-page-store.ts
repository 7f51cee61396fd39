import type { EventBus } from 'korvallo_clean_arch_sdk';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import type { SecurityRouter } from '../../security-router';
import type { SecurityFlow } from '../security-page-data';

/** The result page's work: recording a device verification and closing the flow. */
export class VerificationResultPageStore {
  constructor(
    private readonly preferences: Pick<PreferencesManager, 'setUserVerified' | 'setUserAuthToken'>,
    private readonly bus: EventBus,
    private readonly router: SecurityRouter,
  ) {}

  /**
   * Records the verified device with its new session: the flag, then the token, then the token
   * handed to the API client, each after the previous one. A failed write does not stop the next.
   * An empty token records nothing, so a verification can never sign the user out.
   */
  async verifyDevice(token: string): Promise<void> {
    if (token === '') return;
    await this.preferences.setUserVerified(true).catch(() => false);
    await this.preferences.setUserAuthToken(token).catch(() => false);
    new EventBusExtension(this.bus).setNewAuthToken(token);
  }

  /** Closes every page of the flow with true. */
  closeVerification(flow: SecurityFlow): Promise<void> {
    return this.router.closeFlow(flow, true);
  }
}
