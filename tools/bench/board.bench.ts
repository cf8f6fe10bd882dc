import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import { interleavedRounds, median, medianFigure, ratioFigure } from "./ratioFigure";

type BoardPage = {
  dealingBoards(ms: number): Promise<number>;
  emptyScene(ms: number): Promise<number>;
  idleBoards(ms: number): Promise<number>;
  handsHeap(hands: number): Promise<{ growth: number; collected: boolean; history: number }>;
};

const ROUNDS = 7;
/** A nine-player deal with its bets runs about three seconds. */
const SAMPLE_MS = 3000;
const HANDS = 500;
const HEAP_TARGET = 5 * 1024 * 1024;

/** Four boards dealing at once beside an empty scene of the same size; the heap after 500 hands at one board. */
export default async function board(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/boardHands.ts", async (page) => {
    const call = <K extends keyof BoardPage>(name: K, arg: number) =>
      page.evaluate(
        ([n, a]) =>
          (window as unknown as { benchModule: Record<string, (x: number) => Promise<unknown>> }).benchModule[
            n
          ]!(a),
        [name, arg] as const,
      ) as ReturnType<BoardPage[K]>;
    // warm-up: shaders, font caches, the art
    await call("dealingBoards", 1000);
    await call("emptyScene", 500);
    const rounds = await interleavedRounds(
      ROUNDS,
      () => call("dealingBoards", SAMPLE_MS),
      () => call("emptyScene", SAMPLE_MS),
    );
    const idle: number[] = [];
    for (let i = 0; i < 3; i++) idle.push(await call("idleBoards", SAMPLE_MS / 2));
    const heap = await call("handsHeap", HANDS);
    return [
      medianFigure(
        "4 nine-seat boards dealing: script time per frame",
        rounds.map((r) => r.first),
      ),
      medianFigure(
        "empty Phaser scene, same size: script time per frame",
        rounds.map((r) => r.second),
      ),
      {
        name: "the same 4 boards idle: script time per frame",
        value: median(idle),
        unit: "ms",
        note: "median of 3: what drawing them costs without a deal",
      },
      ratioFigure(
        "4 boards dealing / empty scene",
        rounds.map((r) => r.first / r.second),
        { atMost: 2 },
      ),
      {
        name: `heap growth after ${HANDS} hands at one board`,
        value: heap.growth,
        unit: "bytes",
        note: `${heap.collected ? "after a full collection" : "NO full collection: noise"}; target ≤ 5 MB: ${heap.growth <= HEAP_TARGET ? "met" : "MISSED"}; ${heap.history} hand timers left`,
      },
    ];
  });
}
