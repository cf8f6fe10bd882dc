/*
 * Drives the watch with hand-picked millisecond times instead of a clock, so each test's observe
 * calls, in order, form its timeline.
 */
import { describe, expect, it } from "vitest";
import type { TablesView } from "../../GameTable-Client/table/inspection/tableViews";
import { PopupWatch } from "./PopupWatch";

/**
 * The cast lets a view carry little beyond what observe reads; a kind other than poker would be
 * skipped.
 */
const tables = (popups: string[]) =>
  ({ front: 0, tables: [{ kind: "poker", tableId: 502, popupsShown: popups }] }) as unknown as TablesView;

describe("the popup watch", () => {
  it("reports a timed popup once when it stays up past its timeout, and forgets it once closed", () => {
    const watch = new PopupWatch();
    expect(watch.observe(tables(["buyIn"]), 0)).toEqual([]);
    // The limit itself still passes: 45,000 > 45,000 is false.
    expect(watch.observe(tables(["buyIn"]), 45_000)).toEqual([]);
    expect(watch.observe(tables(["buyIn"]), 45_001)).toEqual([
      { tableId: "502", popup: "buyIn", upMs: 45_001 },
    ]);
    // Still counted as overdue, though no longer returned.
    expect([watch.observe(tables(["buyIn"]), 90_000), watch.overdue]).toEqual([[], 1]);
    // closed, then up again: its time starts anew
    watch.observe(tables([]), 91_000);
    expect([watch.observe(tables(["buyIn"]), 92_000), watch.overdue]).toEqual([[], 0]);
  });

  it("leaves the popups the player opens and closes himself alone", () => {
    const watch = new PopupWatch();
    // With no timeout entry, this popup is never tracked, however long it stays.
    watch.observe(tables(["tournamentDetails"]), 0);
    expect(watch.observe(tables(["tournamentDetails"]), 600_000)).toEqual([]);
  });
});
