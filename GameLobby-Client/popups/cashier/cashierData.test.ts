/*
 * Checks the pure functions that turn login and push records into the cashier's texts, and those
 * that build and judge a bonus claim. No popup or game is needed; each case passes a record in and
 * compares the result.
 */
import { describe, expect, it } from "vitest";
import { f } from "../../../FrontEndComponents/services/Utils";
import { claimQuery, isClaimSuccess, rankImage, userDataFromLogin, userDataFromPush } from "./cashierData";

const LOGIN = { userId: 1001, userName: "demo", realTotalBalance: 3120.75, loyaltyLevelNumber: 3 };

describe("the cashier's display record", () => {
  it("before the first push: the login's name, level and balance, dashes elsewhere", () => {
    expect(userDataFromLogin(LOGIN)).toEqual({
      name: "demo",
      rank: 3,
      cash: f.convertNumberToCommas(3120),
      combalance: "-",
      withdrawable: "-",
      cashBonus: "-",
      rewardPointsPromoBalance: "_",
      playMoneyTotalBalance: "_",
    });
  });

  // Win and deposit give 0.6 + 0.6 = 1.2, which floors to "1". Flooring goes downwards, not
  // towards zero, so a bonus of -0.5 becomes "-1". An amount sent as text, "100000", is grouped
  // like a number.
  it("after a push: floored grouped amounts; withdrawable floored once after adding", () => {
    const data = userDataFromPush(LOGIN, {
      loyaltyLevelNumber: 5,
      realTotalBalance: 1234.99,
      commissionWinBalance: 45.9,
      realWinBalance: 0.6,
      realDepositBalance: 0.6,
      realPromoBalance: -0.5,
      rewardPointsPromoBalance: 1234567,
      playMoneyTotalBalance: "100000",
    });
    expect(data).toEqual({
      name: "demo",
      rank: 5,
      cash: f.convertNumberToCommas(1234),
      combalance: "45",
      withdrawable: "1",
      cashBonus: "-1",
      rewardPointsPromoBalance: f.convertNumberToCommas(1234567),
      playMoneyTotalBalance: f.convertNumberToCommas(100000),
    });
  });

  // The deposit is missing here, so the sum for withdrawable has no valid result and the dash must
  // stay, even though the win amount is known.
  it("a push without a field keeps its dash rather than showing NaN", () => {
    const data = userDataFromPush(LOGIN, { realTotalBalance: 10, realWinBalance: 1 });
    expect(data).toMatchObject({ cash: "10", withdrawable: "-", rewardPointsPromoBalance: "_" });
  });

  // Zero, a missing level and an object that cannot be turned into text all fall back to level 1.
  it.each([
    [3, "VIPLEVEL3.png"],
    [6, "VIPLEVEL6.png"],
    [0, "VIPLEVEL1.png"],
    [undefined, "VIPLEVEL1.png"],
    ["4", "VIPLEVEL4.png"],
    [{ toString: 1 }, "VIPLEVEL1.png"],
  ])("level %s shows %s", (rank, image) => {
    expect(rankImage(rank)).toBe(image);
  });
});

describe("the daily bonus claim", () => {
  it("asks in the site's order with the user id's decimal text in Base64", () => {
    const query = claimQuery(1001);
    expect(Object.keys(query)).toEqual(["option", "task", "user_id"]);
    expect(query).toEqual({ option: "com_users", task: "api.claimPoint", user_id: btoa("1001") });
  });

  // The trailing space in "1002 " must fail; a comparison that converts to a number first would
  // let it pass.
  it.each([
    [1002, true],
    ["1002", true],
    [1003, false],
    ["1002 ", false],
    [undefined, false],
  ])("code %j counts as success: %s", (code, success) => {
    expect(isClaimSuccess(code)).toBe(success);
  });
});
