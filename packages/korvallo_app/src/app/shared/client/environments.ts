import { displayText } from 'korvallo_clean_arch_sdk';
import { Environment, EnvironmentType } from 'korvallo_network_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import { settings } from '../../../config/settings';

/** The five API environments built into the app; each is made on first use. */
export class Environments {
  private static made = new Map<string, Environment>();

  private static builtIn(name: string, apiPrefix: string, type: EnvironmentType): Environment {
    let environment = Environments.made.get(name);
    if (!environment) {
      environment = new Environment({ name, apiPrefix, apiKey: settings.apiKey, type });
      Environments.made.set(name, environment);
    }
    return environment;
  }

  /** The platform's production API: the released app always talks to it. */
  static get production(): Environment {
    return Environments.builtIn('prod', '', EnvironmentType.prod);
  }

  static get hml(): Environment {
    return Environments.builtIn('hml', 'hml-', EnvironmentType.hml);
  }

  static get hmlA(): Environment {
    return Environments.builtIn('hmlA', 'hmla-', EnvironmentType.hml);
  }

  static get hmlB(): Environment {
    return Environments.builtIn('hmlB', 'hmlb-', EnvironmentType.hml);
  }

  /** The staging copy used for deployments. */
  static get hmlDeploy(): Environment {
    return Environments.builtIn('hml1', 'uat-deploy-', EnvironmentType.hml);
  }

  /** The five, production first. */
  static get allEnvironments(): readonly Environment[] {
    return [
      Environments.production,
      Environments.hml,
      Environments.hmlA,
      Environments.hmlB,
      Environments.hmlDeploy,
    ];
  }
}

/**
 * The environment of that name: the built-in ones are looked at first, then the custom ones, so
 * a custom environment named like a built-in one is never found. An unknown name gives
 * production.
 */
export function getEnvironmentByName(
  name: string | null | undefined,
  customEnvironments: readonly Environment[] = [],
): Environment {
  return (
    [...Environments.allEnvironments, ...customEnvironments].find(
      (environment) => environment.name === name,
    ) ?? Environments.production
  );
}

/** Reads and decodes environments, and the two web-store rules that depend on them. */
export const EnvironmentExtension = {
  /**
   * The environments of a JSON list, strictly: the text must be a JSON list of objects, each
   * with the keys an environment requires, and prefixes that can stand in a host name.
   *
   * @throws SyntaxError for a text that is not JSON, TypeError for any other shape.
   */
  decode(text: string): Environment[] {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('Environments: expected a JSON list');
    return list.map((element: unknown, index) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new TypeError(`Environments[${index}]: expected a JSON object`);
      }
      return Environment.fromJson(element);
    });
  },

  /**
   * The stored custom environments, for a build that may use them. A release build never does;
   * an absent or empty value gives none; a value that does not decode is logged and gives none,
   * so a corrupt value leaves the app on the built-in environments rather than failing its start.
   */
  readCustomEnvironments(
    text: string | null | undefined,
    release: boolean = settings.release,
  ): Environment[] {
    if (release || !text) return [];
    try {
      return EnvironmentExtension.decode(text);
    } catch (error) {
      LogManager.shared.logError(`CUSTOM_ENVIRONMENTS: ${displayText(error)}`);
      return [];
    }
  },

  /** The first label of the web store's host for the environment. */
  getShopBaseUrlPrefix(environment: Environment, shopHostLabel: string = settings.shopHostLabel) {
    if (environment.equals(Environments.production)) return shopHostLabel;
    if (environment.equals(Environments.hmlDeploy)) return `uat-deploy-${shopHostLabel}`;
    return `${shopHostLabel}-homolog`;
  },

  /**
   * The environment parameter of the web store's purchase address: none (the empty text) for
   * production and the deployment copy, otherwise "env=" and the lowered name.
   */
  getShopEnvParam(environment: Environment): string {
    if (environment.equals(Environments.production) || environment.equals(Environments.hmlDeploy)) {
      return '';
    }
    return `env=${environment.name.toLowerCase()}`;
  },
} as const;
