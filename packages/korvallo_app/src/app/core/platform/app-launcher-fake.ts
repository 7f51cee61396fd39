import { IAppLauncher } from './app-launcher';

/**
 * Other applications in the local build and the tests: `installed` lists the package names that
 * count as installed, `opens` whether an address finds an application, `failWith` makes every
 * call fail. Every opened target is recorded.
 */
export class FakeAppLauncher extends IAppLauncher {
  readonly installed = new Set<string>();
  readonly opened: string[] = [];
  opens = true;
  failWith: Error | null = null;

  override async isInstalled(packageName: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    return this.installed.has(packageName);
  }

  override async open(target: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    this.opened.push(target);
    return this.opens;
  }
}
