import { BrowserTabOptions, IBrowserTab } from './browser-tab';

/**
 * The browser tab of the local build and the tests: it records every address it was asked to
 * open and fails when `failWith` is set, as a phone without a tab-capable browser does.
 */
export class FakeBrowserTab extends IBrowserTab {
  readonly opened: Array<{ url: string; options: BrowserTabOptions }> = [];
  failWith: Error | null = null;

  override async open(url: string, options: BrowserTabOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push({ url, options });
  }

  /** The addresses opened so far, oldest first. */
  get urls(): string[] {
    return this.opened.map((entry) => entry.url);
  }
}
