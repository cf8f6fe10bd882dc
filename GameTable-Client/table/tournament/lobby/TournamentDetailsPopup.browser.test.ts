/*
 * Runs the tournament lobby popup inside a test game in a real browser and checks what its labels
 * show and which requests it makes. Cases feed it details answers and info pushes, let the game
 * run some frames, then read texts from the tree or tap at screen positions. The popup's owner is
 * a pair of mocks, so requests are recorded instead of sent. Steps after each update or tap
 * matter, since the popup reacts over several frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { Label } from "../../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../../FrontEndComponents/ui/testing/testGame";
import { boardTestGame } from "../../testing/boardTestGame";
import { drawTableBehind } from "../../testing/drawTableBehind";
import { detailsAnswer, infoPush } from "../testing/tourneyRecords";
import { TournamentDetailsPopup } from "./TournamentDetailsPopup";
import type { TourneyRow } from "./TourneyRow";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
const built: TournamentDetailsPopup[] = [];

beforeEach(async () => {
  game = await boardTestGame();
});
afterEach(() => {
  // Taking the popups out with splice empties the shared list, so none is destroyed again after a
  // later case.
  for (const popup of built.splice(0)) popup.destroy();
});

function lobby() {
  const owner = { sentTournamentDetailsRequest: vi.fn(), sendObserveTableRequest: vi.fn() };
  const popup = new TournamentDetailsPopup(null, owner);
  // Registered at once, so the popup is destroyed even when an assertion fails.
  built.push(popup);
  return { owner, popup };
}

const texts = (part: Renderable, keys: string[]) =>
  keys.map((key) => (part as unknown as Record<string, Label>)[key]!.text);

/** The labels a row view shows, in tree order. */
function rowLabels(row: Renderable): string[] {
  const out: string[] = [];
  // Hidden elements are walked too, which is why a row without a bounty still yields the empty
  // text of its fourth column.
  const walk = (element: Renderable) => {
    for (const child of element.objs) {
      // The exact class name is compared, so an instance of a subclass of Label is passed over
      // although it has a text.
      if ("text" in child && typeof (child as Label).text === "string" && child.constructor.name === "Label")
        out.push((child as Label).text);
      walk(child);
    }
  };
  walk(row);
  return out;
}
/**
 * The list keeps a pool of row views; those whose components are hidden hold no current entry and
 * are filtered out.
 */
const shownRows = (popup: TournamentDetailsPopup) =>
  (popup.content!.list.rows as TourneyRow<Renderable & { backgrd: Renderable }>[])
    .filter((row) => row.components.isShown)
    .map(rowLabels);

describe("TournamentDetailsPopup", () => {
  it("opens with the loading view, then shows the pushed standings with money exact to the cent", async () => {
    drawTableBehind();
    const { popup } = lobby();
    popup.open();
    popup.showLoader();
    await steps(game, 3);
    // While loading, the no-data view stands in for the popup's content.
    expect([popup.isShown, popup.noDataView.isShown, popup.popupBg.isShown]).toEqual([true, true, false]);
    // only the strip of tint left of the panel closes the lobby
    await stepUntil(game, () => Math.abs(popup.x) < 1, 2000);
    // Tapped once the slide has ended, with x within 1 of 0; earlier the panel might not yet lie
    // under this point. The tap lands on the panel, so the lobby stays open.
    await tap(game, 500, 700);
    await steps(game, 5);
    expect(popup.isShown).toBe(true);
    popup.updateBlindData(infoPush);
    popup.hideLoader();
    // The arguments after the answer are the player's rank, the current level, the number of
    // active players and the player's name.
    popup.updateData(detailsAnswer(), 2, 5, 143, "demo");
    await steps(game, 4);
    expect(popup.head.lblTitle.text).toBe("Sunday Million");
    expect(
      texts(popup.body, ["levelTitle", "levelValue", "levelAnteValue", "blindValue", "blindMValue"]),
    ).toEqual(["Level 5", "100/200", "25", "7", "m"]);
    // Rank 2 of 143 active players reads "2/143", and the prize keeps its cents as 12500.50.
    expect(texts(popup.body, ["nextLevelValue", "nextLevelAnteValue", "rankValue", "prizeValue"])).toEqual([
      "1500/3000",
      "300",
      "2/143",
      "12500.50",
    ]);
    expect(
      texts(popup.body, ["entrantValue", "paidValue", "reEnteriesTitle", "reEnteriesValue", "statusTitle"]),
    ).toEqual(["180", "3", "Re-Entries", "14", "Late Reg Closed (Level 4)"]);
    // Chip counts are shortened from the thousands on, so 48250 reads 48.25K while 900 stays
    // whole.
    expect(texts(popup.midBody, ["largestValue", "avgValue", "smallValue"])).toEqual([
      "48.25K",
      "15K",
      "900",
    ]);
    expect(popup.bountyInfo.isShown).toBe(false);
    expect(popup.selectedView).toBe("Ranking");
    expect(shownRows(popup)).toEqual(
      [
        ["1", "Ana", "48.25K"],
        ["2", "demo", "15K"],
        ["-", "Bo", "-"],
      ].map((row) => [...row, ""]),
    );
    // Saves a picture to look at; it is not compared with anything.
    await page.screenshot({ path: "../../../../build-cache/preview/tournament-lobby-ranking.png" });
  });

  it("in a bounty tournament shows the player's own bounty and four columns; prizes as charged", async () => {
    drawTableBehind();
    const { popup } = lobby();
    popup.show(true);
    popup.hideLoader();
    popup.updateData(detailsAnswer({}, { bountyTournament: 1 }), 2, 5, 143, "demo");
    await steps(game, 4);
    expect(texts(popup.bountyInfo, ["playersEliminatedValue", "bountyAmountValue"])).toEqual(["1", "7.25"]);
    expect(popup.bountyInfo.isShown).toBe(true);
    // The same first row as without bounties, now with the fourth label filled.
    expect(shownRows(popup)[0]).toEqual(["1", "Ana", "48.25K", "12.50"]);
    popup.setView("Prize");
    await steps(game, 3);
    expect(shownRows(popup)).toEqual([
      ["1st", "5000.50"],
      ["2nd", "2500.00 Ticket"],
      ["3rd", "1250.00"],
    ]);
    await page.screenshot({ path: "../../../../build-cache/preview/tournament-lobby-prize-bounty.png" });
  });

  it("a tap on a table row asks to watch that table; dimmed rows and a finished tournament do nothing", async () => {
    const { owner, popup } = lobby();
    popup.show(true);
    popup.hideLoader();
    popup.updateData(detailsAnswer(), 2, 5, 143, "demo");
    await steps(game, 2);
    await tap(game, middleOf(popup.tail.header.tableButton).x, middleOf(popup.tail.header.tableButton).y);
    // The tab changes some frames after the tap, so the case waits for it before reading rows.
    await stepUntil(game, () => popup.selectedView === "Table");
    await steps(game, 3);
    expect(shownRows(popup)).toEqual([
      [" 1", "9", "900/48.25K"],
      [" 2", "8", "1200/20K"],
      [" 3", "0", "0/0"],
    ]);
    await page.screenshot({ path: "../../../../build-cache/preview/tournament-lobby-tables.png" });
    const rows = popup.content!.list.rows;
    for (const row of [rows[1]!, rows[2]!]) {
      const at = middleOf(row);
      await tap(game, at.x, at.y);
      await steps(game, 3);
    }
    // The second table, with 8 players, asks for its id 72, and the third, with 0, asks for
    // nothing. Comparing the whole call list proves both at once.
    expect(owner.sendObserveTableRequest.mock.calls).toEqual([[72]]);
    popup.updateData(detailsAnswer({}, { tournmentStatus: 5 }), 2, 5, 143, "demo");
    await steps(game, 3);
    const at = middleOf(popup.content!.list.rows[0]!);
    await tap(game, at.x, at.y);
    await steps(game, 3);
    // The count is still the one from before, so the tap under status 5 sent nothing.
    expect(owner.sendObserveTableRequest).toHaveBeenCalledTimes(1);
  });

  it("blinds come from the last info push; the refresh button asks again; a tint tap closes and clears the tab", async () => {
    const { owner, popup } = lobby();
    popup.show(true);
    popup.setView("Blinds");
    // Without details there is no tab to open, and the selection stays empty.
    expect(popup.selectedView).toBe("");
    popup.hideLoader();
    // An answer without details and a null answer are both ignored, leaving data null.
    popup.updateData({ classObj: {} });
    popup.updateData(null);
    expect(popup.data).toBeNull();
    popup.updateData(detailsAnswer(), 0, 0, 143, "demo");
    // A rank or level of 0 counts as unknown and reads "-".
    expect(texts(popup.body, ["levelTitle", "rankValue"])).toEqual(["Level -", "-"]);
    popup.setView("Blinds");
    await steps(game, 3);
    // The details answer alone brings no blind levels; the list waits for an info push.
    expect(shownRows(popup)).toEqual([]);
    popup.updateBlindData({ ...infoPush, addonAvailable: 1 });
    popup.updateData(detailsAnswer(), 2, 5, 143, "demo");
    await steps(game, 3);
    // New data refreshes the tab that is open instead of going back to the ranking.
    expect(popup.selectedView).toBe("Blinds");
    // The first level's ante of 0 reads "0" and is not left blank.
    expect(shownRows(popup)).toEqual([
      ["1", "50/100", "0", "10"],
      ["2", "100/200", "25", "10"],
      ["3", "1500/3000", "300", "12"],
    ]);
    // With add-ons available, the re-entry field changes its caption and shows both counts, 14
    // rebuys and 6 add-ons.
    expect(texts(popup.body, ["reEnteriesTitle", "reEnteriesValue"])).toEqual(["Rebuy/Addon", "14R, 6A"]);
    const refresh = middleOf(popup.head.refreshButton);
    await tap(game, refresh.x, refresh.y);
    await stepUntil(game, () => owner.sentTournamentDetailsRequest.mock.calls.length === 1);
    // At x 20 the tap hits the strip of tint beside the panel, unlike x 500 in the first case.
    await tap(game, 20, 700);
    await stepUntil(game, () => !popup.isShown);
    expect(popup.selectedView).toBe("");
  });

  it("a ranking longer than its pool of views keeps each entry's stripe, dimming and texts while scrolled", async () => {
    const { popup } = lobby();
    popup.show(true);
    popup.hideLoader();
    // Every third player, from index 0 on, has status 0 and must be dimmed; the name carries the
    // index, so a row bound to the wrong entry shows at once.
    const players = Array.from({ length: 60 }, (_, i) => ({
      rank: i + 1,
      userName: `p${i}`,
      walletAmount: 1000 + i,
      status: i % 3 === 0 ? 0 : 1,
    }));
    popup.updateData(detailsAnswer({ tournamentPlayerList: players }), 1, 1, 60, "p0");
    await steps(game, 3);
    const list = popup.content!.list;
    // With fewer views than players, scrolling has to bind views again, which is what this case is
    // about.
    expect(list.rows.length).toBeLessThan(players.length);
    for (const scrolled of [10, 25, 40]) {
      // Lowering scrollY moves down the list. The first pass covers 560 in eight steps of 70, and
      // each pass goes on from where the last one ended.
      for (let i = 0; i < 8; i++) list.scrollY = list.scrollY - (scrolled * 56) / 8;
      await steps(game, 3);
      expect(list.topRow).toBeGreaterThan(0);
      for (const row of list.rows as TourneyRow<Renderable & { backgrd: Renderable }>[]) {
        // The row id carries the index of the entry on show: "rowNo12" gives 12.
        const index = Number(String(row.id).replace("rowNo", ""));
        // Views without a numeric id or with hidden components show no entry and are skipped.
        if (!Number.isInteger(index) || !row.components.isShown) continue;
        const labels = rowLabels(row);
        expect(labels.slice(0, 2)).toEqual([String(index + 1), `p${index}`]);
        // Odd indexes are striped. Index 9, for example, must read "10" and "p9", with the stripe
        // on and its first column at alpha 0.5, as 9 is divisible by 3.
        expect(row.components.backgrd.isShown).toBe(index % 2 === 1);
        const col1 = (row.components as unknown as { col1: Renderable }).col1;
        expect(col1.alpha).toBe(index % 3 === 0 ? 0.5 : 1);
      }
    }
    // Makes sure the list really went deep; otherwise the checks above could have passed on the
    // first rows alone.
    expect(list.topRow).toBeGreaterThan(30);
  });
});
