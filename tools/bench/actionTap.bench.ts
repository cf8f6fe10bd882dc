/*
 * Turns repeated taps in one browser page into two figures. Every tap yields one sample holding
 * both counts, so the request figure and the frame figure describe the same taps. The page side
 * does the measuring, and `frames` only sorts out misses, takes the median and words the verdict.
 */
import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import type { TapKind, TapSample } from "./pages/actionTap";
import { median } from "./ratioFigure";

type TapPage = { tapSample(kind: TapKind): Promise<TapSample> };

const ROUNDS = 5;
const KINDS: TapKind[] = ["fold", "call", "raise"];

function frames(name: string, values: number[]): BenchFigure {
  // -1: not within the sample's frames
  const arrived = values.filter((v) => v >= 0);
  const missing = values.length - arrived.length;
  // Handled first because the minimum and maximum of an empty list are infinite.
  if (arrived.length === 0)
    return { name, value: -1, unit: "frames", note: `no tap of ${values.length} got there: MISSED` };
  const value = median(arrived);
  // Judged on the slowest tap, not the median: arrivals of 1, 1 and 3 frames have median 1 but
  // still read MISSED.
  const met = missing === 0 && Math.max(...arrived) <= 1;
  return {
    name,
    value,
    unit: "frames",
    note: `median of ${arrived.length} taps, spread ${Math.min(...arrived)}–${Math.max(...arrived)}${missing ? `, ${missing} never` : ""}; target 1: ${met ? "met" : "MISSED"}`,
  };
}

/** An action tap at a table on the player's turn: frames from the release to the request and to the changed frame. */
export default async function actionTap(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/actionTap.ts", async (page) => {
    const tap = (kind: TapKind) =>
      page.evaluate((k) => (window as unknown as { benchModule: TapPage }).benchModule.tapSample(k), kind);
    const samples: TapSample[] = [];
    // One tap is awaited before the next, giving 15 samples with the kinds alternating.
    for (let round = 0; round < ROUNDS; round++) for (const kind of KINDS) samples.push(await tap(kind));
    return [
      frames(
        "tap (Fold, Call, Raise) → request handed to the socket",
        samples.map((s) => s.toRequest),
      ),
      frames(
        "tap → first frame drawn without the buttons",
        samples.map((s) => s.toFrame),
      ),
    ];
  });
}
