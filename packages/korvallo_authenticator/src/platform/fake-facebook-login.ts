import { IFacebookLogin, type FacebookLoginOutcome } from '../domain/platform/i-facebook-login';

/** How the stand-in's Facebook Login ends. */
export type FakeFacebookScript = 'success' | 'cancelled' | 'noEmail';

/**
 * A scripted Facebook Login for tests and the local build; by default it signs in as the
 * fixture's user with a Facebook account.
 */
export class FakeFacebookLogin extends IFacebookLogin {
  readonly asked: (readonly string[])[] = [];
  script: FakeFacebookScript = 'success';
  accessToken = 'fixture-facebook-access-token';
  userId = '104857600123';
  email = 'ana.souza@korvallo.test';

  override async logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome> {
    this.asked.push(permissions);
    if (this.script === 'cancelled') return { status: 'cancelled' };
    return { status: 'success', accessToken: this.accessToken, userId: this.userId };
  }

  override async getProfile(fields: readonly string[]): Promise<Readonly<Record<string, unknown>>> {
    this.asked.push(fields);
    return this.script === 'noEmail'
      ? { name: 'Ana Souza' }
      : { name: 'Ana Souza', email: this.email };
  }
}
