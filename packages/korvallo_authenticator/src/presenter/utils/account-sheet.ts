import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { UserDataEntity } from '../../domain/entities/user-data-entity';
import { AuthenticatorScreen } from './authenticator-screen';

/** The look shared by the signed-in user's account sheets: the panel, its title and its info. */
export const accountSheetStyles = `
  .sheet {
    box-sizing: border-box;
    max-height: 100%;
    overflow-y: auto;
    padding: 24px 16px 32px;
    border-radius: 20px 20px 0 0;
    background: var(--k-grey-100);
    font-family: var(--k-font-family);
  }
  h2 {
    margin: 0 0 12px;
    text-align: center;
    font-size: 18px;
    font-weight: 700;
    color: var(--k-grey-900);
  }
  .info {
    margin: 0 0 24px;
    text-align: center;
    font-size: 14px;
    color: var(--k-grey-800);
  }
  .buttons {
    display: flex;
    gap: 16px;
  }
  .buttons > * {
    flex: 1;
  }
`;

/**
 * A sheet that acts on the signed-in user's account: it works on the authenticator's user as
 * it was when first read, and closes its modal.
 */
@Directive()
export abstract class AccountSheet<S> extends AuthenticatorScreen<S> {
  private readonly modals = inject(ModalController, { optional: true });
  private initialUserdata: UserDataEntity | null | undefined;

  /** The user the sheet acts on: the authenticator's, read once. */
  protected get user(): UserDataEntity | null {
    if (this.initialUserdata === undefined) {
      this.initialUserdata = this.authenticator.authStore.user;
    }
    return this.initialUserdata;
  }

  protected async close(): Promise<void> {
    await this.modals?.dismiss().catch(() => undefined);
  }
}
