/** How a browser tab looks and moves; the platform applies what it supports. */
export interface BrowserTabOptions {
  /** The address bar slides away while the page scrolls. */
  readonly hideToolbarOnScroll: boolean;
  /** The page's title is shown above its address. */
  readonly showTitle: boolean;
  /** The tab offers its default share action. */
  readonly shareAction: boolean;
  /** The tab slides in over the app and slides out to the side when it closes. */
  readonly slideAnimations: boolean;
}

/** The options the app opens every tab with. */
export const defaultBrowserTabOptions: BrowserTabOptions = {
  hideToolbarOnScroll: true,
  showTitle: true,
  shareAction: true,
  slideAnimations: true,
};

/**
 * A browser tab over the app (Custom Tabs on Android). `open` fails when the phone has no browser
 * that supports tabs or the tab cannot take the address; the caller then falls back to another
 * application.
 */
export abstract class IBrowserTab {
  abstract open(url: string, options: BrowserTabOptions): Promise<void>;
}
