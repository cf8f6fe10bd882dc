import type { Page } from "playwright-core";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import type { OperatorStandIn } from "../testkit/OperatorStandIn";
import { installOfcScenario, type OfcScenarioOptions } from "../testkit/scenarios/ofcScenario";
import { installTableScenario } from "../testkit/scenarios/tableScenario";
import { restingElement, tapWhenStill } from "./browserSession";
import { scriptedFile } from "./fileStandIn";
import { loaderGone, openLobby, tablesOpen } from "./lobbySession";

/** A page logged in with `session`, on the lobby's open-face list; with `table`, that table tapped open. */
export async function openOfcLobby(app: string, session: string, table?: string): Promise<Page> {
  const page = await openLobby(app, session);
  await tapWhenStill(page, "ofcTab");
  if (table) await tapWhenStill(page, table);
  return page;
}

/** Waits until the open table has drawn its snapshot, the loader is down and the options button rests. */
export async function ofcTableReady(page: Page): Promise<void> {
  await tablesOpen(page, 1);
  await loaderGone(page);
  await restingElement(page, "btnOptions");
}

/** How an open-face e2e file's stand-in is scripted. */
export interface OfcRoomOptions {
  /** The open-face script's options at the start of every test. */
  ofc?: OfcScenarioOptions;
  /** The poker tables are served too. */
  withPoker?: boolean;
  /** More of the file's own script, laid on before the stand-in starts. */
  script?: (standIn: OperatorStandIn) => void;
}

/** The stand-in, the open-face script's options (a test may change them) and the way in of one file. */
export interface OfcRoom {
  standIn: OperatorStandIn;
  ofc: OfcScenarioOptions;
  /** A page on the lobby's open-face list, logged in with the file's session; with `table`, that table open. */
  open(table?: string): Promise<Page>;
}

/**
 * The stand-in of an open-face e2e file: the lobby knows `session`, the open-face tables are
 * scripted by `ofc`, and after each test the pages close, the options are set back and the
 * records cleared.
 */
export function ofcRoom(session: string, options: OfcRoomOptions = {}): OfcRoom {
  const file = scriptedFile(session, options.ofc ?? {}, (standIn, ofc) => {
    if (options.withPoker) installTableScenario(standIn);
    installOfcScenario(standIn, ofc);
    options.script?.(standIn);
  });
  return {
    standIn: file.standIn,
    ofc: file.options,
    open: (table) => openOfcLobby(file.app, session, table),
  };
}

/** The middle of a found element, in page pixels. */
export const middleOfFound = (e: FoundElement) => ({ x: e.x + e.width / 2, y: e.y + e.height / 2 });
