import type { Environment } from 'korvallo_network_sdk';

/** A cached category as the topics read it: its slug names its topics. */
export interface CachedTopicCategory {
  readonly slug: string;
}

/**
 * Where the topics read the cached categories: the categories data-access object
 * (`ICategoriesDao`) answers this, in the order of their ids.
 */
export interface PushTopicCategoriesSource {
  getCategories(): Promise<readonly CachedTopicCategory[]>;
}

/**
 * Where the topics read the API client's current environment: `ClientManager` answers this.
 */
export interface PushTopicsEnvironmentSource {
  readonly environment: Environment;
}
