import { IConnectivity, SocketError } from './i-connectivity';

/** What a {@link FakeConnectivity} probe of one host does: answer, fail at the network, or throw. */
export type ProbeOutcome = 'answers' | 'socket-error' | { readonly error: unknown };

/**
 * A scripted {@link IConnectivity} for tests and the local build. `connected` answers the
 * status; each host's outcome comes from `outcomes` (hosts not listed answer). Every probed
 * host is recorded in `probed`.
 */
export class FakeConnectivity extends IConnectivity {
  readonly probed: string[] = [];

  constructor(
    public connected = true,
    public outcomes: Record<string, ProbeOutcome> = {},
  ) {
    super();
  }

  override async isConnected(): Promise<boolean> {
    return this.connected;
  }

  override async probe(host: string): Promise<void> {
    this.probed.push(host);
    const outcome = this.outcomes[host] ?? 'answers';
    if (outcome === 'socket-error') throw new SocketError(host);
    if (outcome !== 'answers') throw outcome.error;
  }
}
