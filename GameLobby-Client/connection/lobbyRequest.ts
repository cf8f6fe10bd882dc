import type { RequestForm } from "../../FrontEndComponents/services/connection/connectionTypes";
import type { SocketTarget } from "../../FrontEndComponents/services/socketTypes";
import { currentLoginData } from "../../GameCommon-Client/poker/session/session";

/**
 * The lobby's and the tournament details' request envelope: the payload under `classObj` with the
 * session's `userId` and `sessionId` written over the caller's, and `gameType` 1 unless set.
 */
export const lobbyRequest: RequestForm = (type, payload) => {
  const session = currentLoginData();
  const classObj = { ...payload };
  if (session) {
    classObj.userId = session.userId;
    classObj.sessionId = session.sessionId;
  }
  if (!classObj.gameType) classObj.gameType = 1;
  return { type, classObj };
};

/** The target with the session cookie as its only query, when there is a session. */
export function withSessionCookie(target: SocketTarget, sessionId: string | undefined): SocketTarget {
  if (currentLoginData() === null) return target;
  return { ...target, params: { query: { cookie: `authToken=${sessionId}` } } };
}
