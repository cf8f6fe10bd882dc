import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import type { ScrollSample } from "./pages/scrollList";

type ScrollPage = { sampleScroll(rows: number, frames: number): Promise<ScrollSample> };

const FRAMES = 90;
const ROUNDS = 7;
const SIZES = [50, 5000] as const;

/** The frame cost of scrolling a recycling list must not grow with its row count. */
export default async function scrollList(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/scrollList.ts", async (page) => {
    const samples: Record<number, ScrollSample[]> = { 50: [], 5000: [] };
    // Interleaved rounds, so a drift of the machine touches both sizes alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const rows of SIZES) {
        const sample = await page.evaluate(
          ([n, frames]) =>
            (window as unknown as { benchModule: ScrollPage }).benchModule.sampleScroll(n, frames),
          [rows, FRAMES] as const,
        );
        // The first round warms the engine up (shaders, text canvases).
        if (round > 0) samples[rows]!.push(sample);
      }
    }
    const median = (list: ScrollSample[], key: "frameMs" | "scriptMs") =>
      list.map((s) => s[key]).sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
    const small = median(samples[50]!, "frameMs");
    const large = median(samples[5000]!, "frameMs");
    const first = (rows: number) => samples[rows]![0]!;
    return [
      {
        name: "scrolling a 50-row list: frame time",
        value: small,
        unit: "ms",
        note: "update, render and the GPU finishing it",
      },
      { name: "scrolling a 5000-row list: frame time", value: large, unit: "ms" },
      { name: "5000 rows / 50 rows", value: large / small, unit: "×", note: "target ≤ 1.1" },
      {
        name: "script time per frame (50 / 5000 rows)",
        value: median(samples[50]!, "scriptMs"),
        unit: `/ ${median(samples[5000]!, "scriptMs").toFixed(3)} ms`,
      },
      {
        name: "row views in the pool (50 / 5000 rows)",
        value: first(50).pool,
        unit: `/ ${first(5000).pool}`,
        note: `both scrolled ${Math.round(first(50).scrolled)} px`,
      },
    ];
  });
}
