/** The login gate's answer, in the order it is decided. */
export const UserStatus = {
  /** No user is signed in. */
  unlogged: 'unlogged',
  /** The user record lacks personal data. */
  incomplete: 'incomplete',
  /** The device must be verified first. */
  unverified: 'unverified',
  /** The verification requirement was not available. */
  error: 'error',
  ok: 'ok',
} as const;

export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/** The personal data a complete account has, in the order it is checked. */
export const requiredUserFields = [
  'document',
  'nationality',
  'birthdate',
  'gender',
  'phone',
] as const;

/** What the gate knows of the user: the personal data it checks, missing fields allowed. */
export type UserStatusUser = Partial<
  Record<(typeof requiredUserFields)[number], string | null | undefined>
>;

/** Everything the gate decides on. */
export interface UserStatusInput {
  /** The signed-in user, or null. */
  readonly user: UserStatusUser | null;
  /** The stored "is_verified"; absent counts as false. */
  readonly isVerified: boolean | null;
  /** The stored "need_verification"; absent counts as true. */
  readonly needVerification: boolean | null;
  readonly checkVerification: boolean;
  readonly checkUserData: boolean;
  /**
   * The server's answer to whether the user must verify this device: true, false, null when it
   * gave none, undefined when it has not been asked.
   */
  readonly serverNeedsVerification?: boolean | null;
}

/** The gate cannot decide before the server has been asked. */
export const askServer = 'askServer';

/**
 * The login gate's decision. It answers {@link askServer} when only the server's answer can
 * decide and `serverNeedsVerification` is not given yet.
 */
export function decideUserStatus(input: UserStatusInput): UserStatus | typeof askServer {
  const { user } = input;
  if (user === null) return UserStatus.unlogged;
  if (input.checkUserData && requiredUserFields.some((field) => (user[field] ?? '') === '')) {
    return UserStatus.incomplete;
  }
  const isVerified = input.isVerified ?? false;
  const needVerification = input.needVerification ?? true;
  if (isVerified || !needVerification || !input.checkVerification) return UserStatus.ok;
  switch (input.serverNeedsVerification) {
    case undefined:
      return askServer;
    case null:
      return UserStatus.error;
    case true:
      return UserStatus.unverified;
    case false:
      return UserStatus.ok;
  }
}
