/*
 * Checks the composed board style through the same merge the board uses: boardEntries combines the
 * shared seat style with a slot's overrides, and the tests read positions from the result. They
 * pin exact percentages, so moving an element in the style files means updating the numbers here.
 */
import { describe, expect, it } from "vitest";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { boardEntries } from "../board/boardEntries";
import { OfcBoardStyleFactory } from "./OfcBoardStyleFactory";
import { ofcBoardStyle } from "./ofcBoardStyle";
import { ofcFeltStyle } from "./ofcFeltStyle";
import { ofcSeatStyle } from "./ofcSeatStyle";

/**
 * Built once and shared by all the tests, so none of them may change it.
 */
const board = OfcBoardStyleFactory.createBoardStyle();
const left = (style: Style | undefined) => style?.position?.both?.left;
const top = (style: Style | undefined) => style?.position?.both?.top;
/** A row slot's place on the board as the arrangement board merges it: column, row, single-slot override. */
const slotLeft = (inner: Record<string, Style>, row: number, column: number) =>
  left(inner[`cardBgHolder_${row}_${column}`]) ?? left(inner[`cardBgHolder_col_${column}`]);

describe("the open-face board style", () => {
  it("is one shared record: a second call sets the same three keys on it again", () => {
    const again = OfcBoardStyleFactory.createBoardStyle();
    expect(again).toBe(ofcBoardStyle);
    expect(again.seat_style).toBe(ofcSeatStyle);
    expect(again.board_bg_pos_styles).toBe(ofcFeltStyle);
    expect(Object.keys(again.seat_pos_styles)).toEqual(["2", "3"]);
    // An explicit null does not trigger the default parameter, so this covers the fallback inside
    // the method. The outer map is new, but its layout for three seats is the same object.
    expect(OfcBoardStyleFactory.createBoardStyle(ofcBoardStyle, ofcSeatStyle, null).seat_pos_styles[3]).toBe(
      board.seat_pos_styles[3],
    );
  });

  // Columns are table size, slot and expected left positions. Slot 2 of three is the case with
  // overrides: its general columns start at 55.8%, but its front row starts at 74.8%.
  it.each([
    [3, 1, ["5.5%", "15%", "24.5%"]],
    [3, 2, ["74.8%", "84.3%", "93.8%"]],
    [2, 1, ["28.74%", "38.24%", "47.74%"]],
    [3, 0, ["27.8%", "41.6%", "55.4%"]],
  ])("on %s seats the front row of slot %s lies at %j across", (seats, slot, lefts) => {
    const inner = boardEntries(board, seats)![slot]!.inner_icon_styles as Record<string, Style>;
    expect([0, 1, 2].map((column) => slotLeft(inner, 3, column))).toEqual(lefts);
  });

  it("opponents draw neither the discards caption nor frames; the player's slot draws both", () => {
    const [mine, left3, right3] = boardEntries(board, 3)!.map(
      (entry) => entry.inner_icon_styles as Record<string, Style>,
    );
    expect(mine!.playerDiscardLabel!.isSkipThisGraphics).toBe("false");
    for (const inner of [left3!, right3!]) {
      expect(inner.playerDiscardLabel!.isSkipThisGraphics).toBe("true");
      expect(inner.playerDiscardHolder!.isSkipThisGraphics).toBe("true");
      expect(top(inner.playerDiscardHolder_0)).toBe("12.9%");
    }
  });

  it("in fantasy land the player's rows rise and the seat box shrinks", () => {
    // A smaller top is higher on the board: row 1 goes from 77.1% to 75.1%, a rise of 2 points,
    // and rows 2 and 3 rise by 2.1.
    const rows = [1, 2, 3].map((row) => [
      top(ofcSeatStyle[`cardBgHolder_row_${row}`] as Style),
      top(ofcSeatStyle[`cardBgHolder_f_row_${row}`] as Style),
    ]);
    expect(rows).toEqual([
      ["77.1%", "75.1%"],
      ["65.65%", "63.55%"],
      ["54.2%", "52.1%"],
    ]);
    expect((ofcSeatStyle.fantasy_seat_pos as Style).position?.both).toEqual({
      width: "20%",
      height: "12.18%",
    });
    expect(top(board.confirmIconBtn_f as Style)).toBe("88.4%");
  });

  it("has layouts for two and three seats only, and merging leaves the shared layouts as they were", () => {
    // The text snapshot catches a merge that writes into nested layout objects, which an identity
    // check would miss.
    const before = JSON.stringify(board.seat_pos_styles);
    expect(boardEntries(board, 3)).toHaveLength(3);
    expect(boardEntries(board, 4)).toBeNull();
    expect(JSON.stringify(board.seat_pos_styles)).toBe(before);
  });
});
