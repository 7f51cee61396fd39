import { buildSettings } from './build-settings';
import type { KorvalloSettings } from './korvallo-settings';

export type { KorvalloSettings } from './korvallo-settings';

/** The settings of this build. */
export const settings: KorvalloSettings = buildSettings;
