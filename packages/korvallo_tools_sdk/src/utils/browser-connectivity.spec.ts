/*
 * Checks how BrowserConnectivity turns a host into an address and maps fetch outcomes to a
 * completed probe or a SocketError. The probes run against a stubbed global fetch, and the stubs
 * and the fake clock are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserConnectivity, probeUrl } from './browser-connectivity';
import { SocketError } from './i-connectivity';

describe('BrowserConnectivity.probe', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['example.com', 'https://example.com/'],
    ['http://127.0.0.1:4300/fixture/probe', 'http://127.0.0.1:4300/fixture/probe'],
  ])('probes %s at %s', (host, url) => {
    expect(probeUrl(host)).toBe(url);
  });

  it('counts an answer of any status as resolved', async () => {
    // fetch rejects only when no response arrives, so a 404 still completes the probe.
    const fetch = vi.fn(async () => new Response(null, { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    await expect(new BrowserConnectivity().probe('example.com', 3000)).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledWith('https://example.com/', expect.anything());
  });

  it('fails with a socket error when the network fails', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new BrowserConnectivity().probe('example.com', 3000)).rejects.toBeInstanceOf(
      SocketError,
    );
  });

  it('gives up with a socket error once the time-out passes', async () => {
    vi.useFakeTimers();
    // This stub settles only on abort, and with no TypeError, so the SocketError depends on the
    // check of the signal's aborted state.
    vi.stubGlobal(
      'fetch',
      (_: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    const probe = new BrowserConnectivity().probe('example.com', 3000);
    // The expectation is attached before the clock moves, so the rejection already has a handler;
    // awaiting it here would hang, as the fake time stands still.
    const outcome = expect(probe).rejects.toBeInstanceOf(SocketError);
    await vi.advanceTimersByTimeAsync(3000);
    await outcome;
  });
});
