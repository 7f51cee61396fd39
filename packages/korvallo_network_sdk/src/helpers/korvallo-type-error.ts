/**
 * The failure of a strict reading: a key that must hold a JSON object or array (or a list
 * element that must be an object) holds something else. It fails the reading of the whole
 * model and travels to the service's caller; the repositories turn it into a failure.
 *
 * `path` names where the reading stopped, from the outermost model: "KorvalloEvent.place",
 * "KorvalloResponseList.responseData[2]". It extends `TypeError`, so callers that only know
 * the platform's type errors catch it as well.
 *
 * @example
 * new KorvalloTypeError('KorvalloEvent.place', 'object', 'array').message;
 * // 'KorvalloEvent.place: expected object, found array'
 */
export class KorvalloTypeError extends TypeError {
  constructor(
    /** Where the value was read, as "Model.key.key[index]". */
    readonly path: string,
    /** The JSON kind the reading needed. */
    readonly expected: string,
    /** The JSON kind it found (never the value itself, which may be private). */
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'KorvalloTypeError';
  }
}
