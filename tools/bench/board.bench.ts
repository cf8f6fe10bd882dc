/*
 * Measures what drawing poker boards costs per frame and how much heap many hands leave behind.
 * All samples run one after another in a single page: a warm-up, then for each layout dealing
 * rounds interleaved with the empty scene and a few idle samples. The floor comparisons follow,
 * and the heap run comes last. Plain figures and ratios are gathered in two lists so that the
 * report shows all timings before the ratios.
 */
import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import {
  FLOOR_ROUNDS,
  type FlatSample,
  floorFigures,
  interleavedRounds,
  median,
  referenceFigure,
} from "./ratioFigure";

/**
 * The calls expected of the page module; `call` takes its allowed names and its result types from
 * here.
 */
type BoardPage = {
  dealingBoards(ms: number, shown: number): Promise<number>;
  emptyScene(ms: number): Promise<number>;
  idleBoards(ms: number, shown: number): Promise<number>;
  handsHeap(hands: number): Promise<{ growth: number; collected: boolean; history: number }>;
  flatBoard(ms: number): Promise<FlatSample>;
};

const ROUNDS = 7;
/** A nine-player deal with its bets runs about three seconds. */
const SAMPLE_MS = 3000;
const HANDS = 500;
/**
 * 5 MB counted in binary units, 5,242,880 bytes.
 */
const HEAP_TARGET = 5 * 1024 * 1024;
const BOARDS = 4;

/** How many of the four open boards are on screen: the client shows the one in front. */
const LAYOUTS = [
  { shown: 1, name: "4 nine-seat boards, 1 shown (the switcher's way)" },
  { shown: BOARDS, name: "4 nine-seat boards, all 4 shown side by side" },
] as const;

/**
 * Four boards dealing at once beside an empty scene of the same size, with one of them on screen
 * as the client shows its open tables, and with all four shown; the heap after 500 hands at one board.
 */
export default async function board(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/boardHands.ts", async (page) => {
    // The inner function runs in the browser and can't see this scope, so name and arguments
    // travel as one serialised tuple. The type parameter ties the result to the method called, but
    // the arguments are only checked to be numbers.
    const call = <K extends keyof BoardPage>(name: K, ...args: number[]) =>
      page.evaluate(
        ([n, a]) =>
          (window as unknown as { benchModule: Record<string, (...x: number[]) => Promise<unknown>> })
            .benchModule[n]!(...a),
        [name, args] as const,
      ) as ReturnType<BoardPage[K]>;
    // warm-up: shaders, font caches, the art
    await call("dealingBoards", 1000, BOARDS);
    await call("emptyScene", 500);
    const figures: BenchFigure[] = [];
    const ratios: BenchFigure[] = [];
    for (const layout of LAYOUTS) {
      const rounds = await interleavedRounds(
        ROUNDS,
        () => call("dealingBoards", SAMPLE_MS, layout.shown),
        () => call("emptyScene", SAMPLE_MS),
      );
      // Taken after the paired rounds and at half the length, because the idle cost is reported
      // alone and not divided by anything.
      const idle: number[] = [];
      for (let i = 0; i < 3; i++) idle.push(await call("idleBoards", SAMPLE_MS / 2, layout.shown));
      figures.push(
        {
          name: `${layout.name}, dealing: script ms/frame`,
          value: median(rounds.map((r) => r.first)),
          unit: "ms",
          note: "median",
        },
        {
          name: "  empty Phaser scene, same size, in the same rounds",
          value: median(rounds.map((r) => r.second)),
          unit: "ms",
          note: "median",
        },
        {
          name: "  the same boards idle: script ms/frame",
          value: median(idle),
          unit: "ms",
          note: "median of 3: what drawing them costs without a deal",
        },
      );
      // Each ratio divides two samples of the same round, so a slow spell of the machine weighs on
      // both sides. A round of 3 ms against 2 ms gives 1.5, whatever the other rounds show.
      ratios.push(
        referenceFigure(
          `${layout.shown === 1 ? "1 of 4" : "4 of 4"} shown, dealing / empty scene`,
          rounds.map((r) => r.first / r.second),
        ),
      );
    }
    // The two awaits inside the argument list run in order, so the idle comparison ends before the
    // dealing one starts. Within each, all three samples have the same length.
    ratios.push(
      ...(await floorFigures(
        "one idle nine-seat board",
        FLOOR_ROUNDS,
        () => call("idleBoards", SAMPLE_MS / 2, 1),
        () => call("flatBoard", SAMPLE_MS / 2),
        () => call("emptyScene", SAMPLE_MS / 2),
        { atMost: 1.1 },
      )),
      ...(await floorFigures(
        "4 boards dealing, 1 shown",
        FLOOR_ROUNDS,
        () => call("dealingBoards", SAMPLE_MS, 1),
        () => call("flatBoard", SAMPLE_MS),
        () => call("emptyScene", SAMPLE_MS),
        { atMost: 1.3 },
      )),
    );
    const heap = await call("handsHeap", HANDS);
    return [
      ...figures,
      ...ratios,
      {
        name: `heap growth after ${HANDS} hands at one board`,
        value: heap.growth,
        unit: "bytes",
        note: `${heap.collected ? "after a full collection" : "NO full collection: noise"}; target ≤ 5 MB: ${heap.growth <= HEAP_TARGET ? "met" : "MISSED"}; ${heap.history} hand timers left`,
      },
    ];
  });
}
