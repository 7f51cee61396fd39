/** The sister brand's banner under the home's rows and on the large card. */
export const sisterBrandBannerAsset = 'assets/events/sister-brand-banner.svg';

/** The banner the carousel shows when the region has none of its own. */
export const defaultHighlightBannerAsset = 'assets/events/default-banner.svg';
