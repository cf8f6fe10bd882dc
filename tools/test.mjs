// npm test: the assets, the static checks beside the node tests, then the browser and e2e projects, with the
// scripted player's short run and the walks in the other engines beside the e2e tests, and at the
// end how long each step took.
import { spawn } from "node:child_process";

/** A step: its name in the summary, the command it runs, and whether it prints as it goes beside others. */
const step = (name, command, args, live = false) => ({ name, command, args, live });

const stages = [
  // the generated assets first: the tests and the e2e build load them
  [step("assets", "npx", ["tsx", "tools/assets/build.ts"])],
  // the static checks and the node project side by side (the checks keep a core each busy), each
  // printed whole when it ends
  [
    step("typecheck", "npx", ["tsc", "--noEmit", "-p", "."]),
    step("lint", "npx", ["biome", "check", "."]),
    // the layers' direction and no cycles (.dependency-cruiser.cjs), then unused files and exports (knip.json)
    step("layers", "npm", ["run", "--silent", "check:layers"]),
    step("unused", "npm", ["run", "--silent", "check:unused"]),
    step("node", "npx", ["vitest", "run", "--project", "node"]),
  ],
  // the browser and e2e projects one at a time: each uses the machine's cores for its own files
  [step("browser", "npx", ["vitest", "run", "--project", "browser"])],
  // the e2e project, and beside it two single-browser walks that spend most of their time waiting:
  // the scripted player's short run at four tables with the faults on, and the client walked in
  // WebKit and Firefox (e2e/engines/smoke.ts; skipped with a line where they are not installed, outside CI)
  [
    step("e2e", "npx", ["vitest", "run", "--project", "e2e"], true),
    step("play", "npm", ["run", "--silent", "test:play"]),
    step("engines", "npm", ["run", "--silent", "test:engines"]),
  ],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a step; alone (or live) it prints as it goes, beside others its output comes whole at its end. */
function run({ name, command, args }, alone) {
  const begun = Date.now();
  if (alone) console.log(`\n> ${command} ${args.join(" ")}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: alone ? "inherit" : ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout?.on("data", (chunk) => (output += chunk));
    child.stderr?.on("data", (chunk) => (output += chunk));
    const done = (code) => {
      if (!alone) process.stdout.write(`\n> ${name}: ${command} ${args.join(" ")}\n${output}`);
      resolve({ name, code, ms: Date.now() - begun });
    };
    child.on("error", (error) => {
      output += `${error.message}\n`;
      done(1);
    });
    child.on("exit", (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

const begun = Date.now();
const results = [];
let failed = null;
for (const stage of stages) {
  const ended = await Promise.all(stage.map((entry) => run(entry, stage.length === 1 || entry.live)));
  results.push(...ended);
  failed = ended.find((result) => result.code !== 0) ?? null;
  if (failed) break;
}

console.log("\nnpm test: time of each step");
for (const { name, code, ms } of results)
  console.log(`  ${name.padEnd(10)} ${seconds(ms).padStart(9)}${code ? "  failed" : ""}`);
console.log(`  ${"total".padEnd(10)} ${seconds(Date.now() - begun).padStart(9)}`);
if (failed) process.exit(failed.code);
