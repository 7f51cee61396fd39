// Stand-in values of every release variable, well formed and pointing at no real place
// (example.com hosts, keys of zeros). They let the release build run on a machine that has no
// release settings, for measurements and for the release folder's own check; an app built with
// them can reach nothing and is built only into folders of its own, never the one cap:sync ships.
const host = (name) => `${name}.korvallo.example.com`;

export const standInVariables = {
  KORVALLO_APP_ID: 'com.korvallo.app',
  KORVALLO_VERSION_NAME: '1.0.0',
  KORVALLO_VERSION_CODE: '1000000',
  KORVALLO_APP_NAME: 'Korvallo',
  KORVALLO_API_KEY: 'stand-in-release-api-key',
  KORVALLO_SHOP_HOST_LABEL: 'loja',
  KORVALLO_HOME_CATEGORIES_URL: `https://${host('functions')}/home`,
  KORVALLO_DEVICE_VERIFICATION_URL: `https://${host('functions')}/prod`,
  KORVALLO_TICKET_SECRET_KEY: Buffer.alloc(32).toString('base64'),
  KORVALLO_TICKET_SECRET_IV: Buffer.alloc(16).toString('base64'),
  KORVALLO_MAP_TILE_URL: `https://${host('tiles')}/{z}/{x}/{y}.png`,
  KORVALLO_NO_PICTURE_IMAGE_URL: `https://${host('images')}/no-picture.png`,
  KORVALLO_CEP_SEARCH_URL: `https://${host('cep-search')}/`,
  KORVALLO_EVENT_POSTER_BASE_URL: `https://${host('images')}/`,
  KORVALLO_HOST_API: host('api'),
  KORVALLO_HOST_REPORTS: host('reports'),
  KORVALLO_HOST_CEP: host('cep'),
  KORVALLO_HOST_DEVICES: host('devices'),
  KORVALLO_HOST_DEVICES_HML: host('devices-hml'),
  KORVALLO_HOST_EVENT_SEARCH: host('event-search'),
  KORVALLO_HOST_COMPANY_SEARCH: `${host('event')}/search/company`,
  KORVALLO_HOST_EVENT: host('event'),
  KORVALLO_HOST_SITE: host('site'),
  KORVALLO_HOST_SITE_HML: host('site-hml'),
  KORVALLO_SUPPORT_EMAIL: 'suporte@korvallo.example.com',
  KORVALLO_SUPPORT_PHONE: '+55 11 0000-0000',
  KORVALLO_SUPPORT_PORTAL_URL: `https://${host('ajuda')}`,
  KORVALLO_WEB_SHOP_URL: host('loja'),
  KORVALLO_VISAGENT_ACCOUNT_HOST: `https://${host('account')}`,
  KORVALLO_VISAGENT_CLIENT_ID: 'korvallo-app',
  KORVALLO_SITE_DOMAIN: 'korvallo.example.com',
  KORVALLO_WEB_STORE_HOST: host('loja'),
  KORVALLO_WEB_STORE_WORD: 'loja',
  KORVALLO_SUPPORT_HOST: host('ajuda'),
  KORVALLO_SISTER_BRAND_PACKAGE: 'com.example.sister',
  KORVALLO_SISTER_BRAND_SITE_URL: 'https://sister.example.com',
  KORVALLO_SISTER_BRAND_STORE_URL:
    'https://play.google.com/store/apps/details?id=com.example.sister',
  ...Object.fromEntries(
    ['PT', 'ES', 'EN'].flatMap((language) =>
      ['SUPPORT', 'TERMS', 'PRIVACY'].map((page) => [
        `KORVALLO_${page}_URL_${language}`,
        `https://${host('ajuda')}/${language.toLowerCase()}/${page.toLowerCase()}`,
      ]),
    ),
  ),
};

/** Variables a release may leave out (package.json's version stands for the version's). */
export const optionalVariables = ['KORVALLO_VERSION_NAME', 'KORVALLO_VERSION_CODE'];
