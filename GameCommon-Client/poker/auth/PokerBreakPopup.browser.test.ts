/*
 * Runs the break notice inside a browser-hosted game and checks its text, the ways to close it and
 * its place in the world. A new game with the login assets is made before each test, and
 * shownPopup brings a popup to its open state. Taps go to real coordinates taken from bounding
 * boxes, so layout and hit order are tested along with the callbacks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps, stepUntil, tap, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { POKER_BREAK_TITLE, PokerBreakPopup, pokerBreakText } from "./PokerBreakPopup";
import { pokerBreakStyle } from "./pokerBreakStyle";
import { loadLoginAssets } from "./testing/loginAssets";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
  await loadLoginAssets(game);
});

async function shownPopup(until = "31-12-2030"): Promise<PokerBreakPopup> {
  const popup = new PokerBreakPopup(game.world!, pokerBreakStyle);
  // The date travels in usernameTxt of the login status, so that is the field the fake refusal
  // fills.
  popup.setData({ errorCode: 207, loginStatus: { usernameTxt: until } });
  popup.show(true);
  await steps(game, 4);
  return popup;
}

function centre(el: Renderable): [number, number] {
  const box = el.boundingBox;
  return [(box.rx1 + box.rx2) / 2, (box.ry1 + box.ry2) / 2];
}

describe("PokerBreakPopup", () => {
  it("shows its title and the date of the break, replaced by a later answer", async () => {
    const popup = await shownPopup();
    expect(popup.head.titleMsg.text).toBe(POKER_BREAK_TITLE);
    expect(popup.body.bodyMsg.text).toBe(pokerBreakText("31-12-2030"));
    expect(popup.body.bodyMsg.text).toMatch(
      /^Sorry you have excluded yourself from playing Tavlora, till 31-12-2030\. For support contact \S+@\S+$/,
    );
    await page.screenshot({ path: "../../../build-cache/screenshots/poker-break.png" });
    // A second setData on the open popup must replace the date without another show.
    popup.setData({ loginStatus: { usernameTxt: "01-01-2031" } });
    expect(popup.body.bodyMsg.text).toContain("till 01-01-2031.");
  });

  it.each([
    { target: "the shade", at: () => [360, 60] as [number, number], closes: true },
    { target: "the close button", at: (p: PokerBreakPopup) => centre(p.head.btnPopupClose), closes: true },
    { target: "the OK button", at: (p: PokerBreakPopup) => centre(p.tail.btnOk), closes: true },
    { target: "the panel", at: (p: PokerBreakPopup) => centre(p.body), closes: false },
  ])("a tap on $target closes it: $closes", async ({ at, closes }) => {
    const popup = await shownPopup();
    const [x, y] = at(popup);
    await tap(game, x, y);
    if (closes) await stepUntil(game, () => popup.left);
    else await steps(game, 20);
    expect(popup.left).toBe(closes);
    expect(popup.isShown).toBe(!closes);
  });

  it("comes to the top of the world when shown again", async () => {
    const popup = await shownPopup();
    popup.leave();
    // Created after the first popup so that something else can hold the top place before that one
    // is shown again.
    const later = new PokerBreakPopup(game.world!, pokerBreakStyle);
    popup.show(true);
    expect(game.world!.objs.at(-1)).toBe(popup);
    expect(popup.left).toBe(false);
    later.destroy();
  });
});
