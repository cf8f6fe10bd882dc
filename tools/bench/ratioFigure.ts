import type { BenchFigure } from "./BenchFigure";

/** What a ratio is held to: at most or at least this value. */
export type RatioTarget = { atMost: number } | { atLeast: number };

export interface RoundPair<T, U = T> {
  first: T;
  second: U;
}

/**
 * Runs both sides of a ratio `rounds` times in one run, taking turns at going first, so a drift
 * of a shared machine (another job starting, the CPU clocking down) touches both sides alike.
 */
export async function interleavedRounds<T, U = T>(
  rounds: number,
  first: () => Promise<T>,
  second: () => Promise<U>,
): Promise<Array<RoundPair<T, U>>> {
  const pairs: Array<RoundPair<T, U>> = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      const a = await first();
      pairs.push({ first: a, second: await second() });
    } else {
      const b = await second();
      pairs.push({ first: await first(), second: b });
    }
  }
  return pairs;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A time per frame as the median of its samples. */
export function medianFigure(name: string, values: readonly number[], note = "median"): BenchFigure {
  return { name, value: median(values), unit: "ms", note };
}

const digits = (value: number) => value.toFixed(2);

/** How a figure held to a target reads beside it. */
export function verdict(ok: boolean): string {
  return ok ? "met" : "MISSED";
}

/** A time held under `limitMs`, with whether it is. */
export function msUnder(name: string, value: number, limitMs: number): BenchFigure {
  return { name, value, unit: "ms", note: `target < ${limitMs} ms: ${verdict(value < limitMs)}` };
}

/** Whether `value` meets `target`. */
export function meets(value: number, target: RatioTarget): boolean {
  return "atMost" in target ? value <= target.atMost : value >= target.atLeast;
}

/**
 * A ratio as the median of its rounds' ratios, with the spread (min–max) of those rounds and
 * whether the median meets its target: one figure that a single run can be trusted for.
 */
export function ratioFigure(name: string, ratios: readonly number[], target: RatioTarget): BenchFigure {
  if (ratios.length === 0) throw new Error(`${name}: no rounds measured`);
  const value = median(ratios);
  const aim = "atMost" in target ? `≤ ${target.atMost}` : `≥ ${target.atLeast}`;
  return {
    name,
    value,
    unit: "×",
    note:
      `median of ${ratios.length} interleaved rounds, spread ${digits(Math.min(...ratios))}–${digits(Math.max(...ratios))};` +
      ` target ${aim}: ${meets(value, target) ? "met" : "MISSED"}`,
  };
}

/** A step of what a screen draws copied flat: ms per frame, and how many pictures and texts it drew. */
export interface FlatSample {
  ms: number;
  images: number;
  texts: number;
}

/** A ratio as the median of its rounds' ratios with their spread, shown for reference: no target. */
export function referenceFigure(name: string, ratios: readonly number[]): BenchFigure {
  if (ratios.length === 0) throw new Error(`${name}: no rounds measured`);
  return {
    name,
    value: median(ratios),
    unit: "×",
    note: `median of ${ratios.length} interleaved rounds, spread ${digits(Math.min(...ratios))}–${digits(Math.max(...ratios))}; for reference`,
  };
}

/** A fair-floor ratio swings with the software GPU's queue more than the others: more rounds for its median. */
export const FLOOR_ROUNDS = 11;

/**
 * `what` beside its fair floor (the same pictures and texts drawn flat by the engine alone) over
 * `rounds` interleaved rounds, held to `target`; and that floor beside the empty scene, for reference.
 */
export async function floorFigures(
  what: string,
  rounds: number,
  measured: () => Promise<number>,
  flat: () => Promise<FlatSample>,
  empty: () => Promise<number>,
  target: RatioTarget,
): Promise<BenchFigure[]> {
  let drawn = { images: 0, texts: 0 };
  const flatMs = () =>
    flat().then((sample) => {
      drawn = sample;
      return sample.ms;
    });
  const pairs = await interleavedRounds(rounds, measured, flatMs);
  const floor = await interleavedRounds(rounds, flatMs, empty);
  return [
    ratioFigure(
      `${what} / its fair floor`,
      pairs.map((pair) => pair.first / pair.second),
      target,
    ),
    referenceFigure(
      `  fair floor (${drawn.images} pictures, ${drawn.texts} texts flat, own textures and styles) / empty scene`,
      floor.map((pair) => pair.first / pair.second),
    ),
  ];
}
