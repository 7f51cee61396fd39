import {
  FakeAuthBrowserTab,
  FakeFacebookLogin,
  type KorvalloAuthenticatorOptions,
} from 'korvallo_authenticator';
import { FakeNativeChannel } from 'korvallo_tools_sdk';
import type { KorvalloSettings } from '../../../config/korvallo-settings';
import { exposeToJourneys } from './journey-hooks';

/**
 * What the authenticator needs of the build: the provider's sign-in settings, and in the local
 * build the stand-ins of the browser tab (which plays the fixture API's sign-in page), Facebook
 * Login and the native sign-up channel, handed to the journeys as `korvalloJourney.auth`. The
 * release build takes the device plugins, the authenticator's defaults.
 */
export function authenticatorPlatform(
  settings: KorvalloSettings,
): Partial<KorvalloAuthenticatorOptions> {
  if (!settings.fakeVendorServices) return { visagent: settings.visagent };
  const browserTab = new FakeAuthBrowserTab(async (url) => {
    const page = `${settings.visagent.accountHost}/oauth2/auth/${new URL(url).search}`;
    return ((await (await fetch(page)).json()) as { redirect: string }).redirect;
  });
  const facebookLogin = new FakeFacebookLogin();
  const nativeChannel = new FakeNativeChannel('KorvalloAuthentication');
  exposeToJourneys('auth', { browserTab, facebookLogin, nativeChannel });
  return { visagent: settings.visagent, browserTab, facebookLogin, nativeChannel };
}
