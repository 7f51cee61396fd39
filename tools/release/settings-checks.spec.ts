/*
 * Tests problemsOf from both sides: a set of well-formed values must give no problems, and each
 * malformed value must give a single line that starts with its variable's name. The form checks
 * are reached only through the variable names, by the `formOf` table, the language page pattern or
 * the `KORVALLO_HOST_` prefix. A renamed variable that matches none of these would go unchecked,
 * and its refusal row would fail.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the release build, without type declarations
import { problemsOf } from './settings-checks.mjs';

/**
 * 32 bytes become 44 Base64 characters and 16 bytes become 24. `iv16` also serves below as a wrong
 * ticket key: it is proper Base64, so only the byte count refuses it.
 */
const key32 = Buffer.alloc(32, 7).toString('base64');
const iv16 = Buffer.alloc(16, 7).toString('base64');

describe('release settings', () => {
  it('accept well-formed values', () => {
    // The company search host has a path, which checkHost cuts off at the first slash before it
    // tests the name.
    expect(
      problemsOf({
        KORVALLO_APP_ID: 'com.korvallo.app',
        KORVALLO_API_KEY: 'k0rvallo-Release_key.2026',
        KORVALLO_HOST_API: 'api.korvallo.com',
        KORVALLO_HOST_COMPANY_SEARCH: 'search.korvallo.com/search/company',
        KORVALLO_TICKET_SECRET_KEY: key32,
        KORVALLO_TICKET_SECRET_IV: iv16,
        KORVALLO_HOME_CATEGORIES_URL: 'https://functions.korvallo.com/home',
        KORVALLO_SUPPORT_EMAIL: 'ajuda@korvallo.com',
        KORVALLO_SUPPORT_URL_PT: 'https://ajuda.korvallo.com/pt',
        KORVALLO_PRIVACY_URL_EN: 'https://korvallo.com/en/privacy',
        KORVALLO_VERSION_NAME: '3.10.2',
        KORVALLO_VERSION_CODE: '3010002',
      }),
    ).toEqual([]);
  });

  // Several rows sit just past a limit: `3.1000.0` has one digit too many in its second part, and
  // 2100000001 fits the ten-digit pattern but is one above the largest code.
  it.each([
    ['a host with a scheme', { KORVALLO_HOST_API: 'https://api.korvallo.com' }],
    ['a loopback host', { KORVALLO_HOST_API: '127.0.0.1:4300' }],
    ['localhost', { KORVALLO_HOST_SITE: 'localhost' }],
    ['a host with blanks', { KORVALLO_HOST_EVENT: 'api .korvallo.com' }],
    [
      'a plain-http URL',
      { KORVALLO_DEVICE_VERIFICATION_URL: 'http://functions.korvallo.com/prod' },
    ],
    ['a URL on loopback', { KORVALLO_HOME_CATEGORIES_URL: 'https://localhost/home' }],
    ['a short API key', { KORVALLO_API_KEY: 'local-api-key' }],
    ['an API key with a blank', { KORVALLO_API_KEY: 'korvallo release key 2026' }],
    ['a ticket key of 16 bytes', { KORVALLO_TICKET_SECRET_KEY: iv16 }],
    ['an IV that is no Base64', { KORVALLO_TICKET_SECRET_IV: 'not-base64!' }],
    ['an app id of one word', { KORVALLO_APP_ID: 'korvallo' }],
    ['a plain-http support page', { KORVALLO_SUPPORT_URL_ES: 'http://ayuda.korvallo.com' }],
    ['a terms page that is no URL', { KORVALLO_TERMS_URL_PT: 'korvallo.com/termos' }],
    ['a version name of one number', { KORVALLO_VERSION_NAME: '3' }],
    ['a version name with a suffix', { KORVALLO_VERSION_NAME: '3.4.0-beta' }],
    ['a version name of four numbers', { KORVALLO_VERSION_NAME: '3.4.0.1' }],
    ['a version part too big for the code', { KORVALLO_VERSION_NAME: '3.1000.0' }],
    ['a version code of 0', { KORVALLO_VERSION_CODE: '0' }],
    ['a version code that is no number', { KORVALLO_VERSION_CODE: '1.0' }],
    ['a version code above the store limit', { KORVALLO_VERSION_CODE: '2100000001' }],
  ])('refuse %s, naming the variable', (_, values) => {
    const problems = problemsOf(values) as string[];
    // A check returns at its first failure, so one bad value cannot give two lines.
    expect(problems).toHaveLength(1);
    // The space after the name keeps a longer variable name with the same beginning from matching.
    expect(problems[0]).toMatch(new RegExp(`^${Object.keys(values)[0]} `));
  });
});
