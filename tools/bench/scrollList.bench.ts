/*
 * Times scrolling for a short and a long list in one browser page and reports whether the long one
 * costs more per frame. Each size runs once unmeasured, then both alternate through the rounds.
 * The absolute times are medians per size, while the ratio is formed inside each round before its
 * median is taken.
 */
import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import type { ScrollSample } from "./pages/scrollList";
import { interleavedRounds, median, ratioFigure } from "./ratioFigure";

type ScrollPage = { sampleScroll(rows: number, frames: number): Promise<ScrollSample> };

const FRAMES = 90;
const ROUNDS = 7;
/**
 * The figures below look samples up by the literal keys 50 and 5000, so changing a size here means
 * changing those lookups and the labels too.
 */
const SIZES = [50, 5000] as const;

/** The frame cost of scrolling a recycling list must not grow with its row count. */
export default async function scrollList(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/scrollList.ts", async (page) => {
    // The inner function runs in the browser and cannot see this closure, so the row and frame
    // counts travel as an argument.
    const sample = (rows: number) =>
      page.evaluate(
        ([n, frames]) =>
          (window as unknown as { benchModule: ScrollPage }).benchModule.sampleScroll(n, frames),
        [rows, FRAMES] as const,
      );
    // one unmeasured round warms the engine up (shaders, text canvases)
    for (const rows of SIZES) await sample(rows);
    const rounds = await interleavedRounds(
      ROUNDS,
      () => sample(SIZES[0]),
      () => sample(SIZES[1]),
    );
    const samples: Record<number, ScrollSample[]> = {
      [SIZES[0]]: rounds.map((round) => round.first),
      [SIZES[1]]: rounds.map((round) => round.second),
    };
    const medianOf = (list: ScrollSample[], key: "frameMs" | "scriptMs") => median(list.map((s) => s[key]));
    const small = medianOf(samples[50]!, "frameMs");
    const large = medianOf(samples[5000]!, "frameMs");
    // Pool size and scrolled distance are read from the first measured round only, not as medians.
    const first = (rows: number) => samples[rows]![0]!;
    return [
      {
        name: "scrolling a 50-row list: frame time",
        value: small,
        unit: "ms",
        note: "update, render and the GPU finishing it",
      },
      { name: "scrolling a 5000-row list: frame time", value: large, unit: "ms" },
      ratioFigure(
        "5000 rows / 50 rows",
        rounds.map((round) => round.second.frameMs / round.first.frameMs),
        { atMost: 1.1 },
      ),
      {
        name: "script time per frame (50 / 5000 rows)",
        value: medianOf(samples[50]!, "scriptMs"),
        unit: `/ ${medianOf(samples[5000]!, "scriptMs").toFixed(3)} ms`,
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
