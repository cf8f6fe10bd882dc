import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import type { FrameSample } from "./pages/idleFrame";

type IdlePage = {
  emptyPhaser(frames: number): Promise<FrameSample>;
  idleLounge(frames: number): Promise<FrameSample>;
};

const FRAMES = 20_000;
const ROUNDS = 5;

/** The idle frame of the game object against an empty Phaser scene, measured in one page. */
export default async function idleFrame(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/idleFrame.ts", async (page) => {
    const empty: FrameSample[] = [];
    const lounge: FrameSample[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      empty.push(
        await page.evaluate(
          (n) => (window as unknown as { benchModule: IdlePage }).benchModule.emptyPhaser(n),
          FRAMES,
        ),
      );
      lounge.push(
        await page.evaluate(
          (n) => (window as unknown as { benchModule: IdlePage }).benchModule.idleLounge(n),
          FRAMES,
        ),
      );
    }
    const best = (samples: FrameSample[]) => Math.min(...samples.map((s) => s.meanMs));
    const growth = (samples: FrameSample[]) => Math.max(...samples.map((s) => s.heapGrowthBytes));
    const ratio = best(lounge) / best(empty);
    const updates = (samples: FrameSample[]) => Math.min(...samples.map((s) => s.sceneUpdates));
    return [
      {
        name: "logic steps run per sample (empty / game object)",
        value: updates(empty),
        unit: `/ ${updates(lounge)}`,
      },
      { name: "empty Phaser scene: script time per frame", value: best(empty), unit: "ms" },
      { name: "idle game object: script time per frame", value: best(lounge), unit: "ms" },
      { name: "idle frame / empty scene", value: ratio, unit: "×", note: "target ≤ 1.2" },
      {
        name: `empty Phaser scene: heap growth over ${FRAMES} frames`,
        value: growth(empty),
        unit: "bytes",
      },
      {
        name: `idle game object: heap growth over ${FRAMES} frames`,
        value: growth(lounge),
        unit: "bytes",
        note: "after a full collection; same order as the empty scene: engine baseline",
      },
    ];
  });
}
