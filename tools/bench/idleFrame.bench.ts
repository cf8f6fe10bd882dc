/*
 * Compares the script time and heap growth of an idle game object with those of an empty Phaser
 * scene. A warm-up of both sides also decides how many frames a sample runs, and that one number
 * is then used for both. Interleaved rounds follow, from which times are reported as medians and
 * heap growth as the worst sample.
 */
import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import type { FrameSample } from "./pages/idleFrame";
import { interleavedRounds, median, ratioFigure } from "./ratioFigure";

type IdlePage = {
  emptyPhaser(frames: number): Promise<FrameSample>;
  idleLounge(frames: number): Promise<FrameSample>;
};

const WARM_UP_FRAMES = 20_000;
/** An idle frame costs microseconds: each sample runs enough frames to take this long. */
const SAMPLE_MS = 400;
const MIN_FRAMES = 20_000;
const ROUNDS = 9;

/** The idle frame of the game object against an empty Phaser scene, measured in one page. */
export default async function idleFrame(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/idleFrame.ts", async (page) => {
    // The side's name and the frame count are passed as data, because the function is run inside
    // the page.
    const run = (side: keyof IdlePage, frames: number) =>
      page.evaluate(([name, n]) => (window as unknown as { benchModule: IdlePage }).benchModule[name](n), [
        side,
        frames,
      ] as const);
    // the warm-up also tells how many frames make a sample long enough to time
    const warm = [await run("emptyPhaser", WARM_UP_FRAMES), await run("idleLounge", WARM_UP_FRAMES)];
    // The cheaper side sets the length, so that even its samples last about 400 ms.
    const fastest = Math.min(...warm.map((sample) => sample.meanMs));
    // At 0.004 ms a frame this asks for 100,000 frames; at 0.05 ms it would be 8,000, which the
    // minimum raises to 20,000. The 1e-4 keeps a mean of zero from dividing to infinity and caps a
    // sample at about four million frames.
    const frames = Math.max(MIN_FRAMES, Math.ceil(SAMPLE_MS / Math.max(fastest, 1e-4)));
    const rounds = await interleavedRounds(
      ROUNDS,
      () => run("emptyPhaser", frames),
      () => run("idleLounge", frames),
    );
    const empty = rounds.map((round) => round.first);
    const lounge = rounds.map((round) => round.second);
    const meanOf = (samples: FrameSample[]) => median(samples.map((sample) => sample.meanMs));
    // The largest growth of any round, so one leaking sample isn't hidden by the others.
    const growth = (samples: FrameSample[]) => Math.max(...samples.map((s) => s.heapGrowthBytes));
    // The smallest count of any round: a sample that skipped logic steps shows up here, and its
    // low time can't pass for speed.
    const updates = (samples: FrameSample[]) => Math.min(...samples.map((s) => s.sceneUpdates));
    // The first entry puts the second count into `unit`, so that value and unit together read as a
    // pair such as "20000 / 20000".
    return [
      {
        name: "logic steps run per sample (empty / game object)",
        value: updates(empty),
        unit: `/ ${updates(lounge)}`,
        note: `${frames} frames a sample`,
      },
      { name: "empty Phaser scene: script time per frame", value: meanOf(empty), unit: "ms", note: "median" },
      { name: "idle game object: script time per frame", value: meanOf(lounge), unit: "ms", note: "median" },
      ratioFigure(
        "idle frame / empty scene",
        rounds.map((round) => round.second.meanMs / round.first.meanMs),
        { atMost: 1.2 },
      ),
      {
        name: `empty Phaser scene: heap growth over ${frames} frames`,
        value: growth(empty),
        unit: "bytes",
      },
      {
        name: `idle game object: heap growth over ${frames} frames`,
        value: growth(lounge),
        unit: "bytes",
        note: "after a full collection; same order as the empty scene: engine baseline",
      },
    ];
  });
}
