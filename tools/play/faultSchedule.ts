import { seededRandom } from "../../testkit/dealer/cardCodes";

export const FAULT_KINDS = ["line", "restart", "late", "hidden"] as const;

/** A fault at a moment of the run: a table's line dropped, the stand-in stopped and started, an answer made late, the page hidden. */
export interface Fault {
  atMs: number;
  kind: (typeof FAULT_KINDS)[number];
  /** Which of the open tables it strikes (taken modulo their count). */
  table: number;
  /** How long it lasts: the stop, the delay of the answer, the time hidden. */
  ms: number;
}

/** The seed's faults: one every 40 to 80 seconds after the first minute's half, each kind in turn from a seeded start. */
export function faultSchedule(seed: number, minutes: number): Fault[] {
  const random = seededRandom(seed ^ 0x5eed);
  const faults: Fault[] = [];
  const first = Math.floor(random() * FAULT_KINDS.length);
  for (
    let at = 30_000 + random() * 20_000;
    at < minutes * 60_000 - 20_000;
    at += 40_000 + random() * 40_000
  ) {
    faults.push({
      atMs: Math.round(at),
      kind: FAULT_KINDS[(first + faults.length) % FAULT_KINDS.length]!,
      table: Math.floor(random() * 4),
      ms: Math.round(300 + random() * 2700),
    });
  }
  return faults;
}
