import { pageGlobals } from "../common/pageGlobals";
import type { LoginData } from "./LoginData";

/** The session as the game object holds it. */
interface SessionHolder {
  loginData?: LoginData | null;
}

/**
 * The one reader of the session on the page's game object: code that is not handed the game
 * object (connections, models, platform bridges) reads the login data here.
 */
export function currentLoginData(): LoginData | null {
  return (pageGlobals.game as SessionHolder | undefined)?.loginData ?? null;
}

/** The session id as requests and connection cookies carry it; undefined without a session. */
export function currentSessionId(): string | undefined {
  const id = currentLoginData()?.sessionId;
  return id === undefined || id === null ? undefined : String(id);
}
