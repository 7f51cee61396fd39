import { BrowserTabClosedError, IAuthBrowserTab } from '../domain/platform/i-auth-browser-tab';

/** How the stand-in's provider answers. */
export type FakeBrowserTabScript =
  /** Back to the app with a code and the state that was sent. */
  | 'echo'
  /** Back with a code and a state that was never sent. */
  | 'wrongState'
  /** Back with a code and no state. */
  | 'noState'
  /** Back with the provider's refusal ("error=access_denied") and the state sent. */
  | 'error'
  /** The user closes the tab. */
  | 'closed';

/**
 * A scripted browser tab for tests and the local build. It records each address it was asked to
 * open and answers as its script says. With a `provider` it first asks that function for the
 * provider's redirect (the fixture API's sign-in page), so the code it returns is one the
 * provider issued for that flow.
 */
export class FakeAuthBrowserTab extends IAuthBrowserTab {
  readonly opened: string[] = [];
  script: FakeBrowserTabScript = 'echo';
  /** The code a redirect carries when no provider issues one. */
  code = 'fixture-visagent-code-ana';

  constructor(private readonly provider?: (url: string) => Promise<string>) {
    super();
  }

  override async authenticate(url: string, callbackScheme: string): Promise<string> {
    this.opened.push(url);
    if (this.script === 'closed') throw new BrowserTabClosedError();
    const sent = new URL(url).searchParams;
    const state = sent.get('state') ?? '';
    const redirectUri = sent.get('redirect_uri') ?? `${callbackScheme}://`;
    const issued = this.provider
      ? new URL(await this.provider(url)).searchParams.get('code')
      : this.code;
    const query = new URLSearchParams();
    if (this.script === 'error') query.set('error', 'access_denied');
    else query.set('code', issued ?? '');
    if (this.script === 'echo' || this.script === 'error') query.set('state', state);
    if (this.script === 'wrongState') query.set('state', `${state}x`);
    return `${redirectUri}?${query.toString()}`;
  }
}
