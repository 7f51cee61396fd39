import { Environment } from '../environment/environment';
import { EnvironmentType } from '../environment/environment-type';
import { Host, type HostNames } from './host';

/** Where the named hosts are and how they are reached: settings of the build. */
export interface HostSettings {
  /** The host-name value of every named host. */
  readonly hosts: HostNames;
  /**
   * "https" in every release build. "http" is for the local build only, and even there a plain
   * http call is sent only to a loopback address (the fixture API).
   */
  readonly scheme: 'https' | 'http';
}

/** A call whose URL would leave the hosts of the build, or use plain http off loopback. */
export class UnsafeRequestUrlError extends Error {
  constructor(reason: string) {
    super(`Request refused: ${reason}`);
    this.name = 'UnsafeRequestUrlError';
  }
}

/** The host value whose host name the URL of a call on `host` must end with. */
function expectedHostValue(environment: Environment, host: Host, hosts: HostNames): string {
  const staging = environment.type !== EnvironmentType.prod;
  if (staging && host === Host.eventSearch) return hosts.companySearch;
  if (staging && host === Host.site) return hosts.siteHml;
  if (staging && host === Host.devices) return hosts.devicesHml;
  return host.valueIn(hosts);
}

/**
 * The URL of a call: the host's value in `settings` with the environment's prefix in front,
 * then "/" and the path as it comes (a path that starts with "/" gives two slashes). On staging
 * environments (any type but `prod`) the event search goes to `companySearch` (keeping the
 * prefix), and the site and devices calls go to their staging hosts without a prefix. On
 * `Host.undefined` the path is the whole URL. The query is not part of it.
 */
export function hostUrl(
  environment: Environment,
  host: Host,
  path: string,
  settings: HostSettings,
): string {
  if (host === Host.undefined) return path;
  const prefix = hostPrefix(environment, host);
  return `${settings.scheme}://${prefix}${expectedHostValue(environment, host, settings.hosts)}/${path}`;
}

/** The environment's prefix in front of the host's name (none for whole staging host names). */
function hostPrefix(environment: Environment, host: Host): string {
  const staging = environment.type !== EnvironmentType.prod;
  // The staging site and devices hosts are whole host names: they take no prefix.
  if (staging && (host === Host.site || host === Host.devices)) return '';
  return host === Host.api ? environment.apiPrefix : (environment.prefix ?? environment.apiPrefix);
}

/** localhost, *.localhost, 127.0.0.0/8 and ::1. */
export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name) ||
    name === '[::1]'
  );
}

function parse(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new UnsafeRequestUrlError('the URL cannot be read');
  }
}

/**
 * Checks the URL that {@link hostUrl} built before anything is sent: it must be https (or
 * http to loopback when the build's scheme is http), and on a named host its host name must be
 * that host's configured name with the environment's prefix, or a name below the configured
 * one, so no stored prefix can send the API key or the session token elsewhere.
 *
 * @throws UnsafeRequestUrlError naming the reason, never the URL (which may carry a query).
 */
export function checkRequestUrl(
  url: string,
  environment: Environment,
  host: Host,
  settings: HostSettings,
): void {
  const parsed = parse(url);
  const plainLoopback =
    parsed.protocol === 'http:' &&
    settings.scheme === 'http' &&
    isLoopbackHostname(parsed.hostname);
  if (parsed.protocol !== 'https:' && !plainLoopback) {
    throw new UnsafeRequestUrlError(`${host} may only be reached over https`);
  }
  if (host === Host.undefined) return;
  const value = expectedHostValue(environment, host, settings.hosts).split('/')[0];
  const expected = parse(`${parsed.protocol}//${value}`);
  // Compared as text: a prefix that is no part of a host name can never match.
  const prefixed = `${hostPrefix(environment, host)}${expected.hostname}`.toLowerCase();
  // The configured host with the environment's prefix, or a name below the configured host:
  // "evil" + host is another host.
  const sameHost =
    parsed.hostname === prefixed || parsed.hostname.endsWith(`.${expected.hostname}`);
  const sameAuthority = parsed.port === expected.port && sameHost;
  if (!sameAuthority || parsed.username !== '' || parsed.password !== '') {
    throw new UnsafeRequestUrlError(`the URL does not lead to the host of ${host}`);
  }
}
