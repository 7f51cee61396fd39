import { AppLauncher } from '@capacitor/app-launcher';
import { IAppLauncher } from './app-launcher';

/** Other applications through the app-launcher plugin. */
export class CapacitorAppLauncher extends IAppLauncher {
  override async isInstalled(packageName: string): Promise<boolean> {
    const answer: unknown = (await AppLauncher.canOpenUrl({ url: packageName })).value;
    // Some platforms answer with a number: anything but 0 means installed.
    return typeof answer === 'number' ? answer !== 0 : answer === true;
  }

  override async open(target: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url: target })).completed;
  }
}
