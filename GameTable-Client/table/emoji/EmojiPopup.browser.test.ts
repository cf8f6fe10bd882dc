/*
 * Drives the emoji popup in a real browser page, with taps and stepped frames against a test game
 * rebuilt for each test. The popup's owner is replaced by three callbacks that append to `calls`,
 * so a test can check both what was asked of the table and in which order. Tests of the drawn data
 * call `setData` alone; those that tap the popup go through `open`, which waits for the entry
 * animation.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Log } from "../../../FrontEndComponents/services/Log";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTableBehind } from "../testing/drawTableBehind";
import { EmojiPopup, NO_RECORD_WARNING } from "./EmojiPopup";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
let calls: Array<[string, ...unknown[]]>;

beforeEach(async () => {
  game = await boardTestGame();
  calls = [];
});

/**
 * Has no `playerInfo`, so the popup falls back to "no info"; level 6 leaves the last of the seven
 * stars unlit.
 */
const me: PokerPlayerRecord = {
  userId: 501,
  userName: "Ravi",
  avatarNumber: 7,
  levelConfigId: 6,
  tableIndex: 2,
};

function build(): EmojiPopup {
  drawTableBehind();
  return new EmojiPopup(game.world, {
    sendSmileyRequest: (id) => calls.push(["sendSmileyRequest", id]),
    hideMenu: () => calls.push(["hideMenu"]),
    myStats: () => calls.push(["myStats"]),
  });
}

/**
 * The record goes in first, because `show(true)` without one only warns and returns. The entry
 * grows the group from scale 0, so taps wait until it is back at 1.
 */
async function open(popup: EmojiPopup, record: PokerPlayerRecord = me): Promise<void> {
  popup.setData(record);
  popup.show(true);
  await stepUntil(game, () => popup.group.scaleX === 1, 2000);
  await steps(game, 2);
}

/**
 * Reads the stars as a string from left to right, "1" for lit: level 2 gives "1100000".
 */
const activeStars = (popup: EmojiPopup) =>
  popup.stars.map((star) => (star.style.render.image === "StarActive.png" ? 1 : 0)).join("");

describe("EmojiPopup", () => {
  it("shows the player, and the third emoji of the second row sends id 6 and closes", async () => {
    const popup = build();
    await open(popup);
    expect([popup.lblPlayerName.text, popup.lblExtraPlayerInfo.text, popup.avatarBadge.isShown]).toEqual([
      "Ravi",
      "no info",
      true,
    ]);
    expect(popup.avatar.style.render.image).toBe("Group 7.png");
    expect(activeStars(popup)).toBe("1111110");
    expect(popup.emojiButtons).toHaveLength(20);
    expect(popup.btnExit).toBeNull();
    // The fifth button opens the second row, as rows hold four. The pitch is cell size plus
    // spacing: 110 + 70 = 180 across, 110 + 35 = 145 down.
    const [first, second, , , fifth] = popup.emojiButtons;
    expect([second!.x - first!.x, fifth!.y - first!.y]).toEqual([180, 145]);
    await page.screenshot({ path: "../../../build-cache/preview/emoji-popup.png" });
    // Index 6 is row floor(6 / 4) = 1, column 6 % 4 = 2. The id sent is this zero-based index,
    // although the button's image is `emoji7.png`.
    const cell = middleOf(popup.emojiButtons[6]!);
    await tap(game, cell.x, cell.y);
    await stepUntil(game, () => !popup.isShown, 2000);
    expect(calls).toEqual([["sendSmileyRequest", 6]]);
    expect(popup.tint?.isShown).toBe(false);
  });

  // Star k is lit when k < level, so a level above 7 lights the whole row and 0 lights none.
  it.each([
    [7, "1111111"],
    [9, "1111111"],
    [1, "1000000"],
    [0, "0000000"],
  ])("level %s lights stars %s", async (levelConfigId, stars) => {
    const popup = build();
    popup.setData({ ...me, levelConfigId });
    expect(activeStars(popup)).toBe(stars);
  });

  it("cuts the extra info to 70 characters", async () => {
    const popup = build();
    popup.setData({ ...me, playerInfo: "x".repeat(90) });
    expect(popup.lblExtraPlayerInfo.text).toBe("x".repeat(70));
  });

  it("'My Stats' hides the popup at once, then the menus, then asks for the statistics", async () => {
    const popup = build();
    await open(popup);
    const button = middleOf(popup.btnMyStats);
    await tap(game, button.x, button.y);
    await stepUntil(game, () => calls.length === 2, 2000);
    expect(calls).toEqual([["hideMenu"], ["myStats"]]);
    expect(popup.isShown).toBe(false);
  });

  it("closes by a tap on the tint, replays its entry on every opening, and never opens without a record", async () => {
    const popup = build();
    const warn = vi.spyOn(Log, "warn");
    popup.show(true);
    expect(popup.isShown).toBe(false);
    expect(warn).toHaveBeenCalledWith(NO_RECORD_WARNING);
    warn.mockRestore();
    await open(popup);
    await tap(game, 360, 20);
    await stepUntil(game, () => !popup.isShown, 2000);
    // The record outlives the closing, so reopening needs no new `setData`.
    popup.show(true);
    expect(popup.group.scaleX).toBe(0);
    await stepUntil(game, () => popup.group.scaleX === 1, 2000);
    // Showing a popup that is already open also restarts its entry from scale 0.
    popup.show(true);
    expect(popup.group.scaleX).toBe(0);
    expect(calls).toEqual([]);
  });
});
