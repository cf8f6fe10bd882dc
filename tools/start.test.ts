import { type ChildProcess, execFile, spawn } from "node:child_process";
import { connect, createServer, type Server } from "node:net";
import { describe, expect, it, type TestContext } from "vitest";
import { repoRoot } from "./assets/paths";
import { freePort } from "./freePort";

const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });

/** Whether the next `npm start` could listen there. */
const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once("error", () => resolve(false));
    server.listen(port, "127.0.0.1", () => server.close(() => resolve(true)));
  });

const exitOf = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode);
    else child.once("exit", (code) => resolve(code));
  });

interface Started {
  child: ChildProcess;
  ports: { socket: number; web: number; client: number };
  /** Every process below the script, seen while it ran. */
  descendants: Set<number>;
  output: () => string;
}

/** A failed test may leave something running: its processes and their groups are swept. */
function sweep(run: Started): void {
  for (const pid of [run.child.pid!, ...run.descendants]) {
    for (const target of [-pid, pid]) {
      try {
        process.kill(target, "SIGKILL");
      } catch {
        // gone
      }
    }
  }
}

const childrenOf = (pid: number) =>
  new Promise<number[]>((resolve) =>
    execFile("pgrep", ["-P", String(pid)], (_error, stdout) =>
      resolve(stdout.split("\n").filter(Boolean).map(Number)),
    ),
  );

/** Records everything below the script, every 50 ms while it runs. */
function watchDescendants(child: ChildProcess, seen: Set<number>): void {
  const timer = setInterval(async () => {
    const parents = [child.pid!, ...seen];
    for (const found of await Promise.all(parents.map(childrenOf))) for (const pid of found) seen.add(pid);
  }, 50);
  child.once("exit", () => clearInterval(timer));
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** `npm start`'s script on ports of its own, as a process manager would start it (or `npm start` itself). */
async function startScript(
  { onTestFailed }: TestContext,
  ports?: Partial<Started["ports"]>,
  throughNpm = false,
): Promise<Started> {
  const all = {
    socket: ports?.socket ?? (await freePort()),
    web: ports?.web ?? (await freePort()),
    client: ports?.client ?? (await freePort()),
  };
  const [command, args] = throughNpm
    ? ["npm", ["start", "--silent"]]
    : [process.execPath, ["tools/start.mjs"]];
  const child = spawn(command, args, {
    cwd: repoRoot,
    // a group of its own, so a failed test can sweep whatever it left
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      VITE_SOCKET_PORT: String(all.socket),
      VITE_WEB_HOST: `127.0.0.1:${all.web}`,
      DEMO_CLIENT_PORT: String(all.client),
    },
  });
  let output = "";
  child.stdout?.on("data", (chunk) => (output += chunk));
  child.stderr?.on("data", (chunk) => (output += chunk));
  const run = { child, ports: all, descendants: new Set<number>(), output: () => output };
  watchDescendants(child, run.descendants);
  onTestFailed(() => sweep(run));
  return run;
}

async function waitUntil(check: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return check();
}

const allPorts = ({ socket, web, client }: Started["ports"]) => [socket, web, client];

/** Nothing the script started is left: no process below it, nor anything in their process groups. */
const nothingLeft = (run: Started) =>
  waitUntil(async () => [...run.descendants].every((pid) => !alive(pid) && !alive(-pid)), 5000);

describe.skipIf(process.platform === "win32")("npm start's script", () => {
  it.concurrent.for(["SIGTERM", "SIGINT", "SIGHUP"] as const)(
    "stopped by %s, ends what it started and frees its ports within seconds",
    { timeout: 90_000 },
    async (signal, context) => {
      const { expect } = context;
      const run = await startScript(context);
      const up = await waitUntil(
        async () => (await Promise.all(allPorts(run.ports).map(accepts))).every(Boolean),
        60_000,
      );
      expect(up, run.output()).toBe(true);
      run.child.kill(signal);
      const freed = await waitUntil(
        async () => (await Promise.all(allPorts(run.ports).map(canListen))).every(Boolean),
        5000,
      );
      expect(freed, run.output()).toBe(true);
      expect(await exitOf(run.child)).toBe(0);
      expect(await nothingLeft(run)).toBe(true);
    },
  );

  it("stopped by SIGTERM to npm start's own process, ends what its script started", {
    timeout: 90_000,
  }, async (context) => {
    const run = await startScript(context, undefined, true);
    const up = await waitUntil(
      async () => (await Promise.all(allPorts(run.ports).map(accepts))).every(Boolean),
      60_000,
    );
    expect(up, run.output()).toBe(true);
    // npm alone gets the signal, as from a service manager or `kill <pid>`; its shell and the script do not
    run.child.kill("SIGTERM");
    const freed = await waitUntil(
      async () => (await Promise.all(allPorts(run.ports).map(canListen))).every(Boolean),
      10_000,
    );
    expect(freed, run.output()).toBe(true);
    expect(await nothingLeft(run)).toBe(true);
  });

  it("stops the client server and fails when the stand-in cannot listen", async (context) => {
    const taken: Server = createServer();
    const socket = await freePort();
    await new Promise<void>((resolve) => taken.listen(socket, "127.0.0.1", resolve));
    try {
      const run = await startScript(context, { socket });
      const code = await Promise.race([
        exitOf(run.child),
        new Promise<"running">((resolve) => setTimeout(() => resolve("running"), 60_000)),
      ]);
      expect(code, run.output()).not.toBe("running");
      expect(code).not.toBe(0);
      // the watch saw the script's processes, so the next check proves something
      expect(run.descendants.size).toBeGreaterThanOrEqual(3);
      expect(await nothingLeft(run)).toBe(true);
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  }, 90_000);
});
