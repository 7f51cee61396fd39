// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BottomNavigationItem } from '../router/bottom-navigation-item';
import { LinkSettings } from '../router/link-settings';
import { DeepLinkHandler } from './deep-link-handler';
import { DeeplinkAction, deeplinkActionOf } from './deeplink-action';
import { DeeplinkType } from './deeplink-type';

const settings: LinkSettings = {
  siteDomain: 'korvallo.com.br',
  webStoreHost: 'loja.korvallo.com.br',
  webStoreWord: 'loja',
  supportHost: 'ajuda.korvallo.com.br',
  sisterBrandPackage: 'com.sister.app',
  sisterBrandSiteUrl: 'https://sister.example/',
  sisterBrandStoreUrl: 'https://store.example/sister',
};
/**
 * One handler serves all the rows, since it keeps only the settings and host sets built in its
 * constructor and nothing from one link to the next.
 */
const handler = new DeepLinkHandler(settings);

/** What the app does with the text: the action, or none for a link that does nothing. */
function actionOf(text: string): DeeplinkAction | null {
  // The same two steps as the controller's parseLink, without the router and tab calls that follow
  // there.
  const data = handler.getData(text);
  return data ? deeplinkActionOf(data) : null;
}

const details = (id: string): DeeplinkAction => ({ kind: 'eventDetails', id });
const list = (category: string): DeeplinkAction => ({ kind: 'eventsList', category });
const wallet = (data: Record<string, string>): DeeplinkAction => ({
  kind: 'tab',
  item: BottomNavigationItem.wallet,
  data,
});
/**
 * The term is null when neither the path nor event_name gives one; the search tab is opened all
 * the same.
 */
const search = (term: string | null): DeeplinkAction => ({
  kind: 'tab',
  item: BottomNavigationItem.search,
  data: term,
});
const browser = (url: string): DeeplinkAction => ({ kind: 'openUrl', url });

describe('deep links', () => {
  // A link without an id yields the text 'null', which passes the id pattern.
  // '/search/category/teatro' is a category because '/category/' is tested before '/search/'. In
  // '/search/?event_name=forro' the last segment is the page's own name, so the query supplies the
  // term. One path segment on a site host means an event, while '/a/b' has two and opens as an
  // address; 'event-detail' counts only on the site host. The id of 65 nines is one over the limit
  // of 64.
  it.each<[string, DeeplinkAction | null]>([
    // The app's own links.
    ['korvallo://event/123', details('123')],
    ['korvallo://event/123/', details('123')],
    ['korvallo://event', details('null')],
    ['korvallo://EVENT/rock-in-rio_2025', details('rock-in-rio_2025')],
    ['korvallo://mytickets?a=1', wallet({ a: '1' })],
    ['korvallo://mytickets', wallet({})],
    ['korvallo://category/shows', list('shows')],
    ['korvallo://category', list('null')],
    ['korvallo://search?event_name=rock', search('rock')],
    ['korvallo://search/rock', search('rock')],
    ['korvallo://search/rock%20nacional', search('rock nacional')],
    ['korvallo://search', search(null)],
    ['korvallo://visagent?code=1', null],
    ['korvallo://gatrix', null],
    // The site.
    ['https://korvallo.com.br/show-do-ano', details('show-do-ano')],
    ['https://www.korvallo.com.br/show-do-ano/', details('show-do-ano')],
    ['https://site.korvallo.com.br/evento/event-detail/42', details('42')],
    ['https://korvallo.com.br/tickets?x=2', wallet({ x: '2' })],
    ['https://korvallo.com.br/category/teatro', list('teatro')],
    ['https://korvallo.com.br/search/category/teatro', list('teatro')],
    ['https://korvallo.com.br/search/samba', search('samba')],
    ['https://korvallo.com.br/busca?event_name=forro', search('forro')],
    ['https://korvallo.com.br/search/?event_name=forro', search('forro')],
    ['https://korvallo.com.br/busca', search(null)],
    ['https://korvallo.com.br/a/b', browser('https://korvallo.com.br/a/b')],
    [
      'https://www.korvallo.com.br/evento/event-detail/42',
      browser('https://www.korvallo.com.br/evento/event-detail/42'),
    ],
    // Other addresses open in a browser tab.
    ['https://loja.korvallo.com.br/show', browser('https://loja.korvallo.com.br/show')],
    ['https://blog.korvallo.com.br/show', browser('https://blog.korvallo.com.br/show')],
    ['https://evil-korvallo.com.br/show', browser('https://evil-korvallo.com.br/show')],
    [
      'https://korvallo.com.br.attacker.tld/show',
      browser('https://korvallo.com.br.attacker.tld/show'),
    ],
    ['https://attacker.tld/korvallo.com.br', browser('https://attacker.tld/korvallo.com.br')],
    [
      'https://korvallo.com.br@attacker.tld/show',
      browser('https://korvallo.com.br@attacker.tld/show'),
    ],
    // Ids that are no plain ids, and links of other schemes, do nothing.
    ['korvallo://event/a%2F..%2Fadmin', null],
    ['korvallo://event/..%2F..%2Fwallet', null],
    ['korvallo://category/a%3Fx=1', null],
    [`korvallo://event/${'9'.repeat(65)}`, null],
    ['https://korvallo.com.br/%2E%2E/x/y', browser('https://korvallo.com.br/x/y')],
    ['javascript:alert(document.cookie)', null],
    ['intent://event/123#Intent;scheme=korvallo;package=com.evil;end', null],
    ['file:///event/123', null],
    ['not a link', null],
    ['', null],
  ])('%s', (text, expected) => {
    expect(actionOf(text)).toEqual(expected);
  });

  // Only the two listed keys are dropped; other parameters, here tab=past, pass through to the
  // wallet tab.
  it('strips the face-provider hand-off keys from the data of a wallet link', () => {
    expect(actionOf('korvallo://mytickets?visagentCode=c&visagentUri=u&tab=past')).toEqual(
      wallet({ tab: 'past' }),
    );
  });

  it('resolves dot segments before reading the id, so ".." never becomes the id', () => {
    // The URL parser reduces '/12/..' to '/', which leaves no segment, so the id falls back to the
    // text 'null'; '/12/../34' becomes '/34'.
    expect(actionOf('korvallo://event/12/..')).toEqual(details('null'));
    expect(actionOf('korvallo://event/12/../34')).toEqual(details('34'));
  });

  // For http and https the host plays no part here; handleUrlDeeplink looks at it later. Under the
  // app's own scheme, the site's domain and the store host count as web addresses, but the site
  // host is not among those hosts and stays undefined. A foreign scheme is undefined even with a
  // host the app knows, such as event.
  it.each([
    ['http', 'anything', DeeplinkType.url],
    ['HTTPS', 'anything', DeeplinkType.url],
    ['korvallo', 'mytickets', DeeplinkType.wallet],
    ['korvallo', 'korvallo.com.br', DeeplinkType.url],
    ['korvallo', 'loja.korvallo.com.br', DeeplinkType.url],
    ['korvallo', 'site.korvallo.com.br', DeeplinkType.undefined],
    ['intent', 'event', DeeplinkType.undefined],
  ])('reads the scheme %s with the host %s as %s', (scheme, host, type) => {
    // The scheme is passed without its colon, as getData does after stripping it from the URL's
    // protocol.
    expect(handler.getTypeByMatch(scheme, host)).toBe(type);
  });
});
