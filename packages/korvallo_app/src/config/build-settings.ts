import type { HostNames } from 'korvallo_network_sdk';
import type { KorvalloSettings } from './korvallo-settings';

/**
 * The fixture API answers on the app's own origin (the dev server forwards "/fixture" to it,
 * and the browser tests serve the app from the fixture API itself).
 */
const origin = globalThis.location?.host ?? '127.0.0.1:4300';
const fixture = (host: string) => `${origin}/fixture/${host}`;

/** Every host of the local build on the fixture API at `authority`, the host's name first. */
export function fixtureHosts(authority: string): HostNames {
  const on = (host: string) => `${authority}/fixture/${host}`;
  return {
    api: on('api'),
    reports: on('reports'),
    cep: on('cep'),
    devices: on('devices'),
    devicesHml: on('devices-hml'),
    eventSearch: on('event-search'),
    companySearch: `${on('event')}/search/company`,
    event: on('event'),
    site: on('site'),
    siteHml: on('site-hml'),
  };
}

/** The support, terms and privacy pages of one language on the fixture API. */
function fixturePages(language: string) {
  const page = (name: string) => `http://${fixture('pages')}/${name}/${language}`;
  return { supportUrl: page('support'), termsUrl: page('terms'), privacyUrl: page('privacy') };
}

/**
 * Settings of the `local` build: the fixture API on loopback and dummy vendor options.
 * The release build replaces this file with one written from the build's variables
 * (see tools/write-settings.mjs).
 */
export const buildSettings: KorvalloSettings = {
  release: false,
  appId: 'com.korvallo.app',
  appName: 'Korvallo',
  apiKey: 'local-api-key',
  scheme: 'http',
  hosts: fixtureHosts(origin),
  shopHostLabel: 'loja',
  homeCategoriesUrl: `http://${fixture('serverless')}/home`,
  deviceVerificationUrl: `http://${fixture('serverless')}/prod`,
  // The fixture API encrypts its seeded tickets' secrets with these two (local build only).
  ticketSecretKey: 'lh1A9iIPLfZPrwyor9+xa9jWRfQsJhUrbL/UMf6kJPU=',
  ticketSecretIv: '6mKsn/YUQR5Y9Lv9Zko6RQ==',
  firebase: {
    apiKey: 'local-firebase-api-key',
    appId: '1:000000000000:android:0000000000000000',
    messagingSenderId: '000000000000',
    projectId: 'korvallo-local',
    databaseURL: 'http://127.0.0.1:4300/firebase-db',
    storageBucket: 'korvallo-local.appspot.com',
  },
  fakeVendorServices: true,
  // The fixture API plays the provider's sign-in page (the stand-in tab fetches it).
  visagent: { accountHost: `http://${fixture('visagent')}`, clientId: 'korvallo-app' },
  contacts: {
    supportEmail: 'suporte@korvallo.example',
    supportPhone: '+55 11 0000-0000',
    supportPortalUrl: 'https://ajuda.korvallo.example',
    webShopUrl: 'loja.korvallo.example',
  },
  // Pages of the fixture API: the stand-in browser tab records them and opens nothing.
  languageLinks: {
    pt: fixturePages('pt'),
    es: fixturePages('es'),
    en: fixturePages('en'),
  },
  links: {
    siteDomain: 'korvallo.example',
    webStoreHost: 'loja.korvallo.example',
    webStoreWord: 'loja',
    supportHost: 'ajuda.korvallo.example',
    sisterBrandPackage: 'com.example.sister',
    sisterBrandSiteUrl: 'https://sister.example',
    sisterBrandStoreUrl: 'https://play.google.com/store/apps/details?id=com.example.sister',
  },
  // One neutral tile of the fixture API for every place, so the map draws without the internet.
  mapTileUrl: `http://${origin}/fixture/tiles/{z}/{x}/{y}.png`,
  noPictureUserImageUrl: `http://${origin}/fixture/images/friends-list/user_no_picture.png`,
  // A page of the fixture API stands for the postal service's search (the stand-in tab records it).
  cepSearchPageUrl: `http://${fixture('pages')}/cep-search/pt`,
  // The fixture API serves a neutral picture at every path below its images.
  eventPosterBaseUrl: `http://${origin}/fixture/images/`,
};
