import { BrowserConnectivity } from './browser-connectivity';
import { IConnectivity, SocketError } from './i-connectivity';

/** The settings of the connectivity check. */
export interface InternetProbeSettings {
  /** The first host probed: the domain reserved for documentation examples. */
  readonly firstProbeHost: string;
  /** The host probed when the first fails: a large public web-search service. */
  readonly secondProbeHost: string;
  /** How long one probe may take before it counts as failed; 3 s when not given. */
  readonly probeTimeoutMs?: number;
}

const defaultProbeTimeoutMs = 3000;

/**
 * The connectivity check that every repository runs before a request. Created once by the
 * app's dependency module.
 */
export class InternetHelper {
  constructor(
    private readonly settings: InternetProbeSettings,
    private readonly connectivity: IConnectivity = new BrowserConnectivity(),
  ) {}

  /**
   * True when the device is connected and can resolve one of the two probe hosts, the
   * second tried only when the first fails. A probe that fails at the network level, or
   * takes longer than the probe time-out, counts as failed; other errors reach the caller.
   * A connection state that cannot be read counts as no connection.
   */
  async hasNetwork(): Promise<boolean> {
    if (!(await this.connectivity.isConnected().catch(() => false))) return false;
    return (
      (await this.resolves(this.settings.firstProbeHost)) ||
      this.resolves(this.settings.secondProbeHost)
    );
  }

  private async resolves(host: string): Promise<boolean> {
    try {
      await this.connectivity.probe(host, this.settings.probeTimeoutMs ?? defaultProbeTimeoutMs);
      return true;
    } catch (error) {
      if (error instanceof SocketError) return false;
      throw error;
    }
  }
}
