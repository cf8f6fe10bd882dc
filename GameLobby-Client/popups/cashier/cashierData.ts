import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import { f } from "../../../FrontEndComponents/services/Utils";
import type { LoginData } from "../../../GameCommon-Client/poker/session/LoginData";
import { toBase64 } from "../../connection/newsFeedBanner";

/** What the cashier shows: every value but `rank` is the text of its label. */
export interface CashierUserData {
  name: string;
  rank: unknown;
  cash: string;
  combalance: string;
  withdrawable: string;
  cashBonus: string;
  rewardPointsPromoBalance: string;
  playMoneyTotalBalance: string;
}

/** The fields of a `BALANCE_REFRESH_RESPONSE` push the cashier reads. */
export interface BalancePush {
  loyaltyLevelNumber?: unknown;
  realTotalBalance?: unknown;
  commissionWinBalance?: unknown;
  realWinBalance?: unknown;
  realDepositBalance?: unknown;
  realPromoBalance?: unknown;
  rewardPointsPromoBalance?: unknown;
  playMoneyTotalBalance?: unknown;
  [field: string]: unknown;
}

const NOT_YET = "-";
const NOT_YET_POINTS = "_";

/** Whole units with digit-group separators; `missing` when the value is no number. */
function grouped(value: unknown, missing: string): string {
  const amount = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  if (typeof amount !== "number" || !Number.isFinite(amount)) return missing;
  return f.convertNumberToCommas(Math.floor(amount));
}

function sum(...values: unknown[]): number | undefined {
  const numbers = values.map((value) =>
    typeof value === "string" && value.trim() !== "" ? Number(value) : value,
  );
  return numbers.every((n) => typeof n === "number" && Number.isFinite(n))
    ? (numbers as number[]).reduce((a, b) => a + b, 0)
    : undefined;
}

/** Before the first balance push: the login's name, level and real balance, dashes for the rest. */
export function userDataFromLogin(login: LoginData | null): CashierUserData {
  return {
    name: String(login?.userName ?? ""),
    rank: login?.loyaltyLevelNumber,
    cash: grouped(login?.realTotalBalance, NOT_YET),
    combalance: NOT_YET,
    withdrawable: NOT_YET,
    cashBonus: NOT_YET,
    rewardPointsPromoBalance: NOT_YET_POINTS,
    playMoneyTotalBalance: NOT_YET_POINTS,
  };
}

/** After a balance push; withdrawable is winnings and deposits, floored once after adding. */
export function userDataFromPush(
  login: LoginData | null,
  push: BalancePush | null | undefined,
): CashierUserData {
  const balances = push ?? {};
  return {
    name: String(login?.userName ?? ""),
    rank: balances.loyaltyLevelNumber,
    cash: grouped(balances.realTotalBalance, NOT_YET),
    combalance: grouped(balances.commissionWinBalance, NOT_YET),
    withdrawable: grouped(sum(balances.realWinBalance, balances.realDepositBalance), NOT_YET),
    cashBonus: grouped(balances.realPromoBalance, NOT_YET),
    rewardPointsPromoBalance: grouped(balances.rewardPointsPromoBalance, NOT_YET_POINTS),
    playMoneyTotalBalance: grouped(balances.playMoneyTotalBalance, NOT_YET_POINTS),
  };
}

/** The level picture of a rank; levels outside 1 to 6 show level 1. */
export function rankImage(rank: unknown): string {
  const level = pushedNumber(rank);
  return `VIPLEVEL${Number.isInteger(level) && level >= 1 && level <= 6 ? level : 1}.png`;
}

export const CLAIM_TASK = "api.claimPoint";
const CLAIM_SUCCESS = 1002;

/** The claim's query, in the site's order; `user_id` is Base64 of the id's decimal text in UTF-8. */
export function claimQuery(userId: unknown): Record<string, string> {
  return { option: "com_users", task: CLAIM_TASK, user_id: toBase64(String(userId ?? "")) };
}

/** The claim succeeded: code 1002 as a number or as text. */
export function isClaimSuccess(code: unknown): boolean {
  return code === CLAIM_SUCCESS || code === String(CLAIM_SUCCESS);
}
