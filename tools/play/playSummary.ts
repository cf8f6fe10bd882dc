import type { Violation } from "./PlayChecks";

/** What a run did and found; printed as a table and written as JSON. */
export interface PlaySummary {
  seed: number;
  minutes: number;
  hands: Record<string, number>;
  actions: number;
  taps: number;
  switches: Record<string, number>;
  extrasOpened: number;
  /** Raises typed on the raise popup's keypad. */
  keypadRaises: number;
  /** Taps on the Run It Twice switch, and the hands the dealer ran twice that the player saw end. */
  runItTwiceTicks: number;
  handsRunTwice: number;
  /** Init answers the late fault actually held back. */
  lateAnswers: number;
  faults: Record<string, number>;
  checks: Record<string, { passed: number; violations: number }>;
  slowestTapMs: number;
  heap: Array<{ minute: number; bytes: number }>;
  violations: Violation[];
}

/** The summary as the lines of a table. */
export function summaryLines(s: PlaySummary): string[] {
  const row = (name: string, value: string) => `  ${name.padEnd(28)} ${value}`;
  return [
    `play summary: seed ${s.seed}, ${s.minutes} minutes`,
    ...Object.entries(s.hands).map(([table, n]) => row(`hands at ${table}`, String(n))),
    row("actions", String(s.actions)),
    row("taps on table controls", String(s.taps)),
    row(
      "switches",
      Object.entries(s.switches)
        .map(([k, n]) => `${k} ${n}`)
        .join(", "),
    ),
    row("panels opened", String(s.extrasOpened)),
    row("raises typed on the keypad", String(s.keypadRaises)),
    row("Run It Twice", `${s.runItTwiceTicks} taps on the switch, ${s.handsRunTwice} hands run twice`),
    row(
      "faults",
      Object.entries(s.faults)
        .map(([k, n]) => `${k} ${n}`)
        .join(", "),
    ),
    row("init answers held late", String(s.lateAnswers)),
    ...Object.entries(s.checks).map(([check, c]) =>
      row(`check: ${check}`, `${c.passed} passed, ${c.violations} violations`),
    ),
    row("slowest tap to frame", `${s.slowestTapMs} ms (release to the next frame)`),
    row("heap", s.heap.map((h) => `${h.minute}m ${(h.bytes / 1e6).toFixed(1)} MB`).join(", ")),
    row("violations", String(s.violations.length)),
  ];
}
