import type { SocketCallback } from "../../../FrontEndComponents/services/socketTypes";
import type { ServerRequest } from "../../table/connection/TableConnection";

/**
 * A request whose wait ends however it ends: `done` runs once with the answer's data (or none
 * after an error or the answer deadline), so a loader shown for it always comes down.
 */
export function awaitedRequest(
  params: Record<string, unknown>,
  done: (answer: unknown) => void,
): ServerRequest & { callBackMethod: SocketCallback } {
  let ended = false;
  const end = (answer: unknown) => {
    if (ended) return;
    ended = true;
    done(answer);
  };
  return {
    params,
    callBackMethod: (error, answer) => end(error ? undefined : answer),
    onFailure: () => end(undefined),
  };
}
