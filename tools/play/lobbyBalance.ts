import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";
import { middleOf } from "./PhonePage";
import { until } from "./PlayClock";
import type { Player } from "./Player";

/** An amount as drawn ("₹2,920.75"), as a number; null when it holds none. */
const amountOf = (text: string): number | null => {
  const digits = text.replace(/[^\d.]/g, "");
  return digits === "" ? null : Number(digits);
};

/**
 * The real balance the lobby's cashier draws (whole units), read once it equals the account's
 * (or `ms` has passed); the player goes to the lobby, opens the cashier, closes it and goes back to a table.
 */
export async function lobbyBalance(
  p: Player,
  account: () => number,
  ms: number,
): Promise<{ drawn: number | null; agrees: boolean }> {
  // the cashier draws whole units
  const wanted = () => Math.floor(account());
  let drawn: number | null = null;
  const read = async () => {
    // the real balance lies left of the commission balance; its text is drawn at its label
    const [real] = (await p.reads.shown("cash")).sort((a, b) => a.x - b.x);
    if (!real) return null;
    if (/\d/.test(real.text)) return amountOf(real.text);
    const at = middleOf(real);
    const distance = (t: FoundElement) => Math.hypot(middleOf(t).x - at.x, middleOf(t).y - at.y);
    const [nearest] = (await p.reads.shownHolding(""))
      .filter((t) => /\d/.test(t.text) && distance(t) < 60)
      .sort((a, b) => distance(a) - distance(b));
    return nearest ? amountOf(nearest.text) : null;
  };
  // the player's turn at a table may bring it forward over the lobby (automatic switching): then
  // the player goes back and opens the cashier again
  for (let attempt = 0; attempt < 4 && drawn !== wanted(); attempt++) {
    if ((await p.reads.screen()) === "table") await p.tapOn("tableToLobby");
    await p.loaderDown();
    await p.closeBanner();
    if (!(await p.tapOn("menu_cashier", "top", 15_000))) continue;
    if (!(await p.resting("cashierPopup", "top", 15_000))) continue;
    const { value } = await until(
      read,
      (v) => v === wanted(),
      ms,
      () => p.phone.frames(5),
    );
    if (value !== null || drawn === null) drawn = value;
    if ((await p.reads.screen()) !== "table") await p.tapOn("menu_lobby", "top", 5000);
  }
  const agrees = drawn === wanted();
  // back to the tables
  for (let attempt = 0; attempt < 3 && (await p.reads.screen()) !== "table"; attempt++) {
    await p.tapOn("tab0", "top", 5000);
    await until(
      () => p.reads.screen(),
      (screen) => screen === "table",
      5000,
      () => p.phone.frames(5),
    );
  }
  return { drawn, agrees };
}
