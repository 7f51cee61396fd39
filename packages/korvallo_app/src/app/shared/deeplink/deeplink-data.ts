import { DeeplinkType } from './deeplink-type';

/** A parsed link: the place it names and its address. */
export class DeeplinkData {
  constructor(
    readonly type: DeeplinkType,
    readonly uri: URL,
  ) {}
}
