import type { RequestMap } from '../../request-maps';
import { SavedCardRequest } from './saved-card-request';

/** Makes a saved card the default one. */
export class SetDefaultCardRequest extends SavedCardRequest {
  /** {"default": true}. */
  get body(): RequestMap {
    return { default: true };
  }
}
