import type { KorvalloContacts, KorvalloLanguageLinks } from 'korvallo_clean_arch_sdk';
import type { HostNames } from 'korvallo_network_sdk';
import type { LinkSettings } from '../app/shared/router/link-settings';

/**
 * Everything the app needs to know about where it runs: hosts, keys and vendor options.
 * The values come from the build (`build-settings.ts`), never from code elsewhere.
 */
export interface KorvalloSettings {
  /** `true` only in the release build: production environment, no logging, https only. */
  readonly release: boolean;
  /** The Android application id and the name shown under the icon. */
  readonly appId: string;
  readonly appName: string;
  /** The platform's API key, sent with every call to its own hosts. */
  readonly apiKey: string;
  /** "https" in the release build; the local build may use "http", and only to loopback. */
  readonly scheme: 'https' | 'http';
  /**
   * Host name values per named host. In the local build every host points at the fixture API
   * (one port, the host's name as the first path segment).
   */
  readonly hosts: HostNames;
  /**
   * The first label of the web store's host in production (a staging store's label is built
   * from it); the purchase address of an event starts with it.
   */
  readonly shopHostLabel: string;
  /** The whole URL of the serverless endpoint with the legacy home's categories (path "/home"). */
  readonly homeCategoriesUrl: string;
  /** The whole URL of the serverless device-verification check (path "/prod"). */
  readonly deviceVerificationUrl: string;
  /**
   * The AES-256-CBC key that the tickets' secrets are encrypted with: 32 bytes as 44 characters
   * of Base64 text. The same for every ticket and every user.
   */
  readonly ticketSecretKey: string;
  /** The initialisation vector of the tickets' secrets: 16 bytes as 24 characters of Base64. */
  readonly ticketSecretIv: string;
  /** Options of the vendor services (analytics, push, remote configuration, crash reports). */
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly databaseURL: string;
    readonly storageBucket: string;
  };
  /** Use the in-memory vendor adapters (local build and browser tests): no network. */
  readonly fakeVendorServices: boolean;
  /** The face-recognition account provider's sign-in (OAuth2 with PKCE): its host and our id. */
  readonly visagent: { readonly accountHost: string; readonly clientId: string };
  /** The support contacts and web shop that the kit's texts name. */
  readonly contacts: KorvalloContacts;
  /**
   * The support portal, terms of service and privacy policy of each UI language, by language
   * code ("pt", "es", "en"); the profile's "Contact" entry and the sign-up's links open them.
   */
  readonly languageLinks: Readonly<Record<'pt' | 'es' | 'en', KorvalloLanguageLinks>>;
  /** The maker's site, web store and support hosts and the sister brand's app. */
  readonly links: LinkSettings;
  /**
   * The address of the raster map tiles of the venue card, with "{z}", "{x}" and "{y}" for the
   * zoom and the tile's column and row ("https://tile.example.org/{z}/{x}/{y}.png").
   */
  readonly mapTileUrl: string;
  /**
   * The platform's own picture of a user without one ("…/images/friends-list/user_no_picture.png"):
   * a recipient with this picture is shown by the initials.
   */
  readonly noPictureUserImageUrl: string;
  /**
   * The national postal service's page where people look up a postal code (CEP) they do not
   * know; the address page's "I don’t know my postal code" opens it.
   */
  readonly cepSearchPageUrl: string;
  /**
   * The storage address under which every event's posters sit, ending in "/": a purchase shows
   * the poster at this address + "event/posters/<event id>/xLarge.jpg".
   */
  readonly eventPosterBaseUrl: string;
}
