import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../FrontEndComponents/services/ServerConfig";
import { pageGlobals } from "../poker/common/pageGlobals";
import { NativeActivitiesBrowser } from "./NativeActivitiesBrowser";
import { NativeActivitiesDevice } from "./NativeActivitiesDevice";
import { stripScheme } from "./siteUrl";
import { RecordingShell } from "./testing/RecordingShell";

const settings = ServerConfig.data;
const site = `http${settings.s}://${stripScheme(settings.httpUrl ?? settings.hostName)}`;
let shell: RecordingShell;
let savedGame: unknown;

beforeEach(() => {
  shell = new RecordingShell();
  (globalThis as { TavloraShell?: unknown }).TavloraShell = shell;
  savedGame = pageGlobals.game;
});

afterEach(() => {
  delete (globalThis as { TavloraShell?: unknown }).TavloraShell;
  pageGlobals.game = savedGame;
});

const loggedIn = (sessionId: string | undefined) => {
  pageGlobals.game = { loginData: sessionId ? { sessionId } : null };
};

describe("site pages in the in-app browser", () => {
  it.each([
    {
      name: "a site page carries the token after the session id's '#'",
      args: ["/tluser/buychips"],
      session: "41f0#tok123",
      url: `${site}/tluser/buychips?token=tok123&type=app`,
    },
    {
      name: "the rewards info page gets no token",
      args: ["/kovri-rewards-info"],
      session: "a#t",
      url: `${site}/kovri-rewards-info`,
    },
    {
      name: "without the host prefix the query follows the path",
      args: ["/promotions", "", "", "0"],
      session: "a#t",
      url: "/promotions?token=t&type=app",
    },
    {
      name: "an external link opens unchanged",
      args: ["https://partner.example/offer", "", "", "1", "1"],
      session: "a#t",
      url: "https://partner.example/offer",
    },
    {
      name: "before login there is no query",
      args: ["/legal/terms"],
      session: undefined,
      url: `${site}/legal/terms`,
    },
    {
      name: "an address on another site never gets the token",
      args: ["https://evil.example/steal", "", "", "0"],
      session: "a#t",
      url: "https://evil.example/steal",
    },
  ])("$name", ({ args, session, url }) => {
    loggedIn(session);
    const bridge = new NativeActivitiesDevice();
    const [path, target, options, prefixHost, external] = args as [
      string,
      string?,
      string?,
      string?,
      string?,
    ];
    bridge.openThisSiteUrl(path, target, options, prefixHost, external);
    expect(shell.calls.filter((call) => call.startsWith("browser.open"))).toEqual([
      `browser.open ${encodeURI(url)} _blank`,
    ]);
  });

  it.each([
    { name: "a site page", args: ["/tluser/buychips"], urlBar: "hideurlbar=yes" },
    { name: "a site address", args: [`${site}/vip`, "", "", "0"], urlBar: "hideurlbar=yes" },
    {
      name: "an external link",
      args: ["https://partner.example/offer", "", "", "1", "1"],
      urlBar: "hideurlbar=no",
    },
    {
      name: "another port of the site's host",
      args: [`${site.replace(/:\d+$/, "")}:7799/x`, "", "", "0", "1"],
      urlBar: "hideurlbar=no",
    },
  ])("shows the address bar off the operator's site only: $name", ({ args, urlBar }) => {
    loggedIn("a#t");
    const [path, target, options, prefixHost, external] = args as [
      string,
      string?,
      string?,
      string?,
      string?,
    ];
    new NativeActivitiesDevice().openThisSiteUrl(path, target, options, prefixHost, external);
    expect(shell.browserOptions).toHaveLength(1);
    expect(shell.browserOptions[0]!.split(",")).toContain(urlBar);
  });

  it("outside the shell opens the page in a new window that cannot reach back", () => {
    delete (globalThis as { TavloraShell?: unknown }).TavloraShell;
    loggedIn("a#t");
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    new NativeActivitiesBrowser().openThisSiteUrl("/tluser/buychips");
    expect(open).toHaveBeenCalledWith(`${site}/tluser/buychips?token=t&type=app`, "_blank", "noopener");
    open.mockRestore();
  });
});
