/**
 * The signed-in user as the trackers read it: the authenticator's user record carries these
 * fields among many others and is handed to the trackers unchanged.
 */
export abstract class IUserDataEntity {
  /** The user's id on the platform (-1 for the empty placeholder user). */
  abstract readonly userId: number;
  abstract readonly email: string;
  abstract readonly name: string;
  /** The user type code, reported to analytics as decimal text. */
  abstract readonly type: number;
}
