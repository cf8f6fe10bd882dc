/*
 * Turns a command line into checked settings for a play run: parseArgs supplies text values and
 * defaults, then the three numeric options are parsed and bounded before the object is returned.
 */
import { parseArgs } from "node:util";

export interface PlayArgs {
  minutes: number;
  tables: number;
  seed: number;
  /** Where the summary's JSON goes. */
  report: string;
  /** Whether the fault schedule runs. */
  faults: boolean;
  /** Where screenshots of violations go. */
  shots: string;
}

/** `--minutes 60 --tables 4 --seed 7 --report play.json [--no-faults] [--shots dir]`. */
export function playArgs(argv: string[]): PlayArgs {
  // Parsing is strict by default, so an unknown option or a stray positional argument throws here;
  // argv must come without the node and script paths.
  const { values } = parseArgs({
    args: argv,
    options: {
      minutes: { type: "string", default: "3" },
      tables: { type: "string", default: "4" },
      seed: { type: "string", default: "7" },
      report: { type: "string", default: "play.json" },
      "no-faults": { type: "boolean", default: false },
      shots: { type: "string", default: "build-cache/play" },
    },
  });
  const number = (name: string, text: string, min: number, max: number) => {
    const value = Number(text);
    // "abc" becomes NaN and "2.5" a fraction, so both fail isInteger; the bounds themselves are
    // allowed, so 600 minutes passes and 601 throws.
    if (!Number.isInteger(value) || value < min || value > max)
      throw new Error(`--${name} takes a whole number from ${min} to ${max}, not "${text}"`);
    return value;
  };
  return {
    minutes: number("minutes", values.minutes, 1, 600),
    tables: number("tables", values.tables, 1, 4),
    seed: number("seed", values.seed, 0, 2 ** 31 - 1),
    report: values.report,
    faults: !values["no-faults"],
    shots: values.shots,
  };
}
