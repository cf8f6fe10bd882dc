/** What the player is told about seats and chips at an open-face table. */
export const OFC_MONEY_TEXTS = Object.freeze({
  topupWithoutSeat: "Top Up will only be available to you after you take your seat",
  topupBalance: "Your balance is insufficient for a topup",
  topupPending: "Topup Pending",
  topupFailed: "Topup Failed",
  topupDone: "Topup Successful",
});

/** The reservation refusals that have their own words (124 opens the restricted popup instead). */
export const RESERVE_REFUSED_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  107: "Your balance is insufficient to sit at this table",
  108: "Seat Already Reserved",
});

export const BUY_IN_RESTRICTED_CODE = 124;
export const OFC_BUY_CHIPS_PATH = "/tluser/buychips";
