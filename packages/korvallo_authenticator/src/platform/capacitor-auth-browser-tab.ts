import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { BrowserTabClosedError, IAuthBrowserTab } from '../domain/platform/i-auth-browser-tab';

/**
 * The browser tab over the Capacitor browser plugin (Custom Tabs), with the app's incoming links
 * for the return: the first link of the awaited scheme ends the flow and closes the tab.
 */
export class CapacitorAuthBrowserTab extends IAuthBrowserTab {
  override async authenticate(url: string, callbackScheme: string): Promise<string> {
    const handles: PluginListenerHandle[] = [];
    const release = () => {
      for (const handle of handles.splice(0)) void handle.remove();
    };
    try {
      return await new Promise<string>((resolve, reject) => {
        void (async () => {
          try {
            handles.push(
              await App.addListener('appUrlOpen', ({ url: link }) => {
                if (!link.toLowerCase().startsWith(`${callbackScheme.toLowerCase()}:`)) return;
                resolve(link);
                void Browser.close().catch(() => undefined);
              }),
              await Browser.addListener('browserFinished', () =>
                reject(new BrowserTabClosedError()),
              ),
            );
            await Browser.open({ url });
          } catch (error) {
            reject(error);
          }
        })();
      });
    } finally {
      release();
    }
  }
}
