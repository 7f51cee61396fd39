import { Observable } from 'rxjs';

/**
 * The links that reach the app from outside: the one that started it and those that arrive
 * while it runs (the app's own scheme and the maker's web addresses).
 */
export abstract class IAppLinks {
  /** The link that started the app, or none. */
  abstract initialLink(): Promise<string | null>;

  /** Every link that arrives while the app runs, as it arrives. */
  abstract readonly links: Observable<string | null>;
}
