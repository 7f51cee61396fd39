import { packageAssetUrl } from 'korvallo_design_systems';

/**
 * The shipped file of a payment image the profile's data names ("lib/src/assets/imgs/x.png"):
 * the design system ships each of them as an SVG of the same name.
 */
export function paymentAsset(path: string): string {
  const name = /([^/]+?)(\.[a-z]+)?$/i.exec(path)?.[1] ?? 'payment_other';
  return packageAssetUrl('korvallo_design_systems', `imgs/${name}.svg`);
}
