import { RemoteConfigValues } from '../adapters/clients/fake-remote-config-client';

/**
 * A loader of remote-configuration values from a JSON fixture file at `url` (local build):
 * each fetch of the in-memory remote configuration reads the file afresh, so a browser test
 * can change it, for example to switch "servicesInMaintenance" on. The file holds one JSON
 * object of key to value; anything else fails the fetch, and the earlier values stay active.
 */
export function remoteConfigFixture(
  url: string,
  load: typeof fetch = (input, init) => fetch(input, init),
): () => Promise<RemoteConfigValues> {
  return async () => {
    const response = await load(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`remote-config fixture ${url}: HTTP ${response.status}`);
    const values: unknown = await response.json();
    if (values === null || typeof values !== 'object' || Array.isArray(values)) {
      throw new TypeError(`remote-config fixture ${url} does not hold a JSON object`);
    }
    return values as RemoteConfigValues;
  };
}
