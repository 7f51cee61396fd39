import { LinkSettings, siteHostOf, wwwHostOf } from '../router/link-settings';
import { DeeplinkData } from './deeplink-data';
import { appLinkHosts, appLinkScheme, DeeplinkType } from './deeplink-type';

/** Site paths that name a place of the app, tested in this order with "contains". */
const sitePaths: ReadonlyArray<readonly [string, DeeplinkType]> = [
  ['/tickets', DeeplinkType.wallet],
  ['/category/', DeeplinkType.category],
  ['/search/category', DeeplinkType.category],
  ['/search/', DeeplinkType.search],
  ['/busca', DeeplinkType.search],
];

/**
 * Turns the text of a link into the place it names: the app's own links (korvallo://event/…,
 * korvallo://mytickets, korvallo://category/…, korvallo://search…) and the addresses of the
 * maker's web site. Any other web address stays a web address.
 *
 * The site is recognised only by its exact hosts (the domain, its www and site hosts), so a
 * look-alike host such as "evil-<domain>" or "<domain>.attacker.tld" is an ordinary address;
 * only the app's own scheme names places of the app.
 */
export class DeepLinkHandler {
  private readonly siteHosts: ReadonlySet<string>;
  private readonly urlHosts: ReadonlySet<string>;

  constructor(private readonly settings: LinkSettings) {
    const hosts = [settings.siteDomain, wwwHostOf(settings), siteHostOf(settings)];
    this.siteHosts = new Set(hosts.map((host) => host.toLowerCase()));
    this.urlHosts = new Set(
      [settings.siteDomain, wwwHostOf(settings), settings.webStoreHost].map((h) => h.toLowerCase()),
    );
  }

  /** The place named by a scheme and host. */
  getTypeByMatch(scheme: string, host: string): DeeplinkType {
    const lowerScheme = scheme.toLowerCase();
    if (lowerScheme === 'http' || lowerScheme === 'https') return DeeplinkType.url;
    if (lowerScheme !== appLinkScheme) return DeeplinkType.undefined;
    const lowerHost = host.toLowerCase();
    const match = appLinkHosts.find(([, hosts]) => hosts.includes(lowerHost));
    if (match) return match[0];
    return this.urlHosts.has(lowerHost) ? DeeplinkType.url : DeeplinkType.undefined;
  }

  /** The place the text names, or none when the text is not an address. */
  getData(text: string): DeeplinkData | null {
    const uri = parse(text);
    if (!uri) return null;
    const type = this.getTypeByMatch(uri.protocol.replace(/:$/, ''), uri.hostname);
    return type === DeeplinkType.url ? this.handleUrlDeeplink(uri) : new DeeplinkData(type, uri);
  }

  /** The place a web address names: a page of the app for the site, else the address. */
  handleUrlDeeplink(uri: URL): DeeplinkData {
    const host = uri.hostname.toLowerCase();
    if (!this.siteHosts.has(host)) return new DeeplinkData(DeeplinkType.url, uri);

    const path = uri.pathname;
    const byPath = sitePaths.find(([marker]) => path.includes(marker));
    if (byPath) return new DeeplinkData(byPath[1], uri);

    const segments = path.split('/').filter((segment) => segment.trim() !== '');
    const isEventDetail = host === siteHostOf(this.settings) && segments.includes('event-detail');
    if (segments.length === 1 || isEventDetail) {
      const text = uri.href.endsWith('/') ? uri.href.slice(0, -1) : uri.href;
      return new DeeplinkData(DeeplinkType.event, parse(text) ?? uri);
    }
    return new DeeplinkData(DeeplinkType.url, uri);
  }
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
