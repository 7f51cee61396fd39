import { left, right, type Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import { FacebookAuthenticationData } from '../entities/external-auth-entities';
import { FacebookLoginError } from '../errors/authenticator-failures';
import type { IFacebookLogin } from '../platform/i-facebook-login';

export const facebookPermissions = ['email', 'public_profile'] as const;
export const facebookProfileFields = ['name', 'email', 'picture.width(200)'] as const;

/**
 * Facebook Login, then the profile's e-mail. Any ending but success, a platform error, or a
 * profile that grants no e-mail (the platform's login needs one) fails with
 * `FacebookLoginError`.
 */
export async function facebookAuthentication(
  facebook: IFacebookLogin,
): Promise<Either<Failure, FacebookAuthenticationData>> {
  try {
    const outcome = await facebook.logIn(facebookPermissions);
    if (outcome.status !== 'success' || !outcome.accessToken || !outcome.userId) {
      return left(new FacebookLoginError());
    }
    const profile = await facebook.getProfile(facebookProfileFields);
    const email = typeof profile['email'] === 'string' ? profile['email'] : '';
    if (email === '') return left(new FacebookLoginError());
    return right(new FacebookAuthenticationData(outcome.accessToken, outcome.userId, email));
  } catch {
    return left(new FacebookLoginError());
  }
}
