/*
 * Pins down how environments are read from storage, written back and compared. One shared staging
 * value, `hml`, serves as the baseline: the JSON cases spread its stored form and override a key,
 * while the equality cases rebuild its fields and change one at a time. Malformed input must throw
 * a `TypeError`, but an unknown kind is accepted and becomes `custom`.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from './environment';
import { EnvironmentType } from './environment-type';

const apiKey = '0123456789abcdef0123456789abcdef01234567';
/**
 * `prefix` is left out on purpose: the constructor stores it as null, which the JSON and equality
 * cases below rely on.
 */
const hml = new Environment({ name: 'hml', apiPrefix: 'hml-', apiKey, type: EnvironmentType.hml });

describe('EnvironmentType.getTypeByName', () => {
  it.each([
    ['prod', EnvironmentType.prod],
    ['hml', EnvironmentType.hml],
    ['custom', EnvironmentType.custom],
    ['PROD', EnvironmentType.custom],
    ['Hml', EnvironmentType.custom],
    ['', EnvironmentType.custom],
    ['staging', EnvironmentType.custom],
  ])('reads %j as %s', (name, type) => {
    // `toBe` compares identity, so the lookup must return the shared static member, not a
    // lookalike.
    expect(EnvironmentType.getTypeByName(name)).toBe(type);
  });
});

describe('Environment JSON form', () => {
  it('writes every key in order, an absent prefix as null, and reads back an equal value', () => {
    const json = hml.toJson();
    expect(Object.keys(json)).toEqual(['name', 'apiKey', 'apiPrefix', 'prefix', 'type']);
    expect(json).toEqual({ name: 'hml', apiKey, apiPrefix: 'hml-', prefix: null, type: 'hml' });
    // Going through real JSON text shows that the null prefix survives and that the name "hml"
    // leads back to the same type member.
    expect(Environment.fromJson(JSON.parse(JSON.stringify(json))).equals(hml)).toBe(true);
  });

  it('reads a missing prefix as absent and an unknown type as custom', () => {
    const read = Environment.fromJson({ name: 'mine', apiKey, apiPrefix: 'dev-', type: 'qa' });
    expect(read.prefix).toBeNull();
    expect(read.type).toBe(EnvironmentType.custom);
  });

  it('keeps an empty prefix apart from an absent one', () => {
    // `??` replaces only null and undefined, so "" stays "" and does not fall back to `apiPrefix`
    // as an absent prefix does.
    const empty = Environment.fromJson({ ...hml.toJson(), prefix: '' });
    expect(empty.prefix).toBe('');
    expect(empty.equals(hml)).toBe(false);
  });

  it.each([
    ['a missing name', { apiKey, apiPrefix: '', type: 'prod' }],
    ['a numeric apiKey', { name: 'x', apiKey: 42, apiPrefix: '', type: 'prod' }],
    ['a null apiPrefix', { name: 'x', apiKey, apiPrefix: null, type: 'prod' }],
    ['a numeric prefix', { name: 'x', apiKey, apiPrefix: '', prefix: 1, type: 'prod' }],
    ['a missing type', { name: 'x', apiKey, apiPrefix: '' }],
    ['a list instead of an object', [{ name: 'x' }]],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => Environment.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['a dot and a slash', 'evil.example/'],
    ['user information', 'me@'],
    ['a fragment mark', 'x#'],
    ['a query mark', 'x?'],
    ['a space', 'hml '],
  ])('refuses a stored prefix with %s, so no call can leave the build hosts', (_, prefix) => {
    // Each field is spoiled separately, because one call with both would stop at `apiPrefix` and
    // never test `prefix`.
    expect(() => Environment.fromJson({ ...hml.toJson(), prefix })).toThrow(TypeError);
    expect(() => Environment.fromJson({ ...hml.toJson(), apiPrefix: prefix })).toThrow(TypeError);
  });
});

describe('Environment equality', () => {
  it.each([
    ['name', { name: 'hmlA' }],
    ['apiPrefix', { apiPrefix: 'hmla-' }],
    ['prefix', { prefix: 'web-' }],
    ['apiKey', { apiKey: 'f'.repeat(40) }],
    ['type', { type: EnvironmentType.custom }],
  ])('differs when %s differs', (_, change) => {
    const fields = { name: 'hml', apiPrefix: 'hml-', apiKey, type: EnvironmentType.hml };
    // Without this equal baseline, the inequality below could pass for a reason other than the
    // changed field.
    expect(new Environment(fields).equals(hml)).toBe(true);
    expect(new Environment({ ...fields, ...change }).equals(hml)).toBe(false);
  });
});
