import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import type { TableObject } from "../../../GameCommon-Client/poker/session/TableObject";
import { pokerTableStyle } from "../pokerTableStyle";
import { BoardPreview } from "../preview/BoardPreview";
import type { TurnRecord } from "./actionBarTypes";
import { BottomBar } from "./BottomBar";
import { actionBarTestGame } from "./testing/actionBarTestGame";
import { RecordingTable } from "./testing/RecordingTable";

type Lounge = Awaited<ReturnType<typeof actionBarTestGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await actionBarTestGame();
});

const FULL = { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} };

/** A table screen with a board and its action bar, completed for a hold'em table of the given lobby. */
async function buildBar(
  table = new RecordingTable(),
  kind: Partial<TableObject> = { lobbyId: 2, gameId: 1 },
  withBoard = false,
): Promise<{ bar: BottomBar; table: RecordingTable }> {
  if (withBoard) {
    new Renderable(null, { ...FULL, render: { image: "gamebg_p_0.jpg" } });
  }
  const screen = new Renderable(null, { position: pokerTableStyle.position, render: {} });
  if (withBoard) new BoardPreview(screen, 6, true);
  const bar = new BottomBar(table, FULL, screen);
  bar.updateTableData(table.tableData as Record<string, unknown>);
  bar.createExtraButtonOptions({ id: 55, selectionKey: 55, ...kind } as TableObject);
  await steps(game, 3);
  return { bar, table };
}

const turn = (showList: TurnRecord["showList"], more: Partial<TurnRecord> = {}): TurnRecord => ({
  tableIndex: 2,
  timerStatus: 0,
  roundMaxBet: 0,
  callAmount: 0,
  showList,
  ...more,
});

const ALL_RAISE = { fold: 1, check: 0, call: 1, raised: 1, scrollMinVal: 25, scrollMaxVal: 200 };
const ME = { userFold: false, isSittingOut: false, tempBetBalance: 500 };

async function tapOn(el: Renderable): Promise<void> {
  const at = middleOf(el);
  await tap(game, at.x, at.y);
}

describe("BottomBar screens", () => {
  it("looks like a poker room: the turn's buttons, then the raise popup with its keyboard", async () => {
    const { bar, table } = await buildBar(undefined, undefined, true);
    table.board.tablePotValue = 150;
    bar.showBottomBarButtons(true, turn(ALL_RAISE, { roundMaxBet: 20 }), ME);
    await steps(game, 3);
    await page.screenshot({ path: "../../../build-cache/preview/action-bar-turn.png" });
    bar.toggleRaisePopup();
    await stepUntil(game, () => bar.raisePopup.isShown && !bar.raisePopup.easeTw);
    await steps(game, 3);
    await page.screenshot({ path: "../../../build-cache/preview/action-bar-raise.png" });
    await tapOn(bar.raisePopup.head);
    await steps(game, 3);
    await page.screenshot({ path: "../../../build-cache/preview/action-bar-keyboard.png" });
    bar.showBottomBarButtons(false);
    table.board.isMyTurn = false;
    bar.showBottomBarButtons(true, turn({ advancedBetDetails: { 7: 20 } }, { roundMaxBet: 20 }), ME);
    bar.showExtraOptions();
    bar.enableGameExtraButtons(true, {});
    await steps(game, 12);
    await page.screenshot({ path: "../../../build-cache/preview/action-bar-advance.png" });
    expect(bar.advancedBottomBar.isShown).toBe(true);
  });
});
