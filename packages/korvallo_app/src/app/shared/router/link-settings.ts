/**
 * The addresses that links and the router need, taken from the build's settings: the maker's
 * web site and web store, the support portal and the sister brand's app.
 */
export interface LinkSettings {
  /** The maker's web domain, e.g. "korvallo.com.br"; its www and site hosts are made from it. */
  readonly siteDomain: string;
  /** The host of the maker's web store. */
  readonly webStoreHost: string;
  /** A word that the web store's host contains and the site's hosts do not. */
  readonly webStoreWord: string;
  /** The host of the support portal, whose new-ticket form the help button opens. */
  readonly supportHost: string;
  /** The sister brand's Android package name. */
  readonly sisterBrandPackage: string;
  /** The sister brand's web site, opened when its app is not installed. */
  readonly sisterBrandSiteUrl: string;
  /** The sister brand's page in the app store. */
  readonly sisterBrandStoreUrl: string;
}

/** The site's www host: the domain with the label www in front. */
export function wwwHostOf(settings: LinkSettings): string {
  return `www.${settings.siteDomain}`;
}

/** The site's site host: the domain with the label site in front. */
export function siteHostOf(settings: LinkSettings): string {
  return `site.${settings.siteDomain}`;
}
