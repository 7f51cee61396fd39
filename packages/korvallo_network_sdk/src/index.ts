// Public entry of korvallo_network_sdk: everything other packages may use is exported here.
export {};
export * from './helpers/json-value';
export * from './helpers/decode-json';
export { KorvalloTypeError } from './helpers/korvallo-type-error';
export {
  castOrNull,
  strictCast,
  type CastClass,
  type CastKind,
  type CastTarget,
  type CastType,
} from './helpers/cast-or-null';
export * from './helpers/define-model';
export * from './helpers/model-field';
export { IModel } from './models/i-model';
export { ModelRegistry, factories, make, payloadField } from './models/model-registry';
export { registeredModels, type RegisteredModel } from './models/registered-models';
export { KorvalloPaginationInfo } from './models/korvallo-pagination-info';
export { KorvalloResponseError } from './models/korvallo-response-error';
export { KorvalloResponse } from './models/korvallo-response';
export { KorvalloResponseData } from './models/korvallo-response-data';
export { KorvalloResponseList } from './models/korvallo-response-list';
export { KorvalloDataList } from './models/korvallo-data-list';
export { KorvalloResponseListData } from './models/korvallo-response-list-data';
export { SourceHits } from './models/source-hits';
export { DataHits } from './models/data-hits';
export { ResponseHits } from './models/response-hits';
export { EnvironmentType } from './environment/environment-type';
export {
  Environment,
  type EnvironmentFields,
  type EnvironmentJson,
} from './environment/environment';
export { Host, type HostName, type HostNames } from './hosts/host';
export {
  checkRequestUrl,
  hostUrl,
  isLoopbackHostname,
  UnsafeRequestUrlError,
  type HostSettings,
} from './hosts/host-url';
export { EventLocation } from './models/event-location';
export { EventPlace } from './models/event-place';
export { EventPoster } from './models/event-poster';
export { EventStatus } from './models/event-status';
export { EventSession } from './models/event-session';
export { EventCategory } from './models/event-category';
export { EventStaff } from './models/event-staff';
export { EventAdvertisementBackground } from './models/event-advertisement-background';
export { EventAdvertisementCover } from './models/event-advertisement-cover';
export { EventAdvertisementItem } from './models/event-advertisement-item';
export { EventAdvertisement } from './models/event-advertisement';
export { ColorPalette } from './models/color-palette';
export { EventColorPalette } from './models/event-color-palette';
export { EventDisclaimer } from './models/event-disclaimer';
export { EventPrintData } from './models/event-print-data';
export { EventAttribute } from './models/event-attribute';
export { EventAttributes } from './models/event-attributes';
export { KorvalloEvent } from './models/korvallo-event';
export {
  KorvalloRequestException,
  type KorvalloRequestExceptionFields,
  type KorvalloRequestExceptionJson,
} from './helpers/korvallo-request-exception';
export { AxiosErrorExtension } from './helpers/axios-error-extension';
export { adjustStackTrace, captureCallSiteTrace } from './helpers/stack-trace';
export { headerSafeText, jsonHeaderValue } from './helpers/header-value';
export { serializeQuery } from './helpers/query-string';
export {
  IMainClient,
  type GetOptions,
  type PostOptions,
  type QueryParameters,
  type RequestBody,
  type RequestHeaders,
  type WriteOptions,
} from './clients/i-main-client';
export { IClientInterceptor } from './clients/i-client-interceptor';
export { AxiosClientInterceptor } from './clients/axios-client-interceptor';
export {
  RequestLogEventExtension,
  type LoggedRequest,
} from './clients/request-log-event-extension';
export {
  AxiosClient,
  defaultReceiveTimeoutMs,
  type AxiosClientOptions,
  type AxiosClientSettings,
} from './clients/axios-client';
