import type { SecurityRouter } from '../../security-router';

/** The device-limit page's two actions. */
export class VerificationErrorPageStore {
  constructor(private readonly router: SecurityRouter) {}

  /** Closes the page with false. */
  close(): Promise<void> {
    return this.router.pop(false);
  }

  /** Opens the support portal's new-ticket page. */
  async openHelp(): Promise<void> {
    await this.router.openHelp();
  }
}
