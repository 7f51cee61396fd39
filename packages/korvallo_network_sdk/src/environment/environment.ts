import { Equatable } from 'korvallo_clean_arch_sdk';
import { EnvironmentType } from './environment-type';

/** The fields of an {@link Environment}, in declaration order. */
export interface EnvironmentFields {
  readonly name: string;
  readonly apiPrefix: string;
  readonly prefix?: string | null;
  readonly apiKey: string;
  readonly type: EnvironmentType;
}

/** The stored form of an environment: keys "name", "apiKey", "apiPrefix", "prefix", "type". */
export interface EnvironmentJson {
  name: string;
  apiKey: string;
  apiPrefix: string;
  prefix: string | null;
  type: string;
}

/**
 * A host prefix is glued in front of a host name, so it may hold only the characters of a DNS
 * label. Anything else ("evil.example/", "user@", "#") would move the call, its API key and the
 * session token to another host.
 */
const hostPrefixPattern = /^[A-Za-z0-9-]*$/;

/**
 * One deployment of the platform's API (production or a staging copy), immutable, equal by value
 * over its five fields.
 *
 * `apiPrefix` is glued in front of the main API host; `prefix` in front of every other host, and
 * when it is absent `apiPrefix` is used there too. Both may be empty.
 */
export class Environment extends Equatable {
  /** Name of the environment; environments are looked up by it. */
  readonly name: string;
  /** Host prefix of the main API host, and of the others when `prefix` is absent. */
  readonly apiPrefix: string;
  /** Host prefix of every host but the main API host, or null when absent. */
  readonly prefix: string | null;
  /** The platform API key of this environment. */
  readonly apiKey: string;
  /** Production, staging or custom. */
  readonly type: EnvironmentType;

  constructor(fields: EnvironmentFields) {
    super();
    this.name = fields.name;
    this.apiPrefix = fields.apiPrefix;
    this.prefix = fields.prefix ?? null;
    this.apiKey = fields.apiKey;
    this.type = fields.type;
  }

  /** True when the text may stand in front of a host name: letters, digits and "-" only. */
  static isValidHostPrefix(text: string): boolean {
    return hostPrefixPattern.test(text);
  }

  /** True when both host prefixes hold only host-name characters. */
  get hasValidHostPrefixes(): boolean {
    return (
      Environment.isValidHostPrefix(this.apiPrefix) &&
      (this.prefix === null || Environment.isValidHostPrefix(this.prefix))
    );
  }

  /**
   * Reads an environment from its stored JSON form, strictly: "name", "apiKey" and "apiPrefix"
   * must be texts, "prefix" a text or null (a missing key reads as null), and "type" a text naming
   * the kind (an unknown name reads as `custom`).
   *
   * @throws TypeError when a key is missing or of another JSON type, or when a prefix holds a
   *   character that cannot stand in a host name. No partial environment is built.
   */
  static fromJson(map: unknown): Environment {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('Environment: expected a JSON object');
    }
    const json = map as Record<string, unknown>;
    const text = (key: string): string => {
      const value = json[key];
      if (typeof value !== 'string') throw new TypeError(`Environment.${key}: expected text`);
      return value;
    };
    const name = text('name');
    const apiKey = text('apiKey');
    const apiPrefix = text('apiPrefix');
    const rawPrefix = json['prefix'];
    if (rawPrefix !== undefined && rawPrefix !== null && typeof rawPrefix !== 'string') {
      throw new TypeError('Environment.prefix: expected text or null');
    }
    const type = EnvironmentType.getTypeByName(text('type'));
    const prefix = rawPrefix ?? null;
    for (const [key, value] of [
      ['apiPrefix', apiPrefix],
      ['prefix', prefix],
    ] as const) {
      if (value !== null && !Environment.isValidHostPrefix(value)) {
        throw new TypeError(`Environment.${key}: only letters, digits and "-" may form a prefix`);
      }
    }
    return new Environment({ name, apiPrefix, prefix, apiKey, type });
  }

  /** The stored JSON form; every key is written, an absent prefix as null. */
  toJson(): EnvironmentJson {
    return {
      name: this.name,
      apiKey: this.apiKey,
      apiPrefix: this.apiPrefix,
      prefix: this.prefix,
      type: this.type.name,
    };
  }

  /** The fields that decide equality, in declaration order. */
  override get props(): readonly unknown[] {
    return [this.name, this.apiPrefix, this.prefix, this.apiKey, this.type];
  }
}
