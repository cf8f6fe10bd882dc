import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";
import type { ClientReads } from "./ClientReads";

/** The action bar's buttons shown now, lowest first (a popup's title with the same text lies higher). */
export async function barButtons(reads: ClientReads): Promise<Array<{ label: string; at: FoundElement }>> {
  const found: Array<{ label: string; at: FoundElement }> = [];
  for (const label of ["Fold", "Check", "Call", "Raise"]) {
    const all = (await reads.shownHolding(label)).filter(
      (e) => e.text === label || e.text.startsWith(`${label} `),
    );
    // the bar lies in the bottom part of the screen, below the seats' action captions
    const lowest = all.sort((a, b) => b.y - a.y)[0];
    if (lowest && lowest.y > 600) found.push({ label, at: lowest });
  }
  return found;
}

/** The advance boxes shown while another player acts. */
export async function advanceBoxes(reads: ClientReads): Promise<FoundElement[]> {
  const found: FoundElement[] = [];
  for (const label of ["Fold any", "C/F", "Call Any"]) {
    const lowest = (await reads.shown(label)).sort((a, b) => b.y - a.y)[0];
    if (lowest && lowest.y > 600) found.push(lowest);
  }
  return found;
}

/** A seeded choice among the buttons: mostly check or call, sometimes fold or raise. */
export function chooseAction<T extends { label: string }>(buttons: T[], random: () => number): T | undefined {
  const weights: Record<string, number> = { Fold: 1, Check: 4, Call: 4, Raise: 2 };
  const total = buttons.reduce((sum, b) => sum + (weights[b.label] ?? 0), 0);
  let pick = random() * total;
  for (const button of buttons) {
    pick -= weights[button.label] ?? 0;
    if (pick < 0) return button;
  }
  return buttons.at(-1);
}
