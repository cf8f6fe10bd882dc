import { vi } from "vitest";
import { NO_ANSWER as NO_ANSWER_BY_DEADLINE } from "../../../FrontEndComponents/services/AnswerDeadlines";
import type { GameSocketHandler, ServerRequest } from "../connection/GameSocketHandler";

/** An answer that fails the request, as an error answer or no answer by the deadline does. */
export const NO_ANSWER = Symbol("no answer");

/**
 * Records every request the connection would send as [name, payload]; a request named in
 * `answers` is answered with its entry (or failed with `NO_ANSWER`, or refused with an entry that
 * holds a `message`), the others stay unanswered.
 */
export function recordedRequests(
  connection: GameSocketHandler,
  answers: Record<string, unknown>,
): Array<[string, unknown]> {
  const sent: Array<[string, unknown]> = [];
  for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(connection))) {
    if (!name.startsWith("send") || name === "sendServerRequest") continue;
    vi.spyOn(connection, name as "sendFoldRequest").mockImplementation((request: ServerRequest = {}) => {
      sent.push([name, request.params]);
      if (!(name in answers)) return;
      if (answers[name] === NO_ANSWER) request.onFailure?.(NO_ANSWER_BY_DEADLINE);
      else if (answers[name] instanceof Object && "message" in answers[name])
        request.onFailure?.(answers[name]);
      else request.callBackMethod?.(null, answers[name]);
    });
  }
  return sent;
}
