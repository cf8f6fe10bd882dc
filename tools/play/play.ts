// npm run play -- --minutes 60 --tables 4 --seed 7 --report play.json: the scripted player at
// four tables against the demo room; exits 1 when a check found a violation.
import { writeFileSync } from "node:fs";
import { PlayRoom } from "./PlayRoom";
import { PlayRun } from "./PlayRun";
import { playArgs } from "./playArgs";
import { summaryLines } from "./playSummary";

const args = playArgs(process.argv.slice(2));
console.log(
  `play: seed ${args.seed}, ${args.minutes} minutes, ${args.tables} tables; replay with --seed ${args.seed}`,
);
const room = new PlayRoom();
let code = 1;
// however slow the machine, a run that has not ended this long after its minutes is stopped, failed
const STOP_AFTER_MS = (args.minutes + 15) * 60_000;
const watchdog = setTimeout(async () => {
  console.error(`play: the run stopped: it had not ended ${STOP_AFTER_MS / 60_000} minutes after it began`);
  await room.stop().catch(() => undefined);
  process.exit(1);
}, STOP_AFTER_MS);
watchdog.unref();
try {
  await room.start();
  const summary = await new PlayRun(room, args).run();
  for (const line of summaryLines(summary)) console.log(line);
  writeFileSync(args.report, `${JSON.stringify(summary, null, 2)}\n`);
  console.log(`play: report written to ${args.report}`);
  code = summary.violations.length === 0 ? 0 : 1;
} catch (error) {
  console.error("play: the run stopped:", error);
} finally {
  await room.stop();
}
process.exit(code);
