/*
 * Exercises the open-face table's bottom bar inside a running game in the browser. Wait-list data
 * goes in through a table snapshot or a direct `updateWaitingList` call, taps go in at the
 * widgets, and the results are read back from the live widgets and from `sent`. Every test gets a
 * new game and table from `beforeEach`. Taps take effect over later game steps, so the tests step
 * until the expected result appears before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { pixelAt, steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { CHOICE_NOT_SAVED_TEXT } from "../../table/actionbar/choiceNotSaved";
import { expectToastFits } from "../../table/testing/expectToastFits";
import { GameSocketHandlerOFC } from "../connection/GameSocketHandlerOFC";
import type { TableOFC } from "../TableOFC";
import { ofcBoardTestGame } from "../testing/ofcTestBoard";
import { middle, OWN_ID, ofcSnapshotOf, openTestTable, type SentRequests } from "../testing/ofcTestTable";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let table: TableOFC;
let sent: SentRequests;

const bar = () => table.bottomContainer!;
const option = () => bar().waitingListBtn.options[0]!;
/**
 * Reads the widgets anew on each call, so it must be called again after every push or tap. `shown`
 * needs both the container and the button, because the bar switches the two separately.
 */
const strip = () => ({
  shown: bar().waitingListContainer.isShown && bar().waitingListBtn.isShown,
  caption: option().lbl?.text,
  selected: option().clicked,
  text: bar().waitingListInfo.text,
});

beforeEach(async () => {
  game = await ofcBoardTestGame();
  game.loginData = { userId: OWN_ID, sessionId: "s#t" };
  // Must be set before the table opens: `openTestTable` receives this very array, and the tests
  // compare its contents with the expected requests.
  sent = [];
  // Patched on the prototype before the table exists, so a handler created while it opens gets the
  // stub and the real method body does not run.
  vi.spyOn(GameSocketHandlerOFC.prototype, "createSocketConnection").mockReturnValue(true);
  table = await openTestTable(game, sent);
});

afterEach(() => {
  table.destroy();
  vi.restoreAllMocks();
});

describe("the open-face wait list", () => {
  it("is hidden until a snapshot brings one, and follows the snapshot's record", () => {
    expect(strip().shown).toBe(false);
    table.initResponseRecieved(null, ofcSnapshotOf());
    expect(strip().shown).toBe(false);
    table.initResponseRecieved(
      null,
      ofcSnapshotOf({ waitingListDetails: { waitingListButton: 2, waitingListPlayerId: [5, OWN_ID] } }),
    );
    // The text gives a one-based place in the id list: `[5, OWN_ID]` puts the player at 2.
    expect(strip()).toEqual({
      shown: true,
      caption: "Unjoin Wait List",
      selected: true,
      text: "You are in 2 Position",
    });
  });

  it("a tap sends the state after the tap; caption and text wait for the next push", async () => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    table.bottomContainer!.updateWaitingList({ waitingListButton: 1, waitingListPlayerId: [5, 6, 7] });
    await steps(game, 3);
    expect(strip()).toEqual({
      shown: true,
      caption: "Join Wait List",
      selected: false,
      text: "There are 3 player(s) in wait list",
    });
    await page.screenshot({ path: "../../../build-cache/screenshots/ofc-wait-list.png" });
    await tap(game, ...middle(option()));
    await stepUntil(game, () => sent.length === 1);
    // The option is flipped before the bar's click handler reads it: unselected before the tap, so
    // `add` is true.
    expect(sent).toEqual([["sendWaitingListRequest", { add: true }]]);
    expect(strip().caption).toBe("Join Wait List");
    table.bottomContainer!.updateWaitingList({
      waitingListButton: 2,
      waitingListPlayerId: [5, 6, 7, OWN_ID],
    });
    expect(strip()).toEqual({
      shown: true,
      caption: "Unjoin Wait List",
      selected: true,
      text: "You are in 4 Position",
    });
    await tap(game, ...middle(option()));
    await stepUntil(game, () => sent.length === 2);
    // The push above left the option selected, so this tap flips it off and `add` is false.
    expect(sent[1]).toEqual(["sendWaitingListRequest", { add: false }]);
    table.bottomContainer!.updateWaitingList({ waitingListButton: 0 });
    expect(strip().shown).toBe(false);
  });

  it("a refused tap unticks the switch and says so, the whole text inside the toast's box", async () => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    table.bottomContainer!.updateWaitingList({ waitingListButton: 1, waitingListPlayerId: [5] });
    // Fails the request at once, inside the call. No later tap has raised the bar's counter, so
    // the failure still counts as the latest and the tick is undone.
    vi.spyOn(table.gameSocketData!, "sendWaitingListRequest").mockImplementation((request = {}) =>
      request.onFailure?.({ message: "no" }),
    );
    await steps(game, 3);
    await tap(game, ...middle(option()));
    await stepUntil(game, () => table.toolTip?.label?.text === CHOICE_NOT_SAVED_TEXT);
    expect(strip().selected).toBe(false);
    const toast = table.toolTip!;
    // The toast must finish easing before its box is measured and a pixel sampled.
    await stepUntil(game, () => !toast.easeTw && !toast.easePending);
    await steps(game, 2);
    expectToastFits(toast, toast.label!);
    // the box itself is drawn: black inside its border, beside the text
    const box = toast.boundingBox;
    expect(await pixelAt(game, box.x1 + 30, (box.y1 + box.y2) / 2)).toEqual([0, 0, 0]);
    await page.screenshot({ path: "../../../build-cache/screenshots/ofc-toast.png" });
  });

  it("Join Back is hidden at build and calls the table's bust request when the table has one", async () => {
    expect(bar().joinBack.isShown).toBe(false);
    const bust = vi.fn();
    // Added after the bar was built, which works because the button looks up `bustRequest` at the
    // moment of the tap.
    Object.assign(table, { bustRequest: bust });
    bar().showHideJoinBack(true);
    await steps(game, 2);
    await tap(game, ...middle(bar().joinBack));
    await stepUntil(game, () => bust.mock.calls.length === 1);
  });
});
