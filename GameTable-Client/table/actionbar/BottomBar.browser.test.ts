/*
 * Drives a BottomBar in a running game and compares what the player sees with what the table is
 * asked to send. Tests build the bar through buildBar over a RecordingTable, hand it turn records,
 * tap elements at their drawn place and then read captions, ticks and recorded calls. Own bet,
 * pot, big blind and whose turn it is are set on the table, because the amounts and the choice
 * between action buttons and advance boxes follow from them. Taps and slides take frames, so a
 * test steps the game or waits for a condition before it compares.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { dragTo, press, release } from "../../../FrontEndComponents/ui/testing/pointer";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { config } from "../../../GameCommon-Client/poker/common/config";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { pokerTableStyle } from "../pokerTableStyle";
import { OwnedWarnPopup } from "../popups/OwnedWarnPopup";
import { BoardPreview } from "../preview/BoardPreview";
import type { TurnRecord } from "./actionBarTypes";
import { type ActionButton, type AdvanceBox, BottomBar } from "./BottomBar";
import { KEYBOARD_VALUE } from "./NumberKeyboard";
import { actionBarTestGame } from "./testing/actionBarTestGame";
import { RecordingTable } from "./testing/RecordingTable";

type Lounge = Awaited<ReturnType<typeof actionBarTestGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await actionBarTestGame();
});

/**
 * Covers the whole of its parent. It places the background picture and is also the style handed to
 * the bar.
 */
const FULL = { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} };

/** A table screen with a board and its action bar, completed for a hold'em table of the given lobby. */
async function buildBar(
  table = new RecordingTable(),
  kind: Partial<TableObject> = { lobbyId: 2, gameId: 1 },
  withBoard = false,
): Promise<{ bar: BottomBar; table: RecordingTable }> {
  // Background and board are there for the screenshots of the complete screen; the other tests do
  // without them.
  if (withBoard) {
    new Renderable(null, { ...FULL, render: { image: "gamebg_p_0.jpg" } });
  }
  const screen = new Renderable(null, { position: pokerTableStyle.position, render: {} });
  if (withBoard) new BoardPreview(screen, 6, true);
  const bar = new BottomBar(table, FULL, screen, table.intents);
  bar.updateTableData(table.tableData as Record<string, unknown>);
  // The id 55 is the roomId that the wait-list records below carry. The lobby in `kind` decides
  // which switches are built: 1 gives the cash ones, 2 the tournament ones.
  bar.createExtraButtonOptions({ id: 55, selectionKey: 55, ...kind } as TableObject);
  await steps(game, 3);
  return { bar, table };
}

/**
 * `more` is spread last, so it can replace the defaults. With nothing in it the round's highest
 * bet is 0 and the player owes nothing.
 */
const turn = (showList: TurnRecord["showList"], more: Partial<TurnRecord> = {}): TurnRecord => ({
  tableIndex: 2,
  timerStatus: 0,
  roundMaxBet: 0,
  callAmount: 0,
  showList,
  ...more,
});

/**
 * Despite its name this leaves Check out (0): it offers Fold, Call and Raise, with a range from 25
 * to 200 that makes Raise open the popup.
 */
const ALL_RAISE = { fold: 1, check: 0, call: 1, raised: 1, scrollMinVal: 25, scrollMaxVal: 200 };
/**
 * A player in the hand, seated and with chips. The visibility cases change one of these fields at
 * a time.
 */
const ME = { userFold: false, isSittingOut: false, tempBetBalance: 500 };

/** An element's box in game pixels. */
function boxOf(el: Renderable): { x: number; y: number; w: number; h: number } {
  // getPosition gives the pivot point, not the corner, so the pivot is taken off to get the top
  // left. An element at x 300 with a pivotx of 50 starts at 250.
  const at = el.getPosition();
  return { x: at.x - el.pivotx, y: at.y - el.pivoty, w: el.width, h: el.height };
}

/** Slides the raise popup in and waits until it stands at the right edge. */
async function slideIn(bar: BottomBar): Promise<void> {
  // This toggles, so it must be called with the popup closed; on an open popup it would slide it
  // out and the wait would not be met.
  bar.toggleRaisePopup();
  const popup = bar.raisePopup;
  // Both conditions are needed: the right edge within a pixel of the screen's, and no tween left
  // running. A tap aimed while the popup still moves would miss its button.
  await stepUntil(
    game,
    () => Math.abs(boxOf(popup).x + popup.width - game.world!.width) < 1 && !popup.easeTw,
  );
  await steps(game, 2);
}

async function tapOn(el: Renderable): Promise<void> {
  // A tap right after another one's release lands as the same gesture: let a few frames pass.
  await steps(game, 4);
  // The middle is read after those frames, so it is the place where the element stands when the
  // tap lands.
  const at = middleOf(el);
  await tap(game, at.x, at.y);
}

describe("BottomBar screens", () => {
  it("looks like a poker room: the turn's buttons, then the raise popup with its keyboard", async () => {
    const { bar, table } = await buildBar(undefined, undefined, true);
    table.model.tablePotValue = 150;
    bar.showBottomBarButtons(true, turn(ALL_RAISE, { roundMaxBet: 20 }), ME);
    await steps(game, 3);
    await page.screenshot({ path: "../../../build-cache/preview/action-bar-turn.png" });
    await slideIn(bar);
    await page.screenshot({ path: "../../../build-cache/preview/action-bar-raise.png" });
    await tapOn(bar.raisePopup.head);
    await steps(game, 3);
    await page.screenshot({ path: "../../../build-cache/preview/action-bar-keyboard.png" });
    // The own turn is cleared before the turn passes on, so the next record is drawn as advance
    // boxes and not as action buttons.
    bar.showBottomBarButtons(false);
    table.setMyTurn(false);
    bar.showBottomBarButtons(true, turn({ advancedBetDetails: { 7: 20 } }, { roundMaxBet: 20 }), ME);
    bar.showExtraOptions();
    bar.enableGameExtraButtons(true, {});
    // The options panel and the boxes need more frames than a plain redraw before the picture is
    // taken.
    await steps(game, 12);
    await page.screenshot({ path: "../../../build-cache/preview/action-bar-advance.png" });
    expect(bar.advancedBottomBar.isShown).toBe(true);
  });
});

/** The captions of the shown action buttons, left to right, with their ids. */
const shownButtons = (bar: BottomBar) =>
  bar.normalButtonList.filter((b) => b.isShown).map((b) => `${b.selectedObj?.id} ${b.lbl?.text}`);

/**
 * Lists the shown boxes in option order, with " [x]" behind a ticked one. A comparison with the
 * plain caption therefore also proves that the box is not ticked.
 */
const shownBoxes = (bar: BottomBar) =>
  bar.advancedBottomBar.options
    .filter((b) => b.isShown)
    .map((b) => `${b.lbl?.text}${b.clicked ? " [x]" : ""}`);

afterEach(() => {
  // The setting lives in a shared object. Left on, it would make later tests read "1.50" where
  // they expect an amount without padding.
  config.data.isRoundedGameValue = false;
});

describe("BottomBar action area", () => {
  it("lays the strip along the bottom 9 % of the screen, its three buttons side by side inside it", async () => {
    const { bar } = await buildBar();
    bar.showBottomBarButtons(true, turn(ALL_RAISE, { roundMaxBet: 20 }), ME);
    await steps(game, 3);
    const strip = bar.bottomBar_container;
    const worldH = game.world!.height;
    // A precision of 0 lets the two values differ by less than half a pixel.
    expect(strip.height).toBeCloseTo(worldH * 0.09, 0);
    expect(boxOf(strip).y + strip.height).toBeCloseTo(worldH, 0);
    const boxes = bar.normalButtonList.map(boxOf);
    for (const box of boxes) {
      // One pixel of slack on the outer edges absorbs rounding, while the buttons themselves may
      // touch but not overlap.
      expect(box.y).toBeGreaterThanOrEqual(boxOf(strip).y - 1);
      expect(box.y + box.h).toBeLessThanOrEqual(worldH + 1);
    }
    expect(boxes[0]!.x + boxes[0]!.w).toBeLessThanOrEqual(boxes[1]!.x);
    expect(boxes[1]!.x + boxes[1]!.w).toBeLessThanOrEqual(boxes[2]!.x);
    expect(boxes[2]!.x + boxes[2]!.w).toBeLessThanOrEqual(game.world!.width + 1);
  });

  // Rows hold the record, the own bet and the expected ids with captions. The Call amount is the
  // round's highest bet less the own bet: 10 - 5 gives "Call 5". A callAmount of 7 is shown in its
  // place, and 10 - 10 leaves a bare "Call" under id 4 instead of 3. When both ends of the range
  // are 40, the Raise button names that amount itself.
  it.each<[string, TurnRecord, number, string[]]>([
    [
      "check and raise, no fold: Check on the left, Raise in the middle",
      turn({ check: 1, raised: 1, scrollMinVal: 20, scrollMaxVal: 90 }),
      0,
      ["2 Check", "5 Raise"],
    ],
    [
      "all four flags: no Raise",
      turn(
        { fold: 1, check: 1, call: 1, raised: 1, scrollMinVal: 20, scrollMaxVal: 90 },
        { roundMaxBet: 10 },
      ),
      5,
      ["1 Fold", "2 Check", "3 Call 5"],
    ],
    [
      "callAmount 7 wins",
      turn({ fold: 1, call: 1 }, { roundMaxBet: 10, callAmount: 7 }),
      5,
      ["1 Fold", "3 Call 7"],
    ],
    [
      "no range",
      turn({ fold: 1, call: 1, raised: 1, scrollMinVal: 40, scrollMaxVal: 40 }, { roundMaxBet: 10 }),
      10,
      ["1 Fold", "4 Call", "5 Raise 40"],
    ],
  ])("%s", async (_, record, ownBet, shown) => {
    const { bar, table } = await buildBar();
    // The own bet has to be in place before the buttons are shown, because the Call caption is
    // worked out from it at that moment.
    table.board.myBet = ownBet;
    const up = bar.showBottomBarButtons(true, record, ME);
    await steps(game, 2);
    expect(shownButtons(bar)).toEqual(shown);
    // The return value says whether the player has buttons to press, and the glow on the table's
    // tab follows it.
    expect(up).toBe(true);
    expect(table.callsOf("showGlowOnTab").at(-1)).toEqual([true]);
  });

  it("keeps the images in place whatever the entry: Check sits on the fold image", async () => {
    const { bar } = await buildBar();
    bar.showBottomBarButtons(true, turn({ check: 1, raised: 1, scrollMinVal: 20, scrollMaxVal: 90 }), ME);
    await steps(game, 2);
    // The pictures belong to the positions, not to the entries. With Check and Raise offered,
    // Check stands on the first picture and Raise on the second, the Call one, so code must go by
    // the entry's id and not by the image.
    expect(bar.normalButtonList.map((b) => b.rndStyle.image)).toEqual([
      "Action_Fold_Button.png",
      "Action_Call_Button.png",
      "Action_Raise_Button.png",
    ]);
  });

  it("writes the Call amount with the table's decimals under the rounded-values setting", async () => {
    config.data.isRoundedGameValue = true;
    const { bar, table } = await buildBar(new RecordingTable().asCash(), { lobbyId: 1, gameId: 1 });
    // 2 less 0.5 is 1.5, which the setting pads to two decimals as "1.50".
    table.board.myBet = 0.5;
    bar.showBottomBarButtons(true, turn({ fold: 1, call: 1 }, { roundMaxBet: 2 }), ME);
    await steps(game, 2);
    expect(shownButtons(bar)).toEqual(["1 Fold", "3 Call 1.50"]);
  });

  it("a tap sends the entry's id; Fold while Check is offered asks first, Cancel sends nothing", async () => {
    const { bar, table } = await buildBar();
    bar.showBottomBarButtons(true, turn({ fold: 1, call: 1 }, { roundMaxBet: 10 }), ME);
    await steps(game, 2);
    await tapOn(bar.normalButtonList[1]!);
    await stepUntil(game, () => table.callsOf("sendNormalButtonRequests").length === 1);
    // Check is not offered in this record, so Fold goes out without a question.
    await tapOn(bar.normalButtonList[0]!);
    await stepUntil(game, () => table.callsOf("sendNormalButtonRequests").length === 2);
    expect(table.callsOf("sendNormalButtonRequests")).toEqual([[3], [1]]);

    // Now Check is offered beside Fold. The tap opens the question, and the count of sent requests
    // must stay at two until it is answered.
    bar.showBottomBarButtons(true, turn({ fold: 1, check: 1 }), ME);
    await steps(game, 2);
    await tapOn(bar.normalButtonList[0]!);
    await stepUntil(game, () => bar.isShowWarnPopup);
    expect(table.warnCalls.at(-1)?.slice(0, 2)).toEqual([
      true,
      "You have an option to check. Are you sure you want to fold?",
    ]);
    // The fifth argument holds the button captions. The fold hangs on "Ok", whose callback is run
    // by hand below.
    expect(table.warnCalls.at(-1)?.[4]).toEqual(["Ok", "Cancel"]);
    expect(table.callsOf("sendNormalButtonRequests")).toHaveLength(2);
    // "Ok" folds.
    table.lastOk?.();
    expect(table.callsOf("sendNormalButtonRequests").at(-1)).toEqual([1]);
  });

  it("a new turn closes its own fold confirmation, never the one another table opened since", async () => {
    const warnCalls: unknown[][] = [];
    // Both tables get the same popup owner registry, as tables of one lobby do, so either could
    // close what the other has opened.
    const shared = new OwnedWarnPopup((...args) => warnCalls.push(args));
    const { bar: barA } = await buildBar(new RecordingTable(shared));
    const { bar: barB } = await buildBar(new RecordingTable(shared));
    barA.showBottomBarButtons(true, turn({ fold: 1, check: 1 }), ME);
    barA.showFoldConfirmPopup(true);
    // Showing a turn again first withdraws the question of the turn before: the last popup call
    // has show set to false.
    barA.showBottomBarButtons(true, turn({ fold: 1, check: 1 }), ME);
    expect([barA.isShowWarnPopup, warnCalls.at(-1)?.[0]]).toEqual([false, false]);

    barA.showFoldConfirmPopup(true);
    barB.showFoldConfirmPopup(true);
    // B's question has replaced A's on the shared popup. Hiding A's bar must then add no popup
    // call at all, or B's player would lose his question.
    const opened = warnCalls.length;
    barA.showBottomBarButtons(false);
    expect(warnCalls).toHaveLength(opened);
    // B still owns the popup, so hiding its bar does close it.
    barB.showBottomBarButtons(false);
    expect(warnCalls.at(-1)?.[0]).toBe(false);
  });

  it("Raise without a range sends the minimum at once, unchanged by the own bet", async () => {
    const { bar, table } = await buildBar();
    table.board.myBet = 10;
    bar.showBottomBarButtons(
      true,
      turn({ fold: 1, raised: 1, scrollMinVal: 40, scrollMaxVal: 40 }, { roundMaxBet: 10 }),
      ME,
    );
    await steps(game, 2);
    await tapOn(bar.normalButtonList[1]!);
    await stepUntil(game, () => table.callsOf("sendNormalButtonRequests").length === 1);
    expect(table.callsOf("sendNormalButtonRequests")).toEqual([[5]]);
    // The amount stays 40 although the own bet is 10. With a range the own bet is taken off, as in
    // the second-Raise case below, where 40 becomes 30.
    expect([bar.isShowRaisePopup, bar.minimumRaisedValue, bar.getRaiseBetAmount()]).toEqual([false, 40, 40]);
    expect(bar.raisePopup.isShown).toBe(false);
  });

  // Each row breaks one condition for the advance boxes: folded, sitting out, no chips, or no
  // player record at all. The call must cope with null there.
  it.each([
    ["folded", { ...ME, userFold: true }],
    ["sitting out", { ...ME, isSittingOut: true }],
    ["without chips", { ...ME, tempBetBalance: 0 }],
    ["without a record", null],
  ])("while another acts, a player %s sees nothing", async (_, me) => {
    const { bar, table } = await buildBar();
    table.setMyTurn(false);
    bar.showBottomBarButtons(true, turn({}, { roundMaxBet: 10 }), me);
    await steps(game, 2);
    expect([bar.normalBottomBar.isShown, bar.advancedBottomBar.isShown]).toEqual([false, false]);
  });

  it("shows nothing to a player not dealt in, and hides everything without show", async () => {
    const { bar, table } = await buildBar();
    bar.showBottomBarButtons(true, turn(ALL_RAISE), ME);
    // Called without arguments it hides both groups, returns false and switches the tab's glow
    // off.
    const up = bar.showBottomBarButtons();
    expect([bar.normalBottomBar.isShown, up, table.callsOf("showGlowOnTab").at(-1)]).toEqual([
      false,
      false,
      [false],
    ]);
    // This outranks the turn: the record would offer three buttons, yet a player who is not in the
    // game gets neither group.
    table.model.isMyGame = false;
    bar.showBottomBarButtons(true, turn(ALL_RAISE), ME);
    expect([bar.normalBottomBar.isShown, bar.advancedBottomBar.isShown]).toEqual([false, false]);
  });
});

describe("BottomBar advance boxes", () => {
  async function othersTurn(table = new RecordingTable()) {
    const built = await buildBar(table);
    built.table.setMyTurn(false);
    // With an own bet of 10, a round maximum of 10 means nothing is owed. The records below are
    // built around that number.
    built.table.board.myBet = 10;
    return built;
  }
  // The amounts are keyed by player, and 7 is the one at this table. Adding the same amount to his
  // bet of 10 keeps both parts of the record in agreement: owed(20) has a round maximum of 30.
  const owed = (amount: number) => turn({ advancedBetDetails: { 7: amount } }, { roundMaxBet: 10 + amount });

  // Without a debt the boxes offer C/F and Check. In the second row 20 - 10 is owed, but the
  // amount stands under 9, another player, so there is no Call box with a number, just Call Any.
  it.each([
    ["nothing owed", turn({}, { roundMaxBet: 10 }), ["Fold any", "C/F", "Check", "Call Any"]],
    [
      "owed, no amount for the player",
      turn({ advancedBetDetails: { 9: 5 } }, { roundMaxBet: 20 }),
      ["Fold any", "Fold", "Call Any"],
    ],
    ["owed with an amount", owed(20), ["Fold any", "Fold", "Call 20", "Call Any"]],
  ])("%s", async (_, record, shown) => {
    const { bar } = await othersTurn();
    bar.showBottomBarButtons(true, record, ME);
    await steps(game, 3);
    expect(shownBoxes(bar)).toEqual(shown);
    const boxes = bar.advancedBottomBar.options.filter((b) => b.isShown);
    // The row starts 10 px from the left, and each shown box follows the one before it with a 10
    // px gap. Hidden boxes leave no hole.
    expect(boxes[0]!.x - boxes[0]!.pivotx).toBeCloseTo(10, 0);
    for (let i = 1; i < boxes.length; i++) {
      expect(boxes[i]!.x - boxes[i]!.pivotx).toBeCloseTo(
        boxes[i - 1]!.x - boxes[i - 1]!.pivotx + boxes[i - 1]!.width + 10,
        0,
      );
    }
    expect(boxes.at(-1)!.x - boxes.at(-1)!.pivotx + boxes.at(-1)!.width).toBeLessThanOrEqual(
      game.world!.width,
    );
  });

  it("taps are a radio choice: ticking sends the key, unticking a Call box sends -1 with its amount", async () => {
    const { bar, table } = await othersTurn();
    bar.showBottomBarButtons(true, owed(20), ME);
    await steps(game, 3);
    // Index 2 is the box for calling the owed amount, 0 is Fold any and 3 is Call Any, in whatever
    // record the tests below use.
    const call = bar.advancedBottomBar.options[2]!;
    await tapOn(call);
    await stepUntil(game, () => table.callsOf("sendAdvancedCheckboxRequest").length === 1);
    await tapOn(bar.advancedBottomBar.options[0]!);
    await stepUntil(game, () => table.callsOf("sendAdvancedCheckboxRequest").length === 2);
    // Ticking Fold any has unticked the Call box without a request of its own: two taps, two
    // requests.
    expect(shownBoxes(bar)).toEqual(["Fold any [x]", "Fold", "Call 20", "Call Any"]);
    await tapOn(call);
    await stepUntil(game, () => table.callsOf("sendAdvancedCheckboxRequest").length === 3);
    await tapOn(call);
    await stepUntil(game, () => table.callsOf("sendAdvancedCheckboxRequest").length === 4);
    // The key 5 goes out with the amount the player agreed to, and Fold any as 2 with 0. Unticking
    // sends -1 but still names the 20 that is being withdrawn.
    expect(table.callsOf("sendAdvancedCheckboxRequest").map(([p]) => p)).toEqual([
      { checkKey: 5, betAmount: 20 },
      { checkKey: 2, betAmount: 0 },
      { checkKey: 5, betAmount: 20 },
      { checkKey: -1, betAmount: 20 },
    ]);
    expect(bar.selectedAdvancedOption).toEqual({});
  });

  it("a refused box is unticked with its choice and the player told, unless a later tap moved on", async () => {
    const { bar, table } = await othersTurn();
    bar.showBottomBarButtons(true, owed(20), ME);
    await steps(game, 3);
    // Both requests must be out before either fails: failures[0] then belongs to the Call box and
    // failures[1] to Fold any.
    const sent = () => table.callsOf("sendAdvancedCheckboxRequest").length;
    await tapOn(bar.advancedBottomBar.options[2]!);
    await stepUntil(game, () => sent() === 1);
    await tapOn(bar.advancedBottomBar.options[0]!);
    await stepUntil(game, () => sent() === 2);
    // the Call box's refusal comes after Fold any was ticked: nothing changes
    table.failures[0]!();
    expect(shownBoxes(bar)).toEqual(["Fold any [x]", "Fold", "Call 20", "Call Any"]);
    // An outdated refusal is also silent. A notice here would tell the player that the choice he
    // now sees had failed.
    expect(table.callsOf("showNotice")).toEqual([]);
    // Fold any's own refusal unticks it
    table.failures[1]!();
    expect(shownBoxes(bar)).toEqual(["Fold any", "Fold", "Call 20", "Call Any"]);
    expect(bar.selectedAdvancedOption).toEqual({});
    expect(table.callsOf("showNotice")).toEqual([["Your choice was not saved. Please try again."]]);
  });

  it("a refused untick puts back the box the server still holds, and the player is told", async () => {
    const { bar, table } = await othersTurn();
    bar.showBottomBarButtons(true, owed(20), ME);
    await steps(game, 3);
    const sent = () => table.callsOf("sendAdvancedCheckboxRequest").length;
    const call = bar.advancedBottomBar.options[2]!;
    await tapOn(call);
    await stepUntil(game, () => sent() === 1);
    await tapOn(call);
    // The first request was not refused, so the server holds the Call choice while the screen
    // already shows it as withdrawn.
    await stepUntil(game, () => sent() === 2);
    expect(shownBoxes(bar)).toEqual(["Fold any", "Fold", "Call 20", "Call Any"]);
    table.failures[1]!();
    expect(shownBoxes(bar)).toEqual(["Fold any", "Fold", "Call 20 [x]", "Call Any"]);
    // The stored choice comes back along with the tick. With just the look restored, the next turn
    // record would draw the box unticked.
    expect((bar.selectedAdvancedOption as { checkKey?: number }).checkKey).toBe(5);
    expect(table.callsOf("showNotice")).toEqual([["Your choice was not saved. Please try again."]]);
  });

  it("a chosen Call box whose amount changed shows unticked; the same amount again ticks it", async () => {
    const { bar } = await othersTurn();
    bar.showBottomBarButtons(true, owed(20), ME);
    await steps(game, 2);
    await tapOn(bar.advancedBottomBar.options[2]!);
    await stepUntil(game, () => bar.advancedBottomBar.options[2]!.clicked);
    // The same 20 as in the record before keeps the tick. Going to 30 drops it, since the player
    // agreed to 20, but the choice is kept, so a second record with 30 shows it ticked again.
    bar.showBottomBarButtons(true, owed(20), ME);
    expect(shownBoxes(bar)).toContain("Call 20 [x]");
    bar.showBottomBarButtons(true, owed(30), ME);
    expect(shownBoxes(bar)).toContain("Call 30");
    bar.showBottomBarButtons(true, owed(30), ME);
    expect(shownBoxes(bar)).toContain("Call 30 [x]");
  });

  it("Fold any survives the own turn, the own action and a street; the winner push clears it", async () => {
    const { bar } = await othersTurn();
    bar.showBottomBarButtons(true, owed(20), ME);
    await steps(game, 2);
    await tapOn(bar.advancedBottomBar.options[0]!);
    await stepUntil(game, () => bar.advancedBottomBar.options[0]!.clicked);
    // With true, a reset spares Fold any, however often it is called; the call without an argument
    // further down ends that choice too.
    bar.resetAdvanceCheckBox(true);
    bar.resetAdvanceCheckBox(true);
    bar.showBottomBarButtons(true, owed(20), ME);
    expect(shownBoxes(bar)[0]).toBe("Fold any [x]");
    bar.resetAdvanceCheckBox();
    bar.showBottomBarButtons(true, owed(20), ME);
    expect(shownBoxes(bar)[0]).toBe("Fold any");
    // Other choices end at the next reset.
    await tapOn(bar.advancedBottomBar.options[3]!);
    await stepUntil(game, () => bar.advancedBottomBar.options[3]!.clicked);
    // Call Any does not outlive even the sparing reset. The remembered call amount returns to 0
    // with it, so no later amount can match an old one.
    bar.resetAdvanceCheckBox(true);
    expect([bar.selectedAdvancedOption, bar.lastAdvancedCallAmount]).toEqual([{}, 0]);
  });

  // The own bet here is 5. In the second row the saved amount of 10 plus that bet makes 15, which
  // equals the amount in the record, so the Call box is ticked; compared alone, 10 would not
  // match.
  it.each([
    ["Fold any", { checkKey: 2 }, turn({}, { roundMaxBet: 10 }), "Fold any [x]"],
    ["a Call box: amount sent plus the own bet", { checkKey: 5, betAmount: 10 }, owed(15), "Call 15 [x]"],
  ])("restores the choice of an INIT answer once: %s", async (_, saved, record, ticked) => {
    const { bar, table } = await othersTurn();
    table.board.myBet = 5;
    table.tableData.advancedOption = saved;
    // owed() assumes an own bet of 10. Taking 5 off the round maximum fits it to the bet of 5: 25
    // becomes 20, which leaves 15 owed.
    bar.showBottomBarButtons(true, { ...record, roundMaxBet: Number(record.roundMaxBet) - 5 }, ME, saved);
    expect(shownBoxes(bar)).toContain(ticked);
    // The saved choice is used up once applied. Left in the table data, it could tick a box again
    // after the player had changed his mind.
    expect(table.tableData.advancedOption).toBeNull();
  });

  it("an INIT answer with an empty choice clears the one made", async () => {
    const { bar } = await othersTurn();
    bar.showBottomBarButtons(true, owed(20), ME);
    await steps(game, 2);
    await tapOn(bar.advancedBottomBar.options[3]!);
    await stepUntil(game, () => bar.advancedBottomBar.options[3]!.clicked);
    // The empty object counts as an answer, namely no choice. Leaving the argument out, as the
    // records before it do, keeps the player's own choice.
    bar.showBottomBarButtons(true, owed(20), ME, {});
    expect(shownBoxes(bar).some((t) => t.endsWith("[x]"))).toBe(false);
  });

  it("does nothing without a turn record", async () => {
    const { bar } = await othersTurn();
    bar.showBottomBarAdvancedButton(true, null);
    // No entry was ever given to a box, so a null record returns before the boxes are filled.
    expect(bar.advancedBottomBar.options.every((b) => (b as AdvanceBox).selectedObj === undefined)).toBe(
      true,
    );
  });
});

describe("BottomBar money without the rounded-values setting", () => {
  it("a call owed over an own bet of 0.1 reads to the table's decimals", async () => {
    const { bar, table } = await buildBar(new RecordingTable().asCash(), { lobbyId: 1, gameId: 1 });
    table.board.myBet = 0.1;
    bar.showBottomBarButtons(true, turn({ fold: 1, call: 1 }, { roundMaxBet: 0.3 }), ME);
    // In floating point 0.3 - 0.1 is 0.19999999999999998. Both the caption and the value behind it
    // must be rounded, since the value is checked on its own below.
    expect(shownButtons(bar)).toEqual(["1 Fold", "3 Call 0.2"]);
    expect(bar.normalButtonList[1]!.selectedObj?.value).toBe(0.2);
  });

  it("a restored Call box shows and sends its amount to the table's decimals", async () => {
    const { bar, table } = await buildBar(new RecordingTable().asCash(), { lobbyId: 1, gameId: 1 });
    table.setMyTurn(false);
    table.board.myBet = 0.1;
    // The saved 0.2 plus the own bet of 0.1 is 0.30000000000000004 in floating point. Without
    // rounding it would not equal the 0.3 of the record, and the box would stay unticked.
    const saved = { checkKey: 5, betAmount: 0.2 };
    table.tableData.advancedOption = saved;
    bar.showBottomBarButtons(true, turn({ advancedBetDetails: { 7: 0.3 } }, { roundMaxBet: 0.4 }), ME, saved);
    await steps(game, 3);
    expect(shownBoxes(bar)).toContain("Call 0.3 [x]");
    // The box is ticked already, so this tap withdraws it: the key is -1 and the amount the
    // rounded 0.3.
    await tapOn(bar.advancedBottomBar.options[2]!);
    await stepUntil(game, () => table.callsOf("sendAdvancedCheckboxRequest").length === 1);
    expect(table.callsOf("sendAdvancedCheckboxRequest").map(([p]) => p)).toEqual([
      { checkKey: -1, betAmount: 0.3 },
    ]);
  });
});

describe("BottomBar raise popup", () => {
  /** A turn with a raise range, the popup slid in. */
  async function openPopup(
    range: [number, number],
    { table = new RecordingTable(), bigBlind = 10, pot = 0, kind = { lobbyId: 2, gameId: 1 } } = {},
  ) {
    // Big blind and pot go in before the turn is shown, because the quick buttons take their
    // amounts and their enabled state from them.
    table.tableData.bigBlind = bigBlind;
    table.model.tablePotValue = pot;
    const { bar } = await buildBar(table, kind);
    bar.showBottomBarButtons(
      true,
      turn({ fold: 1, raised: 1, scrollMinVal: range[0], scrollMaxVal: range[1] }),
      ME,
    );
    await slideIn(bar);
    return { bar, table, popup: bar.raisePopup };
  }

  // Taps a quick button and returns the amount it leaves. It waits for the slider's "change"
  // event, so it does not suit a disabled button, whose tap brings none.
  const tapQuick = async (bar: BottomBar, el: Renderable | undefined) => {
    const before = bar.raisePopup.slider.events.listenerCount("change");
    // The bar must be listening to the slider already. Otherwise the slider would move while the
    // amount read back stayed behind.
    expect(before).toBeGreaterThan(0);
    let changed = false;
    const mark = () => {
      changed = true;
    };
    bar.raisePopup.slider.events.on("change", mark);
    await tapOn(el!);
    await stepUntil(game, () => changed);
    // Taken off again so that listeners do not pile up over a test that taps many buttons.
    bar.raisePopup.slider.events.off("change", mark);
    return bar.getRaisedValue();
  };

  it("slides in at the right on the first Raise, inside the screen and clear above the strip", async () => {
    const { bar, popup } = await openPopup([25, 200]);
    const left = popup.getPosition().x - popup.pivotx;
    expect(left + popup.width).toBeCloseTo(game.world!.width, 0);
    expect(left).toBeGreaterThan(0);
    // The height is added to the top edge to get the lower one, which has to stay above the strip
    // so that the second Raise can be tapped.
    const bottom = popup.getPosition().y - popup.pivoty + popup.height;
    const strip = bar.bottomBar_container;
    expect(bottom).toBeLessThan(strip.getPosition().y - strip.pivoty);
    expect(popup.getPosition().y - popup.pivoty).toBeGreaterThan(0);
    expect(bar.isShowRaisePopup).toBe(true);
    // The same call closes the open popup: it slides out past the right edge and is hidden when it
    // gets there.
    bar.toggleRaisePopup();
    await stepUntil(game, () => !popup.isShown);
    expect(popup.getPosition().x - popup.pivotx).toBeGreaterThanOrEqual(game.world!.width);
  });

  it("tournament 25 to 200, big blind 10, pot 150: the quick buttons, plus and minus", async () => {
    const { bar, popup } = await openPopup([25, 200], { pot: 150 });
    expect(bar.getRaisedValue()).toBe(25);
    // buttonX2 stands for 2.5 big blinds: 2.5 x 10 is 25, followed by 30 and 40 for three and
    // four. The next three are shares of the pot: 75, 112.5 rounded to 113 as a tournament has
    // whole chips, and 150. Max is the top of the range.
    const cases: Array<[keyof typeof popup & string, number]> = [
      ["buttonX2", 25],
      ["buttonX3", 30],
      ["buttonX4", 40],
      ["buttonHalf", 75],
      ["buttonThreeQuarters", 113],
      ["buttonPot", 150],
      ["buttonMax", 200],
    ];
    const got: Array<[string, number]> = [];
    for (const [name] of cases) got.push([name, await tapQuick(bar, popup[name] as Renderable)]);
    expect(got).toEqual(cases);
    expect(popup.buttonMax?.lbl?.text).toBe("All in");
    // Puts the amount, left at 200 by Max, back to the minimum of 25. Plus then adds 10, and minus
    // takes it off again but does not go below 25.
    bar.updateSliderButtons();
    expect(await tapQuick(bar, popup.buttonPlus)).toBe(35);
    expect(await tapQuick(bar, popup.buttonMinus)).toBe(25);
    expect(await tapQuick(bar, popup.buttonMinus)).toBe(25);
    // With a range the button carries no amount, unlike the "Raise 40" of a turn without one.
    expect(bar.normalButtonList[1]?.lbl?.text).toBe("Raise");
  });

  it("the second Raise sends the amount less the own bet", async () => {
    const { bar, table, popup } = await openPopup([20, 100]);
    table.board.myBet = 10;
    await tapQuick(bar, popup.buttonX4);
    // Four big blinds of 10 make 40 in all. The own bet of 10 is on the table already, so 30 is
    // what gets sent.
    expect([bar.getRaisedValue(), bar.getRaiseBetAmount()]).toEqual([40, 30]);
  });

  // Three quarters of 1.25 is 0.9375, kept as 0.94. A minimum that is a whole number must not turn
  // 2.5 into whole chips, and Max must pass 123.45 on without fitting it to a slider step.
  it.each([
    ["3/4 of a pot of 1.25", [0.5, 10], 0.25, 1.25, "buttonThreeQuarters", 0.94],
    ["x 2.5 of big blind 1 over a whole minimum", [2, 50], 1, 0, "buttonX2", 2.5],
    ["Max sends exactly the maximum", [2, 123.45], 1, 0, "buttonMax", 123.45],
  ] as const)("cash amounts keep two decimals: %s", async (_, range, bigBlind, pot, button, amount) => {
    const table = new RecordingTable().asCash();
    const { bar, popup } = await openPopup([range[0], range[1]], {
      table,
      bigBlind,
      pot,
      kind: { lobbyId: 1, gameId: 2 },
    });
    expect(await tapQuick(bar, popup[button] as Renderable)).toBe(amount);
    expect(bar.getRaiseBetAmount()).toBe(amount);
    table.board.myBet = 0.3;
    // The own bet is taken off and the result rounded again: 0.94 - 0.3 gives 0.64, with no
    // floating-point tail.
    expect(bar.getRaiseBetAmount()).toBe(Number((amount - 0.3).toFixed(2)));
    expect(popup.buttonMax?.lbl?.text).toBe("Max");
  });

  it("disables the buttons whose amount lies outside the range, with their look; they ignore taps", async () => {
    // With a pot of 30 the shares are 15, 22.5 and 30, and 2.5 big blinds are 25, all under the
    // minimum of 40. Four big blinds are exactly 40: the ends of the range count as inside.
    const { bar, popup } = await openPopup([40, 100], { pot: 30 });
    const state = (name: string) => (popup[name as "buttonPot"] as Renderable).disabled;
    expect(
      ["buttonHalf", "buttonThreeQuarters", "buttonPot", "buttonX2", "buttonX4", "buttonMax"].map(state),
    ).toEqual([true, true, true, true, false, false]);
    expect(popup.buttonPot?.rndStyle.alpha).toBe("0.5");
    expect(popup.buttonPot?.lbl?.rndStyle.fill).toBe("#e0e0e0");
    await tapOn(popup.buttonPot!);
    // There is no event to wait for when nothing should happen, so a fixed run of frames gives a
    // wrong reaction time to show.
    await steps(game, 20);
    expect(bar.getRaisedValue()).toBe(40);
    // A new turn with room for them enables them again with their own look.
    bar.showBottomBarButtons(true, turn({ fold: 1, raised: 1, scrollMinVal: 20, scrollMaxVal: 500 }), ME);
    // The pot of 30 now lies between 20 and 500. The undefined alpha shows that the disabled look
    // was removed and not just painted over.
    expect([state("buttonPot"), popup.buttonPot?.rndStyle.alpha]).toEqual([false, undefined]);
  });

  it("dragging on 25 to 201 with step 2 gives even amounts, and 201 at the top", async () => {
    const { bar, popup } = await openPopup([25, 201]);
    const slider = popup.slider;
    // The minimum of 25 is odd, so amounts counted up from it in steps of 2 would be odd too.
    // Dragging has to give multiples of the step instead, with the exact maximum as the one
    // exception.
    expect(slider.step).toBe(2);
    const seen = new Set<number>();
    slider.events.on("manChange", (v: number) => seen.add(v));
    const { x: left, y: bottomY } = slider.getPosition();
    await press(game, left + 12, bottomY - 5);
    await dragTo(game, left + 12, bottomY - 300, 8);
    // The second stretch pulls well up the screen, so that the drag ends at the maximum and not at
    // the last full step below it.
    await dragTo(game, left + 12, bottomY - 700, 4);
    await release(game);
    await steps(game, 2);
    // Without this the loop below would also pass for a drag that moved nothing, as an empty set
    // meets any condition.
    expect(seen.size).toBeGreaterThan(3);
    for (const v of seen) expect(v === 201 || v % 2 === 0).toBe(true);
    expect(bar.getRaisedValue()).toBe(201);
  });

  it("plays raiseBar on changes while shown, never over itself", async () => {
    // play() marks the sound as running and nothing here ends it, so the test decides when it is
    // over by clearing the flag.
    const sound = {
      plays: 0,
      isPlaying: false,
      play() {
        this.plays += 1;
        this.isPlaying = true;
      },
    };
    const table = new RecordingTable();
    table.game.sounds.raiseBar = sound;
    const { bar, popup } = await openPopup([25, 200], { table, pot: 150 });
    // Counted once the popup is in place, so a sound made while it opened does not matter.
    const before = sound.plays;
    await tapQuick(bar, popup.buttonPot);
    await tapQuick(bar, popup.buttonHalf);
    // Two changes, one play: the second came while the sound was still running.
    expect(sound.plays).toBe(before + 1);
    sound.isPlaying = false;
    await steps(game, 2);
    await tapQuick(bar, popup.buttonPot);
    expect(sound.plays).toBe(before + 2);
  });

  it("a rebuild of the bar closes popup and keyboard without sending", async () => {
    const { bar, table, popup } = await openPopup([25, 200]);
    await tapOn(popup.head);
    await stepUntil(game, () => bar.keyboardShown);
    // The bar is taken away with popup and keyboard both open. The open keyboard had disabled the
    // slider, so the last false proves that it is released too; otherwise the next turn would
    // start with a slider that cannot be dragged.
    bar.showBottomBarButtons(false);
    expect([popup.isShown, bar.keyboardPopup?.isShown, bar.keyboardShown, popup.slider.disabled]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(table.callsOf("sendNormalButtonRequests")).toEqual([]);
  });
});

describe("BottomBar number keyboard", () => {
  // Taps the keys one after the other and waits for one KEYBOARD_VALUE event per key. Without that
  // wait a key could be lost in the gesture of the one before, and the typed text would be wrong
  // for no visible reason.
  async function typeKeys(bar: BottomBar, keys: string[]) {
    let sent = 0;
    const count = () => {
      sent += 1;
    };
    bar.myEmitter.on(KEYBOARD_VALUE, count);
    for (const [i, key] of keys.entries()) {
      // The popup holds the keys by name: digits as "btn" plus the digit, the other three under
      // names of their own.
      const name =
        key === "BCK" ? "btnBack" : key === "ENT" ? "btnEnter" : key === "." ? "btnDecimal" : `btn${key}`;
      await tapOn(bar.raisePopup[name]!);
      await stepUntil(game, () => sent > i);
    }
    bar.myEmitter.off(KEYBOARD_VALUE, count);
  }

  async function openKeyboard(
    range: [number, number],
    table = new RecordingTable(),
    kind = { lobbyId: 2, gameId: 1 },
  ) {
    const { bar } = await buildBar(table, kind);
    bar.showBottomBarButtons(
      true,
      turn({ fold: 1, raised: 1, scrollMinVal: range[0], scrollMaxVal: range[1] }),
      ME,
    );
    await slideIn(bar);
    // The popup's head, where the amount stands, is what opens the keyboard, so the popup must
    // have finished sliding in before.
    await tapOn(bar.raisePopup.head);
    await stepUntil(game, () => bar.keyboardShown);
    return { bar, table };
  }

  it("opens on the head without the device keyboard: resize locked, slider disabled, field marked", async () => {
    const { bar, table } = await openKeyboard([25, 150]);
    expect([
      table.game.isForceToLockResize,
      bar.raisePopup.slider.disabled,
      bar.inputField.isFocusMarked,
    ]).toEqual([true, true, true]);
    // Real focus on the input element would bring up the device's own keyboard. The field is just
    // marked as focused and the game's keys write into it.
    expect(document.activeElement).not.toBe(bar.inputField.domElement);
    expect(bar.keyboardPopup?.isShown).toBe(true);
  });

  it("typed 205 over a maximum of 150: the field shows 205, the amount is 150; Enter shows 150", async () => {
    const { bar } = await openKeyboard([25, 150]);
    // The field starts with "25", so two back steps empty it. While typing, the text is left as
    // entered, but the amount behind it is held to the range: 205 counts as 150.
    await typeKeys(bar, ["BCK", "BCK", "2", "0", "5"]);
    await steps(game, 2);
    expect([bar.inputField.value, bar.getRaisedValue()]).toEqual(["205", 150]);
    // Enter writes the held amount into the field and hands control back to the slider.
    await typeKeys(bar, ["ENT"]);
    await steps(game, 2);
    expect([bar.keyboardShown, bar.inputField.value, bar.raisePopup.slider.disabled]).toEqual([
      false,
      "150",
      false,
    ]);
  });

  it("an emptied field leaves the amount; typing continues the shown text", async () => {
    const { bar } = await openKeyboard([25, 150]);
    await typeKeys(bar, ["BCK", "BCK"]);
    await steps(game, 2);
    // An empty text is not read as 0: the amount from before, 25, stays until something is typed.
    expect([bar.inputField.value, bar.getRaisedValue()]).toEqual(["", 25]);
    await typeKeys(bar, ["4", "0"]);
    await steps(game, 2);
    expect(bar.getRaisedValue()).toBe(40);
  });

  // "0.5" takes three back steps and "2" takes one. In the first row the last key is a second
  // decimal point, which the field refuses, so "1.25" remains.
  it.each([
    [
      "a cash table has the decimal key: 1.25 stays 1.25",
      { lobbyId: 1, gameId: 2 },
      true,
      ["BCK", "BCK", "BCK", "1", ".", "2", "5", "."],
      "1.25",
      1.25,
    ],
    ["a tournament table has none", { lobbyId: 2, gameId: 2 }, false, ["BCK", "3", "0"], "30", 30],
  ])("%s", async (_, kind, decimal, keys, text, amount) => {
    const table = kind.lobbyId === 1 ? new RecordingTable().asCash() : new RecordingTable();
    const { bar } = await openKeyboard(kind.lobbyId === 1 ? [0.5, 10] : [2, 100], table, kind);
    expect(bar.raisePopup.btnDecimal?.isShown).toBe(decimal);
    if (decimal) {
      await steps(game, 3);
      await page.screenshot({ path: "../../../build-cache/preview/action-bar-cash-keyboard.png" });
      const key = bar.raisePopup.btnDecimal!;
      const keyboard = bar.keyboardPopup!;
      // The extra key must still lie inside the keyboard's panel: its lower edge may not pass the
      // panel's.
      expect(key.getPosition().y - key.pivoty + key.height).toBeLessThanOrEqual(
        keyboard.getPosition().y - keyboard.pivoty + keyboard.height,
      );
    }
    await typeKeys(bar, keys);
    await steps(game, 2);
    expect([bar.inputField.value, bar.getRaisedValue()]).toEqual([text, amount]);
  });
});

describe("BottomBar extras", () => {
  const CASH = { lobbyId: 1, gameId: 1 };
  const TOURNAMENT = { lobbyId: 2, gameId: 2 };
  // " off" means that a switch is disabled, not that it is unticked; the tick is shown by " [x]".
  // The two are independent, as a ticked switch can be fixed.
  const switches = (bar: BottomBar) =>
    bar.extraOptionsGroup!.options.map(
      (o) => `${o.name}${o.clicked ? " [x]" : ""}${o.disabled ? " off" : ""}`,
    );

  it.each([
    ["cash", CASH, ["runItTwice off", "straddle off"]],
    ["tournament", TOURNAMENT, ["rebuyTarget off", "doubleRebuy off", "addonTarget off"]],
  ])("a %s table gets its switches, three to a row, all disabled at first", async (_, kind, shown) => {
    const { bar } = await buildBar(new RecordingTable(), kind);
    expect(switches(bar)).toEqual(shown);
    const options = bar.extraOptionsGroup!.options;
    // Lefts run 8, 248, 488 in steps of 240, with the top unchanged as long as there are no more
    // than three.
    expect(options.map((o) => [o.repStyle.left, o.repStyle.top])).toEqual(
      options.map((_, i) => [String(8 + i * 240), "20"]),
    );
  });

  it("cash: Straddle off where the table has none, Run It Twice ticked and fixed where it always runs", async () => {
    const table = new RecordingTable().asCash();
    // 0 says that the table has no straddle, and 1 that it always runs it twice. The enabling
    // below must respect both and not simply open every switch.
    table.tableData = { ...table.tableData, isStraddle: 0, runItTwiceTable: 1 };
    const { bar } = await buildBar(table, CASH);
    bar.enableGameExtraButtons(true, { sitOut: true });
    expect(switches(bar)).toEqual(["runItTwice [x] off", "straddle off"]);
    // The bar was disabled until now, so this first enabling passes the record's sit-out on to the
    // table's tick.
    expect(table.sitoutTicks).toEqual([[0, true]]);
  });

  it("while enabled, a join record ticks nothing; an INIT record re-applies the straddle and sit-out ticks", async () => {
    const table = new RecordingTable().asCash();
    table.tableData = { ...table.tableData, isStraddle: 1, runItTwiceTable: 0 };
    const { bar } = await buildBar(table, CASH);
    bar.enableGameExtraButtons(true, { isSitOut: false });
    expect(switches(bar)).toEqual(["runItTwice", "straddle"]);
    // The switches are enabled already and the third argument is left out, so the record's ticks
    // are ignored. The player may have changed them since, and a late record must not undo that.
    bar.enableGameExtraButtons(true, { sitOut: true, ritCheckBox: true });
    expect([switches(bar), table.sitoutTicks]).toEqual([["runItTwice", "straddle"], []]);
    // The third argument marks the record as an INIT answer, whose ticks are applied even though
    // the switches are enabled.
    bar.enableGameExtraButtons(true, { isSitOut: true, ritCheckBox: true, straddle: true }, true);
    expect([switches(bar), table.sitoutTicks]).toEqual([["runItTwice [x]", "straddle [x]"], [[0, true]]]);
    // This record has no ritCheckBox, so the Run It Twice tick stays as it is, while the straddle:
    // false given here does untick its switch.
    bar.enableGameExtraButtons(true, { isSitOut: false, straddle: false }, true);
    expect([switches(bar), table.sitoutTicks.at(-1)]).toEqual([
      ["runItTwice [x]", "straddle"],
      [0, false],
    ]);
    // Disabling a cash table's switches also clears their ticks. The tournament switches keep
    // theirs, as the add-on at the end of the next test shows.
    bar.enableGameExtraButtons(false);
    expect(switches(bar)).toEqual(["runItTwice off", "straddle off"]);
  });

  it("tournament: each switch follows its flag; a tap on Auto Rebuy sends 1 and unticks at once", async () => {
    const { bar, table } = await buildBar(new RecordingTable(), TOURNAMENT);
    bar.enableGameExtraButtons(true, {});
    // The enabling before it does not decide these switches; their own flags do. The tick of the
    // add-on comes from autoAddonChecked, apart from the flag that enables it.
    bar.enableTournamentExtraButtons(true, {
      rebuyIn: true,
      doubleRebuyIn: false,
      addon: true,
      autoAddonChecked: true,
    });
    expect(switches(bar)).toEqual(["rebuyTarget", "doubleRebuy off", "addonTarget [x]"]);
    bar.showExtraOptions();
    // The panel has to be up on the screen and its tween over before a switch in it can be hit.
    await stepUntil(
      game,
      () => !bar.extraOptionsContainer.easeTw && boxOf(bar.extraOptionsContainer).y < game.world!.height,
    );
    await steps(game, 8);
    const rebuy = bar.extraOptionsGroup!.options[0]!;
    await tapOn(rebuy);
    await stepUntil(game, () => table.callsOf("sendExtraButtonsRequest").length === 1);
    expect(table.callsOf("sendExtraButtonsRequest")).toEqual([["rebuyTarget", true]]);
    // The switch works as a button: the request carries true, but the tick is gone at once, so a
    // further tap asks again instead of withdrawing.
    expect(rebuy.clicked).toBe(false);
    // A disabled switch ignores taps.
    await tapOn(bar.extraOptionsGroup!.options[1]!);
    await steps(game, 20);
    expect(table.callsOf("sendExtraButtonsRequest")).toHaveLength(1);
    bar.enableTournamentExtraButtons(false);
    expect(switches(bar)).toEqual(["rebuyTarget off", "doubleRebuy off", "addonTarget [x] off"]);
  });

  it("the panel slides up onto the strip and back below the screen; its icons close the menu first", async () => {
    const { bar, table } = await buildBar();
    const panel = bar.extraOptionsContainer;
    bar.showExtraOptions();
    // The panel has arrived when its lower edge meets the upper edge of the strip.
    await stepUntil(
      game,
      () => Math.abs(boxOf(panel).y + panel.height - boxOf(bar.bottomBar_container).y) < 1,
    );
    await steps(game, 3);
    const icons = panel.objs.filter((o) => o instanceof Button);
    for (const [i, icon] of icons.entries()) {
      await tapOn(icon);
      // One hideMenu call per icon tells that the tap has been handled before the next icon is
      // tried.
      await stepUntil(game, () => table.calls.filter(([n]) => n === "hideMenu").length > i);
    }
    // The glow calls come from building and showing the bar and would blur the order. What is left
    // must alternate: the menu closes, then the icon's own action runs.
    expect(table.calls.map(([name]) => name).filter((n) => n !== "showGlowOnTab")).toEqual([
      "hideMenu",
      "onHandHistory",
      "hideMenu",
      "onChat",
      "hideMenu",
      "onExtra",
    ]);
    bar.hideExtraOptions();
    await stepUntil(game, () => !panel.isShown);
    expect(boxOf(panel).y).toBeGreaterThanOrEqual(game.world!.height);
  });

  it("Join Now and Join Back share one strip: hiding either hides it; Join Back asks the bust popup", async () => {
    const { bar, table } = await buildBar(new RecordingTable().asCash(), CASH);
    bar.showHideJoinBackButton(true);
    // This hides the strip that both buttons stand on. Join Back still counts as shown but cannot
    // be seen, so a caller must hide the one button before showing the other, as the next two
    // calls do.
    bar.showHideJoinNowButton(false);
    expect([bar.joinBackButton?.isShown, bar.joinNowBtnContainer.isShown]).toEqual([true, false]);
    bar.showHideJoinBackButton(false);
    bar.showHideJoinNowButton(true);
    await steps(game, 3);
    await tapOn(bar.joinNowButton!);
    await stepUntil(game, () => table.callsOf("sendExtraButtonsRequest").length === 1);
    // Join Now ends the sitting out, hence sitOut with false.
    expect(table.callsOf("sendExtraButtonsRequest")).toEqual([["sitOut", false]]);
    bar.showHideJoinNowButton(false);
    bar.showHideJoinBackButton(true);
    await steps(game, 3);
    await tapOn(bar.joinBackButton!);
    await stepUntil(game, () => table.callsOf("sendBurstPopupRequest").length === 1);
    // The tap takes the button and its strip away itself, without waiting for an answer.
    expect([bar.joinBackButton?.isShown, bar.joinNowBtnContainer.isShown]).toEqual([false, false]);
  });

  it("Auto Post BB: a cash table shows it ticked as told and reports taps; a tournament table shows nothing", async () => {
    const { bar, table } = await buildBar(new RecordingTable().asCash(), CASH);
    // The first argument shows the box, the second is its tick.
    bar.showHideAutoPostBB(true, true);
    await steps(game, 3);
    expect([bar.autoPostBBBtnContainer.isShown, bar.getAutoPostBB()]).toEqual([true, true]);
    await tapOn(bar.autoPostBBGroup!.options[0]!);
    await stepUntil(game, () => table.callsOf("sendAutoPosBBRequest").length === 1);
    // The tap has unticked the box, and getAutoPostBB reads the new state from it.
    expect(bar.getAutoPostBB()).toBe(false);
    const { bar: tournament } = await buildBar(new RecordingTable(), TOURNAMENT);
    tournament.showHideAutoPostBB(true, true);
    // On a tournament table the same call does nothing, and the getter answers false instead of
    // failing.
    expect([tournament.autoPostBBBtnContainer.isShown, tournament.getAutoPostBB()]).toEqual([false, false]);
  });

  it("the wait list: shown to a player without a seat, with his place; a tap asks to join", async () => {
    const table = new RecordingTable().asCash();
    // An index of -1 means that the player has no seat, which is the condition for offering him
    // the wait list.
    table.model.myTableIndex = -1;
    const { bar } = await buildBar(table, CASH);
    // The player is 7 and stands second in [3, 7], which gives the text below. As he is on the
    // list already, the box offers to leave it.
    bar.updateWaitingList(
      { roomId: 55, waitingList: true, joinWaitList: false, waitingListUserId: [3, 7] },
      true,
    );
    await steps(game, 3);
    expect([
      bar.waitingListContainer.isShown,
      bar.waitingListInfo?.text,
      bar.waitingListBtn?.options[0]?.lbl?.text,
    ]).toEqual([true, "You are in 2nd position", "Unjoin Wait List"]);
    // This record carries its flags under other names, waitingListButton and joinWaitListButton,
    // and comes without the second argument. Player 7 is no longer listed, so the tap asks to
    // join.
    bar.updateWaitingList({
      roomId: 55,
      waitingListButton: true,
      joinWaitListButton: true,
      waitingListUserId: [3],
    });
    await steps(game, 3);
    await tapOn(bar.waitingListBtn!.options[0]!);
    await stepUntil(game, () => table.callsOf("sendWaitingListRequest").length === 1);
    expect(table.callsOf("sendWaitingListRequest")).toEqual([[true]]);
    // Without a record the strip is taken away.
    bar.updateWaitingList();
    expect(bar.waitingListContainer.isShown).toBe(false);
  });

  it("swipes the lobby's menu with the table's menu, and does nothing before it is given", async () => {
    const { bar } = await buildBar();
    // No menu has been handed over yet. The call must pass quietly, and it is not made up for
    // later: the recorded moves start with the next one.
    bar.showHideMenu(true);
    const moves: string[] = [];
    bar.setSwipeable({ swipeUp: () => moves.push("up"), swipeDown: () => moves.push("down") });
    bar.showHideMenu(true);
    // Without an argument the menu goes down.
    bar.showHideMenu();
    expect(moves).toEqual(["up", "down"]);
  });

  it("draws the strips and switches on a cash table", async () => {
    const table = new RecordingTable().asCash();
    table.model.myTableIndex = -1;
    const { bar } = await buildBar(table, CASH, true);
    bar.enableGameExtraButtons(true, { ritCheckBox: true });
    bar.showExtraOptions();
    bar.updateWaitingList(
      { roomId: 55, waitingList: true, joinWaitList: true, waitingListUserId: [3, 4, 5] },
      true,
    );
    await steps(game, 12);
    await page.screenshot({ path: "../../../build-cache/preview/action-bar-extras-cash.png" });
    // Player 7 is not among the three waiting, so the text gives their number instead of a place.
    expect(bar.waitingListInfo?.text).toBe("There are 3 player(s) in wait list");
  });

  it("destroys the keyboard and forgets its keys; a fold confirmation it opened closes", async () => {
    const { bar, table } = await buildBar();
    bar.showFoldConfirmPopup(true);
    // Held on to before destroy, so that its keys can still be looked up afterwards.
    const popup = bar.raisePopup;
    bar.destroy();
    // The key is gone from the popup, so nothing can reach a destroyed button through it. The
    // question the bar had opened is closed, or its "Ok" would act for a bar that no longer
    // exists.
    expect([popup?.btn0, table.warnCalls.at(-1)?.[0]]).toEqual([undefined, false]);
  });
});

describe("an action tap answers in the update of its release", () => {
  /** Presses and releases on `el`, one update each: what the release's own update did is seen at once. */
  async function quickTap(el: Renderable): Promise<void> {
    // Lets an earlier gesture end, so that the press below starts a new one.
    await steps(game, 4);
    const at = middleOf(el);
    await press(game, at.x, at.y);
    // No frames are stepped after the release. An answer that waits for an animation or a timer
    // would come too late for the checks that follow.
    await release(game, at.x, at.y);
  }

  it.each([
    ["Call", "mine", (bar: BottomBar) => bar.normalButtonList[1]!, "sendNormalButtonRequests"],
    ["Fold", "mine", (bar: BottomBar) => bar.normalButtonList[0]!, "sendNormalButtonRequests"],
    [
      "an advance box",
      "others",
      (bar: BottomBar) => bar.advancedBottomBar.options[0]!,
      "sendAdvancedCheckboxRequest",
    ],
  ] as const)("%s on the player's or another's turn", async (_name, whose, target, request) => {
    const { bar, table } = await buildBar();
    // The record below carries both the action flags and an advance amount, so this alone decides
    // which group is shown.
    table.setMyTurn(whose === "mine");
    table.board.myBet = 10;
    bar.showBottomBarButtons(
      true,
      turn({ fold: 1, call: 1, advancedBetDetails: { 7: 20 } }, { roundMaxBet: 20 }),
      ME,
    );
    await steps(game, 3);
    const tapped = target(bar);
    await quickTap(tapped);
    // Exactly one request, with no wait before: none would mean a delayed answer, two a tap
    // handled twice.
    expect(table.callsOf(request)).toHaveLength(1);
    if (request === "sendNormalButtonRequests")
      expect(table.callsOf(request)[0]).toEqual([(tapped as ActionButton).selectedObj?.id]);
  });

  // Max jumps to the top of the range, 200. Plus starts from the minimum of 25 and adds 10.
  it.each([
    ["Max", (bar: BottomBar) => bar.raisePopup.buttonMax, 200],
    ["+", (bar: BottomBar) => bar.raisePopup.buttonPlus, 25 + 10],
  ] as const)("the raise preset %s sets its amount", async (_name, target, amount) => {
    const { bar } = await buildBar();
    bar.showBottomBarButtons(true, turn(ALL_RAISE, { roundMaxBet: 20 }), ME);
    await steps(game, 3);
    await slideIn(bar);
    await quickTap(target(bar)!);
    expect(bar.raisePopup.slider.value).toBe(amount);
  });
});
