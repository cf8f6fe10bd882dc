import { demoBalances } from "./lobbyFixtures";

/** Coin type 2 is practice chips; every other table plays for real money. */
export const PRACTICE_COIN_TYPE = 2;

const toCents = (amount: number) => Math.round(amount * 100);
const toMoney = (amountCents: number) => amountCents / 100;

/** The player's account as the game servers reach it: one balance per coin type, in cents. */
export interface PlayerAccount {
  cents(coinType: number): number;
  setCents(coinType: number, amountCents: number): void;
}

/**
 * The demo player's account at the operator: one real-money balance that every cash and
 * open-face table draws buy-ins from and pays back to, and that the login and the cashier's
 * balance refresh report, and one balance of practice chips for the practice tables.
 */
export class DemoAccount implements PlayerAccount {
  private readonly start = demoBalances();
  private real = toCents(this.start.realTotalBalance);
  private practice = toCents(this.start.playMoneyTotalBalance);

  /** The balance a table of this coin type offers, in cents. */
  cents(coinType = 1): number {
    return coinType === PRACTICE_COIN_TYPE ? this.practice : this.real;
  }

  setCents(coinType: number, amountCents: number): void {
    if (coinType === PRACTICE_COIN_TYPE) this.practice = amountCents;
    else this.real = amountCents;
  }

  /** The balance a table of this coin type offers. */
  balance(coinType = 1): number {
    return toMoney(this.cents(coinType));
  }

  /** The login answer's balances. */
  loginBalances(): { realBalance: number; realTotalBalance: number } {
    const { realBalance, realTotalBalance } = this.balances();
    return { realBalance, realTotalBalance };
  }

  /**
   * The BALANCE_REFRESH_RESPONSE fields: what the tables took or paid back moves the total and the
   * real balance; a loss comes out of deposits first, then winnings, and a gain adds to winnings.
   */
  balances(): ReturnType<typeof demoBalances> {
    const start = this.start;
    const change = this.real - toCents(start.realTotalBalance);
    const deposit = Math.max(0, toCents(start.realDepositBalance) + Math.min(0, change));
    const fromWinnings = Math.min(0, toCents(start.realDepositBalance) + change);
    const winnings = Math.max(0, toCents(start.realWinBalance) + Math.max(0, change) + fromWinnings);
    return {
      ...start,
      realBalance: toMoney(toCents(start.realBalance) + change),
      realTotalBalance: toMoney(this.real),
      realWinBalance: toMoney(winnings),
      realDepositBalance: toMoney(deposit),
      playMoneyTotalBalance: toMoney(this.practice),
    };
  }
}
