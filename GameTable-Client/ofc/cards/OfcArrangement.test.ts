/*
 * Checks the arrangement's rules with nothing drawn. Several tests start from the hand that
 * `street2` builds, send it drops through `ask`, then read both the returned drop and the cards
 * now lying in the rows and dealt places. `drop` moves the cards but does not recount them, so a
 * test that depends on the quota calls `countPlaced` between drops. The last groups cover the
 * search for a place under a card and the rows as lists.
 */
import { describe, expect, it } from "vitest";
import { type DropAsk, OfcArrangement } from "./OfcArrangement";

/**
 * The player's seat on street 2: a locked ace and a movable ace in the back row, a locked eight
 * in the middle row, three cards dealt.
 */
function street2(): OfcArrangement {
  const arrangement = new OfcArrangement();
  arrangement.addSeat();
  // The round is set before the quotas, which are worked out from it: round 2 gives two cards to
  // place and three dealt positions in use.
  arrangement.setRound(2);
  arrangement.setQuotas();
  Object.assign(arrangement.place(0, "0_1")!, { card: "club_14", locked: true });
  Object.assign(arrangement.place(0, "1_1")!, { card: "heart_14", locked: false });
  Object.assign(arrangement.place(0, "0_2")!, { card: "diamond_8", locked: true });
  ["club_10", "heart_10", "diamond_10"].forEach((code, i) => {
    arrangement.dealt(0)[i]!.card = code;
  });
  // Only the movable ace counts, as the other two row cards are locked: `placed` is 1 against a
  // quota of 2, so one more dealt card may go down.
  arrangement.countPlaced();
  return arrangement;
}

/**
 * A drop outside fantasy land, let go away from the dealt row, unless `extra` says otherwise. Keys
 * are position_handType: "0_0" is the first dealt position, "2_1" the third place of the back row.
 */
const ask = (card: string, from: string, target: string | null, extra: Partial<DropAsk> = {}): DropAsk => ({
  card,
  from,
  target,
  toDealtRow: false,
  fantasy: false,
  ...extra,
});
/**
 * The arguments run the other way round from a key: place "2_1" is `ref(1, 2)`.
 */
const ref = (handType: number, position: number) => ({ handType, position });

describe("the street's quotas", () => {
  it.each([
    ["the first street places five of five", 1, 5, 5],
    ["a later street places two of three", 3, 2, 3],
    ["an unreadable street is the first", "x", 5, 5],
  ] as const)("%s", (_, round, placed, dealt) => {
    const arrangement = new OfcArrangement();
    arrangement.setRound(round);
    arrangement.setQuotas();
    expect([arrangement.maxPlaced, arrangement.openDealt]).toEqual([placed, dealt]);
  });

  it("counts the cards placed this street: locked cards of earlier streets do not count", () => {
    const arrangement = street2();
    expect(arrangement.placed).toBe(1);
    expect(arrangement.complete).toBe(false);
    // Filling a place directly leaves `placed` as it was; `complete` goes by the last count and
    // turns true only after the recount gives 2 of 2.
    arrangement.place(0, "2_1")!.card = "spade_2";
    arrangement.countPlaced();
    expect(arrangement.complete).toBe(true);
  });
});

describe("drops", () => {
  it.each([
    [
      "a dealt card onto an empty place lies there",
      ask("club_10", "0_0", "2_1"),
      {
        move: { card: "club_10", swapCardValue: "", from: ref(0, 0), to: ref(1, 2) },
        at: "2_1",
        glow: "2_1",
      },
      { "2_1": "club_10" },
      ["", "heart_10", "diamond_10"],
    ],
    [
      "a dealt card onto a card of this street changes places with it",
      ask("club_10", "0_0", "1_1"),
      {
        move: { card: "club_10", swapCardValue: "heart_14", from: ref(0, 0), to: ref(1, 1) },
        swapped: "heart_14",
      },
      { "1_1": "club_10" },
      ["club_10", "heart_10", "diamond_10"],
    ],
    [
      "a row card onto another row's empty place leaves its own place empty",
      ask("heart_14", "1_1", "0_3"),
      {
        move: { card: "heart_14", swapCardValue: "", from: ref(1, 1), to: ref(3, 0) },
        left: "1_1",
        glow: "0_3",
      },
      { "1_1": "", "0_3": "heart_14" },
      ["club_10", "heart_10", "diamond_10"],
    ],
    [
      "in fantasy land a row card over the dealt row goes back to the fan",
      ask("heart_14", "1_1", null, { toDealtRow: true, fantasy: true }),
      {
        move: { card: "heart_14", swapCardValue: "", from: ref(1, 1), to: ref(0, 0) },
        at: "0_0",
        left: "1_1",
      },
      { "1_1": "" },
      ["club_10", "heart_10", "diamond_10"],
    ],
  ] as const)("%s", (_, request, drop, rows, dealt) => {
    const arrangement = street2();
    // The case's own fields are spread last so they win over the defaults, as in the fantasy case,
    // where the target is null but the card ends at "0_0".
    expect(arrangement.drop(request)).toEqual(
      expect.objectContaining({ at: request.target, swapped: "", left: "", glow: "", ...drop }),
    );
    for (const [key, card] of Object.entries(rows)) expect(arrangement.place(0, key)!.card).toBe(card);
    expect(
      arrangement
        .dealt(0)
        .map((p) => p.card)
        .slice(0, dealt.length),
    ).toEqual(dealt);
  });

  it.each([
    ["no place near", ask("club_10", "0_0", null)],
    ["its own place", ask("heart_14", "1_1", "1_1")],
    ["a dealt card over the dealt row", ask("club_10", "0_0", null, { toDealtRow: true })],
    ["a key that names no place", ask("club_10", "0_0", "9_9")],
  ])("goes back where it came from: %s", (_, request) => {
    const arrangement = street2();
    // Kept as text because `dealt` hands out the live places: the objects themselves would change
    // along with the arrangement and always match.
    const before = JSON.stringify([arrangement.arranged(), arrangement.dealt(0)]);
    expect(arrangement.drop(request)).toBeNull();
    expect(JSON.stringify([arrangement.arranged(), arrangement.dealt(0)])).toBe(before);
  });

  it("at the street's quota a dealt card cannot take an empty place but can still change places", () => {
    const arrangement = street2();
    arrangement.drop(ask("club_10", "0_0", "2_1"));
    // Raises `placed` from 1 to 2. Without this recount the next drop would still find room in the
    // quota and be accepted.
    arrangement.countPlaced();
    expect(arrangement.drop(ask("heart_10", "1_0", "3_1"))).toBeNull();
    expect(arrangement.place(0, "3_1")!.card).toBe("");
    // A filled target is dealt with before the quota is looked at, since a swap leaves the number
    // of placed cards the same.
    expect(arrangement.drop(ask("heart_10", "1_0", "1_1"))?.swapped).toBe("heart_14");
    // a row card may still move within the rows
    expect(arrangement.drop(ask("club_10", "2_1", "3_1"))?.at).toBe("3_1");
  });

  it("a row card let go over the dealt row goes to the first free dealt place of the street", () => {
    const arrangement = street2();
    // Frees dealt position 0, which the returning ace then takes.
    arrangement.drop(ask("club_10", "0_0", "2_1"));
    expect(arrangement.drop(ask("heart_14", "1_1", null, { toDealtRow: true }))).toEqual({
      move: { card: "heart_14", swapCardValue: "", from: ref(1, 1), to: ref(0, 0) },
      at: "0_0",
      swapped: "",
      left: "1_1",
      glow: "",
    });
    expect(arrangement.dealt(0).map((p) => p.card)).toEqual(["heart_14", "heart_10", "diamond_10", "", ""]);
    expect(arrangement.place(0, "1_1")!.card).toBe("");
  });

  it("over the dealt row with every dealt place of the street taken, the card stays in its row", () => {
    const arrangement = new OfcArrangement();
    arrangement.addSeat();
    arrangement.setRound(2);
    arrangement.setQuotas();
    arrangement.place(0, "1_1")!.card = "heart_14";
    // Positions 3 and 4 stay empty, but the search for a free one stops after the three in use on
    // street 2.
    for (const [i, code] of ["club_10", "heart_10", "diamond_10"].entries())
      arrangement.dealt(0)[i]!.card = code;
    // `drop` finds a dealt position before it empties the row place, so a refusal loses no card.
    expect(arrangement.drop(ask("heart_14", "1_1", null, { toDealtRow: true }))).toBeNull();
    expect(arrangement.place(0, "1_1")!.card).toBe("heart_14");
  });
});

describe("finding the place under a card", () => {
  // the places lie 100 apart along x, in search order
  const centres = new Map([...street2().places(0).keys()].map((key, i) => [key, { x: i * 100, y: 0 }]));
  const centreOf = (key: string) => centres.get(key);

  it.each([
    ["the nearest open place within reach", { x: 205, y: 10 }, "2_1"],
    ["a locked card is never a target: the nearest open place is", { x: 5, y: 5 }, "1_1"],
    ["nothing beyond reach", { x: 5, y: 200 }, null],
    ["nothing right over a centre (the press has not moved)", { x: 200, y: 0 }, null],
  ] as const)("%s", (_, at, expected) => {
    // With a reach of 100, (205, 10) is about 11 from "2_1" at x 200. From (5, 5) the locked "0_1"
    // is skipped and "1_1", about 95 away, still counts. At (5, 200) every centre is at least 200
    // away.
    expect(street2().nearestOpen(centreOf, at, 100)).toBe(expected);
  });

  it("a raised group takes the first empty places of the row it is dropped on, if they are enough", () => {
    const arrangement = street2();
    // The target only picks the row: the group starts at the row's first empty place, "2_1",
    // though it was dropped on "3_1". Four cards do not fit three front places, and the answer is
    // then empty, not partial.
    expect(arrangement.groupTargets("3_1", 3)).toEqual(["2_1", "3_1", "4_1"]);
    expect(arrangement.groupTargets("0_3", 3)).toEqual(["0_3", "1_3", "2_3"]);
    expect(arrangement.groupTargets("0_3", 4)).toEqual([]);
  });
});

describe("the rows as read", () => {
  it("lists each row by position, empty places as empty codes; a reset empties and unlocks all", () => {
    const arrangement = street2();
    expect(arrangement.arranged()).toEqual({
      backhand: ["club_14", "heart_14", "", "", ""],
      middlehand: ["diamond_8", "", "", "", ""],
      fronthand: ["", "", ""],
    });
    expect(arrangement.rowStatus(0, 1)).toEqual({ filled: ["0_1", "1_1"], empty: ["2_1", "3_1", "4_1"] });
    expect(arrangement.firstEmpty(0)).toBe("2_1");
    arrangement.clearSeat(0);
    expect([...arrangement.places(0).values()].every((p) => p.card === "" && !p.locked)).toBe(true);
    expect(arrangement.dealt(0).every((p) => p.card === "")).toBe(true);
  });
});
