/*
 * Checks the money side of a table: the timers of rebuy offers and the steps of a top-up. Offers
 * and answers are passed straight to the flow, and the effects are read from the rig's recorded
 * calls, its sent requests and the model's turn clock. A top-up runs from a load request through
 * its answer, which opens the buy-in popup, asks for confirmation or tells a message, to the final
 * result record.
 */
import { describe, expect, it } from "vitest";
import { NOT_SEATED_TOPUP_TEXT } from "./pokerTableTexts";
import { flowRig, OWN_SEAT, seatedRig } from "./testing/flowRig";

describe("a rebuy timer", () => {
  it("a bust offer runs a rebuy timer on each seat the popups took it for, until the reset ends them", () => {
    const rig = flowRig({
      isCash: false,
      views: { popups: { onRebuyAutoButtonResponse: () => [{ tableIndex: 3 }, { tableIndex: "6" }] } },
    });
    const record = { timeCounter: 20, totalTimerValue: 30 };
    rig.money.onRebuyAutoButtonResponse(record);
    const clock = rig.model.turnClock;
    expect(clock.turns.map((t) => [t.seat, t.total, t.own])).toEqual([
      [3, 30, false],
      [6, 30, false],
    ]);
    expect(clock.secondsLeft(clock.turnOf(3)!)).toBe(20);
    rig.clock.advance(4000);
    // The offer starts with 20 of its 30 seconds left, so 4 seconds later 16 remain. Reading seat
    // 3 before and seat 6 after covers both timers.
    expect(clock.secondsLeft(clock.turnOf(6)!)).toBe(16);
    expect(rig.on("board").filter(([name]) => name === "updateSeatMessage")).toEqual([
      ["updateSeatMessage", 3, true, "Rebuy Time", false, true],
      ["updateSeatMessage", 6, true, "Rebuy Time", false, true],
    ]);
    expect(rig.on("board").filter(([name]) => name === "showTurns")).toHaveLength(2);
    rig.money.onResetRebuyAutoButtonResponse();
    expect(clock.turns).toEqual([]);
    expect(rig.on("popups").at(-1)).toEqual(["onResetRebuyAutoButtonResponse"]);
    expect(rig.on("board").at(-1)).toEqual(["stopAllTimer"]);
  });

  it("an offer the popups keep one of already starts no timer", () => {
    // No seats are supplied through the popups here, so the same offer must leave both clock and
    // board untouched.
    const rig = flowRig({ isCash: false });
    rig.money.onRebuyAutoButtonResponse({ timeCounter: 20, totalTimerValue: 30 });
    expect(rig.model.turnClock.turns).toEqual([]);
    expect(rig.on("board")).toEqual([]);
  });
});

describe("top-up", () => {
  const answer = (classObj: unknown) => ({ classObj });

  it("an offer opens the buy-in popup in its top-up mode", () => {
    const rig = seatedRig();
    rig.money.onTopup();
    const [load] = rig.sent();
    expect([load!.method, load!.params]).toEqual([
      "sendTopupLoadRequest",
      { tableIndex: OWN_SEAT, override: 0 },
    ]);
    const offer = { topupLoad: true, minBuyIn: 10, maxBuyIn: 100 };
    // Null in the error position marks the request as answered, and the offer travels inside
    // classObj.
    load!.callBackMethod!(null, answer(offer));
    expect(rig.on("buyIn")).toEqual([
      ["setData", offer, false, rig.model.tableData, false],
      ["show", true],
    ]);
  });

  it("an offer that must override first asks, then asks again with the override", () => {
    const rig = seatedRig();
    rig.money.onTopupLoadResponse(null, answer({ override: true, message: "Over the cap?" }));
    const ask = rig.on("table").find(([name]) => name === "showWarnPopup")!;
    expect(ask.slice(1, 3)).toEqual([true, "Over the cap?"]);
    // The fourth entry of the recorded call is the confirm callback. Running it sends the only
    // request of this test, now with override 1, since the first answer was fed in directly.
    (ask[3] as () => void)();
    expect(rig.sent().map((r) => r.params)).toEqual([{ tableIndex: OWN_SEAT, override: 1 }]);
  });

  it.each([
    ["a message is told as it stands", true, "Not now", "Not now"],
    ["a watcher is told to take a seat first", false, "Not now", NOT_SEATED_TOPUP_TEXT],
  ])("%s", (_, seated, message, told) => {
    // Both rows get the same message; only the seat differs, so the changed text for the watcher
    // comes from not being seated.
    const rig = seated ? seatedRig() : flowRig();
    rig.money.onTopupLoadResponse(null, answer({ message }));
    expect(rig.on("root")).toEqual([["showInfoPopup", true, told]]);
  });

  it.each([
    ["the own seat's top-up is told", { topupLoad: true, tableIndex: OWN_SEAT }, "Topup Successful"],
    ["the own seat's failure is told", { topupLoad: false, tableIndex: OWN_SEAT }, "Topup Failed"],
    ["another seat's top-up is not", { topupLoad: true, tableIndex: 5 }, null],
    ["another seat's failure is not", { topupLoad: false, tableIndex: 5 }, null],
  ])("%s", (_, record, told) => {
    const rig = seatedRig();
    rig.money.onTopupResponse(record);
    const tips = rig.on("table").filter(([name]) => name === "showToolTip");
    // A null text stands for silence: the expected list is then empty, so any tooltip for seat 5
    // would fail the row.
    expect(tips).toEqual(told ? [["showToolTip", true, told, true]] : []);
  });
});
