import { displayText } from 'korvallo_clean_arch_sdk';
import type { FirebaseSDK } from 'korvallo_firebase_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import { Environments } from '../client/environments';
import type { PushTopicCategoriesSource, PushTopicsEnvironmentSource } from './push-topics-sources';

/** What tests may set in place of the defaults. */
export interface PushTopicsOptions {
  /** The place codes, in place of those of the place list. */
  readonly placeCodes?: readonly string[];
  readonly log?: LogManager;
}

/**
 * Keeps the phone subscribed to the push topics that follow the user's current choices: the
 * signed-in user's topic, the chosen region's topic and the topics of the category list opened
 * last, and unsubscribed from every other region and category.
 *
 * Topic names: the user id (with the environment's name and "_" in front outside production),
 * a place code ("SP", "BRA"), a category slug, and a place code, "-" and a category slug.
 * A failure of the push service is logged and never thrown; a failure to read the cached
 * categories fails the operation that needed them.
 */
export class PushTopicsManager {
  private placeCodes?: Promise<readonly string[]>;
  private readonly log: LogManager;

  constructor(
    private readonly categoriesDao: PushTopicCategoriesSource,
    private readonly firebase: FirebaseSDK,
    private readonly clientManager: PushTopicsEnvironmentSource,
    options: PushTopicsOptions = {},
  ) {
    if (options.placeCodes) this.placeCodes = Promise.resolve([...options.placeCodes]);
    this.log = options.log ?? LogManager.shared;
  }

  /** Subscribes the user's topic. */
  subscribeUser(userId: string | number): Promise<void> {
    return this.subscribeToTopics([this.userTopic(userId)]);
  }

  /** Unsubscribes the user's topic. */
  unsubscribeUser(userId: string | number): Promise<void> {
    return this.unsubscribeFromTopics([this.userTopic(userId)]);
  }

  /**
   * Follows the region `code`: subscribes its topic; when the region changed from `oldCode`,
   * unsubscribes the old region's category topics; then unsubscribes every other region.
   */
  async subscribeState(code: string, oldCode?: string | null): Promise<void> {
    await this.subscribeToTopics([code]);
    if (oldCode !== undefined && oldCode !== null) {
      await this.unsubscribreFromStateCategories(oldCode);
    }
    await this.unsubscribeFromStates(code);
  }

  /**
   * Follows the category list `category` in the region `state`: subscribes the category and
   * the category within the region, then unsubscribes every other cached category. The other
   * categories within the region stay subscribed.
   */
  async subscribeCategory(category: string, state: string): Promise<void> {
    await this.subscribeToTopics([category, `${state}-${category}`]);
    await this.unsubscribeFromCategories(category);
  }

  /**
   * Unsubscribes the slugs of all cached categories but `category`, leaving out empty slugs.
   * A slug equal to `category` is never unsubscribed, even when two cached categories share it.
   */
  async unsubscribeFromCategories(category: string): Promise<void> {
    const slugs = (await this.getDatabaseCategories()).map((cached) => cached.slug);
    await this.unsubscribeFromTopics(slugs.filter((slug) => slug !== '' && slug !== category));
  }

  /** Unsubscribes every place code but `code`. */
  async unsubscribeFromStates(code: string): Promise<void> {
    const others = [...(await this.codesOfPlaces())];
    const kept = others.indexOf(code);
    if (kept >= 0) others.splice(kept, 1);
    return this.unsubscribeFromTopics(others);
  }

  /** Unsubscribes `code`, "-" and the slug, for every cached category in the order of their ids. */
  async unsubscribreFromStateCategories(code: string): Promise<void> {
    const categories = await this.getDatabaseCategories();
    await this.unsubscribeFromTopics(categories.map((cached) => `${code}-${cached.slug}`));
  }

  /** Subscribes the topics one after the other; the first failure is logged and ends the list. */
  async subscribeToTopics(topics: readonly string[]): Promise<void> {
    this.log.logInfo(`SUBSCRIBE_TO_TOPICS: ${listText(topics)}`);
    try {
      await this.firebase.subscribeToTopics(topics);
    } catch (error) {
      this.log.logError(`PUSH_TOPICS_SUBSCRIBE_ERROR: ${displayText(error)}`);
    }
  }

  /** Unsubscribes the topics one after the other; the first failure is logged and ends the list. */
  async unsubscribeFromTopics(topics: readonly string[]): Promise<void> {
    this.log.logInfo(`UNSUBSCRIBE_FROM_TOPICS: ${listText(topics)}`);
    try {
      await this.firebase.unsubscribeFromTopics(topics);
    } catch (error) {
      this.log.logError(`PUSH_TOPICS_SUBSCRIBE_ERROR: ${displayText(error)}`);
    }
  }

  /** The cached categories, read now. */
  getDatabaseCategories() {
    return this.categoriesDao.getCategories();
  }

  /**
   * The place codes, read from the place list when first needed: the list with its cities is
   * large and loads with the screens that show it, not with the app's first files.
   */
  private codesOfPlaces(): Promise<readonly string[]> {
    this.placeCodes ??= import('../places/korvallo-places').then((places) =>
      places.allPlaceCodes(),
    );
    return this.placeCodes;
  }

  private userTopic(userId: string | number): string {
    const environment = this.clientManager.environment;
    const prefix = environment.equals(Environments.production) ? '' : `${environment.name}_`;
    return `${prefix}${userId}`;
  }
}

function listText(topics: readonly string[]): string {
  return `[${topics.join(', ')}]`;
}
