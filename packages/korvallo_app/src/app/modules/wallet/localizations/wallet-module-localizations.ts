import { TextsRegistry } from 'korvallo_clean_arch_sdk';

/** The four texts that take a count and choose their plural form by it (0, 1, any other). */
export const walletCountKeys = [
  'walletEventsItemTicketsCount',
  'walletEventsReceivedNotificationButtonTitle',
  'walletTicketSessionsCount',
  'walletTicketsDynamicCodeCounter',
] as const;

type CountKey = (typeof walletCountKeys)[number];

/** Every other key of the wallet's catalogue: one fixed text each. */
export type WalletTextKey = Exclude<string, CountKey>;

/**
 * The wallet's text group: one read-only text per key and one function per count text, each
 * read in the language current at the read. It holds nothing, so an old instance reads the new
 * language after a change. A key that no catalogue holds reads as the empty text.
 */
export type WalletEvents = { readonly [K in WalletTextKey]: string } & {
  readonly [K in CountKey]: (count: number) => string;
};

/**
 * Builds the wallet's text group over the app's text system. It reads any key it is asked for,
 * so it needs none of the catalogues (which are read only for the language in use).
 */
export function walletEvents(texts: TextsRegistry = TextsRegistry.shared): WalletEvents {
  const counts = new Map<string, (count: number) => string>(
    walletCountKeys.map((key) => [
      key,
      // The count is written in plain digits, never grouped.
      (count: number) =>
        texts.find(key) === undefined
          ? ''
          : texts.format(key, { count: String(Math.trunc(count)) }),
    ]),
  );
  return new Proxy(
    {},
    {
      get: (_group, key) =>
        typeof key === 'string' ? (counts.get(key) ?? texts.find(key) ?? '') : undefined,
    },
  ) as WalletEvents;
}

/** What the wallet's delegate loads: the wallet's text group. */
export class WalletModuleLocalizations {
  readonly walletEvents: WalletEvents;

  constructor(texts: TextsRegistry = TextsRegistry.shared) {
    this.walletEvents = walletEvents(texts);
  }
}
