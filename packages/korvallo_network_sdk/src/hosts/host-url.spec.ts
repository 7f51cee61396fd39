/*
 * Pins the URLs that hostUrl builds and what checkRequestUrl accepts, with no request sent. A
 * table of environments crossed with a table of hosts gives the expected URLs; each must be built
 * exactly and then pass the check under the same settings. The later tests hand the check URLs
 * that are written out or altered, to fix where it refuses.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../environment/environment';
import { EnvironmentType } from '../environment/environment-type';
import { Host, type HostNames } from './host';
import { checkRequestUrl, hostUrl, type HostSettings } from './host-url';

/**
 * companySearch carries a path, so the check, which cuts a host value at its first "/", compares
 * only event.test.example for it.
 */
const hosts: HostNames = {
  api: 'api.test.example',
  reports: 'reports.test.example',
  cep: 'cep.lookup.example',
  devices: 'devices.test.example',
  devicesHml: 'devices-hml.test.example',
  eventSearch: 'search.test.example',
  companySearch: 'event.test.example/search/company',
  event: 'event.test.example',
  site: 'site.test.example',
  siteHml: 'site-hml.test.example',
};
const https: HostSettings = { hosts, scheme: 'https' };
const apiKey = 'a'.repeat(40);

/**
 * Without a prefix argument the other hosts fall back to apiPrefix. An empty string is not
 * nullish, so it stays in force: "bare" gives dev-api.test.example but plain reports.test.example.
 */
const env = (name: string, type: EnvironmentType, apiPrefix: string, prefix?: string | null) =>
  new Environment({ name, type, apiPrefix, prefix, apiKey });

/** Each environment with the prefix its main API host takes and the one every other host takes. */
const environments = [
  { environment: env('prod', EnvironmentType.prod, ''), api: '', other: '' },
  { environment: env('hml', EnvironmentType.hml, 'hml-'), api: 'hml-', other: 'hml-' },
  { environment: env('hmlA', EnvironmentType.hml, 'hmla-'), api: 'hmla-', other: 'hmla-' },
  { environment: env('hmlB', EnvironmentType.hml, 'hmlb-'), api: 'hmlb-', other: 'hmlb-' },
  {
    environment: env('hml1', EnvironmentType.hml, 'uat-deploy-'),
    api: 'uat-deploy-',
    other: 'uat-deploy-',
  },
  { environment: env('mine', EnvironmentType.custom, 'dev-', 'web-'), api: 'dev-', other: 'web-' },
  { environment: env('bare', EnvironmentType.custom, 'dev-', ''), api: 'dev-', other: '' },
];

const serverless = 'https://functions.example/v1/run?region=br';

/** Per host: the URL in production and on staging, "{api}"/"{other}" standing for the prefixes. */
const urls: [Host, string, string][] = [
  [Host.api, 'https://api.test.example/p', 'https://{api}api.test.example/p'],
  [Host.reports, 'https://reports.test.example/p', 'https://{other}reports.test.example/p'],
  [Host.cep, 'https://cep.lookup.example/p', 'https://{other}cep.lookup.example/p'],
  [Host.devices, 'https://devices.test.example/p', 'https://devices-hml.test.example/p'],
  [
    Host.devicesHml,
    'https://devices-hml.test.example/p',
    'https://{other}devices-hml.test.example/p',
  ],
  [
    Host.eventSearch,
    'https://search.test.example/p',
    'https://{other}event.test.example/search/company/p',
  ],
  [
    Host.companySearch,
    'https://event.test.example/search/company/p',
    'https://{other}event.test.example/search/company/p',
  ],
  [Host.event, 'https://event.test.example/p', 'https://{other}event.test.example/p'],
  [Host.site, 'https://site.test.example/p', 'https://site-hml.test.example/p'],
  [Host.siteHml, 'https://site-hml.test.example/p', 'https://{other}site-hml.test.example/p'],
];

/**
 * Seven environments times ten named hosts give 70 cases. Host.undefined has no row because its
 * URL takes nothing from the settings.
 */
const cases = environments.flatMap(({ environment, api, other }) =>
  urls.map(([host, prod, staging]) => {
    // Custom environments take the staging column too, since hostUrl treats every type but prod as
    // staging.
    const template = environment.type === EnvironmentType.prod ? prod : staging;
    const url = template.replace('{api}', api).replace('{other}', other);
    return [environment.name, String(host), environment, host, url] as const;
  }),
);

describe('the URL of a call', () => {
  it.each(cases)('in %s on %s', (_, __, environment, host, url) => {
    expect(hostUrl(environment, host, 'p', https)).toBe(url);
    expect(() => checkRequestUrl(url, environment, host, https)).not.toThrow();
  });

  it.each(environments.map(({ environment }) => [environment.name, environment]))(
    'on Host.undefined in %s is the path itself',
    (_, environment) => {
      // The https settings add neither a scheme nor a slash here, and the query stays in place.
      expect(hostUrl(environment, Host.undefined, serverless, https)).toBe(serverless);
    },
  );

  it('joins a path that starts with "/" as it comes, giving two slashes', () => {
    // Index 1 is the "hml" entry; reordering the environments would change the expected prefix.
    expect(hostUrl(environments[1]!.environment, Host.api, '/v1/x', https)).toBe(
      'https://hml-api.test.example//v1/x',
    );
  });

  it('takes the scheme of the build', () => {
    // This value has a port and a path: the URL keeps both, while the check compares host name and
    // port 4300 and ignores the path.
    const local: HostSettings = {
      scheme: 'http',
      hosts: { ...hosts, api: '127.0.0.1:4300/fixture/api' },
    };
    const url = hostUrl(environments[0]!.environment, Host.api, 'v1/x', local);
    expect(url).toBe('http://127.0.0.1:4300/fixture/api/v1/x');
    expect(() => checkRequestUrl(url, environments[0]!.environment, Host.api, local)).not.toThrow();
  });
});

describe('checkRequestUrl', () => {
  const prod = environments[0]!.environment;
  const local: HostSettings = { hosts, scheme: 'http' };

  // Loopback http needs the build's scheme to be http as well, so the second row fails on the
  // scheme alone. The look-alike neither equals "localhost" nor ends with ".localhost". The last
  // row cannot be parsed, and that failure is turned into the same error type.
  it.each([
    ['http off loopback in an https build', 'http://functions.example/x', https],
    ['http to loopback in an https build', 'http://127.0.0.1:4300/x', https],
    ['http off loopback in the local build', 'http://functions.example/x', local],
    ['a look-alike of localhost', 'http://localhost.evil.example/x', local],
    ['another scheme', 'ftp://functions.example/x', local],
    ['a script URL', 'javascript:alert(1)', local],
    ['text that is no URL', 'functions/x', local],
  ])('refuses %s on Host.undefined', (_, url, settings) => {
    expect(() => checkRequestUrl(url, prod, Host.undefined, settings)).toThrow(/Request refused/);
  });

  // URL keeps the brackets in the host name "[::1]", the form the loopback test compares. The
  // https row passes because Host.undefined skips the host comparison.
  it.each([
    'http://localhost:4200/x',
    'http://127.1.2.3/x',
    'http://[::1]:9/x',
    'https://any.example/x',
  ])('lets the local build reach %s', (url) => {
    expect(() => checkRequestUrl(url, prod, Host.undefined, local)).not.toThrow();
  });

  // The built URLs parse differently from how they read: the first has host evil.example with the
  // API name in its path, the second has user name "me", and the third has host "x" with the rest
  // as a fragment.
  it.each([
    ['a dot and a slash', 'evil.example/'],
    ['user information', 'me@'],
    ['a fragment mark', 'x#'],
  ])('refuses a URL that a prefix with %s moved off the configured host', (_, apiPrefix) => {
    const moved = env('moved', EnvironmentType.custom, apiPrefix);
    // hostUrl joins the prefix unchecked, so the refusal has to come from checkRequestUrl.
    const url = hostUrl(moved, Host.api, 'p', https);
    expect(() => checkRequestUrl(url, moved, Host.api, https)).toThrow(/Request refused/);
  });

  // "evilapi.test.example" lacks the dot before the configured name and is refused;
  // "edge.api.test.example" ends with ".api.test.example" and passes.
  it.each([
    ['a look-alike that ends with its name', (name: string) => `evil${name}`, true],
    ['a name below it', (name: string) => `edge.${name}`, false],
  ])('on a configured host, %s', (_, rename, refused) => {
    const url = new URL(hostUrl(prod, Host.api, 'p', https));
    url.hostname = rename(url.hostname);
    const check = () => checkRequestUrl(url.toString(), prod, Host.api, https);
    if (refused) expect(check).toThrow(/Request refused/);
    else expect(check).not.toThrow();
  });

  it('never puts the URL, which may carry a query, in its message', () => {
    const url = 'http://functions.example/x?usertoken=secret';
    // The matcher requires both a throw and a message without the query's value; http off loopback
    // in an https build triggers the throw.
    expect(() => checkRequestUrl(url, prod, Host.undefined, https)).toThrow(
      expect.not.objectContaining({ message: expect.stringContaining('secret') }),
    );
  });
});
