/*
 * Lists, reads and removes the devices recorded for a user, all in one shared list. Each route
 * requires the path's user id to be the signed-in user's. Reads answer bare JSON, while the
 * removal answers in the response envelope.
 */
import type { FixtureRoute } from '../routes';
import type { FixtureState } from '../seed/fixture-state';
import { fail, ok } from './answers';
import { forPathUser, jsonHeader } from './access';
import { connectedDevice } from './render-users';

/** The connected devices on the devices hosts, and the removal of one on the API host. */
export function deviceRoutes(state: FixtureState): FixtureRoute[] {
  // Builds the same two read routes for a given host, so both devices hosts serve identical data.
  const hostRoutes = (host: string): FixtureRoute[] => [
    {
      method: 'GET',
      host,
      path: '/api/users/:userId/devices/',
      handler: forPathUser(state, (_, user) => ({
        body: state.devices
          .filter((device) => device.userId === user.id)
          .map((device) => connectedDevice(device).toJson()),
      })),
    },
    {
      method: 'GET',
      host,
      path: '/api/users/:userId/devices/device-id/:deviceId',
      handler: forPathUser(state, (request, user) => {
        const device = state.device(user.id, request.params['deviceId'] ?? '');
        return device
          ? { body: connectedDevice(device).toJson() }
          : { status: 404, body: { message: 'Device not found' } };
      }),
    },
  ];
  return [
    ...hostRoutes('devices'),
    ...hostRoutes('devices-hml'),
    {
      method: 'DELETE',
      host: 'api',
      path: '/device-delete/users/:userId',
      handler: forPathUser(state, (request, user) => {
        const wanted = jsonHeader(request, 'X-KORVALLO-DEVICE');
        // The device to remove is named by the "id" in the header's JSON, not by the path.
        // Matching the user as well keeps one user from removing another's device with the same
        // id.
        const index = state.devices.findIndex(
          (device) => device.userId === user.id && device.deviceId === wanted?.['id'],
        );
        // The platform answers an unknown device with 200 and an error in the envelope.
        if (index < 0) return { ...fail(200, 404, 'Dispositivo não encontrado'), status: 200 };
        state.devices.splice(index, 1);
        return ok({ status: true });
      }),
    },
  ];
}
