import { Location } from '@angular/common';

/** Where the path of an address ends: at its query, its fragment or its end. */
function pathEnd(url: string): number {
  return url.search(/[?#]|$/);
}

/**
 * The browser's address as the app wrote it. The tabs live at addresses that end in a slash
 * ("/menu/search/"), and the framework's location drops that slash whenever it reads the
 * address: Back (or going back through the history) then lands on "/menu/search", which the
 * page stacks take for another page than the one they hold, so the tab's page was built again
 * and lost what the user had on it. Keeping the slash, Back finds the very page it left.
 */
export class SlashKeepingLocation extends Location {
  override normalize(url: string): string {
    const normalized = super.normalize(url);
    const end = pathEnd(normalized);
    const keptSlash = url.slice(0, pathEnd(url)).endsWith('/');
    if (!keptSlash || end === 0 || normalized[end - 1] === '/') return normalized;
    return `${normalized.slice(0, end)}/${normalized.slice(end)}`;
  }
}
