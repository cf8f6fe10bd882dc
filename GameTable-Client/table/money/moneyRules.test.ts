/*
 * Checks the two pure rules that decide what a player is told about money: `topupRefusal` for a
 * top-up about to be sent and `seatRefusalOf` for the header of a seat push. The rows pair an
 * input with its exact answer, so the borders are pinned down: 40 and 200 pass, 39.99 and 200.01
 * are refused.
 */
import { describe, expect, it } from "vitest";
import { SEAT_TEXTS, seatRefusalOf } from "./seatRefusals";
import { TOPUP_TEXTS, topupRefusal } from "./topupRefusal";

describe("the top-up checks", () => {
  const offer = { balance: 500, minBuyIn: 40, maxBuyIn: 200 };
  it.each([
    ["the balance itself", { ...offer, balance: 150, tempBalance: 150 }, null],
    ["the minimum", { ...offer, tempBalance: 40 }, null],
    ["the maximum", { ...offer, tempBalance: 200 }, null],
    ["an amount in the range given as text", { ...offer, tempBalance: "120.50" }, null],
    ["below the minimum", { ...offer, tempBalance: 39.99 }, TOPUP_TEXTS.low],
    ["above the maximum", { ...offer, tempBalance: 200.01 }, TOPUP_TEXTS.high],
    // the balance is tested before the range
    ["above the balance and the maximum", { ...offer, balance: 100, tempBalance: 300 }, TOPUP_TEXTS.balance],
    ["above the balance within the range", { ...offer, balance: 100, tempBalance: 150 }, TOPUP_TEXTS.balance],
    ["an amount that is no number", { ...offer, tempBalance: "abc" }, TOPUP_TEXTS.balance],
  ])("%s: %j is refused with %j", (_name, choice, refusal) => {
    expect(topupRefusal(choice)).toBe(refusal);
  });
});

describe("the seat refusals", () => {
  // "102" is given as text because the header goes through `Number` first; undefined becomes NaN,
  // matches no case and ends silent, as 999 does.
  it.each([
    [101, { kind: "info", text: SEAT_TEXTS.balance }],
    ["102", { kind: "info", text: SEAT_TEXTS.reserved }],
    [103, { kind: "restricted" }],
    [999, { kind: "silent" }],
    [undefined, { kind: "silent" }],
  ])("header %j tells the player %j", (header, refusal) => {
    expect(seatRefusalOf(header)).toEqual(refusal);
  });

  it("the texts are the server's words", () => {
    // Spelled out again instead of read from `SEAT_TEXTS`, so that a change of wording fails here.
    expect(SEAT_TEXTS).toEqual({
      balance: "Your balance is insufficient to sit at this table",
      reserved: "Seat Already Reserved",
    });
  });
});
