import {
  FirebaseServices,
  installFakeFirebaseServices,
  remoteConfigFixture,
} from 'korvallo_firebase_sdk';
import type { KorvalloSettings } from '../../../config/settings';
import { exposeToJourneys } from '../platform/journey-hooks';

/** Where the local build reads its remote-configuration values; a browser test may change it. */
export const remoteConfigFixtureUrl = 'assets/fixtures/remote-config.json';

/**
 * In the local build, puts the in-memory vendor services in place (no network), once, and hands
 * them to the journeys as `korvalloJourney.firebase`. The release build replaces this file with
 * one that installs nothing, so the stand-ins and their fixture file never ship.
 */
export function installLocalVendorServices(settings: KorvalloSettings): void {
  if (!settings.fakeVendorServices || FirebaseServices.isInstalled) return;
  exposeToJourneys(
    'firebase',
    installFakeFirebaseServices(remoteConfigFixture(remoteConfigFixtureUrl)),
  );
}
