// npm run bench: runs every tools/bench/*.bench.ts and prints its figures.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { BenchFigure } from "./BenchFigure";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Optional part of a file name: `scroll` runs only the benches whose name contains it; without it
 * they all run.
 */
const only = process.argv[2];
const benches = readdirSync(here)
  .filter((file) => file.endsWith(".bench.ts"))
  .filter((file) => !only || file.includes(only))
  .sort();

/**
 * Set only when a bench throws. A figure that reads MISSED is just printed and leaves the exit
 * code at 0.
 */
let failed = false;
for (const file of benches) {
  console.log(`\n${file}`);
  try {
    const bench = (await import(pathToFileURL(join(here, file)).href)) as {
      default: () => Promise<BenchFigure[]>;
    };
    // Figures print after the whole bench resolves, so one that throws midway prints none, and the
    // loop goes on to the next file.
    for (const figure of await bench.default()) {
      const value = Number.isInteger(figure.value) ? figure.value : figure.value.toFixed(3);
      console.log(
        `  ${figure.name.padEnd(56)} ${String(value).padStart(12)} ${figure.unit}${figure.note ? `   (${figure.note})` : ""}`,
      );
    }
  } catch (error) {
    failed = true;
    console.error(`  failed: ${(error as Error).stack ?? error}`);
  }
}
process.exit(failed ? 1 : 0);
