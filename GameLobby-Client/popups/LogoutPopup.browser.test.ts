/*
 * Checks the two ways the logout popup is used, by tapping it in a real test game: a confirmation
 * that can be dismissed, and a forced notice that only Ok closes. A spy stands for the callback,
 * so the tests can tell dismissing from confirming. A last test checks how a long message is laid
 * out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { steps, stepUntil, tap, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import { LogoutPopup } from "./LogoutPopup";
import { logoutPopupStyle } from "./logoutPopupStyle";
import { tapOn as tapOnElement } from "./testing/popupBench";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let popup: LogoutPopup;

beforeEach(async () => {
  game = await testGame();
  await loadLobbyAssets(game);
  popup = new LogoutPopup(game.world!, logoutPopupStyle);
  await steps(game, 2);
});

const tapOn = (element: Renderable) => tapOnElement(game, element);

/** A point of the tint outside the box. */
const corner = () => tap(game, 20, 20).then(() => steps(game, 3));

describe("LogoutPopup", () => {
  // Both ways of dismissing lead to `onCancel`, so they share one test body.
  it.each([
    ["the close button", () => tapOn(popup.btnPopupClose)],
    ["the tint", corner],
  ])("as a confirmation, closes on %s without running the callback", async (_case, dismiss) => {
    const callback = vi.fn();
    popup.setData("Log Out", "Are you sure you want to logout?", callback);
    popup.show(true);
    await steps(game, 3);
    await dismiss();
    expect(popup.isReallyVisible(false)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it("as a forced notice, ignores the tint and the box; Ok closes it and runs the callback once", async () => {
    const callback = vi.fn();
    popup.setData("Logged Out", "You have been logged in from another system.", callback, true);
    popup.show(true);
    await steps(game, 3);
    // The close button is hidden by `setData` itself, and showing the popup must not bring it
    // back.
    expect(popup.btnPopupClose.isReallyVisible(false)).toBe(false);
    await corner();
    // A tap on the box must neither close the popup nor pass through to the tint.
    await tapOn(popup.body);
    expect(popup.isReallyVisible(false)).toBe(true);
    await tapOn(popup.btnOk);
    await stepUntil(game, () => callback.mock.calls.length === 1);
    expect(popup.isReallyVisible(false)).toBe(false);
    // Calls the handler directly, since the hidden button can no longer be tapped. The `left` flag
    // must stop a second run.
    popup.onOk();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("wraps a long message inside the box", async () => {
    // Forty repeats of five characters make a 200-character message, which has to grow in height
    // to stay within the box's width.
    popup.setData("Logged Out", "word ".repeat(40));
    popup.show(true);
    await steps(game, 3);
    const message = popup.body.bodyMsg;
    expect(message.width).toBeLessThanOrEqual(popup.popupBg.width);
    expect(message.height).toBeGreaterThan(60);
  });
});
