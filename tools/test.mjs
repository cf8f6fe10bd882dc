// npm test: typecheck, lint, then every test project (node, browser, e2e).
import { spawnSync } from "node:child_process";

const steps = [
  // the generated assets first: the tests and the e2e build load them
  ["npx", ["tsx", "tools/assets/build.ts"]],
  ["npx", ["tsc", "--noEmit", "-p", "."]],
  ["npx", ["biome", "check", "."]],
  // the layers' direction and no cycles (.dependency-cruiser.cjs), then unused files and exports (knip.json)
  ["npm", ["run", "--silent", "check:layers"]],
  ["npm", ["run", "--silent", "check:unused"]],
  // one project at a time, so the software-drawn browser tests do not compete with the e2e build for the CPU
  ["npx", ["vitest", "run", "--project", "node"]],
  ["npx", ["vitest", "run", "--project", "browser"]],
  ["npx", ["vitest", "run", "--project", "e2e"]],
];

for (const [command, args] of steps) {
  console.log(`\n> ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
