import { ForcedLogoutReason } from "./ForcedLogoutReason";

/** What a connection reports when the session ends or the line comes and goes. */
export interface SessionEndReporter {
  serverDisconnected(): void;
  serverConnectedError(reason?: ForcedLogoutReason, force?: boolean): void;
}

/** The answer a request gets at once when there is no session; "mssage" is the spelling the screens read. */
export interface InvalidSessionAnswer {
  err: { mssage: "Invalid session" };
  resp: Record<string, never>;
}

export const invalidSessionAnswer = (): InvalidSessionAnswer => ({
  err: { mssage: "Invalid session" },
  resp: {},
});

export function isInvalidSessionAnswer(value: unknown): boolean {
  return (value as InvalidSessionAnswer | null)?.err?.mssage === "Invalid session";
}

/** The server closed the connection because it no longer knows the session. */
export function isInvalidSessionClose(event: { reason?: unknown } | null | undefined): boolean {
  return String(event?.reason ?? "").includes("Invalid Session");
}

/** A closed connection: the session's end (forced) when the server refused the session, else a lost line. */
export function reportClosing(
  event: { reason?: unknown } | null | undefined,
  reporter: SessionEndReporter,
): void {
  if (isInvalidSessionClose(event)) reporter.serverConnectedError(ForcedLogoutReason.INVALID_SESSION, true);
  else reporter.serverDisconnected();
}

/**
 * The server's middleware refused a reconnection ("error"): the socket stays inactive and never
 * retries, so the session is over, as when the server closes it for an invalid session.
 */
export function reportRefusal(reporter: SessionEndReporter): void {
  reporter.serverConnectedError(ForcedLogoutReason.INVALID_SESSION, true);
}
