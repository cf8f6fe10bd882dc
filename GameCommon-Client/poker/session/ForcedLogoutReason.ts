/** Why the server (or the client for it) ended the session: the `logoutType` of a session end. */
export enum ForcedLogoutReason {
  SESSION_EXPIRED = 1,
  LOGGED_IN_ELSEWHERE = 2,
  INVALID_SESSION = 3,
  COMMUNICATION_PROBLEM = 4,
}

/** The message shown for each reason. */
export const SESSION_END_TEXT: Readonly<Record<ForcedLogoutReason, string>> = Object.freeze({
  [ForcedLogoutReason.SESSION_EXPIRED]: "Your session has been expired. Please login again!",
  [ForcedLogoutReason.LOGGED_IN_ELSEWHERE]:
    "You have been logged in from another system. If you did not do this, kindly contact support.",
  [ForcedLogoutReason.INVALID_SESSION]: "Login session has expired",
  [ForcedLogoutReason.COMMUNICATION_PROBLEM]: "Communication problem with server.Please try again",
});

/** A reported reason as one of the four; anything else counts as an expired session. */
export function forcedLogoutReasonOf(value: unknown): ForcedLogoutReason {
  const reason = Number(value);
  return reason in SESSION_END_TEXT ? (reason as ForcedLogoutReason) : ForcedLogoutReason.SESSION_EXPIRED;
}
