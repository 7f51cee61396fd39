/** The status of a purchase, with the colours of its dot and the key of its title. */
export class UserTransactionStatus {
  static readonly approved = new UserTransactionStatus(
    'approved',
    'approved',
    '#60C659',
    '#42AD3C',
    'transactionsListStatusApproved',
  );
  static readonly authorized = new UserTransactionStatus(
    'authorized',
    'authorized',
    '#3CC2A5',
    '#26A886',
    'transactionsListStatusAuthorized',
  );
  static readonly cancelled = new UserTransactionStatus(
    'cancelled',
    'cancelled',
    '#A6AEB3',
    '#44494D',
    'transactionsListStatusCancelled',
  );
  static readonly declined = new UserTransactionStatus(
    'declined',
    'declined',
    '#EF3C3E',
    '#E62627',
    'transactionsListStatusDeclined',
  );
  static readonly error = new UserTransactionStatus(
    'error',
    'error',
    '#EF3C3E',
    '#E62627',
    'transactionsListStatusError',
  );
  static readonly limitExceeded = new UserTransactionStatus(
    'limitExceeded',
    'limitExceeded',
    '#FCA311',
    '#FA8409',
    'transactionsListStatusLimitExceeded',
  );
  static readonly outOfStock = new UserTransactionStatus(
    'outOfStock',
    'outOfStock',
    '#FCA311',
    '#FA8409',
    'transactionsListStatusOutOfStock',
  );
  static readonly manualReview = new UserTransactionStatus(
    'manualReview',
    'manual review',
    '#00A5DB',
    '#0086C9',
    'transactionsListStatusManualReview',
  );
  static readonly pending = new UserTransactionStatus(
    'pending',
    'pending',
    '#00C0E8',
    '#00A5DB',
    'transactionsListStatusPending',
  );
  static readonly refund = new UserTransactionStatus(
    'refund',
    'refund',
    '#AC6CB8',
    '#8D4D9C',
    'transactionsListStatusRefund',
  );
  static readonly undefined = new UserTransactionStatus(
    'undefined',
    '',
    '#A6AEB3',
    '#44494D',
    'transactionsListStatusUndefined',
  );

  static readonly values: readonly UserTransactionStatus[] = [
    UserTransactionStatus.approved,
    UserTransactionStatus.authorized,
    UserTransactionStatus.cancelled,
    UserTransactionStatus.declined,
    UserTransactionStatus.error,
    UserTransactionStatus.limitExceeded,
    UserTransactionStatus.outOfStock,
    UserTransactionStatus.manualReview,
    UserTransactionStatus.pending,
    UserTransactionStatus.refund,
    UserTransactionStatus.undefined,
  ];

  private constructor(
    readonly name: string,
    /** The status text the server sends ("manual review" with a blank). */
    readonly serverText: string,
    /** The opaque RGB colour of the status dot. */
    readonly color: string,
    /** A darker shade of `color`. */
    readonly darkColor: string,
    /** The profile catalogue's key of the title. */
    readonly titleKey: string,
  ) {}

  /** The member whose server text is exactly the text; `undefined` otherwise. */
  static getByStatusString(text: string | null | undefined): UserTransactionStatus {
    return (
      UserTransactionStatus.values.find(
        (member) => member !== UserTransactionStatus.undefined && member.serverText === text,
      ) ?? UserTransactionStatus.undefined
    );
  }

  toString(): string {
    return `UserTransactionStatus.${this.name}`;
  }
}
