/*
 * Runs DevicesService against the fixture API through listing, looking up and removing devices,
 * and checks the requests sent as well as the values or failures that come back. Lists and lookups
 * go to the `devices` host, removals to the `api` host. Scenarios replace the fixture's answer
 * where a case needs an unusual one, and a hand-made client does so for a JSON null.
 */
import { describe, expect, it } from 'vitest';
import { seededUser } from '../../../../../tools/fixture-api/src';
import type { IMainClient } from '../../clients/i-main-client';
import { KorvalloTypeError } from '../../helpers/korvallo-type-error';
import {
  errorCodeOf,
  expectSent,
  platformHeaders,
  requestFailure,
  usertoken,
  withKey,
  useServiceFixture,
} from '../testing/service-fixture';
import { DevicesService } from './devices-service';
import { DeleteDeviceRequest } from './models/delete-device-request';
import { GetDeviceRequest } from './models/get-device-request';

const fixture = useServiceFixture(({ client }) => new DevicesService(client));

/**
 * The order matters: the validated Pixel comes first in the seeded list, and the expectations
 * below go by position.
 */
const [pixel, galaxy] = seededUser.deviceIds;
/**
 * The device is passed as JSON text, not as an object. Only its id varies, so an unknown id still
 * makes a well-formed removal that reaches the server.
 */
const removal = (id: string) =>
  new DeleteDeviceRequest({
    userId: seededUser.id,
    usertoken: seededUser.token,
    device: JSON.stringify({ id, name: 'samsung SM-S911B' }),
  });

describe('DevicesService against the fixture API', () => {
  it('lists the devices from the path that ends with "/devices/"', async () => {
    const devices = await fixture.service.getUserDevices(seededUser.id);
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'devices',
      path: `/api/users/${seededUser.id}/devices/`,
      rawQuery: withKey(),
      body: '',
      headers: platformHeaders,
    });
    expect(devices).toMatchObject([
      { deviceId: pixel, validated: true, userId: seededUser.id },
      { deviceId: galaxy, validated: false },
    ]);
  });

  // An answer of the wrong shape gives null here, neither an empty list nor an exception; the
  // lookup of a single device is stricter and fails on an array.
  it.each([
    ['a JSON object', { kind: 'status', status: 200, body: { devices: [] } } as const],
    ['a text', { kind: 'text', body: '' } as const],
  ])('gives no list when the answer is %s', async (_, effect) => {
    fixture.api.scenarios.add({ match: { host: 'devices' }, effect });
    expect(await fixture.service.getUserDevices(seededUser.id)).toBeNull();
  });

  it('reads one device by its id', async () => {
    const device = await fixture.service.getDeviceById(
      new GetDeviceRequest({ userId: seededUser.id, deviceId: pixel }),
    );
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'devices',
      path: `/api/users/${seededUser.id}/devices/device-id/${pixel}`,
      rawQuery: withKey(),
      body: '',
    });
    expect(device).toMatchObject({ name: 'Google Pixel 8', validated: true });
  });

  // The id is unknown in both rows, so the token decides the outcome: with the seeded session the
  // lookup gets as far as 404, with the expired one it stops at 401.
  it.each([
    ['an unknown device', () => fixture.client.setToken(seededUser.authToken), 404],
    ['an expired session', () => fixture.client.setToken('expired'), 401],
  ])('fails a lookup of %s with the status the device check reads', async (_, prepare, status) => {
    // Awaited first, so that the token is in place before the lookup is sent.
    await prepare();
    const failure = await requestFailure(
      fixture.service.getDeviceById(
        new GetDeviceRequest({ userId: seededUser.id, deviceId: 'never-seen-1' }),
      ),
    );
    expect(failure.statusCode).toBe(status);
  });

  it('removes a device with the device JSON text in "X-KORVALLO-DEVICE"', async () => {
    const removed = await fixture.service.deleteDevice(removal(galaxy));
    expectSent(fixture.only(), {
      method: 'DELETE',
      host: 'api',
      path: `/device-delete/users/${seededUser.id}`,
      rawQuery: withKey(usertoken),
      body: 'null',
      headers: {
        ...platformHeaders,
        'x-korvallo-device': `{"id":"${galaxy}","name":"samsung SM-S911B"}`,
      },
    });
    expect(removed).toBe(true);
    // The true result alone does not show that anything was removed, so the list is read again and
    // must hold just the Pixel.
    expect(
      (await fixture.service.getUserDevices(seededUser.id))?.map((device) => device.deviceId),
    ).toEqual([pixel]);
  });

  // The body's form does not matter for success: a text, an empty object and a "responseError"
  // that is present but null all give true, the last one with status 202.
  it.each([
    ['a text', { kind: 'text', body: 'removed' } as const],
    ['an empty object', { kind: 'status', status: 200, body: {} } as const],
    ['a null error', { kind: 'status', status: 202, body: { responseError: null } } as const],
  ])('takes any 2xx answer without an error as removed: %s', async (_, effect) => {
    fixture.api.scenarios.add({ match: { method: 'DELETE' }, effect });
    expect(await fixture.service.deleteDevice(removal(galaxy))).toBe(true);
  });

  it('fails with the server code when the answer carries an error instead of a removal', async () => {
    const failure = await requestFailure(fixture.service.deleteDevice(removal('never-seen-1')));
    // The status is null because the failure comes from the error inside the answer. The 404 below
    // is that error's own code, not an HTTP status as in the failed lookup above.
    expect(failure.statusCode).toBeNull();
    expect(failure.message).toBe('Dispositivo não encontrado');
    expect(errorCodeOf(failure)).toBe(404);
  });

  // Both ids become path segments. The device id may hold neither slashes nor blanks, and a user
  // id such as 'me' is refused even though it has no special characters.
  it.each([
    [
      'a device id with a path in it',
      new GetDeviceRequest({ userId: seededUser.id, deviceId: '../../1002/devices' }),
    ],
    ['a device id with a blank', new GetDeviceRequest({ userId: seededUser.id, deviceId: 'a b' })],
    ['a user id that is text', new GetDeviceRequest({ userId: 'me', deviceId: pixel })],
  ])('refuses %s before sending', async (_, request) => {
    const failure = await requestFailure(fixture.service.getDeviceById(request));
    // A refused request has no answer, hence no status; the empty log shows that nothing went out.
    expect(failure.statusCode).toBeNull();
    expect(fixture.api.log.all()).toHaveLength(0);
  });

  it('gives no device when the answer is JSON null', async () => {
    // The cast hides that `get` is the sole member, so a lookup that used another client method
    // would throw here.
    const client = { get: async () => null } as unknown as IMainClient;
    const request = new GetDeviceRequest({ userId: seededUser.id, deviceId: pixel });
    expect(await new DevicesService(client).getDeviceById(request)).toBeNull();
  });

  it('fails a device answer that is an array with a type error', async () => {
    fixture.api.scenarios.add({
      match: { host: 'devices' },
      effect: { kind: 'status', status: 200, body: [] },
    });
    // The rejection is caught as a plain value, so a call that wrongly succeeds also fails the
    // check below.
    const error = await fixture.service
      .getDeviceById(new GetDeviceRequest({ userId: seededUser.id, deviceId: pixel }))
      .catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(KorvalloTypeError);
  });
});
