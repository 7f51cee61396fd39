import type { JsonObject } from '../helpers/json-value';

/**
 * A JSON data model of the API: it writes itself back as its JSON object. Every model declared
 * with `defineModel` is one; the model registry builds the registered ones from a JSON object.
 */
export abstract class IModel {
  /** The model's JSON object. */
  abstract toJson(): JsonObject;
}
