import { SavedCardRequest } from './saved-card-request';

/** The removal of a saved card. */
export class DeleteCardRequest extends SavedCardRequest {}
