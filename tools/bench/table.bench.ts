/*
 * Compares building a table with building plain engine objects of the same kinds, then compares
 * the heap growth of both after many open and close cycles. The first table sample does double
 * duty: it warms the page up and supplies the list of kinds that the bare side and the heap run
 * need, so it has to come first. The heap run follows the timed rounds in the same page.
 */
import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import { interleavedRounds, median, ratioFigure } from "./ratioFigure";

/**
 * Describes the page module's functions for the casts below; nothing checks it at run time, so a
 * changed signature there has to be repeated here.
 */
type TablePage = {
  tableSample(): Promise<{ ms: number; objects: number; kinds: string[] }>;
  bareSample(kinds: string[]): Promise<number>;
  openCloseHeap(times: number, kinds: string[]): Promise<{ table: number; bare: number; collected: boolean }>;
};

const ROUNDS = 9;
const OPEN_CLOSE = 100;

/** A nine-seat table built with its snapshot applied, beside as many bare engine objects; the heap after 100 opened and closed. */
export default async function table(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/tableBuild.ts", async (page) => {
    const tableSample = () =>
      page.evaluate(() => (window as unknown as { benchModule: TablePage }).benchModule.tableSample());
    // warm-up: shaders, font caches, the art
    const warm = await tableSample();
    const kinds = warm.kinds;
    const bareSample = () =>
      page.evaluate(
        (k) => (window as unknown as { benchModule: TablePage }).benchModule.bareSample(k),
        kinds,
      );
    // The bare side gets its own unmeasured run, so neither side pays first-use costs in round
    // one.
    await bareSample();
    const rounds = await interleavedRounds(
      ROUNDS,
      () => tableSample().then((sample) => sample.ms),
      bareSample,
    );
    const heap = await page.evaluate(
      ([times, k]) => (window as unknown as { benchModule: TablePage }).benchModule.openCloseHeap(times, k),
      [OPEN_CLOSE, kinds] as const,
    );
    // The heap note clamps a negative bare growth to 0 before adding the slack: with bare at
    // -50000 bytes the limit is 262144, and a table growth of 262144 still reads "within". The
    // ratio divides times of the same round, so 12 ms beside 8 ms gives 1.5, which just meets its
    // target.
    return [
      {
        name: "9-seat table: build + snapshot + first frame",
        value: median(rounds.map((round) => round.first)),
        unit: "ms",
        note: `${warm.objects} engine objects; median`,
      },
      {
        name: `${warm.objects} bare Phaser objects: build + first frame`,
        value: median(rounds.map((round) => round.second)),
        unit: "ms",
        note: "median",
      },
      ratioFigure(
        "9-seat table / bare Phaser objects",
        rounds.map((round) => round.first / round.second),
        { atMost: 1.5 },
      ),
      {
        name: `heap growth after ${OPEN_CLOSE} tables opened and closed`,
        value: heap.table,
        unit: "bytes",
        note: heap.collected ? "after a full collection" : "NO full collection: the heap figures are noise",
      },
      {
        name: `heap growth after ${OPEN_CLOSE} bare object sets (engine baseline)`,
        value: heap.bare,
        unit: "bytes",
        note: `the table's growth is ${heap.table <= Math.max(heap.bare, 0) + 256 * 1024 ? "within" : "BEYOND"} it (256 KB slack)`,
      },
    ];
  });
}
