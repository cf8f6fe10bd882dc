import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { PreviewServer } from "vite";
import { TEST_SERVERS_GLOBAL } from "../../FrontEndComponents/services/deploymentSettings";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { installDemoRoom } from "../../testkit/demoRoom";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import { buildTestClient, serveBuild } from "../testBuild";

/** The page global where the start script keeps the page's uncaught errors and rejections. */
export const PAGE_ERRORS_GLOBAL = "__pageErrors";
/** The page global where it keeps which kinds of input event a finger made ("touchstart", "pointerdown:touch"). */
export const INPUT_KINDS_GLOBAL = "__inputKinds";

/** The demo room of `npm start` on a stand-in of its own, and the test build served, pointed at it. */
export interface SmokeRoom {
  /** The client's address. */
  app: string;
  stop(): Promise<void>;
}

/**
 * WebDriver classic has no script that runs before a page's own, so the build gets a start
 * script of its own (same origin, as the page's policy allows), run before the client's module:
 * it gives the test build its stand-in's ports, as the e2e harness's init script does, and
 * records page errors and the input events a finger makes.
 */
function startScript(socketPort: number, webPort: number): string {
  return `globalThis[${JSON.stringify(TEST_SERVERS_GLOBAL)}] = ${JSON.stringify({ socketPort, webPort })};
const errors = (globalThis.${PAGE_ERRORS_GLOBAL} = []);
// WebKit's and Firefox's stacks leave out the message
const described = (error) => (error instanceof Error ? String(error) + "\\n" + (error.stack || "") : String(error));
addEventListener("error", (event) => errors.push(event.error ? described(event.error) : event.message));
addEventListener("unhandledrejection", (event) => errors.push("unhandled rejection: " + described(event.reason)));
const kinds = (globalThis.${INPUT_KINDS_GLOBAL} = []);
for (const type of ["touchstart", "pointerdown", "mousedown"])
  addEventListener(type, (event) => {
    const kind = event.pointerType ? type + ":" + event.pointerType : type;
    if (!kinds.includes(kind)) kinds.push(kind);
  }, { capture: true, passive: true });
`;
}

export async function openSmokeRoom(): Promise<SmokeRoom> {
  const standIn = new OperatorStandIn();
  const stopRoom = installDemoRoom(standIn, { types: MessageTypes });
  await standIn.start();
  const outDir = `dist-e2e/engines-${process.pid}`;
  let server: PreviewServer | null = null;
  const stop = async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    stopRoom();
    await standIn.stop();
  };
  try {
    await buildTestClient(outDir);
    writeFileSync(
      join(outDir, "engineStart.js"),
      startScript(standIn.socketPort, standIn.http.listeningPort),
    );
    const page = join(outDir, "index.html");
    const html = readFileSync(page, "utf8");
    const first = html.indexOf("<script");
    if (first < 0) throw new Error(`${page} has no script`);
    writeFileSync(
      page,
      `${html.slice(0, first)}<script src="/mobile/engineStart.js"></script>\n    ${html.slice(first)}`,
    );
    const served = await serveBuild(outDir);
    server = served.server;
    return { app: `${served.origin}/mobile/`, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
