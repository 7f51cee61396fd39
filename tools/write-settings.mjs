// Writes the release build's settings from the build's variables, so no host, key or vendor
// option of the release sits in the code. Every variable is required, except the version's
// (KORVALLO_VERSION_NAME and KORVALLO_VERSION_CODE, package.json's version without them), which
// are checked here and read by the Android project.
import { readFileSync, writeFileSync } from 'node:fs';
import { releaseVersion } from './release/app-version.mjs';
import { problemsOf } from './release/settings-checks.mjs';

const hosts = {
  api: 'KORVALLO_HOST_API',
  reports: 'KORVALLO_HOST_REPORTS',
  cep: 'KORVALLO_HOST_CEP',
  devices: 'KORVALLO_HOST_DEVICES',
  devicesHml: 'KORVALLO_HOST_DEVICES_HML',
  eventSearch: 'KORVALLO_HOST_EVENT_SEARCH',
  companySearch: 'KORVALLO_HOST_COMPANY_SEARCH',
  event: 'KORVALLO_HOST_EVENT',
  site: 'KORVALLO_HOST_SITE',
  siteHml: 'KORVALLO_HOST_SITE_HML',
};
// On Android the vendor services are configured by google-services.json (see the README), so the
// release build carries no vendor options of its own.
const firebase = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  databaseURL: '',
  storageBucket: '',
};
const contacts = {
  supportEmail: 'KORVALLO_SUPPORT_EMAIL',
  supportPhone: 'KORVALLO_SUPPORT_PHONE',
  supportPortalUrl: 'KORVALLO_SUPPORT_PORTAL_URL',
  webShopUrl: 'KORVALLO_WEB_SHOP_URL',
};
const visagent = {
  accountHost: 'KORVALLO_VISAGENT_ACCOUNT_HOST',
  clientId: 'KORVALLO_VISAGENT_CLIENT_ID',
};
const links = {
  siteDomain: 'KORVALLO_SITE_DOMAIN',
  webStoreHost: 'KORVALLO_WEB_STORE_HOST',
  webStoreWord: 'KORVALLO_WEB_STORE_WORD',
  supportHost: 'KORVALLO_SUPPORT_HOST',
  sisterBrandPackage: 'KORVALLO_SISTER_BRAND_PACKAGE',
  sisterBrandSiteUrl: 'KORVALLO_SISTER_BRAND_SITE_URL',
  sisterBrandStoreUrl: 'KORVALLO_SISTER_BRAND_STORE_URL',
};
const languageLinks = Object.fromEntries(
  ['pt', 'es', 'en'].map((language) => {
    const upper = language.toUpperCase();
    return [
      language,
      {
        supportUrl: `KORVALLO_SUPPORT_URL_${upper}`,
        termsUrl: `KORVALLO_TERMS_URL_${upper}`,
        privacyUrl: `KORVALLO_PRIVACY_URL_${upper}`,
      },
    ];
  }),
);
const top = {
  appId: 'KORVALLO_APP_ID',
  appName: 'KORVALLO_APP_NAME',
  apiKey: 'KORVALLO_API_KEY',
  shopHostLabel: 'KORVALLO_SHOP_HOST_LABEL',
  homeCategoriesUrl: 'KORVALLO_HOME_CATEGORIES_URL',
  deviceVerificationUrl: 'KORVALLO_DEVICE_VERIFICATION_URL',
  ticketSecretKey: 'KORVALLO_TICKET_SECRET_KEY',
  ticketSecretIv: 'KORVALLO_TICKET_SECRET_IV',
  mapTileUrl: 'KORVALLO_MAP_TILE_URL',
  noPictureUserImageUrl: 'KORVALLO_NO_PICTURE_IMAGE_URL',
  cepSearchPageUrl: 'KORVALLO_CEP_SEARCH_URL',
  eventPosterBaseUrl: 'KORVALLO_EVENT_POSTER_BASE_URL',
};

const missing = [];
const values = {};
const read = (table) =>
  Object.fromEntries(
    Object.entries(table).map(([key, variable]) => {
      const value = process.env[variable];
      if (!value) missing.push(variable);
      values[variable] = value ?? '';
      return [key, value ?? ''];
    }),
  );

const settings = {
  release: true,
  ...read(top),
  scheme: 'https',
  hosts: read(hosts),
  firebase,
  fakeVendorServices: false,
  visagent: read(visagent),
  contacts: read(contacts),
  languageLinks: Object.fromEntries(
    Object.entries(languageLinks).map(([language, table]) => [language, read(table)]),
  ),
  links: read(links),
};

if (missing.length > 0) {
  console.error(`The release build needs these variables: ${missing.join(', ')}`);
  process.exit(1);
}
const packageFile = new URL('../package.json', import.meta.url);
const { version: packageVersion } = JSON.parse(readFileSync(packageFile, 'utf8'));
const version = releaseVersion(process.env, packageVersion);
const problems = problemsOf({
  ...values,
  KORVALLO_VERSION_NAME: version.name,
  KORVALLO_VERSION_CODE: version.code,
});
if (problems.length > 0) {
  console.error(`The release build's variables are not well formed:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

const target = 'packages/korvallo_app/src/config/build-settings.production.ts';
writeFileSync(
  target,
  `// Written by tools/write-settings.mjs from the build's variables. Do not commit.\n` +
    `import type { KorvalloSettings } from './korvallo-settings';\n\n` +
    `export const buildSettings: KorvalloSettings = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log(`Release settings written to ${target}.`);
console.log(`Release version: ${version.name} (code ${version.code}), set in the Android build.`);

// The release page's content policy lets the app connect to its configured hosts and nothing else.
const origins = new Set([
  ...Object.values(settings.hosts).map((host) => `https://${host.split('/')[0]}`),
  new URL(settings.homeCategoriesUrl).origin,
  new URL(settings.deviceVerificationUrl).origin,
]);
const page = 'packages/korvallo_app/src/index.html';
const html = readFileSync(page, 'utf8');
for (const part of ["connect-src 'self';", "script-src 'self' 'wasm-unsafe-eval';"]) {
  if (!html.includes(part)) {
    console.error(`${page} no longer holds the content policy's "${part}"`);
    process.exit(1);
  }
}
const releasePage = 'packages/korvallo_app/src/index.production.html';
// Only the browser's database engine runs WebAssembly; the release keeps its data in the phone's
// SQLite, so its scripts are the app's own and nothing more.
writeFileSync(
  releasePage,
  html
    .replace("connect-src 'self';", `connect-src 'self' ${[...origins].join(' ')};`)
    .replace("script-src 'self' 'wasm-unsafe-eval';", "script-src 'self';"),
);
console.log(`Release page written to ${releasePage}.`);
