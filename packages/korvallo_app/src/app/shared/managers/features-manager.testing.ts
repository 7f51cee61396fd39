import type { RemoteConfigJson } from 'korvallo_tools_sdk';
import type { FeaturesRemoteConfig } from './features-manager';

/**
 * A remote configuration for tests: `values` holds what each key reads as; `failure`, when set,
 * makes every read fail as a vendor service that was never set up does.
 */
export class TestRemoteConfig implements FeaturesRemoteConfig {
  failure: unknown = undefined;
  readonly reads: string[] = [];

  constructor(public values: Record<string, unknown> = {}) {}

  async getBoolFromRemoteConfig(): Promise<boolean> {
    this.reads.push('servicesInMaintenance');
    if (this.failure !== undefined) throw this.failure;
    return this.values['servicesInMaintenance'] === true;
  }

  async getJSONFromRemoteConfig(defaultValue: RemoteConfigJson, key: string) {
    this.reads.push(key);
    if (this.failure !== undefined) throw this.failure;
    return (this.values[key] ?? defaultValue) as RemoteConfigJson;
  }
}
