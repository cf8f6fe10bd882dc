import { NO_ANSWER } from "../../FrontEndComponents/services/AnswerDeadlines";
import type { ConnectionCore } from "../../FrontEndComponents/services/connection/ConnectionCore";
import type { PushMap, RequestPayload } from "../../FrontEndComponents/services/connection/connectionTypes";
import type { MessageText } from "../../FrontEndComponents/services/MessageTypes";
import { isInvalidSessionAnswer } from "../../GameCommon-Client/poker/session/invalidSession";
import type { AnswerEvent } from "./lobbyPushes";

/**
 * Sends a request whose answer goes to the subscribers of `event` as {err, resp}; push routing
 * starts with it. A refused session only logs (`onInvalidSession`); a missing answer is the
 * owner's to report, as it waits with the same deadline.
 */
export function sendAnswerAsEvent<E extends object>(
  connection: ConnectionCore<PushMap, E>,
  type: MessageText,
  params: RequestPayload,
  event: keyof E & string,
  onInvalidSession: () => void,
): void {
  connection.request(type, params, (err, resp) => {
    if (isInvalidSessionAnswer(err)) {
      onInvalidSession();
      return;
    }
    if (err === NO_ANSWER) return;
    connection.emit(event, { err, resp } satisfies AnswerEvent);
    connection.startRouting();
  });
}
