/** The schemes that may be handed to another application of the phone. */
const externalSchemes: ReadonlySet<string> = new Set([
  'http',
  'https',
  'mailto',
  'tel',
  'geo',
  'market',
]);

/** The text as an address, or none when it is not one. */
export function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The scheme of an address, lower case and without its colon; "" when it has none. */
export function schemeOf(address: URL): string {
  return address.protocol.replace(/:$/, '').toLowerCase();
}

/** Whether the address may open in a browser tab: http and https only. */
export function isWebAddress(address: URL): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
}

/**
 * Whether the address may be handed to another application: the schemes above, and the sister
 * brand's store page (which may use a store's own scheme). Anything else (intent:, file:,
 * javascript:, content:, …) can make another application do more than show a page.
 */
export function mayOpenExternally(address: URL, storeUrl: string): boolean {
  if (externalSchemes.has(schemeOf(address))) return true;
  const store = storeUrl === '' ? null : parseAddress(storeUrl);
  return store !== null && address.href === store.href;
}
