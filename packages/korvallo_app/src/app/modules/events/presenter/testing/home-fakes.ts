import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import {
  FakeConnectivity,
  InMemoryKeyValueStore,
  InMemorySecureStorage,
  InternetHelper,
  openPreferencesStore,
  SharedPreferencesAdapter,
} from 'korvallo_tools_sdk';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import { FeaturesManager } from '../../../../shared/managers/features-manager';
import { TestRemoteConfig } from '../../../../shared/managers/features-manager.testing';
import { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import type { PlaceEntity } from '../../../../shared/places/place-entity';
import { PushTopicsManager } from '../../../../shared/topics/push-topics-manager';

/** Preferences in memory, with a region saved when one is given. */
export async function preferencesWith(saved?: PlaceEntity): Promise<PreferencesManager> {
  const preferences = new PreferencesManager(
    new SharedPreferencesAdapter(openPreferencesStore(new InMemoryKeyValueStore({}))),
    new InMemorySecureStorage(),
  );
  if (saved) await preferences.saveCurrentState(saved);
  return preferences;
}

/** The connectivity check, answering as `connectivity` says. */
export function internetWith(connectivity: FakeConnectivity): InternetHelper {
  return new InternetHelper(
    { firstProbeHost: 'http://first.test/', secondProbeHost: 'http://second.test/' },
    connectivity,
  );
}

/** The remote settings after the splash read them. */
export async function featuresWith(
  config: { newAPIRequests?: boolean; disabledLanguages?: string[] } = {},
): Promise<FeaturesManager> {
  const features = new FeaturesManager(
    new TestRemoteConfig({ appConfigs: { minimumVersion: '0.0.0', ...config } }),
  );
  await features.getAppStartConfigs();
  return features;
}

/** What the region bar reads of the app's information: its language. */
export function appInfoWith(
  language: KorvalloLanguages = KorvalloLanguages.brazillianPortuguese,
): AppInfoManager {
  return { language } as AppInfoManager;
}

/** The push topics, recording the regions followed instead of reaching the push service. */
export class RecordingPushTopics extends PushTopicsManager {
  readonly states: [string, string | null | undefined][] = [];

  constructor() {
    super({ getDatabaseCategories: async () => [] } as never, {} as never, {} as never, {
      placeCodes: [],
    });
  }

  override async subscribeState(code: string, oldCode?: string | null): Promise<void> {
    this.states.push(oldCode === undefined ? [code, undefined] : [code, oldCode]);
  }
}
