/** The server's error code for an account that has reached its limit of verified devices. */
export const deviceLimitErrorCode = 65;
