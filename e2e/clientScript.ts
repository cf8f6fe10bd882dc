import type { Page } from "playwright-core";
import type { SocketScript } from "../FrontEndComponents/services/liveSockets";
import type { SessionScript } from "../GameCommon-Client/poker/common/sessionScript";
import type { LobbyScript, LobbyStateView } from "../GameLobby-Client/lobby/inspection/lobbyStateView";
import type { TableScript } from "../GameTable-Client/table/inspection/tableViews";

export type { LobbyStateView };

/** The verbs a test scripts the client with, through the inspection hook's `script`. */
export type ClientScript = SocketScript & SessionScript & LobbyScript & TableScript;

/** Calls the client's script verb `verb` in the page (its owner must be running); gives back its result. */
export function script<V extends keyof ClientScript>(
  page: Page,
  verb: V,
  ...args: Parameters<ClientScript[V]>
): Promise<ReturnType<ClientScript[V]>> {
  return page.evaluate(
    ({ name, given }) => {
      const verbs = (
        globalThis as unknown as { __lounge: { script: Record<string, (...a: unknown[]) => unknown> } }
      ).__lounge.script;
      const run = verbs[name];
      if (!run) throw new Error(`the client offers no script verb "${name}" now`);
      return run(...given);
    },
    { name: verb as string, given: args as unknown[] },
  ) as Promise<ReturnType<ClientScript[V]>>;
}

/** Waits until the client offers `verb` (its owner's code has come). */
export const scriptOffered = (page: Page, verb: keyof ClientScript) =>
  page.waitForFunction(
    (name) =>
      typeof (globalThis as unknown as { __lounge: { script: Record<string, unknown> } }).__lounge.script[
        name
      ] === "function",
    verb as string,
  );

/** The lobby as the inspection hook shows it (a copy); null before the lobby state runs. */
export const lobbyView = (page: Page): Promise<LobbyStateView | null> =>
  page.evaluate(
    () =>
      ((globalThis as { __lounge?: { lobby(): unknown } }).__lounge?.lobby() ??
        null) as LobbyStateView | null,
  );
