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
export { Equatable, propsEqual, valueEquals, type WithProps } from './utils/equatable';
export { Locale, canonicalizeLocale } from './localizations/locale';
export { TextsRegistry, type Catalogue, type MessageValues } from './localizations/texts-registry';
export { LazyCatalogues, type CatalogueLoader } from './localizations/lazy-catalogues';
export { ILocalizationsDelegate } from './localizations/i-localizations-delegate';
export { type KorvalloContacts } from './localizations/korvallo-contacts';
export { KorvalloLanguages, type KorvalloLanguageLinks } from './localizations/korvallo-languages';
export { KorvalloErrors } from './localizations/korvallo-errors';
export { messageErrorCodes, titleErrorCodes } from './localizations/korvallo-error-codes';
export { ModuleLocalizations, architectureModuleName } from './localizations/module-localizations';
export { ArchitectureLocalizationsDelegate } from './localizations/architecture-localizations-delegate';
export { Failure } from './usecase/errors/failure';
export { KorvalloFailure } from './usecase/errors/korvallo-failure';
export {
  DatabaseFailure,
  HandledRequestFailure,
  InvalidTOTPCode,
  NoConnectionFailure,
  NullResponseFailure,
  RequiredTOTPCode,
  ServerFailure,
} from './usecase/errors/failures';
export { NoParams } from './usecase/no-params';
export { Usecase } from './usecase/usecase';
export { DateFormats } from './utils/date/date-formats';
export { DateFormatter } from './utils/date/date-formatter';
export { IRemoteErrorRecogniser, type EnvelopeError } from './usecase/i-remote-error-recogniser';
export {
  RepositoryGuard,
  decodingFailureReason,
  type NonFatalReporter,
  type RemoteCallOptions,
  type RepositoryGuardDependencies,
} from './usecase/repository-guard';
