/** The user closed the browser tab before the provider sent them back. */
export class BrowserTabClosedError extends Error {
  constructor() {
    super('The browser tab was closed');
    this.name = 'BrowserTabClosedError';
  }
}

/**
 * A browser tab for an outside sign-in: it opens the provider's page and waits until the
 * provider sends the user back to the app's own scheme.
 */
export abstract class IAuthBrowserTab {
  /**
   * Opens `url` and resolves with the whole address the provider redirected to, once it is of
   * `callbackScheme` ("korvallo"). Rejects with {@link BrowserTabClosedError} when the user
   * closes the tab; platform errors pass as they are.
   */
  abstract authenticate(url: string, callbackScheme: string): Promise<string>;
}
