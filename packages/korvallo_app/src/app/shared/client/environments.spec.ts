/*
 * Checks the built-in API environments, the lookup by name, the decoding of stored custom
 * environments and the two web-store rules. Custom environments come either from a small factory
 * or from JSON text shaped like the stored value. Identity checks tell a built-in environment from
 * a custom one of the same name, while the shop rules are tested with separate but equal objects.
 * The last case joins the parts: stored text is read, then searched by name.
 */
import { Environment, EnvironmentType } from 'korvallo_network_sdk';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { EnvironmentExtension, Environments, getEnvironmentByName } from './environments';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const shop = 'loja';
/**
 * The given fields are spread last and so replace the defaults. The API key is the built-in one,
 * which lets a copy match production once name, prefix and type are set too.
 */
const custom = (fields: Partial<ConstructorParameters<typeof Environment>[0]>) =>
  new Environment({
    name: 'dev',
    apiPrefix: 'dev-',
    apiKey: settings.apiKey,
    type: EnvironmentType.custom,
    ...fields,
  });

describe('Environments', () => {
  // The deployment copy is looked up as "hml1", not by its getter's name. Its type is hml, yet it
  // has its own shop host and, like production, no parameter, so the shop rules cannot go by type.
  it.each([
    [Environments.production, 'prod', '', EnvironmentType.prod, shop, ''],
    [Environments.hml, 'hml', 'hml-', EnvironmentType.hml, `${shop}-homolog`, 'env=hml'],
    [Environments.hmlA, 'hmlA', 'hmla-', EnvironmentType.hml, `${shop}-homolog`, 'env=hmla'],
    [Environments.hmlB, 'hmlB', 'hmlb-', EnvironmentType.hml, `${shop}-homolog`, 'env=hmlb'],
    [Environments.hmlDeploy, 'hml1', 'uat-deploy-', EnvironmentType.hml, `uat-deploy-${shop}`, ''],
  ])(
    '%s: name, API prefix, shop prefix and shop parameter',
    (environment, name, apiPrefix, type, shopPrefix, shopParam) => {
      expect(environment).toMatchObject({ name, apiPrefix, prefix: null, type });
      expect(environment.apiKey).toBe(settings.apiKey);
      expect(EnvironmentExtension.getShopBaseUrlPrefix(environment, shop)).toBe(shopPrefix);
      expect(EnvironmentExtension.getShopEnvParam(environment)).toBe(shopParam);
    },
  );

  it('lists the five in the order of the table, each one value for the whole process', () => {
    expect(Environments.allEnvironments.map((environment) => environment.name)).toEqual([
      'prod',
      'hml',
      'hmlA',
      'hmlB',
      'hml1',
    ]);
    // Each read calls the getter again; the same object comes back because built-in environments
    // are kept in a map by name.
    expect(Environments.hmlA).toBe(Environments.hmlA);
  });

  // The copy is another object, so this holds only while the shop rules compare by value and not
  // by reference.
  it('treats a custom environment equal in every field to production as production', () => {
    const copy = custom({ name: 'prod', apiPrefix: '', type: EnvironmentType.prod });
    expect(EnvironmentExtension.getShopBaseUrlPrefix(copy, shop)).toBe(shop);
    expect(EnvironmentExtension.getShopEnvParam(copy)).toBe('');
  });

  // The API prefix "dev-" has no effect on the shop host. Only the parameter lowers the name:
  // "QA-Two" becomes "env=qa-two".
  it('gives a custom environment the homolog shop and its lowered name', () => {
    const mine = custom({ name: 'QA-Two' });
    expect(EnvironmentExtension.getShopBaseUrlPrefix(mine, shop)).toBe(`${shop}-homolog`);
    expect(EnvironmentExtension.getShopEnvParam(mine)).toBe('env=qa-two');
  });
});

describe('getEnvironmentByName', () => {
  const dev = custom({});
  // Shares its name with a built-in environment but has another prefix; the lookup must return the
  // built-in object, since those are searched first.
  const shadow = custom({ name: 'hml', apiPrefix: 'other-' });

  it.each([
    ['hml1 without custom environments', 'hml1', [], Environments.hmlDeploy],
    ['an unknown name', 'staging', [dev], Environments.production],
    ['no name at all', null, [dev], Environments.production],
    ['a name differing in letter case', 'HMLA', [], Environments.production],
    ['a custom environment', 'dev', [dev], dev],
    ['a custom environment with a built-in name', 'hml', [shadow], Environments.hml],
  ])('finds %s', (_, name, customs, expected) => {
    expect(getEnvironmentByName(name, customs)).toBe(expected);
  });
});

describe('EnvironmentExtension.decode', () => {
  const stored = JSON.stringify([dev(), { ...dev(), name: 'qa', prefix: 'web-' }]);
  // Must stay a function declaration: it is hoisted, so the line above can already call it, where
  // a const would throw.
  function dev() {
    return { name: 'dev', apiKey: 'k', apiPrefix: 'dev-', prefix: null, type: 'custom' };
  }

  it('decodes "[]" as no environment and a list in its order', () => {
    expect(EnvironmentExtension.decode('[]')).toEqual([]);
    expect(EnvironmentExtension.decode(stored).map((environment) => environment.name)).toEqual([
      'dev',
      'qa',
    ]);
  });

  // One bad element fails the whole list, even after a good one, so no partial result is returned.
  // Setting apiKey to undefined makes JSON.stringify drop the key, which gives a text that truly
  // lacks it.
  it.each([
    ['a text that is not JSON', '[{', SyntaxError],
    ['an object instead of a list', JSON.stringify(dev()), TypeError],
    ['a list holding a text', '["dev"]', TypeError],
    ['a list holding a list', '[[]]', TypeError],
    ['an element without apiKey', JSON.stringify([{ ...dev(), apiKey: undefined }]), TypeError],
    ['a good element before a bad one', `[${JSON.stringify(dev())}, null]`, TypeError],
    [
      'a prefix that leaves the hosts',
      JSON.stringify([{ ...dev(), apiPrefix: 'x.evil/' }]),
      TypeError,
    ],
  ])('throws on %s', (_, text, error) => {
    expect(() => EnvironmentExtension.decode(text)).toThrow(error);
  });

  // The release case uses a valid text, so the empty result comes from the flag alone. The corrupt
  // text makes decode throw, and the reader turns that into an empty list.
  it.each([
    ['in a release build', stored, true, []],
    ['when absent', null, false, []],
    ['when empty', '', false, []],
    ['when corrupt', '[{"name":', false, []],
  ])('reads no stored custom environment %s', (_, text, release, expected) => {
    expect(EnvironmentExtension.readCustomEnvironments(text, release)).toEqual(expected);
  });

  it('reads the stored custom environments in a build that may use them', () => {
    const read = EnvironmentExtension.readCustomEnvironments(stored, false);
    expect(read.map((environment) => environment.name)).toEqual(['dev', 'qa']);
    // Only the second stored element has a prefix, so "web-" shows that the right one was found
    // and its prefix survived decoding.
    expect(getEnvironmentByName('qa', read).prefix).toBe('web-');
  });
});
