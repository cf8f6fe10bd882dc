/*
 * Checks the assembled board style by object identity and the style data by value. The factory
 * completes one shared record in place, so the tests on default arguments all work on the same
 * board, and state from an earlier test is still there. Layouts are read raw through the factory's
 * default map, merged through `seatLayoutCopy`, or merged by hand with `mergeStyles`; expectations
 * about images hold just for the merged forms, as raw entries built by `seatEntry` carry positions
 * for the chips but no pictures.
 */
import { describe, expect, it } from "vitest";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { seatLayoutCopy } from "../board/seatLayoutCopy";
import { BoardStyleFactory } from "./BoardStyleFactory";
import { dealerCardRitStyle } from "./dealerCardRitStyle";
import { dealerCardStyle } from "./dealerCardStyle";
import { pokerBoardStyle } from "./pokerBoardStyle";
import { pokerFeltStyle } from "./pokerFeltStyle";
import { pokerSeatStyle } from "./pokerSeatStyle";
import type { SeatLayoutEntry } from "./seatLayouts/SeatLayout";
import { seatLayout7 } from "./seatLayouts/seatLayout7";
import { seatLayout9 } from "./seatLayouts/seatLayout9";
import { sidePotStyle } from "./sidePotStyle";

/**
 * Ascending order matters: integer-like object keys are enumerated in ascending order, and the
 * first test compares them with this list element by element.
 */
const SIZES = [2, 3, 4, 5, 6, 7, 8, 9];
/**
 * The keys the factory assigns. `as const` keeps them as literal types, so `first[key]` is checked
 * against `BoardStyle` instead of being indexed by a plain string.
 */
const KEYS = [
  "seat_style",
  "seat_pos_styles",
  "board_bg_pos_styles",
  "dealer_card_style",
  "dealer_card_rit_style",
  "side_pot_style",
] as const;

/**
 * Gives undefined when the style has no portrait position, so reading `.top` or `.left` from the
 * result then throws and fails the test.
 */
const portrait = (style: unknown) => (style as Style).position?.portrait as Record<string, string>;
const inner = (entry: SeatLayoutEntry) => entry.inner_icon_styles as Record<string, Style>;

describe("BoardStyleFactory.createBoardStyle", () => {
  it("completes the shared board style in place with the shared records", () => {
    const board = BoardStyleFactory.createBoardStyle();
    expect(board).toBe(pokerBoardStyle);
    expect(board.seat_style).toBe(pokerSeatStyle);
    expect(board.board_bg_pos_styles).toBe(pokerFeltStyle);
    expect(board.dealer_card_style).toBe(dealerCardStyle);
    expect(board.dealer_card_rit_style).toBe(dealerCardRitStyle);
    expect(board.side_pot_style).toBe(sidePotStyle);
    expect(Object.keys(board.seat_pos_styles).map(Number)).toEqual(SIZES);
  });

  it("gives the same records when called again: only the layout map is new, with the same layouts", () => {
    const first = BoardStyleFactory.createBoardStyle();
    // The values must be taken before the second call. Both calls return the same object, so
    // reading `first[key]` afterwards would compare the board with itself and could not fail.
    const firstValues = KEYS.map((key) => first[key]);
    const firstLayouts = { ...first.seat_pos_styles };
    const second = BoardStyleFactory.createBoardStyle();
    expect(second).toBe(first);
    KEYS.forEach((key, i) => {
      // With no map passed, each call builds a new object literal for the sizes, while the layouts
      // inside it are module-level records and keep their identity.
      if (key === "seat_pos_styles") expect(second[key]).not.toBe(firstValues[i]);
      else expect(second[key]).toBe(firstValues[i]);
    });
    for (const size of SIZES) expect(second.seat_pos_styles[size]).toBe(firstLayouts[size]);
  });

  it("takes the defaults for missing and empty arguments", () => {
    const board: Style = {};
    const seat: Style = {};
    // An empty map counts as missing, since the factory tests its number of keys. The local
    // `board` and `seat` keep this test from writing into the shared board style.
    const done = BoardStyleFactory.createBoardStyle(board, seat, {});
    expect(done).toBe(board);
    expect(done.seat_style).toBe(seat);
    expect(done.seat_pos_styles[9]).toBe(seatLayout9);
    const own = { 7: seatLayout7 };
    // A map with even one size is taken as it is: the other sizes are not filled in from the
    // defaults.
    expect(BoardStyleFactory.createBoardStyle(board, seat, own).seat_pos_styles).toBe(own);
  });
});

describe("seat layouts", () => {
  // Runs while the tests are being collected, because the parameterised cases below share this one
  // map.
  const layouts = BoardStyleFactory.createDefaultSeatPosStyle();

  it.each(SIZES)("%i seats: one entry per slot, slot 0 the own seat at 74%%/39%%", (size) => {
    const entries = layouts[size]!.seatPositions;
    expect(entries).toHaveLength(size);
    expect(portrait(entries[0])).toMatchObject({ top: "74%", left: "39%" });
    expect(entries[0]!.position?.both).toMatchObject({ width: "23%", height: "14%" });
    entries.forEach((entry, slot) => {
      const chips = inner(entry);
      // the flying chips of a bet end on the slot's bet chip
      expect(portrait(chips.vchip_animation)).toEqual({
        top: portrait(chips.chip_container).top,
        left: portrait(chips.chip_container).left,
      });
      // Scales are compared as strings because `seatEntry` stringifies them: 1.2 is passed for the
      // own seat, and 0.8 is the default for a row without `dealScale`.
      const scale = slot === 0 ? "1.2" : "0.8";
      expect(entry.deal_card_animation.render).toMatchObject({ alpha: "1", scalex: scale, scaley: scale });
    });
  });

  it("has no top-centre seat at seven seats, and two flanking it at nine", () => {
    // Slot 0 is dropped because the own seat itself stands at left 39% and would make the
    // seven-seat check fail. Index 0 of the result is therefore slot 1, and `slice(3, 5)` below
    // picks slots 4 and 5.
    const seats = (size: number) => layouts[size]!.seatPositions.slice(1).map((e) => portrait(e).left);
    expect(seats(7)).not.toContain("39%");
    expect(seats(8)).toContain("39%");
    expect(seats(9).slice(3, 5)).toEqual(["24.5%", "54.5%"]);
    expect(layouts[9]!.seatPositions.slice(1).every((e) => e.position?.both?.width === "20%")).toBe(true);
  });

  it.each([
    [3, [2], [1]],
    [6, [4, 5], [1, 2]],
    [8, [5, 6, 7], [1, 2, 3]],
    [9, [6, 7, 8], [1, 2, 3]],
  ])(
    "%i seats: right-edge slots %j mirror the chat bubble, left-edge slots %j do not",
    (size, right, left) => {
      const entries = layouts[size]!.seatPositions;
      for (const slot of right) {
        const bubble = inner(entries[slot]!).chat_bubble as Style;
        // Both scales are needed: a label nested in a mirrored bubble is mirrored with it, and its
        // own -1 turns the text back, as -1 × -1 = 1.
        expect(bubble.render?.scalex).toBe("-1");
        expect((bubble.label as Style).render?.scalex).toBe("-1");
      }
      // Without an override, the merge leaves the seat style's own bubble in force, whose `scalex`
      // is "1".
      for (const slot of left) expect(inner(entries[slot]!).chat_bubble).toBeUndefined();
    },
  );
});

describe("seatLayoutCopy", () => {
  it("merges the seat styles into copies: the shared entries stay, a later board gets the same copy", () => {
    const board = BoardStyleFactory.createBoardStyle();
    // Serialised snapshots reveal a change deep inside the shared records, which an identity check
    // would miss because an object altered in place is still the same object.
    const seatBefore = JSON.stringify(pokerSeatStyle);
    const sharedBefore = JSON.stringify(board.seat_pos_styles[9]);
    const first = seatLayoutCopy(board, 9)!;
    const once = JSON.stringify(first.seatPositions.map((e) => e.inner_icon_styles));
    // The second factory call puts a new map on the board, yet the same copy must come back: the
    // layout inside the map is unchanged, and merging afresh would give open seats different
    // records.
    const again = seatLayoutCopy(BoardStyleFactory.createBoardStyle(), 9)!;
    expect(again).toBe(first);
    expect(JSON.stringify(again.seatPositions.map((e) => e.inner_icon_styles))).toBe(once);
    expect(JSON.stringify(pokerSeatStyle)).toBe(seatBefore);
    expect(JSON.stringify(board.seat_pos_styles[9])).toBe(sharedBefore);
    expect(first.seatPositions[0]).not.toBe(board.seat_pos_styles[9]!.seatPositions[0]);
    // lists (frame animations, label texts) stay as they were after the first merge
    const own = inner(first.seatPositions[0]!);
    // The seat style lists one animation here. A merge that appended lists instead of keeping them
    // would show two or more.
    expect((own.winDollarAnim as Style).render?.anims).toHaveLength(1);
    expect(((own.chat_bubble as Style).label as Style).params).toEqual(["..."]);
  });

  it("gives every merged seat the seat style's player box and the chip image for the flying chips", () => {
    const board = BoardStyleFactory.createBoardStyle();
    for (const size of SIZES) {
      for (const entry of seatLayoutCopy(board, size)!.seatPositions) {
        // The layout rows set just places for the two chip containers, so finding their images
        // here proves that the seat style was merged in for this slot.
        const seat = inner(entry);
        expect(seat.playerInfoBg?.render?.image).toBe("PlayerIcon.png");
        expect(seat.vchip_container?.render?.image).toBe("Chip.png");
        expect(seat.chip_container?.render?.image).toBe("ChipWithBG.png");
      }
    }
  });

  it("is null for a table size without a layout", () => {
    expect(seatLayoutCopy(BoardStyleFactory.createBoardStyle(), 10)).toBeNull();
  });
});

describe("hole-card blocks", () => {
  const holder = pokerSeatStyle.card_holder as Style;
  // The underscore that ends the prefix separates the games: "close_card_1_" does not match
  // "close_card_17_1". Keys ending in "_spec" are left out so that a card with both variants
  // counts once.
  const blocks = (style: unknown, prefix: string) =>
    Object.keys(style as object).filter((key) => key.startsWith(prefix) && !key.endsWith("_spec"));

  it.each([
    [1, 2],
    [2, 4],
    [17, 5],
  ])("game %i has %i back and face blocks", (game, count) => {
    expect(blocks(holder.close_card, `close_card_${game}_`)).toHaveLength(count);
    expect(blocks(holder.open_card, `open_card_${game}_`)).toHaveLength(count);
    // The blocks under `show_card` are also named "close_card", although their places come from
    // the same function as the open faces.
    expect(blocks(holder.show_card, `close_card_${game}_`)).toHaveLength(count);
  });

  it("gives the watched own seat small fanned backs and the seated one flat backs side by side", () => {
    // The seat style goes first so that the slot's overrides win: game 1 backs fan at -10 and 15
    // by default, and the seated own seat must end at "0" for both.
    const own = mergeStyles<Style>(pokerSeatStyle, inner(seatLayout7.seatPositions[0]!));
    const back = (own.card_holder as Style).close_card as Record<string, Style>;
    expect([back.close_card_1_1_spec?.render?.angle, back.close_card_1_2_spec?.render?.angle]).toEqual([
      "-10",
      "15",
    ]);
    expect(portrait(back.close_card_17_5_spec)).toMatchObject({ width: "30%", height: "33.5%" });
    expect(
      [1, 2].map((k) => [portrait(back[`close_card_1_${k}`]).left, back[`close_card_1_${k}`]?.render?.angle]),
    ).toEqual([
      ["35%", "0"],
      ["75%", "0"],
    ]);
  });
});

describe("board element styles", () => {
  it.each([
    [1, ["42%"]],
    [2, ["34%", "50%"]],
    [3, ["26%", "42%", "58%"]],
    [5, ["10%", "26%", "42%", "58%", "74%"]],
  ])("%i pots stand at %j", (pots, lefts) => {
    // Pot keys count from 0. Places are 16% apart around 42%: two pots give 34% and 50%, three
    // give 26%, 42% and 58%.
    const spots = lefts.map(
      (_, i) => portrait((sidePotStyle as Record<string, Style>)[`chipPos_${pots}_${i}`]).left,
    );
    expect(spots).toEqual(lefts);
    // With keys from 0 to pots - 1, the index equal to the pot count must be free; a key there
    // would mean one place too many for that row.
    expect((sidePotStyle as Record<string, unknown>)[`chipPos_${pots}_${pots}`]).toBeUndefined();
  });
});
