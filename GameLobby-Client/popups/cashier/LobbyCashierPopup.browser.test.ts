/*
 * Runs the cashier popup in a real browser game and checks what a player would see after pushes,
 * taps and claim answers. Each test gets a new game, popup, recording owner and fake site request,
 * so no call or text carries over. Taps go through the game's own input, and the tests step the
 * game afterwards because its effects appear over frames. Server answers are played by hand
 * through the fake request, while the balance push is a direct call on the popup.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { ManualClock } from "../../../FrontEndComponents/ui/testing/ManualClock";
import { steps, stepUntil, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { NativeActivities } from "../../../GameCommon-Client/native/NativeActivities";
import { loadAccountPopupAssets } from "../testing/accountPopupAssets";
import { FakeSiteRequest } from "../testing/FakeSiteRequest";
import { fullScreenHolder, tapOn as tapOnElement } from "../testing/popupBench";
import { type RecordingOwner, recordingOwner } from "../testing/recordingOwner";
import { CLAIM_FAILED_TEXT, LobbyCashierPopup } from "./LobbyCashierPopup";

type Lounge = Awaited<ReturnType<typeof testGame>>;
/**
 * The balance and level differ from those in PUSH, so a label shows which of the two records
 * filled it.
 */
const LOGIN = {
  userId: 1001,
  userName: "demo",
  sessionId: "s#t",
  realTotalBalance: 3120.75,
  loyaltyLevelNumber: 3,
};
/**
 * The two 0.6 amounts add up to 1.2 and show as "1"; flooring each one first would show "0". The
 * 100000 checks the Indian grouping, "1,00,000".
 */
const PUSH = {
  loyaltyLevelNumber: 4,
  realTotalBalance: 1234.99,
  commissionWinBalance: 45.9,
  realWinBalance: 0.6,
  realDepositBalance: 0.6,
  realPromoBalance: 620.25,
  rewardPointsPromoBalance: 840,
  playMoneyTotalBalance: 100000,
};

let game: Lounge;
let owner: RecordingOwner;
let site: FakeSiteRequest;
let popup: LobbyCashierPopup;

// The login must be in place before the popup is built, because its constructor reads the login
// and draws the first balances from it. The login is copied, so a change made in one test cannot
// reach the next.
beforeEach(async () => {
  game = await testGame();
  await loadAccountPopupAssets(game);
  game.loginData = { ...LOGIN };
  owner = recordingOwner();
  site = new FakeSiteRequest();
  const holder = fullScreenHolder(game);
  popup = new LobbyCashierPopup(holder, owner, () => site as unknown as XMLHttpRequest);
  await steps(game, 2);
});

const tapOn = (element: Renderable) => tapOnElement(game, element);

/**
 * The 25 steps give the popup time to reach its resting place, x 0, before a test taps on it.
 */
async function shown(): Promise<void> {
  popup.show();
  await steps(game, 25);
}

const info = () => popup.playerInfo.playerInfoBlock;
/**
 * Reads the labels and the star picture themselves rather than the popup's data record, so a value
 * that is computed but never drawn fails the test.
 */
const texts = () => ({
  name: info().name.text,
  cash: info().balancetransferLabel.blockLeft.balance.cash.text,
  commission: info().balancetransferLabel.blockRight.commbalance.cash.text,
  withdrawable: info().withdrawableCash.text,
  bonus: info().realBonusCash.text,
  points: popup.chips.blockLeft.rewardsButtonLabel.lbl2.text,
  practice: popup.chips.blockLeft.practiceChipsButtonLabel.lbl2.text,
  level: info().rankStars.style.render.image,
});
const box = () => popup.claimPopUp;
const message = (): Label => box().body.contentLabel;

describe("the cashier's balances", () => {
  it("shows the login's balance and level first, then every pushed text, also when pushed while hidden", async () => {
    expect(popup.container.isReallyVisible(false)).toBe(false);
    expect(texts()).toEqual({
      name: "demo",
      cash: "3,120",
      commission: "-",
      withdrawable: "-",
      bonus: "-",
      points: "_",
      practice: "_",
      level: "VIPLEVEL3.png",
    });
    // The push comes while the popup is still hidden; its texts must be written then, since
    // showing the popup does not bring another push.
    popup.onBalanceRefreshResponse(PUSH);
    await shown();
    expect(texts()).toEqual({
      name: "demo",
      cash: "1,234",
      commission: "45",
      withdrawable: "1",
      bonus: "620",
      points: "840",
      practice: "1,00,000",
      level: "VIPLEVEL4.png",
    });
    expect(popup.container.x).toBe(0);
    await page.screenshot({ path: "../../../build-cache/screenshots/cashier.png" });
  });

  it("refresh asks for the balances behind the loader, which the push takes down, or else the deadline", async () => {
    await shown();
    // Both the deadline and the clock are read when the refresh starts its wait, so they have to
    // be replaced before the tap.
    popup.refreshDeadlineMs = 200;
    const clock = new ManualClock();
    popup.clock = clock;
    await tapOn(popup.refreshButton);
    expect(owner.sendBalanceRefreshRequest).toHaveBeenCalledWith();
    expect(owner.showLoader).toHaveBeenLastCalledWith(true, true);
    // This push ends the first wait, and the second tap starts a new one of 200 ms.
    popup.onBalanceRefreshResponse(PUSH);
    expect(owner.showLoader).toHaveBeenLastCalledWith();
    await tapOn(popup.refreshButton);
    expect(owner.showLoader).toHaveBeenLastCalledWith(true, true);
    // At 199 ms the loader must still be up; the next millisecond reaches the deadline and the
    // loader call without arguments takes it down.
    clock.advance(199);
    expect(owner.showLoader).toHaveBeenLastCalledWith(true, true);
    clock.advance(1);
    expect(owner.showLoader).toHaveBeenLastCalledWith();
  });

  // One row for each button that opens a page. The reward points and practice chips tiles are
  // missing because their taps do nothing.
  it.each([
    ["buyChips", "/tluser/buychips"],
    ["withdrawChips", "/tluser/withdrawchips"],
    ["storeButton", "/kovri-rewards"],
    ["profileButton", "/tluser/profile"],
    ["transactionsButton", "/tluser/transaction"],
    ["gameHistoryButton", "/tluser/gamehistory"],
    ["transferImg", "/tluser/commissionwithdraw"],
  ])("the %s tile opens %s", async (name, path) => {
    await shown();
    const chips = popup.chips;
    const tiles: Record<string, Renderable> = {
      buyChips: chips.blockLeft.buyChips,
      withdrawChips: chips.blockRight.withdrawChips,
      storeButton: chips.blockRight.storeButton,
      profileButton: chips.profileButton,
      transactionsButton: chips.transactionsButton,
      gameHistoryButton: chips.gameHistoryButton,
      transferImg: info().balancetransferLabel.blockMiddle.transferImg,
    };
    // The account tiles lie below the screen until the body is scrolled.
    if (name !== "transferImg") popup.bodyWrapper.scrollBy(0, -400);
    await steps(game, 2);
    // The replacement keeps the browser from leaving the test page. It is restored in the finally
    // block, so a failed case does not leave its recorded calls to the next one.
    const open = vi.spyOn(NativeActivities, "openThisSiteUrl").mockImplementation(() => {});
    try {
      await tapOn(tiles[name]!);
      // the page opens once the tap has ended, on the game's clock
      await stepUntil(game, () => open.mock.calls.length > 0, 2000);
      // Comparing the whole call list also proves that one tap opens the page once and passes
      // nothing but the path.
      expect(open.mock.calls).toEqual([[path]]);
    } finally {
      open.mockRestore();
    }
  });
});

describe("the daily bonus claim", () => {
  // The columns are the case, HTTP status, body, then the expected title, amount, message and font
  // size, 37 for success and 39 for failure. The "another code" row sends an amount that must not
  // be shown. A numeric amount of 50 has to come out as the text "50".
  it.each([
    ["code 1002", 200, { code: 1002, msg: "Added", amnt: "₹50" }, "Congratulations!", "₹50", "Added", "37"],
    ['code "1002"', 200, { code: "1002", msg: "Added", amnt: 50 }, "Congratulations!", "50", "Added", "37"],
    [
      "another code",
      200,
      { code: "1003", msg: "Already claimed", amnt: "₹50" },
      "Oh No!",
      "",
      "Already claimed",
      "39",
    ],
    ["a body that is not JSON", 200, "<html>oops</html>", "Oh No!", "", CLAIM_FAILED_TEXT, "39"],
    ["an HTTP failure", 503, "Service Unavailable", "Oh No!", "", CLAIM_FAILED_TEXT, "39"],
    ["no connection", 0, "", "Oh No!", "", CLAIM_FAILED_TEXT, "39"],
  ])(
    "an answer with %s shows its box, and the loader comes down",
    async (_case, status, body, title, amount, text, size) => {
      await shown();
      await tapOn(popup.claimBtn);
      expect(owner.showLoader).toHaveBeenLastCalledWith(true, true);
      // The list is compared in order, so moving a parameter fails here as well as changing one.
      expect(site.lastQuery()).toEqual([
        ["option", "com_users"],
        ["task", "api.claimPoint"],
        ["user_id", btoa("1001")],
      ]);
      // Nothing is answered until this line, which is why the loader could be seen up just before
      // it. Status 0 is what a request reports when it got no response at all.
      site.answer(status, body);
      await steps(game, 2);
      expect(owner.showLoader).toHaveBeenLastCalledWith();
      expect(box().isReallyVisible(false)).toBe(true);
      expect(box().head.titleLabel.text).toBe(title);
      expect(box().body.successAmt.text).toBe(amount);
      expect(message().text).toBe(text);
      expect(String(message().style.render.fontSize)).toBe(size);
      if (status === 200 && title === "Congratulations!" && amount === "₹50")
        await page.screenshot({ path: "../../../build-cache/screenshots/cashier-claimed.png" });
    },
  );

  // The success leaves its own font size and amount on the box, so this order catches a failure
  // path that forgets to reset them.
  it("a failure after a success shows the default look and no amount; OK refreshes the balances without a loader", async () => {
    await shown();
    await tapOn(popup.claimBtn);
    site.answer(200, { code: 1002, msg: "Added", amnt: "₹50" });
    await steps(game, 2);
    await tapOn(box().body.okButton);
    expect(box().isReallyVisible(false)).toBe(false);
    expect(owner.sendBalanceRefreshRequest).toHaveBeenCalledWith();
    // The last loader call is still the one that took it down after the claim, so OK did not raise
    // it again.
    expect(owner.showLoader).toHaveBeenLastCalledWith();
    await tapOn(popup.claimBtn);
    site.answer(500, "");
    await steps(game, 2);
    expect(box().head.titleLabel.text).toBe("Oh No!");
    expect(box().body.successAmt.text).toBe("");
    expect(String(message().style.render.fontSize)).toBe("39");
  });

  it("an answer that comes after the session ended is dropped", async () => {
    await shown();
    await tapOn(popup.claimBtn);
    popup.destroy();
    // The recorded calls are cleared after the destroy, so the final check sees just what the late
    // answer and the late push do.
    owner.showLoader.mockClear();
    expect(() => site.answer(200, { code: 1002, msg: "Added" })).not.toThrow();
    expect(() => popup.onBalanceRefreshResponse(PUSH)).not.toThrow();
    expect(owner.showLoader).not.toHaveBeenCalled();
  });
});
