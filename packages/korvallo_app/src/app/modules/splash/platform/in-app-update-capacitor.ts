import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';
import { IInAppUpdate } from './in-app-update';

/** The in-app update through the app-update plugin (the phone store's own update flow). */
export class CapacitorInAppUpdate extends IInAppUpdate {
  override async immediateUpdateAllowed(): Promise<boolean> {
    const info = await AppUpdate.getAppUpdateInfo();
    return (
      info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE &&
      info.immediateUpdateAllowed === true
    );
  }

  override async performImmediateUpdate(): Promise<void> {
    const { code } = await AppUpdate.performImmediateUpdate();
    // The user turning the update down is an answer, not a failure; anything else did not run.
    if (code !== AppUpdateResultCode.OK && code !== AppUpdateResultCode.CANCELED) {
      throw new Error(`The immediate update did not run (result ${code}).`);
    }
  }
}
