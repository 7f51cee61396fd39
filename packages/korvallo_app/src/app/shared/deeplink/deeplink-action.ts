import { BottomNavigationItem } from '../router/bottom-navigation-item';
import { DeeplinkData } from './deeplink-data';
import { DeeplinkType } from './deeplink-type';

/** What a link makes the app do. */
export type DeeplinkAction =
  | { readonly kind: 'eventDetails'; readonly id: string }
  | { readonly kind: 'eventsList'; readonly category: string }
  | { readonly kind: 'tab'; readonly item: BottomNavigationItem; readonly data: unknown }
  | { readonly kind: 'openUrl'; readonly url: string };

/** An event id, an event slug or a category slug that a link may carry. */
const safeId = /^[A-Za-z0-9_-]{1,64}$/;

/** The last segments of a site's search pages, which name the page and not a search term. */
const searchMarkers: ReadonlySet<string> = new Set(['busca', 'search']);

/**
 * The keys of the face-recognition account hand-off. Only a login flow that the app itself
 * started may hand them to the wallet; a link never does.
 */
const handOffKeys: ReadonlySet<string> = new Set(['visagentCode', 'visagentUri']);

/**
 * The action of a parsed link, or none when it names nothing the app can open: an event or
 * category whose id is not a plain id (so "/", "..", "%2F" and the like never reach a route),
 * or a link of no known place.
 */
export function deeplinkActionOf(data: DeeplinkData): DeeplinkAction | null {
  const uri = data.uri;
  switch (data.type) {
    case DeeplinkType.event: {
      const id = lastSegment(uri) ?? 'null';
      return safeId.test(id) ? { kind: 'eventDetails', id } : null;
    }
    case DeeplinkType.category: {
      const category = lastSegment(uri) ?? 'null';
      return safeId.test(category) ? { kind: 'eventsList', category } : null;
    }
    case DeeplinkType.wallet:
      return { kind: 'tab', item: BottomNavigationItem.wallet, data: queryMap(uri) };
    case DeeplinkType.search:
      return { kind: 'tab', item: BottomNavigationItem.search, data: searchTerm(uri) };
    case DeeplinkType.url:
      return { kind: 'openUrl', url: uri.href };
    default:
      return null;
  }
}

/** The last non-empty segment of the address's path, as it is written, or none. */
function lastSegment(uri: URL): string | null {
  const segments = uri.pathname.split('/').filter((segment) => segment !== '');
  return segments.at(-1) ?? null;
}

/**
 * The search term: the last path segment, or the query's "event_name" when there is none, it is
 * empty, or (on the web site) it is the search page's own name.
 */
function searchTerm(uri: URL): string | null {
  const segment = lastSegment(uri);
  const term = segment === null ? '' : decoded(segment);
  const isWeb = uri.protocol === 'http:' || uri.protocol === 'https:';
  if (term !== '' && !(isWeb && searchMarkers.has(term.toLowerCase()))) return term;
  return uri.searchParams.get('event_name');
}

/** The query's parameters as a map of texts, without the hand-off keys. */
function queryMap(uri: URL): Record<string, string> {
  return Object.fromEntries([...uri.searchParams].filter(([key]) => !handOffKeys.has(key)));
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
