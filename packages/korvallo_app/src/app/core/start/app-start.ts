import { Injectable } from '@angular/core';

/**
 * Where the app's start stands, for the pages and links that come before it ends.
 *
 * - The start always runs first: the first address the app is opened at (a reload on a deep
 *   address, a link typed in the browser) is kept while the splash runs, and the splash opens
 *   it in place of the tabs, so that page reads the stored user and the session like any other.
 * - A link that arrives while the splash still shows (a push tapped, an app link) is held and
 *   followed once the tabs are open, after the link that opened the app.
 * - Once the start has finished, a splash made again (Back to "/") goes straight to the tabs.
 */
@Injectable({ providedIn: 'root' })
export class AppStart {
  private begun = false;
  private finished = false;
  private openedAt: string | null = null;
  private readonly heldLinks: string[] = [];

  /** True once the start has opened the tabs (or the address the app was opened at). */
  get hasFinished(): boolean {
    return this.finished;
  }

  /**
   * The first page the app opens: when it is not the splash's "/", its address is kept and the
   * answer is true, so the start runs first. Every later call answers false.
   */
  begin(url: string): boolean {
    if (this.begun) return false;
    this.begun = true;
    const path = url.split(/[?#]/)[0] ?? '';
    if (path === '/' || path === '') return false;
    this.openedAt = url;
    return true;
  }

  /** The address the app was opened at, given once; none when it opened at "/". */
  takeOpenedAt(): string | null {
    const url = this.openedAt;
    this.openedAt = null;
    return url;
  }

  /** Keeps a link that arrives before the start has finished; false once it has. */
  holdLink(link: string): boolean {
    if (this.finished) return false;
    this.heldLinks.push(link);
    return true;
  }

  /** The start has finished: the links held until now, oldest first. */
  finish(): string[] {
    this.finished = true;
    return this.heldLinks.splice(0);
  }
}
