import { type ChildProcess, spawn } from "node:child_process";
import { accessSync, constants, readdirSync } from "node:fs";
import { delimiter, join } from "node:path";

/** The first executable `name` on PATH, or null. */
export function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/** WebKitGTK's MiniBrowser, the browser WebKitWebDriver drives: it lives in the library's folder. */
export function miniBrowserPath(): string | null {
  for (const arch of readdirSync("/usr/lib").filter((dir) => dir.endsWith("-linux-gnu"))) {
    const candidate = join("/usr/lib", arch, "webkit2gtk-4.1", "MiniBrowser");
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not this architecture's
    }
  }
  return null;
}

/** A started process whose output is kept for the failure message. */
export interface Started {
  child: ChildProcess;
  /** Everything it has written so far. */
  output(): string;
  /** Resolves with the first match of `pattern` in its output; rejects if it exits first. */
  waitForOutput(pattern: RegExp): Promise<RegExpMatchArray>;
  /** Stops it and waits until it is gone. */
  stop(): Promise<void>;
}

/** The groups started and not yet gone: killed when this process exits, however it exits. */
const running = new Set<number>();
process.on("exit", () => {
  for (const group of running) process.kill(-group, "SIGKILL");
});

/** Starts `command` in a process group of its own; its output is kept, not shown. */
export function start(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Started {
  // a group of its own: a browser's helper processes stop with it
  const child = spawn(command, args, { env, stdio: ["ignore", "pipe", "pipe"], detached: true });
  let output = "";
  const readers = new Set<() => void>();
  const read = (chunk: Buffer) => {
    output += chunk.toString();
    for (const reader of readers) reader();
  };
  child.stdout?.on("data", read);
  child.stderr?.on("data", read);
  if (child.pid !== undefined) running.add(child.pid);
  const gone = new Promise<void>((resolve) => {
    const done = () => {
      if (child.pid !== undefined) running.delete(child.pid);
      resolve();
    };
    child.once("exit", done);
    child.once("error", done);
  });
  return {
    child,
    output: () => output,
    waitForOutput: (pattern) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const match = output.match(pattern);
          if (!match) return;
          readers.delete(check);
          resolve(match);
        };
        readers.add(check);
        check();
        void gone.then(() => {
          if (!readers.has(check)) return;
          readers.delete(check);
          reject(new Error(`${command} ended before it was ready:\n${output}`));
        });
      }),
    stop: async () => {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null)
        process.kill(-child.pid, "SIGTERM");
      await gone;
    },
  };
}
