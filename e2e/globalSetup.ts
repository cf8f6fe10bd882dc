import { rmSync } from "node:fs";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
import { freePort } from "../tools/freePort";

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
    socketPort: number;
    webPort: number;
  }
}

/**
 * Builds the client once, pointed at stand-in ports that each e2e file then opens with its own
 * script, and serves the build.
 */
export default async function setup(project: TestProject) {
  // a folder of its own per run, so two runs side by side never serve each other's build
  const outDir = `dist-e2e/run-${process.pid}`;
  const socketPort = await freePort();
  const webPort = await freePort();
  // Given to the build alone: the node tests running beside it keep the default settings.
  const settings = {
    VITE_SOCKET_HOST: "127.0.0.1",
    VITE_SOCKET_PORT: String(socketPort),
    VITE_WEB_HOST: `127.0.0.1:${webPort}`,
    VITE_INSPECTION_HOOK: "1",
  };
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  const server = await preview({
    logLevel: "warn",
    preview: { port: 0, host: "127.0.0.1" },
    build: { outDir },
  });
  const address = server.httpServer.address() as { port: number };
  project.provide("baseURL", `http://127.0.0.1:${address.port}`);
  project.provide("socketPort", socketPort);
  project.provide("webPort", webPort);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
