import type { BrowserContext, Page } from "playwright-core";
import { expect, inject } from "vitest";
import type { OperatorStandIn } from "../testkit/OperatorStandIn";
import { isForeignAddress, SecretScan } from "../testkit/SecretScan";
import type { RecordedHandshake, RecordedHttpRequest, RecordedRequest } from "../testkit/standInTypes";

/**
 * The secret scan of one e2e file: every page's console output, saved log list, storage, opened
 * addresses and what it sends to hosts other than the operator's, against the secrets the file's
 * stand-in was handed. Checked when the file's browser closes.
 */
const scan = new SecretScan();

/** The stand-ins the file's pages talk to: what they are sent is the operator's, not a foreign host's. */
const standIns: OperatorStandIn[] = [];

/** Hosts a file's test stood up for the operator beyond its stand-in (its web site on another port). */
const moreOperatorHosts: string[] = [];

const operatorHosts = (): string[] => [
  new URL(inject("baseURL")).host,
  ...standIns.flatMap((standIn) => [standIn.socketAddress, standIn.webHost]),
  ...moreOperatorHosts,
];

/** A host (host:port) that stands for the operator's in this file, as its stand-in's do. */
export function addOperatorHost(host: string): void {
  moreOperatorHosts.push(host);
}

const testName = () => expect.getState().currentTestName ?? "outside a test";

/** Learns every secret-named field the client sends the stand-in. */
export function learnSecretsFrom(standIn: OperatorStandIn): void {
  standIns.push(standIn);
  standIn.on("request", (request: RecordedRequest) =>
    scan.addSecretsOf(request.payload, `${request.type ?? request.event} request`),
  );
  standIn.on("handshake", (handshake: RecordedHandshake) =>
    scan.addSecretsOf(handshake.query, `handshake of ${handshake.namespace}`),
  );
  standIn.http.on("request", (request: RecordedHttpRequest) => {
    scan.addSecretsOf(request.query, `query of ${request.path}`);
    scan.addSecretsOf(request.form, `form of ${request.path}`);
  });
}

/** Adds a secret the client gets from elsewhere (a shell's stored password, a seeded session). */
export function addSecret(value: string, origin: string): void {
  scan.addSecret(value, origin);
}

// Every log channel to the console and the saved list, unless a test sets its own switches;
// storage writes are reported as they happen, so a value written and removed again is seen too.
const PAGE_SCRIPT = () => {
  for (const key of ["__printLogs", "__saveLogs"])
    if (localStorage.getItem(key) === null) localStorage.setItem(key, ".*");
  const binding = (
    globalThis as unknown as {
      __secretWatchStorage?(area: string, key: string, value: string): Promise<void>;
    }
  ).__secretWatchStorage;
  // a page that is closing drops the report, without an unhandled rejection of its own
  const report = (area: string, key: string, value: string) =>
    void binding?.(area, key, value).catch(() => {});
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    report(this === sessionStorage ? "session storage" : "local storage", String(key), String(value));
    setItem.call(this, key, value);
  };
};

/** Wires a new context before its first page. */
export async function watchContext(context: BrowserContext): Promise<void> {
  await context.exposeBinding("__secretWatchStorage", (_source, area: string, key: string, value: string) =>
    scan.write(`${area} "${key}" (${testName()})`, `${key}=${value}`),
  );
  await context.addInitScript(PAGE_SCRIPT);
  context.on("page", (page) => watchPage(page));
}

// Chromium's own line for a failed socket names the address, whose query carries the session
// cookie as the protocol asks; to the operator's host that is no leak by the client.
const BROWSER_SOCKET_ERROR = /^WebSocket connection to '([^']+)' failed/;

function watchPage(page: Page): void {
  const hosts = operatorHosts();
  // a window the client opens may have navigated before these listeners came
  if (isForeignAddress(page.url(), hosts)) scan.write(`opened page (${testName()})`, page.url());
  page.on("console", (message) => {
    const failed = BROWSER_SOCKET_ERROR.exec(message.text());
    if (failed && !isForeignAddress(failed[1]!, hosts)) return;
    scan.write(`console (${testName()})`, message.text());
  });
  page.on("framenavigated", (frame) => {
    if (isForeignAddress(frame.url(), hosts)) scan.write(`opened page (${testName()})`, frame.url());
  });
  page.on("request", (request) => {
    if (!isForeignAddress(request.url(), hosts)) return;
    const where = `request to ${new URL(request.url()).host} (${testName()})`;
    scan.write(where, `${request.url()} ${request.postData() ?? ""}`);
    // the headers the browser adds too (Referer, Cookie); a closing page keeps those it had
    void request.allHeaders().then(
      (headers) => scan.write(`${where}, headers`, JSON.stringify(headers)),
      () => scan.write(`${where}, headers`, JSON.stringify(request.headers())),
    );
  });
  page.on("websocket", (socket) => {
    if (isForeignAddress(socket.url(), hosts))
      scan.write(`socket to ${new URL(socket.url()).host} (${testName()})`, socket.url());
  });
}

interface PageState {
  address: string;
  local: Record<string, string>;
  session: Record<string, string>;
  cookies: string;
  logs: Array<{ type: string; text: string }>;
  opened: string[];
}

/** What the page holds now: storage, the saved log list and the addresses it had a shell open. */
export async function snapshotPage(page: Page): Promise<void> {
  if (page.isClosed()) return;
  let state: PageState;
  try {
    state = await page.evaluate(() => {
      const hook = (globalThis as { __lounge?: { logs(): Array<{ type: string; text: string }> } }).__lounge;
      const shell = (globalThis as { TavloraShell?: { calls?: string[] } }).TavloraShell;
      return {
        address: document.baseURI,
        local: { ...localStorage },
        session: { ...sessionStorage },
        cookies: document.cookie,
        logs: hook?.logs() ?? [],
        opened: (shell?.calls ?? []).filter((call) => call.startsWith("browser.open")),
      };
    });
  } catch {
    // a page that is navigating or gone has nothing to read
    return;
  }
  const hosts = operatorHosts();
  const where = testName();
  for (const [key, value] of Object.entries(state.local))
    scan.write(`local storage "${key}" (${where})`, value);
  for (const [key, value] of Object.entries(state.session))
    scan.write(`session storage "${key}" (${where})`, value);
  scan.write(`cookies (${where})`, state.cookies);
  for (const entry of state.logs) scan.write(`saved log, ${entry.type} (${where})`, entry.text);
  for (const call of state.opened) {
    const address = call.split(" ")[1] ?? "";
    // read as the page's in-app browser opens it: "//host/x" names a host of its own
    if (isForeignAddress(address, hosts, state.address))
      scan.write(`address opened by the shell (${where})`, call);
  }
}

/** Fails the file when any secret was found, naming each place. */
export function checkSecrets(): void {
  const report = scan.report();
  if (report) throw new Error(`secrets written by the client:\n${report}`);
}
