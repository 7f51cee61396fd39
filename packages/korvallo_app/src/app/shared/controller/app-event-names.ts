import { KorvalloEventNames } from 'korvallo_clean_arch_sdk';

/** Every event name on the app's bus: the kit's and the app shell's own. */
export const AppEventNames = {
  ...KorvalloEventNames,
  goToMenuItem: 'go_to_menu_item',
  changeEnvironment: 'change_environment',
  changeForceDebug: 'change_force_debug',
  setAuthToken: 'set_auth_token',
  trackCustomEvent: 'track_custom_event',
  openVerificationError: 'open_verification_error',
  parseDeeplink: 'parse_deeplink',
  clearUser: 'clear_user',
} as const;
