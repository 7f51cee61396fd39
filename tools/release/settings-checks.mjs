// The form of each release setting, checked before the build: a wrong value fails the build with
// its variable's name, instead of shipping an app that calls the wrong place or cannot start.

const loopback =
  /^(localhost|.*\.localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\]|::1|0\.0\.0\.0)$/i;
const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/i;

/** A host name, with an optional port and path: no scheme, no loopback, no blanks. */
export function checkHost(value) {
  if (/\s/.test(value)) return 'holds blanks';
  if (value.includes('://')) return 'must be a host name without a scheme';
  const [authority] = value.split('/');
  const name = authority.replace(/:\d{1,5}$/, '');
  if (loopback.test(name)) return 'must not be a loopback address';
  if (!hostName.test(name)) return 'is not a host name';
  return null;
}

/** A whole https URL off loopback. */
export function checkHttpsUrl(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not a URL';
  }
  if (url.protocol !== 'https:') return 'must be an https URL';
  if (loopback.test(url.hostname)) return 'must not be a loopback address';
  if (url.username || url.password) return 'must not carry user information';
  return null;
}

/** The platform's API key: 16 to 256 characters that travel unchanged in a query and a header. */
export function checkApiKey(value) {
  return /^[A-Za-z0-9._~-]{16,256}$/.test(value)
    ? null
    : 'must be 16 to 256 letters, digits or "._~-"';
}

/** Base64 text that decodes to exactly `bytes` bytes. */
export function checkBase64Bytes(value, bytes) {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return 'is not Base64';
  const length = Buffer.from(value, 'base64').length;
  return length === bytes ? null : `must decode to ${bytes} bytes, not ${length}`;
}

/** An Android application id ("com.example.app"). */
export function checkAppId(value) {
  return /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(value)
    ? null
    : 'is not an Android application id';
}

/** An e-mail address. */
export function checkEmail(value) {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? null : 'is not an e-mail address';
}

/**
 * A version name the forced-update check can compare and a version code can be made from: two
 * or three whole numbers ("3.4.0"), the first below 10,000 and the others below 1,000.
 */
export function checkVersionName(value) {
  return /^\d{1,4}\.\d{1,3}(\.\d{1,3})?$/.test(value)
    ? null
    : 'must be two or three whole numbers separated by "." (such as 3.4.0)';
}

/** An Android version code: a whole number from 1 to 2,100,000,000, the store's largest. */
export function checkVersionCode(value) {
  return /^[1-9]\d{0,9}$/.test(value) && Number(value) <= 2_100_000_000
    ? null
    : 'must be a whole number from 1 to 2100000000';
}

/** The check of each variable whose form is known; the others need only a value. */
export const formOf = {
  KORVALLO_APP_ID: checkAppId,
  KORVALLO_VERSION_NAME: checkVersionName,
  KORVALLO_VERSION_CODE: checkVersionCode,
  KORVALLO_API_KEY: checkApiKey,
  KORVALLO_TICKET_SECRET_KEY: (value) => checkBase64Bytes(value, 32),
  KORVALLO_TICKET_SECRET_IV: (value) => checkBase64Bytes(value, 16),
  KORVALLO_HOME_CATEGORIES_URL: checkHttpsUrl,
  KORVALLO_DEVICE_VERIFICATION_URL: checkHttpsUrl,
  KORVALLO_SUPPORT_EMAIL: checkEmail,
  KORVALLO_SUPPORT_PORTAL_URL: checkHttpsUrl,
  KORVALLO_WEB_SHOP_URL: checkHost,
  KORVALLO_SITE_DOMAIN: checkHost,
  KORVALLO_WEB_STORE_HOST: checkHost,
  KORVALLO_SUPPORT_HOST: checkHost,
  KORVALLO_SISTER_BRAND_PACKAGE: checkAppId,
  KORVALLO_VISAGENT_ACCOUNT_HOST: checkHttpsUrl,
  KORVALLO_SISTER_BRAND_SITE_URL: checkHttpsUrl,
  KORVALLO_SISTER_BRAND_STORE_URL: checkHttpsUrl,
  KORVALLO_MAP_TILE_URL: checkHttpsUrl,
  KORVALLO_NO_PICTURE_IMAGE_URL: checkHttpsUrl,
  KORVALLO_CEP_SEARCH_URL: checkHttpsUrl,
  KORVALLO_EVENT_POSTER_BASE_URL: checkHttpsUrl,
};

/** The support, terms and privacy pages of each language are whole https URLs. */
const languagePage = /^KORVALLO_(SUPPORT|TERMS|PRIVACY)_URL_(PT|ES|EN)$/;

/** Every variable named KORVALLO_HOST_* is a host. */
export function checkOf(variable) {
  if (formOf[variable]) return formOf[variable];
  if (languagePage.test(variable)) return checkHttpsUrl;
  return variable.startsWith('KORVALLO_HOST_') ? checkHost : null;
}

/** The problems of the variables' values, one line each ("KORVALLO_API_KEY must be …"). */
export function problemsOf(values) {
  const problems = [];
  for (const [variable, value] of Object.entries(values)) {
    if (!value) continue;
    const problem = checkOf(variable)?.(value);
    if (problem) problems.push(`${variable} ${problem}`);
  }
  return problems;
}
