import {
  AndroidAnimation,
  AndroidViewStyle,
  DefaultSystemBrowserOptions,
  InAppBrowser,
} from '@capacitor/inappbrowser';
import { BrowserTabOptions, IBrowserTab } from './browser-tab';

/**
 * Custom Tabs through the in-app browser plugin's system browser: it takes the title, the
 * hiding toolbar and slide animations (the plugin offers sliding in from the left and out to the
 * right); the share action is the tab's own default.
 */
export class CapacitorBrowserTab extends IBrowserTab {
  override async open(url: string, options: BrowserTabOptions): Promise<void> {
    const defaults = DefaultSystemBrowserOptions;
    await InAppBrowser.openInSystemBrowser({
      url,
      options: {
        ...defaults,
        android: {
          ...defaults.android,
          showTitle: options.showTitle,
          hideToolbarOnScroll: options.hideToolbarOnScroll,
          viewStyle: AndroidViewStyle.FULL_SCREEN,
          ...(options.slideAnimations
            ? {
                startAnimation: AndroidAnimation.SLIDE_IN_LEFT,
                exitAnimation: AndroidAnimation.SLIDE_OUT_RIGHT,
              }
            : {}),
        },
      },
    });
  }
}
