/**
 * Other applications of the phone: whether one is installed and opening an address or an
 * application in the one that handles it.
 */
export abstract class IAppLauncher {
  /** Whether the application with this Android package name is installed. */
  abstract isInstalled(packageName: string): Promise<boolean>;

  /**
   * Opens an address (or, given a package name, that application) in the application that
   * handles it; false when none could.
   */
  abstract open(target: string): Promise<boolean>;
}
