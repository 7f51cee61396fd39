/*
 * Adapts the community Facebook plugin to the domain's login interface, turning a token into a
 * success outcome and handing the profile back as the plugin gives it.
 */
import { FacebookLogin } from '@capacitor-community/facebook-login';
import { IFacebookLogin, type FacebookLoginOutcome } from '../domain/platform/i-facebook-login';

/** Facebook Login over the community plugin: no access token back means the user cancelled. */
export class CapacitorFacebookLogin extends IFacebookLogin {
  override async logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome> {
    const { accessToken } = await FacebookLogin.login({ permissions: [...permissions] });
    // An empty token string counts as a cancel too, whereas a plugin error rejects the promise.
    if (!accessToken?.token) return { status: 'cancelled' };
    return { status: 'success', accessToken: accessToken.token, userId: accessToken.userId };
  }

  override getProfile(fields: readonly string[]): Promise<Readonly<Record<string, unknown>>> {
    return FacebookLogin.getProfile<Record<string, unknown>>({ fields });
  }
}
