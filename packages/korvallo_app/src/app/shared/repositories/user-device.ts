import type { UserConnectedDevice } from 'korvallo_network_sdk';

/** The account's record of one device as the shell reads it: whether it is verified. */
export interface UserDevice {
  readonly validated: boolean;
}

/** Makes the record from the server's answer; the app's root gives the profile's device entity. */
export type UserDeviceFromServer = (device: UserConnectedDevice) => UserDevice;
