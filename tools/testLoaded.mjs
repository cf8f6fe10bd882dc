// npm run test:loaded: the whole of npm test while one busy loop per core loads the machine, as a
// shared CI machine would. The loops are threads of this process: they end with it, however it ends.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

const loops = Array.from({ length: availableParallelism() }, () => new Worker("for (;;) {}", { eval: true }));
console.log(`npm test:loaded: ${loops.length} busy loops, one per core, while npm test runs`);

// the run in a process group of its own, so that a stop reaches every step it started
const run = spawn(process.execPath, ["tools/test.mjs"], { stdio: "inherit", detached: true });
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"])
  process.on(signal, () => {
    try {
      process.kill(-run.pid, signal);
    } catch {
      // the run has ended already
    }
  });
run.on("error", (error) => {
  console.error(error.message);
  process.exit(1);
});
run.on("exit", (code, signal) => {
  // exiting ends the loops' threads
  process.exit(code ?? (signal ? 1 : 0));
});
