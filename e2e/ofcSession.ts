import type { Page } from "playwright-core";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { openPage, tapWhenStill } from "./browserSession";
import { lobbyReady, startLobby } from "./lobbySession";

/** A page logged in with `session`, on the lobby's open-face list; with `table`, that table tapped open. */
export async function openOfcLobby(app: string, session: string, table?: string): Promise<Page> {
  const page = await openPage();
  await startLobby(page, app, session);
  await lobbyReady(page);
  await tapWhenStill(page, "ofcTab");
  if (table) await tapWhenStill(page, table);
  return page;
}

/** The middle of a found element, in page pixels. */
export const middleOfFound = (e: FoundElement) => ({ x: e.x + e.width / 2, y: e.y + e.height / 2 });
