/*
 * Runs the fake remote configuration on values loaded from a fixture file, with a stub in place of
 * the real fetch. The path and the stub go through remoteConfigFixture into the fakes, and each
 * FirebaseSDK built afterwards starts one fetch, so a test changes the file first, then builds an
 * SDK and flushes before reading.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FakeFirebaseClients, installFakeFirebaseServices } from './fake-firebase-clients';
import { FirebaseSDK } from './firebase-sdk';
import { FirebaseServices } from './firebase-services';
import { remoteConfigFixture } from './remote-config-fixture';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fixture file server that answers whatever the test puts in `body`. */
function fixtureFile(initial: { status: number; body: string }) {
  // This copy is shared with the loader below, so a test that assigns a new body changes what the
  // next read returns.
  const file = { ...initial, reads: 0 };
  const load = (async () => {
    file.reads += 1;
    // A Response body can be consumed only once, hence a new object for each read.
    return new Response(file.body, { status: file.status });
  }) as typeof fetch;
  return { file, load };
}

describe('remoteConfigFixture', () => {
  let fakes: FakeFirebaseClients;
  afterEach(() => FirebaseServices.reset());

  it('feeds the maintenance switch from the file, read afresh at each start', async () => {
    const { file, load } = fixtureFile({ status: 200, body: '{"servicesInMaintenance": false}' });
    fakes = installFakeFirebaseServices(remoteConfigFixture('/remote-config.json', load));
    await flush();
    expect(await new FirebaseSDK().getBoolFromRemoteConfig()).toBe(false);

    file.body = '{"servicesInMaintenance": true, "appConfigs": {"showMap": true}}';
    const sdk = new FirebaseSDK();
    await flush();
    expect(await sdk.getBoolFromRemoteConfig()).toBe(true);
    expect(await sdk.getJSONFromRemoteConfig({}, 'appConfigs')).toEqual({ showMap: true });
    // Two SDKs were built, so two reads: neither the install nor the getters add one.
    expect(file.reads).toBe(2);
  });

  it.each([
    ['a missing file', { status: 404, body: 'not found' }],
    ['a file that is not an object', { status: 200, body: '[true]' }],
  ])('keeps the earlier values for %s', async (_, answer) => {
    const { load } = fixtureFile(answer);
    fakes = installFakeFirebaseServices(remoteConfigFixture('/remote-config.json', load));
    // Seeded before the SDK starts its fetch, so that a refused answer has an earlier value to
    // leave in place.
    fakes.remoteConfig.active.set('servicesInMaintenance', 'true');
    const sdk = new FirebaseSDK();
    await flush();
    expect(await sdk.getBoolFromRemoteConfig()).toBe(true);
  });
});
