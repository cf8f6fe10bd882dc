/*
 * Feeds init answers to the snapshot flow and checks what reaches the model and the recorded
 * ports. An answer is first taken, which yields a snapshot or null, then applied in two steps.
 * Most tests go through a helper that runs all three calls in that order, while those about
 * rejected answers and a closing table stop after the first.
 */
import { describe, expect, it } from "vitest";
import type { TableData } from "../model/PokerTableModel";
import { IP_BLOCK_TEXT } from "./pokerTableTexts";
import { flowRig, RIG_TABLE_ID, RIG_USER_ID } from "./testing/flowRig";

/**
 * Shared by the init answer and the pushes inside it, because a result is drawn only when its
 * playGroupId matches the snapshot's.
 */
const HAND = 901;

/** The init answer of a table where the player sits on seat 3 of hand HAND. */
function initAnswer(fields: Partial<TableData> = {}): { classObj: TableData } {
  // Entry b carries the rig's user id, which is how seat 3 and the name "me" are found. Entry c
  // has no tableIndex and stands for a watcher. The given fields are spread last, so a test can
  // replace a default.
  return {
    classObj: {
      action: "INIT_RESPONSE",
      userId: RIG_USER_ID,
      playGroupId: HAND,
      spectators: {
        details: {
          a: { userId: 9, userName: "Olivia", tableIndex: 1 },
          b: { userId: RIG_USER_ID, userName: "me", tableIndex: 3 },
          c: { userId: 12, userName: "watcher" },
        },
      },
      ...fields,
    } as TableData,
  };
}

function applied(fields: Partial<TableData> = {}, options: Parameters<typeof flowRig>[0] = {}) {
  const rig = flowRig(options);
  // The non-null mark holds because initAnswer supplies an action by default; without one, take
  // gives null.
  const snapshot = rig.snapshot.take(initAnswer(fields))!;
  rig.snapshot.apply(snapshot, false);
  rig.snapshot.applyAfterListening(snapshot);
  return rig;
}

describe("the snapshot", () => {
  it("takes the own seat and name from the seat list before the board draws it", () => {
    const rig = applied();
    expect([rig.model.myTableIndex, rig.model.myUserName, rig.model.playGroupId]).toEqual([3, "me", HAND]);
    const boardCalls = rig.on("board").map(([name]) => name);
    expect(boardCalls).toContain("initResponseUpdate");
    expect(rig.on("menu")).toContainEqual(["enableSitoutList", true]);
  });

  it("a running own turn comes back with its bar, its cards and the advance choice saved", () => {
    const timerResponse = {
      tableIndex: 3,
      playGroupId: HAND,
      userId: RIG_USER_ID,
      timerStatus: 1,
      timeCounter: 9,
      totalTimerValue: 15,
    };
    const advancedOption = { checkKey: 2, betAmount: 0 };
    const rig = applied({ timerResponse, playerCards: "club_14,heart_13", advancedOption });
    expect(rig.model.isPlayerTurn).toBe(true);
    const own = rig.model.turnClock.ownTurn!;
    expect([own.seat, rig.model.turnClock.secondsLeft(own)]).toEqual([3, 9]);
    // The bar gets the timer record with the card string merged in, and the saved advance choice
    // as a separate last argument.
    expect(rig.on("bar")).toContainEqual([
      "showBottomBarButtons",
      true,
      { ...timerResponse, playerCards: "club_14,heart_13" },
      null,
      advancedOption,
    ]);
    // The views and the tab get the comma-separated string split into a list of two cards.
    expect(rig.on("views")).toContainEqual(["updateMyCards", ["club_14", "heart_13"]]);
    expect(rig.on("root")).toContainEqual(["showCardOnTab", RIG_TABLE_ID, ["club_14", "heart_13"]]);
    expect(rig.on("history")).toContainEqual(["onNewGame", HAND]);
  });

  // The snapshot's hand is 901, so a result for 901 is drawn once and one for 800 not at all.
  it.each([
    ["the hand's own result is drawn", HAND, 1],
    ["an earlier hand's result is dropped", 800, 0],
  ])("%s", (_, resultHand, drawn) => {
    const rig = applied({ winnerResponse: { playGroupId: resultHand, otherDetails: [] } });
    expect(rig.on("views").filter(([name]) => name === "winnerResponse")).toHaveLength(drawn);
  });

  it.each([
    ["no answer", null],
    ["an answer without an action", { classObj: { userId: RIG_USER_ID } }],
    ["an answer without a record", { status: 1 }],
  ])("%s opens no table", (_, answer) => {
    // Only take is called, since a null result leaves nothing to apply.
    const rig = flowRig();
    expect(rig.snapshot.take(answer)).toBeNull();
  });

  it("a snapshot closing the table in front shows the block, whose Ok leaves the table", () => {
    const rig = flowRig();
    // The block appears on take alone, before any apply.
    rig.snapshot.take(initAnswer({ closeTable: 1, roomId: RIG_TABLE_ID }));
    const shown = rig.on("root").find(([, show]) => show === true)!;
    // The fourth entry is the Ok callback, so it is left out of the comparison and run on its own.
    expect(shown.slice(0, 3)).toEqual(["showInfoPopup", true, IP_BLOCK_TEXT]);
    (shown[3] as () => void)();
    expect(rig.model.ipBlock).toBeNull();
    expect(rig.on("table")).toContainEqual(["exitFromTable"]);
  });

  it("a busted cash player's snapshot offers Join Back; the settings without switching leave the queue", () => {
    const rig = applied({
      autoBurstSitOut: 1,
      themeEngineObject: { showAutoTableSwitching: 0, backGroundType: 2 },
    });
    expect(rig.on("bar")).toContainEqual(["showHideJoinBackButton", true]);
    expect(rig.on("extraOptionsGroup")).toEqual([["disableButton", 1]]);
    // This is the removeQueue call, distinct from the removeId call made when the player stands
    // up.
    expect(rig.on("table")).toContainEqual(["switching", "removeQueue"]);
    expect(rig.on("switcher")).toContainEqual(["changeTableBg", 2]);
  });
});
