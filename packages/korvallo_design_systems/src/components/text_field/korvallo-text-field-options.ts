/** The kind of on-screen keyboard a field asks for. */
export type KorvalloKeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/** How the on-screen keyboard capitalises what is typed. */
export type KorvalloTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** Where the text sits in the field. */
export type KorvalloTextAlign = 'start' | 'center' | 'end';

/** The action key of the on-screen keyboard. */
export type KorvalloTextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

const inputModes: Record<KorvalloKeyboardType, string> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** The `inputmode` of a keyboard type. */
export function inputModeOf(type: KorvalloKeyboardType): string {
  return inputModes[type];
}

const capitalizations: Record<KorvalloTextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** The `autocapitalize` of a capitalisation. */
export function autocapitalizeOf(capitalization: KorvalloTextCapitalization): string {
  return capitalizations[capitalization];
}

/** Autofill hints in the screens' words, and the browser's token for each. */
const autofillTokens: Record<string, string> = {
  password: 'current-password',
  newPassword: 'new-password',
  email: 'email',
  username: 'username',
  name: 'name',
  telephoneNumber: 'tel',
  postalCode: 'postal-code',
  oneTimeCode: 'one-time-code',
};

/** The `autocomplete` of a list of autofill hints; none leaves the browser's default. */
export function autocompleteOf(hints: readonly string[] | null | undefined): string | null {
  if (!hints || hints.length === 0) return null;
  return hints.map((hint) => autofillTokens[hint] ?? hint).join(' ');
}
