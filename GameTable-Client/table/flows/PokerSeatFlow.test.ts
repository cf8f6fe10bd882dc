/*
 * Drives the seat flow through a rig that records calls made to the table's ports and the requests
 * sent to the socket. Each test calls a flow method, then reads the calls by port name, and runs a
 * recorded callback by hand where an answer or a click is needed. Comparisons with toEqual also
 * fix the order of the calls and rule out extra ones.
 */
import { describe, expect, it } from "vitest";
import { LEAVE_SEAT_WARNING, requestFailedText } from "./pokerTableTexts";
import { flowRig, OWN_SEAT, RIG_TABLE_ID, RIG_USER_ID, seatedRig } from "./testing/flowRig";

describe("a stand", () => {
  it("the own stand gives up the seat and the own turn, resets the bar and leaves the focus queue", () => {
    const rig = seatedRig();
    rig.model.turnClock.start(OWN_SEAT, { own: true, total: 15, left: 10, timeBank: false });
    // A second turn on seat 4 shows that the stand stops only the own turn; clearing the whole
    // clock would leave an empty list below.
    rig.model.turnClock.start(4, { own: false, total: 15, left: 10, timeBank: false });
    const record = { userId: RIG_USER_ID, tableIndex: OWN_SEAT };
    rig.seats.onUserStandActionResponse(record);
    expect(rig.model.isSeated).toBe(false);
    expect(rig.model.turnClock.turns.map((t) => t.seat)).toEqual([4]);
    expect(rig.on("board")).toEqual([["removePlayerFromSeat", record]]);
    // The whole list is compared, so an added, dropped or moved bar call in the stand handler
    // fails here.
    expect(rig.on("bar")).toEqual([
      ["enableGameExtraButtons", false],
      ["enableTournamentExtraButtons", false],
      ["showHideAutoPostBB"],
      ["showHideJoinNowButton"],
      ["showHideJoinBackButton"],
      ["showBottomBarButtons"],
    ]);
    expect(rig.on("menu")).toEqual([["enableSitoutList", false]]);
    expect(rig.on("cashBurstPopup")).toEqual([["hide"]]);
    expect(rig.on("root")).toEqual([["showCardOnTab", RIG_TABLE_ID]]);
    // Looks for one entry only, because the same port also records other calls, such as isMine.
    expect(rig.on("table")).toContainEqual(["switching", "removeId", RIG_TABLE_ID]);
  });

  it("another player's stand empties that seat only", () => {
    const rig = seatedRig();
    rig.model.turnClock.start(OWN_SEAT, { own: true, total: 15, left: 10, timeBank: false });
    rig.seats.onUserStandActionResponse({ userId: 9, tableIndex: 5 });
    expect(rig.model.myTableIndex).toBe(OWN_SEAT);
    expect(rig.model.turnClock.ownTurn).toBeDefined();
    // isMine is a question the flow asks, not an effect, so it is filtered out before checking
    // that only the board was told.
    expect(rig.calls.map(([name]) => name).filter((name) => name !== "table.isMine")).toEqual([
      "board.removePlayerFromSeat",
    ]);
  });

  it("Leave Seat asks first, then stands the player up from his seat; a failed stand says why", () => {
    const rig = seatedRig();
    rig.seats.onGotoLobby();
    const ask = rig.on("table").find(([name]) => name === "showWarnPopup")!;
    // Index 0 holds the method name, so the arguments start at 1; index 3 is the Ok callback,
    // which is run below.
    expect([ask[1], ask[2], ask[4], ask[5]]).toEqual([true, LEAVE_SEAT_WARNING, true, ["Ok", "Cancel"]]);
    // Nothing may go out before the player confirms.
    expect(rig.sent()).toEqual([]);
    (ask[3] as () => void)();
    const [stand] = rig.sent();
    expect([stand!.method, stand!.params]).toEqual([
      "sendStandRequest",
      { tableIndex: OWN_SEAT, isButtonTrigger: 1 },
    ]);
    const error = new Error("no");
    stand!.onFailure!(error);
    // The loader call comes before the message, which is the order tellRequestFailed makes them
    // in.
    expect(rig.on("root")).toEqual([["showLoader"], ["showInfoPopup", true, requestFailedText(error)]]);
  });

  it("a watcher has no seat to leave", () => {
    const rig = flowRig();
    rig.seats.onGotoLobby();
    expect(rig.calls).toEqual([]);
  });
});

describe("seat taps", () => {
  // The last column is the full list of board calls expected after the failure: one for a refused
  // hold, none for a refused give-back.
  it.each([
    ["a refused hold offers the seat again", true, [["enableTakeSeat", 4, true, 0]]],
    ["a refused give-back leaves the seat as drawn", false, []],
  ])("%s", (_, reserve, board) => {
    const rig = flowRig();
    rig.seats.sendReserveSeatRequest(4, reserve);
    const [request] = rig.sent();
    expect([request!.method, request!.params]).toEqual([
      "sendReserveSeatRequest",
      { tableIndex: 4, reserve },
    ]);
    expect(rig.on("root")).toEqual([["showLoader", true]]);
    request!.onFailure!(new Error("no"));
    expect(rig.on("board")).toEqual(board);
    // Only the last root call matters here, since the loader calls come before it.
    expect(rig.on("root").at(-1)?.[0]).toBe("showInfoPopup");
  });

  it("a seat tapped makes a buy-in after the hand's end a new one", () => {
    const rig = flowRig();
    // Set to true first, so that the false below can only come from the tap.
    rig.model.isResetDone = true;
    rig.seats.resetFlagsOnSeatClick();
    expect(rig.model.isResetDone).toBe(false);
    expect(rig.on("stats")).toEqual([["resetFlagsOnSeatClick"]]);
  });
});

describe("the showdown's cards up", () => {
  // The target request must go before the state request. The other two rows each break one
  // condition, the seat or the cash table.
  it.each([
    [
      "a seated cash player's Auto Post BB choice goes again",
      true,
      OWN_SEAT,
      ["sendAutoPostBBTargetRequest", "sendAutoPostBBStateRequest"],
    ],
    ["a watcher sends nothing", true, -1, []],
    ["a tournament player sends nothing", false, OWN_SEAT, []],
  ])("%s", (_, isCash, seat, sent) => {
    const rig = flowRig({ isCash });
    // Sets the seat directly instead of joining, so that no join calls or requests mix with the
    // ones checked.
    rig.model.myTableIndex = seat;
    rig.seats.showdownCardsShown();
    expect(rig.sent().map((r) => r.method)).toEqual(sent);
  });
});
