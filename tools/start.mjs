// npm start: install what is missing, build the assets, start the operator stand-in with its
// demo scenario and serve the client. Plain Node, so it runs before anything is installed.
// Whatever signal stops it, it stops everything it started before it exits.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";

const windows = process.platform === "win32";
const npm = windows ? "npm.cmd" : "npm";
// Time the servers get to close before they are killed outright.
const STOP_GRACE_MS = 5000;

const children = new Set();
let stopping = false;

/** A signal on its way to a child and everything below it. */
function signalTree(child, signal) {
  if (windows) {
    spawnSync("taskkill", ["/pid", String(child.pid), "/T", "/F"], { stdio: "ignore" });
    return;
  }
  try {
    // each child leads its own process group, so this reaches its own children too
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

// a child that could not be started never exits: its error ends the wait as well
const exited = (child) =>
  child.exitCode !== null || child.signalCode !== null || child.pid === undefined
    ? Promise.resolve()
    : new Promise((resolve) => {
        child.once("exit", resolve);
        child.once("error", resolve);
      });

function failedToStart(label, error) {
  console.error(`${label} could not be started: ${error.message}`);
  void shutdown(1);
}

async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  const running = [...children];
  for (const child of running) signalTree(child, "SIGTERM");
  const force = setTimeout(() => {
    for (const child of running) signalTree(child, "SIGKILL");
  }, STOP_GRACE_MS);
  await Promise.all(running.map(exited));
  clearTimeout(force);
  // whatever a child left behind in its group goes with it
  for (const child of running) signalTree(child, "SIGKILL");
  process.exit(code);
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP", "SIGQUIT", ...(windows ? ["SIGBREAK"] : [])]) {
  process.on(signal, () => void shutdown(0));
}

// npm, stopped by a signal, exits without passing it on through its shell: a parent gone ends us too
const PARENT_WATCH_MS = 250;
const parent = process.ppid;
const parentGone = () => {
  try {
    process.kill(parent, 0);
    return false;
  } catch (error) {
    return error.code === "ESRCH";
  }
};
setInterval(() => {
  if (parentGone()) void shutdown(0);
}, PARENT_WATCH_MS).unref();

/** Runs a step to its end; a stop meanwhile ends it as well. */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ["ignore", "inherit", "inherit"],
      detached: !windows,
      shell: windows,
    });
    children.add(child);
    child.on("error", (error) => failedToStart(command, error));
    child.on("exit", (code) => {
      children.delete(child);
      if (stopping) return;
      if (code !== 0) void shutdown(code ?? 1);
      else resolve();
    });
  });
}

const installed = "node_modules/.package-lock.json";
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync("package-lock.json").mtimeMs) {
  console.log("Installing packages…");
  await run(npm, ["install", "--no-audit", "--no-fund"]);
}

const scripts = JSON.parse(readFileSync("package.json", "utf8")).scripts ?? {};
if (scripts.assets) await run(npm, ["run", "assets"]);

const tsx = createRequire(import.meta.url).resolve("tsx/cli");

function start(script, label) {
  const child = spawn(process.execPath, [tsx, script], {
    stdio: ["ignore", "inherit", "inherit"],
    detached: !windows,
  });
  children.add(child);
  child.on("error", (error) => failedToStart(label, error));
  child.on("exit", (code) => {
    console.log(`${label} stopped (${code ?? "signal"})`);
    void shutdown(code ?? 1);
  });
}

if (!stopping) {
  start("testkit/demo.ts", "operator stand-in");
  start("tools/serveClient.ts", "client server");
}
