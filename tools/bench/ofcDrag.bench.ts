/*
 * Measures the script time per frame while a card is dragged over an open-face table, and sets it
 * against an empty scene, the same table idle and a flat version of the table. After a warm-up,
 * three series run in one page, and each takes its own drag samples. Every drag passes through
 * `dragging`, which rejects samples without movement.
 */
import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import {
  FLOOR_ROUNDS,
  type FlatSample,
  floorFigures,
  interleavedRounds,
  medianFigure,
  ratioFigure,
  referenceFigure,
} from "./ratioFigure";

type Sample = { cost: number; progress: number };

const ROUNDS = 7;
const SAMPLE_MS = 2000;

/** A card dragged across a three-seat open-face table beside an empty scene of the same size. */
export default async function ofcDrag(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/ofcDrag.ts", async (page) => {
    // The result type is the caller's word and isn't checked, so it has to match what the named
    // page function returns.
    const call = <T>(name: string, ms: number) =>
      page.evaluate(
        ([n, a]) =>
          (window as unknown as { benchModule: Record<string, (x: number) => Promise<unknown>> }).benchModule[
            n
          ]!(a),
        [name, ms] as const,
      ) as Promise<T>;
    // Reduces a drag sample to its cost, so it fits beside the samples that are plain numbers.
    // Fewer than 10 frames of movement stop the whole bench, as a card lying still would look
    // cheap.
    const dragging = async () => {
      const sample = await call<Sample>("draggingCard", SAMPLE_MS);
      // a sample in which the card never followed the pointer measured nothing
      if (sample.progress < 10) throw new Error(`the held card moved in ${sample.progress} frames only`);
      return sample.cost;
    };
    // warm-up: shaders, font caches, the art
    await call("draggingCard", 1000);
    await call("emptyScene", 500);
    const rounds = await interleavedRounds(ROUNDS, dragging, () => call<number>("emptyScene", SAMPLE_MS));
    // Drags are measured anew here, so each idle sample is divided into a drag from its own round
    // and not into one taken earlier.
    const idle = await interleavedRounds(ROUNDS, dragging, () => call<number>("idleTable", SAMPLE_MS));
    const floor = await floorFigures(
      "open-face table dragging",
      FLOOR_ROUNDS,
      dragging,
      () => call<FlatSample>("flatTable", SAMPLE_MS),
      () => call<number>("emptyScene", SAMPLE_MS),
      { atMost: 1.2 },
    );
    // The idle table is held to a limit of 1.25, while the ratio to the empty scene is given
    // without one.
    return [
      medianFigure(
        "open-face table, a card dragged: script time per frame",
        rounds.map((r) => r.first),
      ),
      medianFigure(
        "empty Phaser scene, same size: script time per frame",
        rounds.map((r) => r.second),
      ),
      medianFigure(
        "the same table, nothing held: script time per frame",
        idle.map((r) => r.second),
        "median: what drawing the table costs without a drag",
      ),
      referenceFigure(
        "open-face table dragging / empty scene",
        rounds.map((r) => r.first / r.second),
      ),
      ratioFigure(
        "open-face table dragging / the same table idle",
        idle.map((r) => r.first / r.second),
        { atMost: 1.25 },
      ),
      ...floor,
    ];
  });
}
