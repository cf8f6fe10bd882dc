import { build, type PreviewServer, preview } from "vite";
import { freePort } from "../tools/freePort";

/**
 * Builds the client for e2e pages: with the inspection hook, and taking its server ports from
 * each page's harness (the test-only switch), so files side by side each reach their own
 * stand-in. A page given no ports talks to loopback ports nobody listens on.
 */
export async function buildTestClient(outDir: string, configFile?: string): Promise<void> {
  // Given to the build alone: the node tests running beside it keep the default settings.
  const settings = {
    VITE_SOCKET_HOST: "127.0.0.1",
    VITE_SOCKET_PORT: String(await freePort()),
    VITE_WEB_HOST: `127.0.0.1:${await freePort()}`,
    VITE_INSPECTION_HOOK: "1",
    VITE_TEST_SERVERS: "1",
  };
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    await build({ configFile, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** Serves a built client on a port of its own; the address is its origin. */
export async function serveBuild(outDir: string): Promise<{ server: PreviewServer; origin: string }> {
  const server = await preview({
    logLevel: "warn",
    preview: { port: 0, host: "127.0.0.1" },
    build: { outDir },
  });
  const { port } = server.httpServer.address() as { port: number };
  return { server, origin: `http://127.0.0.1:${port}` };
}
