/*
 * Runs the statistics popup in a real game scene and checks its texts, its colours and the pixels
 * of its rings. Every test builds its own popup over a drawn table and feeds it through
 * `updateData`, `show` or both. Data comes from `userStatistics`, whose fields a test can replace
 * one by one. Taps and drawing need game steps to take effect, so those tests advance the game
 * before they look, while tests of plain texts can read them at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { pixelAt, steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTableBehind } from "../testing/drawTableBehind";
import { MyStatsPopup, PROFIT_CAPTION } from "./MyStatsPopup";
import { myStatsPopupStyle } from "./myStatsPopupStyle";
import type { RingChart } from "./RingChart";
import { userStatistics } from "./testing/statsRecords";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
let requests: number;

// A new game and a zeroed counter for each test, so no popup or request count carries over.
beforeEach(async () => {
  game = await boardTestGame();
  requests = 0;
});

function build(): MyStatsPopup {
  drawTableBehind();
  return new MyStatsPopup(game.world, myStatsPopupStyle, {
    sendUserStatisticsRequest: () => (requests += 1),
  });
}

/**
 * The graphics objects themselves, with null for an arc that has no sweep; comparing them by
 * identity tells a redrawn arc from a kept one.
 */
const arcs = (ring: RingChart) => ring.arcs.map((arc) => arc.gfx);
/**
 * Upper case on purpose: a colour compares equal however its hex digits were written.
 */
const fill = (label: Label) => String(label.rndStyle.fill).toUpperCase();
/** A point on the ring at a clock angle in degrees (0 = 12 o'clock, clockwise). */
function onRing(ring: RingChart, clockDeg: number): { x: number; y: number } {
  const middle = middleOf(ring);
  // Screen angles start at 3 o'clock, clock angles at 12, hence the 90 degrees less: clock 90
  // becomes 0 and gives the point 80 to the right of the middle. 80 is the ring's radius, so the
  // point lies in the centre of its 17 wide line.
  const rad = ((clockDeg - 90) * Math.PI) / 180;
  return { x: middle.x + 80 * Math.cos(rad), y: middle.y + 80 * Math.sin(rad) };
}
async function colourAt(point: { x: number; y: number }) {
  return pixelAt(game, point.x, point.y);
}
/**
 * The shift takes red, green and blue out of the hex value in turn: 0x6fb734 gives 111, 183 and
 * 52. Each channel may be off by up to 39, which leaves room for smoothing at the edges yet still
 * separates green from yellow.
 */
const near = (rgb: number[], hex: number) =>
  rgb.every((c, i) => Math.abs(c - ((hex >> (16 - 8 * i)) & 0xff)) < 40);

describe("MyStatsPopup", () => {
  it("shows a cash table's figures: the loss in red with two decimals, the counts and the charts", async () => {
    const popup = build();
    popup.updateData(userStatistics(), "Cash Table Mumbai", 2);
    // `show` picks the view anew from its second argument; without a record here, the figures just
    // written would be hidden behind the no-data picture.
    popup.show(true, { classObj: userStatistics() });
    await steps(game, 5);
    expect(popup.tableName.text).toBe("Cash Table Mumbai");
    expect([popup.winningStatVal.text, popup.profitVal.text, popup.profitTitle.text]).toEqual([
      "100.00",
      "-12.50",
      PROFIT_CAPTION,
    ]);
    expect(fill(popup.profitVal)).toBe("#B64148");
    expect([popup.circle1.count.text, popup.circle2.count.text, popup.circle3.count.text]).toEqual([
      "40",
      "4",
      "12",
    ]);
    expect(
      [popup.wonTitle1, popup.wonTitle2, popup.flopTitle1, popup.flopTitle2, popup.flopTitle3].map(
        (l) => l.label.text,
      ),
    ).toEqual(["Showdown : 3", "No Showdown : 1", "On SB : 2", "On BB : 4", "Others : 6"]);
    expect([popup.body.isShown, popup.tail.isShown, popup.noDataBody.isShown]).toEqual([true, true, false]);
    // 3 of 4 at showdown: green from 12 o'clock to 9, then yellow back to 12
    const ring = popup.circle2.ring;
    // Three of four hands make 3 / 4 * 360 = 270 degrees, the fourth makes the remaining 90. The
    // clock angles 90 and 225 below fall into the first arc, 315 into the second.
    expect(ring.sweeps).toEqual([270, 90]);
    expect(near(await colourAt(onRing(ring, 90)), 0x6fb734)).toBe(true);
    expect(near(await colourAt(onRing(ring, 225)), 0x6fb734)).toBe(true);
    expect(near(await colourAt(onRing(ring, 315)), 0xfece00)).toBe(true);
    // The first ring is a single full yellow arc, so this angle is as good as another.
    expect(near(await colourAt(onRing(popup.circle1.ring, 200)), 0xfece00)).toBe(true);
    await page.screenshot({ path: "../../../build-cache/preview/my-stats.png" });
  });

  // The sign decides the colour and zero counts as a profit. The digits apply to the buy-in as
  // well, which is why 100 reads "100.00" in the first case and 1500 stays "1500" in the others.
  it.each([
    [0, 2, "0.00", "#27A285", 100, "100.00"],
    [25, 0, "25", "#27A285", 1500, "1500"],
    [-3, 0, "-3", "#B64148", 1500, "1500"],
  ])("profit %s with %s decimals reads %s in %s", async (profit, digits, text, colour, buyIn, buyInText) => {
    const popup = build();
    popup.updateData(userStatistics({ profit, totalBuyIn: buyIn }), "T", digits);
    expect([popup.profitVal.text, fill(popup.profitVal), popup.winningStatVal.text]).toEqual([
      text,
      colour,
      buyInText,
    ]);
  });

  it("a profit of '-' is drawn white without a caption; the next figure brings the caption back", async () => {
    const popup = build();
    popup.updateData(userStatistics({ profit: "-" }), "T", 2);
    expect([popup.profitVal.text, fill(popup.profitVal), popup.profitTitle.text]).toEqual([
      "-",
      "#FFFFFF",
      "",
    ]);
    // The same popup gets the second record, so a caption left empty by the first one would show
    // up here.
    popup.updateData(userStatistics({ profit: 4 }), "T", 2);
    expect([popup.profitVal.text, fill(popup.profitVal), popup.profitTitle.text]).toEqual([
      "4.00",
      "#27A285",
      PROFIT_CAPTION,
    ]);
  });

  it("draws an arc again only when its place on the ring changes, and every arc after resetValues", async () => {
    const popup = build();
    popup.show(true, {});
    popup.updateData(userStatistics(), "T", 2);
    const won = arcs(popup.circle2.ring);
    const flops = arcs(popup.circle3.ring);
    const played = arcs(popup.circle1.ring);
    popup.updateData(userStatistics({ playedHands: 41 }), "T", 2);
    expect(arcs(popup.circle2.ring)).toEqual(won);
    expect(arcs(popup.circle3.ring)).toEqual(flops);
    // 1, 5, 6: the first two arcs move, the last keeps its place
    popup.updateData(userStatistics({ flopSeenOnSB: 1, flopSeenOnBB: 5 }), "T", 2);
    // With 2, 4 and 6 flops the sweeps were 60, 120 and 180 degrees; now they are 30, 150 and 180.
    // The second arc starts 30 degrees earlier, but the first two still add up to 180, so the
    // third keeps both start and sweep.
    const moved = arcs(popup.circle3.ring);
    expect([moved[0] === flops[0], moved[1] === flops[1], moved[2] === flops[2]]).toEqual([
      false,
      false,
      true,
    ]);
    expect(arcs(popup.circle2.ring)).toEqual(won);
    popup.resetValues();
    popup.updateData(userStatistics({ flopSeenOnSB: 1, flopSeenOnBB: 5 }), "T", 2);
    // The record gives the second ring the same sweeps as before, so new graphics here can come
    // only from `resetValues`.
    expect(arcs(popup.circle2.ring).some((gfx, k) => gfx === won[k])).toBe(false);
    // The first ring is left out of the reset: its full circle is set while building and
    // `updateData` does not set it again.
    expect(arcs(popup.circle1.ring)).toEqual(played);
  });

  it("with no flops seen, the third chart is one full green ring and the legends read 0", async () => {
    const popup = build();
    popup.show(true, {});
    popup.updateData(
      userStatistics({ flopSeenOnSB: 0, flopSeenOnBB: 0, flopSeenOther: 0, flopSeen: 0 }),
      "T",
      2,
    );
    await steps(game, 4);
    const ring = popup.circle3.ring;
    expect(ring.sweeps).toEqual([360, 0, 0]);
    // An arc with a sweep of 0 gets no graphics object, so just the green one exists.
    expect(ring.arcs.filter((arc) => arc.gfx).length).toBe(1);
    for (const clock of [45, 160, 300])
      expect(near(await colourAt(onRing(ring, clock)), 0x6fb734)).toBe(true);
    expect([popup.flopTitle1, popup.flopTitle2, popup.flopTitle3].map((l) => l.label.text)).toEqual([
      "On SB : 0",
      "On BB : 0",
      "Others : 0",
    ]);
  });

  it("without a record shows the no-data picture; the card keeps its taps, the tint and close button hide it", async () => {
    const popup = build();
    // Shown without a record, unlike the tests that pass an empty object: any value but null or
    // undefined counts as a record.
    popup.show(true);
    await steps(game, 4);
    expect([popup.body.isShown, popup.tail.isShown, popup.noDataBody.isShown]).toEqual([false, false, true]);
    await page.screenshot({ path: "../../../build-cache/preview/my-stats-no-data.png" });
    const card = middleOf(popup.noDataBody);
    // Still on the card, 200 below the picture's middle; the steps that follow give a wrongly
    // passed-on tap time to close the popup.
    await tap(game, card.x, card.y + 200);
    await steps(game, 15);
    expect(popup.isShown).toBe(true);
    // The head's children come in the order they were built: title, refresh button, close button.
    const [title, refresh, exit] = popup.head.objs;
    expect((title as unknown as { text: string }).text).toBe("Statistics");
    const refreshAt = middleOf(refresh!);
    await tap(game, refreshAt.x, refreshAt.y);
    await stepUntil(game, () => requests === 1);
    const exitAt = middleOf(exit!);
    await tap(game, exitAt.x, exitAt.y);
    await stepUntil(game, () => !popup.isShown);
    popup.show(true, {});
    await steps(game, 3);
    // Near the corner of the screen, outside the card, so the tap lands on the tint.
    await tap(game, 20, 20);
    await stepUntil(game, () => !popup.isShown);
    // Hiding puts the no-data view back, even though this time the popup was opened with a record.
    expect([popup.noDataBody.isShown, popup.body.isShown]).toEqual([true, false]);
  });
});
