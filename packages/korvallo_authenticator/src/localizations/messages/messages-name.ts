/** The name under which the authenticator registers its catalogues. */
export const authenticatorModuleName = 'korvallo_authenticator';
