import { Subject } from 'rxjs';
import { IAppLinks } from './app-links';

/**
 * Incoming links in the local build and the tests: `launchLink` is the link that started the
 * app, `deliver` hands a link to the running app as the operating system would.
 */
export class FakeAppLinks extends IAppLinks {
  launchLink: string | null = null;
  private readonly incoming = new Subject<string | null>();

  override readonly links = this.incoming.asObservable();

  override async initialLink(): Promise<string | null> {
    return this.launchLink;
  }

  deliver(link: string | null): void {
    this.incoming.next(link);
  }
}
