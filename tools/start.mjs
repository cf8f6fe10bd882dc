// npm start: install what is missing, build the assets, start the operator stand-in with its
// demo scenario and serve the client. Plain Node, so it runs before anything is installed.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";

const npx = process.platform === "win32" ? "npx.cmd" : "npx";
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const installed = "node_modules/.package-lock.json";
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync("package-lock.json").mtimeMs) {
  console.log("Installing packages…");
  run(npm, ["install", "--no-audit", "--no-fund"]);
}

const scripts = JSON.parse(readFileSync("package.json", "utf8")).scripts ?? {};
if (scripts.assets) run(npm, ["run", "assets"]);

const children = [];
function start(args, label) {
  const child = spawn(npx, args, { stdio: ["ignore", "inherit", "inherit"] });
  child.on("exit", (code) => {
    console.log(`${label} stopped (${code ?? "signal"})`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  process.exit(code);
}
process.on("SIGINT", () => shutdown(0));
process.on("SIGTERM", () => shutdown(0));

start(["tsx", "testkit/demo.ts"], "operator stand-in");
start(["tsx", "tools/serveClient.ts"], "client server");
