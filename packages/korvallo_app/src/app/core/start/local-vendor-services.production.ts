import type { KorvalloSettings } from '../../../config/settings';

/** The release build uses the device's vendor services: nothing stands in for them. */
export function installLocalVendorServices(_settings: KorvalloSettings): void {}
