import type { HostNames } from 'korvallo_network_sdk';

/**
 * Everything the app needs to know about where it runs: hosts, keys and vendor options.
 * The values come from the build (`build-settings.ts`), never from code elsewhere.
 */
export interface KorvalloSettings {
  /** `true` only in the release build: production environment, no logging, https only. */
  readonly release: boolean;
  /** The Android application id and the name shown under the icon. */
  readonly appId: string;
  readonly appName: string;
  /** The platform's API key, sent with every call to its own hosts. */
  readonly apiKey: string;
  /** "https" in the release build; the local build may use "http", and only to loopback. */
  readonly scheme: 'https' | 'http';
  /**
   * Host name values per named host. In the local build every host points at the fixture API
   * (one port, the host's name as the first path segment).
   */
  readonly hosts: HostNames;
  /** Options of the vendor services (analytics, push, remote configuration, crash reports). */
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly databaseURL: string;
    readonly storageBucket: string;
  };
  /** Use the in-memory vendor adapters (local build and browser tests): no network. */
  readonly fakeVendorServices: boolean;
}
