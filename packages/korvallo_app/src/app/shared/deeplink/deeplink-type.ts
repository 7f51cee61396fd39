/** The places a link can name in the app. */
export const DeeplinkType = {
  event: 'event',
  wallet: 'wallet',
  category: 'category',
  search: 'search',
  url: 'url',
  undefined: 'undefined',
} as const;

export type DeeplinkType = (typeof DeeplinkType)[keyof typeof DeeplinkType];

/** The hosts of the app's own links, by the place they name, in matching order. */
export const appLinkHosts: ReadonlyArray<readonly [DeeplinkType, readonly string[]]> = [
  [DeeplinkType.event, ['event']],
  [DeeplinkType.wallet, ['mytickets']],
  [DeeplinkType.category, ['category']],
  [DeeplinkType.search, ['search']],
];

/** The app's own link scheme. */
export const appLinkScheme = 'korvallo';
