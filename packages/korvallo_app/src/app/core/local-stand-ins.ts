import type { InternetProbeSettings } from 'korvallo_tools_sdk';
import type { KorvalloSettings } from '../../config/settings';

/**
 * The hosts the connectivity check reaches: the platform's API host, then its site host, both
 * settings of the build (in the local build, the fixture API on loopback).
 */
export function internetProbeSettings(settings: KorvalloSettings): InternetProbeSettings {
  return {
    firstProbeHost: `${settings.scheme}://${settings.hosts.api}/`,
    secondProbeHost: `${settings.scheme}://${settings.hosts.site}/`,
  };
}
