/*
 * Checks how tournament amounts become text: money with two decimals, chips as whole numbers,
 * prizes as an amount plus one word.
 */
import { describe, expect, it } from "vitest";
import { chipsText, moneyText, prizeText } from "./moneyTexts";

describe("money as charged", () => {
  it.each([
    [250.7, "250.70"],
    ["250.7", "250.70"],
    [0.29, "0.29"],
    [1200, "1200.00"],
    [undefined, ""],
    ["Free", "Free"],
  ])("%s is %s", (value, shown) => expect(moneyText(value)).toBe(shown));

  it("chip counts are whole numbers; a prize's word follows its amount", () => {
    expect([chipsText(5000), chipsText("1500.0")]).toEqual(["5000", "1500"]);
    // "extra" is dropped because only the second word is kept.
    expect([prizeText("2500 Ticket extra"), prizeText(10)]).toEqual(["2500.00 Ticket", "10.00"]);
  });
});
