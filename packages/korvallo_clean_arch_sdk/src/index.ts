// Public entry of korvallo_clean_arch_sdk: everything other packages may use is exported here.
export {};
export { EventInfo, KorvalloEventNames, type KorvalloEventName } from './events/event-info';
export { EventBus } from './events/event-bus';
export { FakeEventBus } from './events/fake-event-bus';
export { IUserDataEntity } from './stores/i-user-data-entity';
export { ITrackersHelper, type TrackingProperties } from './stores/i-trackers-helper';
export { FakeTrackersHelper, type TrackerCall } from './stores/fake-trackers-helper';
export { pageTagOf } from './stores/page-tag';
export { MainStore } from './stores/main-store';
export { MainPageState } from './stores/main-page-state';
export { displayText } from './utils/display-text';
