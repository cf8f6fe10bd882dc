/*
 * Drives the side panel in a real game scene: sliding in and out, switching tabs, listing profits
 * and the reduced form at a tournament table. Tests open the panel through a helper that steps the
 * game until the slide has ended, because positions and taps are not reliable before that. Most
 * then tap or call the panel and step again until the expected state appears. Refreshes are
 * counted by the owner object passed in by `build`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { pixelAt, steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTableBehind } from "../testing/drawTableBehind";
import { StatsSidePanel } from "./StatsSidePanel";
import { statContainerStyle } from "./statContainerStyle";
import { profitList } from "./testing/statsRecords";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
let refreshes: number;

beforeEach(async () => {
  game = await boardTestGame();
  refreshes = 0;
});

/**
 * One flag sets both the number and the boolean given to the panel, so the two always agree;
 * without an argument a test gets a cash table.
 */
function build(cash = true): StatsSidePanel {
  drawTableBehind();
  return new StatsSidePanel(game.world, statContainerStyle, cash ? 1 : 2, cash, {
    sendUserProfitLossRequest: () => (refreshes += 1),
    updateTournamentBlindInfo: () => {},
  });
}

/**
 * At rest the panel's x is -0.02 * 720 = -14.4; the small margin allows for rounding at the end of
 * the tween.
 */
const atShownPlace = (panel: StatsSidePanel) => Math.abs(panel.x + 0.02 * 720) < 0.01;

async function open(panel: StatsSidePanel): Promise<void> {
  panel.showStatsContainer();
  // Both conditions are needed: the panel becomes visible before it has arrived, and a tap during
  // the slide could miss its button.
  await stepUntil(game, () => panel.isShown && atShownPlace(panel), 2000);
}

describe("StatsSidePanel", () => {
  it("slides in from the left over a tint onto Stats, and out again", async () => {
    const panel = build();
    // The open panel runs from -14.4 to about 504 (0.72 * 720 = 518.4 wide), so x = 650 lies
    // beside it, on the tint.
    const beside = { x: 650, y: 700 };
    const undimmed = await pixelAt(game, beside.x, beside.y);
    panel.showStatsContainer();
    // Showing does not happen within the call itself; the panel appears a step or so later.
    expect(panel.isShown).toBe(false);
    await steps(game, 2);
    expect(panel.isShown).toBe(true);
    expect(panel.x).toBeLessThan(0);
    await stepUntil(game, () => atShownPlace(panel), 2000);
    expect(panel.width).toBeCloseTo(0.72 * 720, 0);
    const dimmed = await pixelAt(game, beside.x, beside.y);
    // The sum of the pixel's values has to fall by more than a fifth, which shows that the tint is
    // drawn and not merely flagged as shown.
    expect(dimmed.reduce((a, b) => a + b)).toBeLessThan(undimmed.reduce((a, b) => a + b) * 0.8);
    expect([panel.gameStatsPopup?.isShown, panel.gameInfoPopup.isShown]).toEqual([true, false]);
    expect([panel.highlightStats?.isShown, panel.highlightInfo?.isShown]).toEqual([true, false]);
    await tap(game, beside.x, beside.y);
    await stepUntil(game, () => !panel.isShown, 2000);
    expect([panel.tint.isShown, panel.gameInfoPopup.isShown]).toEqual([false, false]);
    // Once out, the panel rests at -0.7 * 720 = -504.
    expect(panel.x).toBeCloseTo(-0.7 * 720, 1);
  });

  it("switches tabs by a tap on the other tab, ignores the selected one, and reopens on Stats", async () => {
    const panel = build();
    await open(panel);
    const info = middleOf(panel.buttonInfo!);
    await tap(game, info.x, info.y);
    await stepUntil(game, () => panel.gameInfoPopup.isShown);
    expect([
      panel.gameStatsPopup?.isShown,
      panel.highlightStats?.isShown,
      panel.highlightInfo?.isShown,
    ]).toEqual([false, false, true]);
    // The second tap hits the tab that is already selected; the steps after it give an unwanted
    // switch time to show.
    await tap(game, info.x, info.y);
    await steps(game, 15);
    expect(panel.selected).toBe("info");
    const refresh = middleOf(panel.refreshButton!);
    await tap(game, refresh.x, refresh.y);
    await stepUntil(game, () => refreshes === 1);
    panel.hideStatsContainer();
    // a second hide replaces the first one's end
    panel.hideStatsContainer();
    await stepUntil(game, () => !panel.isShown, 2000);
    // Info was selected when the panel closed, so landing on Stats shows that opening resets the
    // tab.
    await open(panel);
    expect([panel.selected, panel.gameStatsPopup?.isShown, panel.gameInfoPopup.isShown]).toEqual([
      "stats",
      true,
      false,
    ]);
  });

  it("lists up to nine players' profit and loss; rows without an entry are hidden", async () => {
    const panel = build();
    await open(panel);
    const list = panel.gameStatsPopup!;
    expect([list.noDataBody.isShown, list.body.isShown]).toEqual([true, false]);
    // Eleven entries for nine rows: the last two have no row and are dropped.
    list.updateData(profitList(11), "", 2);
    await steps(game, 4);
    const shown = list.rows.filter((row) => row.isShown);
    // Covers a name cut to 12 characters plus "..", and the three signs: a gain gets a plus, a
    // loss a minus and red, and zero has no sign but keeps the profit colour.
    expect(
      shown.map((row) => [row.UserName.text, row.profitVal.text, String(row.profitVal.rndStyle.fill)]),
    ).toEqual([
      ["averyverylon..", "+5.00", "#27A285"],
      ["player2", "-7.25", "#B64148"],
      ["player3", "0.00", "#27A285"],
      ["player4", "+5.00", "#27A285"],
      ["player5", "-7.25", "#B64148"],
      ["player6", "0.00", "#27A285"],
      ["player7", "+5.00", "#27A285"],
      ["player8", "-7.25", "#B64148"],
      ["player9", "0.00", "#27A285"],
    ]);
    // Neighbouring rows are one pitch apart.
    expect(list.rows[1]!.y - list.rows[0]!.y).toBe(84);
    expect([list.noDataBody.isShown, list.body.isShown]).toEqual([false, true]);
    await page.screenshot({ path: "../../../build-cache/preview/stats-panel-cash.png" });
    // A shorter list on the same rows: rows 4 to 9 were filled a moment ago and must now
    // disappear.
    list.updateData(profitList(3), "", 2);
    expect(list.rows.map((row) => row.isShown)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    list.updateData([], "", 2);
    expect([list.noDataBody.isShown, list.body.isShown]).toEqual([true, false]);
  });

  it("at a tournament table shows the info under a disabled title, with no tabs and no refresh", async () => {
    const panel = build(false);
    await open(panel);
    // At a tournament table these parts are null rather than hidden, so code that uses them has to
    // allow for that.
    expect([panel.gameStatsPopup, panel.buttonStats, panel.refreshButton]).toEqual([null, null, null]);
    expect(panel.gameInfoPopup.isShown).toBe(true);
    // The title is the top bar's first child and a button that cannot be pressed, hence the cast
    // to read its text and its enabled flag.
    const title = panel.topBar.objs[0] as unknown as { text: string; isBtnEnable: boolean };
    expect([title.text, title.isBtnEnable]).toEqual(["Info", false]);
    panel.close();
    // Checked without a single game step: `close` takes effect at once, whereas
    // `hideStatsContainer` needs steps to finish.
    expect([panel.isShown, panel.tint.isShown, panel.gameInfoPopup.isShown]).toEqual([false, false, false]);
    await open(panel);
    // After an immediate close the panel can still slide in again, and it returns to the info, the
    // one view it has here.
    expect(panel.gameInfoPopup.isShown).toBe(true);
  });
});
