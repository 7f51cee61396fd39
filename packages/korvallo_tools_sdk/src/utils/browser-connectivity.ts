import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
// The plugin's browser code, part of the app's own bundle: the plugin would otherwise fetch it
// on first use, which fails once the connection is gone.
import { Network as BrowserNetwork } from '@capacitor/network/dist/esm/web';

import { IConnectivity, SocketError } from './i-connectivity';

/** The address probed for a host: the host itself when it is a URL, else its https root. */
export function probeUrl(host: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}/`;
}

/**
 * {@link IConnectivity} for the WebView: the network plugin tells whether a connection is
 * up, and a host is resolved by a small request to it, since a web page cannot ask the DNS
 * resolver directly. Any answer, whatever its status, proves the name resolved.
 */
export class BrowserConnectivity extends IConnectivity {
  override async isConnected(): Promise<boolean> {
    const network = Capacitor.isNativePlatform() ? Network : BrowserNetwork;
    const { connected } = await network.getStatus();
    return connected;
  }

  override async probe(host: string, timeoutMs: number): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      await fetch(probeUrl(host), {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: abort.signal,
      });
    } catch (error) {
      // fetch rejects with a TypeError for a network failure and an AbortError on time-out.
      if (error instanceof TypeError || abort.signal.aborted) throw new SocketError(host, error);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
