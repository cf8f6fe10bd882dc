/*
 * Checks which request each extra switch sends and what the table shows when that request fails.
 * `flowRig` supplies the flow with a recording host: `sent()` gives the requests and `on(name)`
 * the calls made on one view. No server answers here, so a test plays a failure by calling the
 * request's `onFailure` itself.
 */
import { describe, expect, it } from "vitest";
import type { ExtraButtonName } from "../actionbar/actionBarTypes";
import { requestFailedText } from "./pokerTableTexts";
import { flowRig } from "./testing/flowRig";

describe("the extra switches", () => {
  // The two rebuy switches share one request and differ in `doubleRebuy`. Targets travel as 1 or
  // 0, the other switches as booleans. The sit-out `type` only has to be present.
  it.each<[ExtraButtonName, boolean, string, unknown]>([
    ["runItTwice", true, "sendRunItTwiceRequest", { runItTwice: true }],
    ["straddle", false, "sendStraddleRequest", { straddle: false }],
    ["addonTarget", true, "sendAutoAddonRequest", { addonTarget: 1 }],
    ["rebuyTarget", false, "sendAutoRebuyRequest", { rebuyTarget: 0, doubleRebuy: false }],
    ["doubleRebuy", true, "sendAutoRebuyRequest", { rebuyTarget: 1, doubleRebuy: true }],
    ["sitOutNextBB", true, "sendSitoutRequest", { sitOut: true, type: expect.anything() }],
  ])("%s switched to %s sends %s", (name, checked, method, params) => {
    const rig = flowRig();
    rig.extras.sendExtraButtonsRequest(name, checked);
    expect(rig.sent().map((r) => [r.method, r.params])).toEqual([[method, params]]);
  });

  it("Join Now that the server did not take offers Join Now again and says why", () => {
    const rig = flowRig();
    rig.extras.sendExtraButtonsRequest("sitOut", false);
    // The button is hidden as the request goes out, before any answer.
    expect(rig.on("bar")).toEqual([["showHideJoinNowButton", false]]);
    const error = new Error("no");
    rig.sent()[0]!.onFailure!(error);
    expect(rig.on("sitoutOptions").at(-1)).toEqual(["selectDeselect", 0, true]);
    expect(rig.on("bar").at(-1)).toEqual(["showHideJoinNowButton", true]);
    expect(rig.on("table")).toContainEqual(["showToolTip", true, requestFailedText(error), true]);
  });

  // A given callback replaces the tooltip, so a failure is told once.
  it("a switch that tells of its own failure is told, and the table says nothing", () => {
    const rig = flowRig();
    const failed: string[] = [];
    rig.extras.sendExtraButtonsRequest("sitOutAllTable", true, () => failed.push("told"));
    rig.sent()[0]!.onFailure!(new Error("no"));
    expect(failed).toEqual(["told"]);
    expect(rig.on("table").filter(([name]) => name === "showToolTip")).toEqual([]);
  });

  it("a busted cash player sitting out is offered Join Back", () => {
    const rig = flowRig();
    // Join Back also needs a cash table, which the rig's model has to provide, as only the burst
    // flag is set here.
    rig.model.autoBurstSitOut = 1;
    rig.extras.sendExtraButtonsRequest("sitOut", true);
    expect(rig.on("bar")).toEqual([["showHideJoinBackButton", true]]);
  });
});
