import { Injectable } from '@angular/core';
import type { ProfileInitialUser } from '../../shared/client/api-error-reactions';

/**
 * Where the app finds the profile's store without making the profile module: the module puts
 * its store here when it makes it, and the session reactions find none before that (the store
 * reads the stored user itself when it is made).
 */
@Injectable({ providedIn: 'root' })
export class ProfileInitialUserHolder {
  store: ProfileInitialUser | null = null;
}
