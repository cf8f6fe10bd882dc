/*
 * Checks that a small pool of recycled views shows the right entries after writes to the scroll
 * position, flings, data refills and taps. Each test gets a fresh game, builds a list, fills it
 * and steps the game so that the binding deferred to the next update has run before rows are read.
 * Expectations come from index arithmetic: the scroll position gives the top entry, and an entry's
 * index modulo the pool size gives its view.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../services/Log";
import { SmartTable } from "./SmartTable";
import type { Style } from "./Style";
import { fillList } from "./testing/fillList";
import { LabelRow, LABEL_ROW_HEIGHT as ROW_H } from "./testing/LabelRow";
import { dragTo, press, release } from "./testing/pointer";
import { steps, stepUntil, tap, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
});

/**
 * Pointer positions are in game coordinates and row positions are relative to the list, so a press
 * at y 850 lands 550 down a 600-high list.
 */
const TOP = 300;
const texts = (n: number) => Array.from({ length: n }, (_, i) => `Table ${i}`);

function table(height: string | number = "600", extra: Style = {}): SmartTable {
  return new SmartTable(
    null,
    {
      position: { both: { left: "60", top: String(TOP), width: "600", height } },
      render: { background: "#101820" },
      ...extra,
    },
    LabelRow,
  );
}

/** The rows inside the view, top to bottom, as [entry id, shown text]. */
function shownRows(list: SmartTable): Array<[string | undefined, string | null]> {
  // Pool order stops matching screen order once views wrap from one edge to the other, hence the
  // sort. Both bounds are strict: a row exactly one row height above the view, or starting at its
  // bottom edge, is left out.
  return (list.rows as LabelRow[])
    .filter((row) => row.y > -ROW_H && row.y < list.viewHeight)
    .sort((a, b) => a.y - b.y)
    .map((row) => [row.id, row.shownText]);
}

/** What the rows inside the view must show when the entry `first` is at the top. */
function expected(first: number, count: number): Array<[string, string]> {
  return Array.from({ length: count }, (_, k) => [`rowNo${first + k}`, `Table ${first + k}`]);
}

/** Each shown row is the pool view of its entry's index modulo the pool size. */
function expectModuloViews(list: SmartTable): void {
  for (const row of list.rows) {
    // Views parked outside the view are skipped, since a scroll step leaves them with whatever
    // entry they last held.
    if (row.y <= -ROW_H || row.y >= list.viewHeight) continue;
    const index = Number(row.id?.slice("rowNo".length));
    expect(list.rows.indexOf(row)).toBe(index % list.rows.length);
  }
}

/** A full-speed fling: 500 px up, lifted 200 ms after the press. */
async function flingUp(list: SmartTable): Promise<void> {
  // The list's clock is replaced, so the drag counts as 200 ms however slowly the steps run. It
  // stays at 200 afterwards.
  let now = 0;
  list.now = () => now;
  await press(game, 360, 850);
  await dragTo(game, 360, 350, 5);
  now = 200;
  await release(game, 360, 350);
  expect(list.easeScrolling).toBe(true);
}

async function scrollTo(list: SmartTable, y: number): Promise<void> {
  // One write moves at most a view height, so a far target takes several. The target is capped at
  // -1 because a scrolled list never rests at 0; without the cap, asking for 0 would loop forever.
  // So would a target beyond the bottom bound, or a list that cannot scroll.
  while (Math.abs(list.scrollY - Math.min(-1, y)) > 0.5) list.scrollY = y;
  await steps(game, 1);
}

describe("pool", () => {
  it("holds 21 views for a 1000-high list of 100-high rows; every entry is reached, each by view index mod 21", async () => {
    const list = table("1000");
    fillList(list, texts(500));
    await steps(game, 2);
    expect(list.rows).toHaveLength(21);
    // 490 is the last possible top entry: 500 rows of 100 less the 1000-high view leave 49000 to
    // scroll.
    for (const first of [0, 7, 133, 250, 490]) {
      await scrollTo(list, -first * ROW_H);
      const top = Math.floor(-list.scrollY / ROW_H);
      expect(shownRows(list).slice(0, 5)).toEqual(expected(top, 5));
      expectModuloViews(list);
    }
  });

  it.each([
    ["a plain number", "1000", 1000, false],
    ["a percentage (of 1368)", "50%", 684, false],
    ["automatic (warned; the current height)", "auto", "current", true],
    ["a reference (no number)", "@{root.height}", Number.NaN, false],
  ])("takes the largest height from %s", async (_case, height, result, warns) => {
    const warn = vi.spyOn(Log, "warn");
    const list = table(height);
    await steps(game, 1);
    expect(list.calcMaxPossibleHeight()).toEqual(result === "current" ? list.height : result);
    expect(warn.mock.calls.some((call) => String(call[0]).includes("never have auto height"))).toBe(warns);
    warn.mockRestore();
  });

  // The first view is made while the limit is still infinite. The limit then becomes NaN, and no
  // pool length compares as less than NaN.
  it("keeps its first view only when the largest height is no number", async () => {
    const list = table("@{root.height}");
    fillList(list, texts(30));
    await steps(game, 2);
    expect(list.rows).toHaveLength(1);
  });
});

describe("5000 entries", () => {
  it("keeps its pool and shows the right rows after a fling and after a reset", async () => {
    const list = table();
    fillList(list, texts(5000));
    await steps(game, 2);
    const pool = list.rows.length;
    // Twice the height over the row height, plus one: 2 * 600 / 100 + 1 = 13.
    expect(pool).toBe(13);
    expect(shownRows(list)).toEqual(expected(0, 6));
    await flingUp(list);
    await stepUntil(game, () => !list.easeScrolling);
    expect(Math.abs(list.scrollY - (-500 - 690))).toBeLessThan(3);
    // Near -1190 the top entry is 11, starting at about -90, so seven rows touch the view instead
    // of six; the count is therefore taken from the rows shown.
    const top = Math.floor(-list.scrollY / ROW_H);
    expect(shownRows(list)).toEqual(expected(top, shownRows(list).length));
    expectModuloViews(list);
    fillList(list, texts(5000));
    await steps(game, 2);
    expect(list.scrollY).toBe(0);
    expect(shownRows(list)).toEqual(expected(0, 6));
    expect(list.rows).toHaveLength(pool);
  });
});

describe("scroll position", () => {
  it("moves at most one view height per write and rests at -1, not 0, at the top", async () => {
    const list = table();
    fillList(list, texts(100));
    await steps(game, 2);
    list.scrollY = -100_000;
    expect(list.scrollY).toBe(-600);
    list.scrollY = -2000;
    expect(list.scrollY).toBe(-1200);
    list.scrollY = 0;
    // From -1200 the first write of 0 gets only as far as -600; the second is within reach and is
    // held at -1. Only a reset puts the position back to exactly 0.
    expect(list.scrollY).toBe(-600);
    list.scrollY = 0;
    expect(list.scrollY).toBe(-1);
    list.resetPos();
    expect(list.scrollY).toBe(0);
  });

  it("keeps the last entry at the bottom edge through a data update at the bottom bound", async () => {
    const list = table();
    fillList(list, texts(40));
    await steps(game, 2);
    // The bottom bound is 600 - 4000 = -3400, where entry 39 starts at 500 and ends on the view's
    // edge.
    await scrollTo(list, list.viewHeight - list.fullHeight);
    fillList(list, texts(40), { toTop: false });
    await steps(game, 2);
    const last = (list.rows as LabelRow[]).find((row) => row.id === "rowNo39")!;
    expect(last.y + ROW_H).toBe(list.viewHeight);
    expect(last.shownText).toBe("Table 39");
  });

  it("does not scroll entries that fit; views past the last entry are empty", async () => {
    const list = table();
    // Filling 50 entries first gives the whole pool content, so the later fill with 3 has to empty
    // views that were in use.
    fillList(list, texts(50));
    await steps(game, 2);
    fillList(list, texts(3));
    await steps(game, 2);
    await press(game, 360, 850);
    await dragTo(game, 360, 350, 5);
    await release(game);
    await steps(game, 30);
    // Exactly 0, not -1: the setter returns before its clamp when the list cannot scroll.
    expect(list.scrollY).toBe(0);
    expect(shownRows(list).slice(0, 3)).toEqual(expected(0, 3));
    const rows = list.rows as LabelRow[];
    expect(rows.slice(3).every((row) => row.shownText === null && !row.isShown)).toBe(true);
  });
});

describe("taps on rows", () => {
  it("a tap while the list flings stops it and runs nothing; the next tap runs the row's action", async () => {
    const list = table();
    const opened = vi.fn();
    fillList(list, texts(500), { onClick: (entry) => opened(entry.id) });
    await steps(game, 2);
    await flingUp(list);
    await steps(game, 3);
    // on the next two updates, however late a click would come: the list is still flinging
    await press(game, 360, TOP + 350);
    await release(game, 360, TOP + 350);
    await steps(game, 3);
    expect(opened).not.toHaveBeenCalled();
    expect(list.easeScrolling).toBe(false);
    const stoppedAt = list.scrollY;
    await steps(game, 5);
    expect(list.scrollY).toBe(stoppedAt);
    // The fling stops at an arbitrary offset, so the row covering 350 is looked up, not computed.
    const under = (list.rows as LabelRow[]).find((row) => row.y <= 350 && row.y + ROW_H > 350)!;
    await tap(game, 360, TOP + 350);
    await stepUntil(game, () => opened.mock.calls.length === 1);
    expect(opened).toHaveBeenCalledWith(under.id);
  });
});
