import type { KorvalloAuthenticatorOptions } from 'korvallo_authenticator/root';
import type { KorvalloSettings } from '../../../config/korvallo-settings';

/** The release build signs in through the device plugins, the authenticator's defaults. */
export function authenticatorPlatform(
  settings: KorvalloSettings,
): Partial<KorvalloAuthenticatorOptions> {
  return { visagent: settings.visagent };
}
