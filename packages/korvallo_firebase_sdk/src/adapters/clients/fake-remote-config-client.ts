import { IRemoteConfigClient, RemoteConfigSettings } from './i-remote-config-client';

/**
 * Remote values by key. A text is kept as it is; any other value (a flag, a number, an
 * object or a list) is kept as its JSON text, as the service would hold it.
 */
export type RemoteConfigValues = Readonly<Record<string, unknown>>;

/** Where a {@link FakeRemoteConfigClient} fetches from: fixed values, or a loader of them. */
export type RemoteConfigSource = RemoteConfigValues | (() => Promise<RemoteConfigValues>);

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

/**
 * An in-memory remote configuration for tests and the local build. A fetch reads the
 * values from its source (fixed values, or a loader such as a read of a JSON fixture file)
 * and activates them; until then the reads see the values active before (none, unless
 * given). Set `failure` to make the next calls fail.
 */
export class FakeRemoteConfigClient extends IRemoteConfigClient {
  readonly active = new Map<string, string>();
  settings: RemoteConfigSettings | null = null;
  fetchCount = 0;
  failure: unknown = undefined;

  constructor(
    private readonly source: RemoteConfigSource,
    activeBefore: RemoteConfigValues = {},
  ) {
    super();
    this.activate(activeBefore);
  }

  override async setSettings(settings: RemoteConfigSettings): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.settings = settings;
  }

  override async fetchAndActivate(): Promise<void> {
    this.fetchCount += 1;
    if (this.failure !== undefined) throw this.failure;
    const values = typeof this.source === 'function' ? await this.source() : this.source;
    this.active.clear();
    this.activate(values);
  }

  override async getString(key: string): Promise<string> {
    if (this.failure !== undefined) throw this.failure;
    return this.active.get(key) ?? '';
  }

  private activate(values: RemoteConfigValues): void {
    for (const [key, value] of Object.entries(values)) this.active.set(key, asText(value));
  }
}
