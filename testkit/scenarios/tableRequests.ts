import type { RecordedRequest, RequestContext } from "../standInTypes";

type Payload = Record<string, unknown>;

/** The payload: under `classObj` at poker tables, the flat record itself at open-face tables. */
export const payloadOf = (request: RecordedRequest): Payload => {
  const record = (request.payload ?? {}) as { classObj?: Payload } & Payload;
  return record.classObj ?? record;
};

/** The session a connection was opened with: its cookie "authToken=…". */
export const cookieSession = (context: RequestContext) =>
  (context.handshake.query.cookie ?? "").replace(/^authToken=/, "");

/** Whether the request carries the session its connection was opened with. */
export const sameSession = (
  request: RecordedRequest,
  context: RequestContext,
  isSession: (id: string) => boolean,
) => {
  const sessionId = String(payloadOf(request).sessionId ?? "");
  return isSession(sessionId) && cookieSession(context) === sessionId;
};
