/*
 * Builds the table screen out of the shared styles with real widgets and measures where things end
 * up. One helper creates the background, the table area, the board, the buttons, the menu, the
 * break box and the toast, then steps the game before handing them back. The test turns their
 * positions into shares of the parent's size, so the checks follow the percentages in the styles
 * and not one screen size.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { steps } from "../../FrontEndComponents/ui/testing/testGame";
import { pokerTableStyle as style } from "./pokerTableStyle";
import { BoardPreview } from "./preview/BoardPreview";
import { tableToolTipStyle } from "./tableToolTipStyle";
import { boardTestGame } from "./testing/boardTestGame";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await boardTestGame();
});

/**
 * Merging into a new object means a widget is not handed the shared style object itself, which
 * other widgets here are built from too.
 */
const copy = (s: unknown) => mergeStyles<Style>({}, s as Style);
/**
 * The order matters: the expected tops and button texts are compared with the rows in this
 * sequence.
 */
const ROWS = [
  ["exitTableButton", "Exit Table"],
  ["leaveSeatButton", "Leave Seat"],
  ["sitOutButton", "Sit-Out"],
  ["topUpButton", "Top-up"],
  ["handRankButton", "Hand Rankings"],
] as const;

/** The table screen as the table builds it from the style: board, buttons, the open menu, a toast. */
async function drawTable() {
  new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "gamebg_p_0.jpg" },
  });
  const table = new Renderable(null, { position: style.position, render: {} });
  new BoardPreview(table, 6, true);
  const buttons = [
    "handHistoryBtn",
    "extraOptionsButton",
    "chatButton",
    "optionsButton",
    "statsBoardButton",
  ].map((key) => new Button(table, copy(style[key as keyof typeof style])));
  const menu = new Renderable(table, copy(style.optionsMenu));
  // The exit row's style is the base for all the rows; the other four merge their own entry over
  // it.
  const rows = ROWS.map(
    ([key, text]) =>
      new Button(
        menu,
        key === "exitTableButton"
          ? copy(style.exitTableButton)
          : mergeStyles(style.exitTableButton, style[key]),
        null,
        text,
      ),
  );
  // The break box is the general board message with the break's own entries merged over it.
  const breakBox = AutoBuilder.make(
    table,
    mergeStyles(style.boardMessage, style.breakMessage),
  ) as Renderable & Record<string, Label>;
  // Together with the two digits set below, the box reads 04:59, one label per digit and the colon
  // in the message label.
  for (const [key, text] of Object.entries({
    title: "Tournament break",
    message: ":",
    timer1: "0",
    timer2: "4",
  }))
    breakBox[key]?.setText(text);
  for (const key of ["timer3", "timer4"]) breakBox[key]?.setText(key === "timer3" ? "5" : "9");
  const toast = new Renderable(table, copy(tableToolTipStyle));
  new Label(toast, copy(tableToolTipStyle.label), "Seat reserved");
  // The toast is built from its base style and only then moved to its shown position, which the
  // last check measures.
  toast.setStyle(mergeStyles<Style>(tableToolTipStyle, tableToolTipStyle.showPos));
  await steps(game, 4);
  return { table, buttons, menu, rows, breakBox, toast };
}

describe("pokerTableStyle", () => {
  it("draws the table screen with every button on screen, the menu rows 20% apart and the break box's digits", async () => {
    const { table, buttons, menu, rows, breakBox, toast } = await drawTable();
    const world = game.world!;
    // The table area takes the lower 92% of the world and starts 8% down. A precision of 0 accepts
    // a difference of less than half a unit.
    expect(table.height).toBeCloseTo(world.height * 0.92, 0);
    expect(table.getPosition().y).toBeCloseTo(world.height * 0.08, 0);
    for (const button of buttons) {
      const box = button.boundingBox;
      expect([box.x1 >= 0, box.y1 >= 0, box.x2 <= world.width, box.y2 <= world.height]).toEqual([
        true,
        true,
        true,
        true,
      ]);
      expect([button.width, button.height]).toEqual([65, 65]);
    }
    // A position is that of the pivot, so the pivot offset is taken off to get the menu's top
    // edge.
    const menuTop = menu.getPosition().y - menu.pivoty;
    const tops = rows.map((row) => ((row.getPosition().y - menuTop) / menu.height) * 100);
    expect(tops.map((top) => Math.round(top))).toEqual([2, 20, 40, 60, 80]);
    expect(rows.map((row) => row.lbl?.text)).toEqual(ROWS.map(([, text]) => text));
    const boxLeft = breakBox.getPosition().x - breakBox.pivotx;
    const digits = ["timer1", "timer2", "timer3", "timer4"].map((key) => {
      const label = breakBox[key]!;
      // Gives a percentage with one decimal: a share of 0.295 becomes 295 and then 29.5.
      return Math.round(((label.getPosition().x - boxLeft) / breakBox.width) * 1000) / 10;
    });
    // The digits mirror each other around 50, with 13 between the two of a pair and 15 across the
    // colon.
    expect(digits).toEqual([29.5, 42.5, 57.5, 70.5]);
    // the shown toast rests with its bottom edge 5% of the table area below its top
    expect(toast.getPosition().y - table.getPosition().y).toBeCloseTo(table.height * 0.05, 0);
    await steps(game, 2);
    await page.screenshot({ path: "../../build-cache/preview/table-screen.png" });
  });
});
