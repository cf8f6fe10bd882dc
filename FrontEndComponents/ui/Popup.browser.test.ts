/*
 * Runs Popup, mostly through the WarnPopup preset, in a browser game and checks its visibility,
 * buttons, animation, countdown and layout. `warn` returns a hidden popup, so a test calls show
 * and steps the game before it reads positions to tap. On a button tap the leave event fires
 * before the button's action, which already finds the popup hidden. Animations are followed
 * through `tw`, which is null again when the scaling has ended.
 */
import Phaser from "phaser";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Popup, type PopupButtonSpec } from "./Popup";
import { SmartTable } from "./SmartTable";
import type { Style } from "./Style";
import { fillList } from "./testing/fillList";
import { LabelRow } from "./testing/LabelRow";
import { middleOf } from "./testing/middleOf";
import { tapTarget } from "./testing/tapTarget";
import { steps, stepUntil, tap, testGame } from "./testing/testGame";
import { ALERT_ATLAS, alertAtlas, warnPopupLook } from "./testing/warnPopupLook";
import { WarnPopup } from "./WarnPopup";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
  alertAtlas(game);
});

/**
 * The last constructor argument takes the place of the preset's default image list, and Stay
 * carries no action of its own.
 */
function warn(buttons: PopupButtonSpec[] = [{ text: "Leave", action: vi.fn() }, { text: "Stay" }]): Popup {
  return new WarnPopup(null, warnPopupLook, "Leave table?", "Your seat will be given up.", buttons, [
    { key: "warning", group: ALERT_ATLAS },
  ]).create();
}

const middle = middleOf;

describe("WarnPopup", () => {
  it("creates a hidden popup with the warning defaults, the first two buttons styled ok and cancel", async () => {
    const preset = new WarnPopup(null, warnPopupLook);
    expect([preset.title, preset.message, preset.timer]).toEqual([
      "Warning",
      "Are you sure you want to proceed?",
      -1,
    ]);
    expect(preset.buttons.map((b) => b.text)).toEqual(["Yes", "No"]);
    expect(preset.buttons.map((b) => b.style)).toEqual([
      (warnPopupLook.buttons as Style).okButton,
      (warnPopupLook.buttons as Style).cancelButton,
    ]);
    expect(preset.images).toEqual([{ key: "SuccessfulIcon.png", group: "login.png" }]);
    const popup = new WarnPopup(null, warnPopupLook, "Warning", "?", [{ text: "Ok" }], []).create();
    await steps(game, 2);
    expect([popup.isShown, popup.tint?.isShown, popup.lblTitle?.text]).toEqual([false, false, "Warning"]);
    expect(popup.buttons.map((b) => b.text)).toEqual(["Ok"]);
  });
});

describe("Popup", () => {
  it("hides first, then runs the tapped button's action", async () => {
    const order: string[] = [];
    // The action reads popup.isShown when it runs, so the recorded string tells whether hiding
    // came first.
    const popup = warn([
      { text: "Leave", action: () => order.push(`action, shown ${popup.isShown}`) },
      { text: "Stay" },
    ]);
    popup.events.on("leave", () => order.push("leave"));
    popup.show(true);
    await steps(game, 3);
    const leave = middle(popup.buttons[0]!);
    await tap(game, leave.x, leave.y);
    await stepUntil(game, () => order.length === 2);
    expect(order).toEqual(["leave", "action, shown false"]);
    expect(popup.tint?.isShown).toBe(false);
  });

  it("lays its buttons side by side with the spacing and centres the row", async () => {
    const popup = warn();
    popup.show(true);
    await steps(game, 3);
    const [first, second] = popup.buttons;
    // The distance between the two left edges is a button's width plus the gap: 236 + 36 = 272.
    expect(second!.x - first!.x).toBe(236 + 36);
    const row = middle(popup.btnsContainer!);
    // A precision of 0 digits accepts a centre less than 0.5 away from 360.
    expect(row.x).toBeCloseTo(360, 0);
  });

  it("lets nothing beneath react to taps on the shade or the box, also while it grows in", async () => {
    const beneath = tapTarget("0", "0", "100%", "100%");
    const popup = warn();
    await steps(game, 2);
    popup.show(true, true);
    // No step lies between show and this tap, so blocking must hold from the very start of the
    // scale animation.
    await tap(game, 360, 100);
    await tap(game, 100, 720);
    await stepUntil(game, () => popup.tw === null);
    await tap(game, 360, 60);
    await steps(game, 4);
    expect(beneath).not.toHaveBeenCalled();
    expect(popup.isShown).toBe(true);
    popup.show(false);
    await steps(game, 1);
    // A tap at the same point now arrives, proving that the target could have heard the earlier
    // ones.
    await tap(game, 360, 60);
    await stepUntil(game, () => beneath.mock.calls.length === 1);
  });

  it("restarts the scale animation from 0 on every animated show, also halfway through a hide", async () => {
    const popup = warn();
    popup.show(true, true);
    await stepUntil(game, () => popup.group.scaleX > 0.3);
    popup.show(true, true);
    // Read without a step in between: show itself resets the scale to 0 instead of carrying on
    // from above 0.3.
    expect(popup.group.scaleX).toBe(0);
    await stepUntil(game, () => popup.tw === null);
    expect(popup.group.scaleX).toBe(1);
    popup.show(false, true);
    // The shade goes at once and does not wait for the box to finish its animation.
    expect(popup.tint?.isShown).toBe(false);
    await steps(game, 3);
    popup.show(true, true);
    await stepUntil(game, () => popup.tw === null);
    expect([popup.isShown, popup.tint?.isShown, popup.group.scaleX]).toEqual([true, true, 1]);
    popup.show(false, true);
    await stepUntil(game, () => popup.tw === null);
    expect(popup.isShown).toBe(false);
    // Shown again without the animation, it is at its full size.
    popup.show(true);
    expect(popup.group.scaleX).toBe(1);
  });

  it("counts a countdown of 3 down with cycling dots and leaves 3 s after construction, ending at 0", async () => {
    const shown: string[] = [];
    // Timers advance by the game's logic steps (60 a second), which a busy browser runs late.
    let stepsRun = 0;
    const count = () => {
      stepsRun += 1;
    };
    // Counting starts before the popup is built because the countdown runs from construction.
    game.events.on(Phaser.Core.Events.POST_STEP, count);
    // Built shown; a show() would end the countdown.
    const popup = new Popup(null, warnPopupLook, "Reconnecting", "Trying again shortly.", [], [], 3);
    expect(popup.lblTimer?.text).toBe("...3");
    let leftAt = -1;
    popup.events.on("leave", () => {
      leftAt = stepsRun;
    });
    // The limit of 300 steps ends the loop if leave never comes; leftAt is then still -1 and the
    // range check below fails.
    while (leftAt < 0 && stepsRun < 300) {
      const text = popup.lblTimer?.text ?? "";
      if (shown.at(-1) !== text) shown.push(text);
      await steps(game, 1);
    }
    game.events.off(Phaser.Core.Events.POST_STEP, count);
    // Three seconds at 60 steps a second are 180 steps; the range allows one fewer and two more.
    expect(leftAt).toBeGreaterThanOrEqual(179);
    expect(leftAt).toBeLessThanOrEqual(182);
    expect(popup.isShown).toBe(false);
    expect(popup.lblTimer?.text).toMatch(/^\.{1,3}0$/);
    const numbers = shown.map((text) => Number(text.replace(/^\.+/, "")));
    // The loop stops sampling once leave has fired, so a 0 would turn up here only if the label
    // reached it ahead of leave.
    expect([...new Set(numbers)]).toEqual([3, 2, 1]);
    expect(new Set(shown.map((text) => text.match(/^\.+/)?.[0])).size).toBe(3);
    // Seventy steps are more than a second, enough for another tick to show if the countdown were
    // still running.
    await steps(game, 70);
    expect(popup.lblTimer?.text).toMatch(/^\.{1,3}0$/);
  });

  it("has an exit button that leaves the popup", async () => {
    const popup = warn();
    popup.show(true);
    await steps(game, 3);
    const exit = middle(popup.btnExit!);
    await tap(game, exit.x, exit.y);
    await stepUntil(game, () => !popup.isShown);
  });

  it("looks right over a scrolled list", async () => {
    const list = new SmartTable(
      null,
      {
        position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
        render: { background: "#0b1220" },
      },
      LabelRow,
    );
    fillList(
      list,
      Array.from(
        { length: 200 },
        (_, i) => `Hold'em NL ${(i % 7) + 1}/${((i % 7) + 1) * 2}  ·  Table ${i + 1}`,
      ),
    );
    await steps(game, 2);
    // Scrolls by 640 four times, reading the position afresh each time, so that the popup is drawn
    // over a list that has left its starting position.
    for (let i = 0; i < 4; i++) list.scrollY = list.scrollY - 640;
    await steps(game, 2);
    const popup = warn();
    // The longer message is set before the popup is shown, so the size and position checks below
    // apply to a box laid out for it.
    popup.contentLabel.setText(
      "You are seated at this table. Leaving now gives up your seat and posts no more blinds.",
    );
    popup.show(true, true);
    await stepUntil(game, () => popup.tw === null);
    await steps(game, 4);
    await page.screenshot({ path: "../../build-cache/screenshots/warn-popup-over-list.png" });
    const box = popup.boundingBox;
    expect(popup.height).toBeGreaterThanOrEqual(420);
    expect(box.y2).toBeLessThan(1440);
    // The message sits inside the box, above the button row.
    const label = popup.contentLabel;
    // The label's bottom edge must stay more than 20 above the top of the button row, so a long
    // text cannot run into the buttons.
    expect(label.getPosition().y + label.height).toBeLessThan(popup.btnsContainer!.getPosition().y - 20);
  });
});
