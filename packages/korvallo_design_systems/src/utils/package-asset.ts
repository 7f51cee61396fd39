/**
 * The address of an image that a package ships: the app copies each package's `src/assets`
 * folder to `assets/<package>/`, so an asset is named by its package and its path alone.
 */
export function packageAssetUrl(packageName: string, path: string): string {
  return `assets/${packageName}/${path.replace(/^\/+/, '')}`;
}
