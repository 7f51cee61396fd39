import { Observable, Subject } from 'rxjs';

/**
 * Tells a search bar whether a search is running: the screen sets the flag, the bar listens to
 * the stream and shows its loader while it is set. The screen that creates it disposes it.
 */
export class KorvalloSearchBarController {
  private loading = false;
  private readonly flags = new Subject<boolean>();

  /** Every flag set, in order. */
  readonly isLoadingStream: Observable<boolean> = this.flags.asObservable();

  /** The flag last set; false at creation. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** Stores the flag and sends it to the stream. */
  setLoading(flag: boolean): void {
    this.loading = flag;
    this.flags.next(flag);
  }

  /** Closes the stream. */
  dispose(): void {
    this.flags.complete();
  }
}
