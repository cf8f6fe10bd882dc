import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageGlobals } from "../poker/common/pageGlobals";
import { NativeActivitiesBrowser } from "./NativeActivitiesBrowser";
import { NativeActivitiesDevice } from "./NativeActivitiesDevice";
import { RecordingShell } from "./testing/RecordingShell";

const SESSION = "42#tok3n#x";
const SITE = "http://127.0.0.1:7702";

let shell: RecordingShell;
let bridge: NativeActivitiesDevice;
const shown = () => document.getElementById("domPopupContainer")!.classList.contains("domPopupShown");
const opened = () => shell.calls.filter((call) => call.startsWith("browser.open"));

/** The login screen's callback in the lobby: any state but the login state follows the link. */
const followInLobby = () => bridge.firebaseObjFun(() => bridge.followPendingNotification());

beforeEach(() => {
  document.body.innerHTML = `<div id="content"></div><div id="domPopupContainer"></div>
    <div id="inAppBrowserBG"></div><div id="appLoadingStatusTxt"></div><div id="loadIcon"></div>`;
  shell = new RecordingShell();
  (globalThis as { TavloraShell?: unknown }).TavloraShell = shell;
  pageGlobals.firebaseObj = undefined;
  pageGlobals.game = {
    loginData: { sessionId: SESSION },
    states: { current: "lobbyState", get: () => undefined },
  };
  bridge = new NativeActivitiesDevice();
  bridge.init({ maxWidth: 1, maxHeight: 1, minWidth: 1, minHeight: 1, firebase: {} });
  shell.fireDeviceReady();
});

afterEach(() => {
  delete (globalThis as { TavloraShell?: unknown }).TavloraShell;
  pageGlobals.game = undefined;
  pageGlobals.firebaseObj = undefined;
});

describe("the notification road", () => {
  it("keeps a tapped notification pending until the login screen registers its callback", () => {
    shell.deliverPush({
      tap: "true",
      title: "T",
      body: "B",
      redirectionTypeID: "2",
      tournamentID: "77",
      serverID: "4",
    });
    expect(pageGlobals.firebaseObj).toMatchObject({ id: "77", serverId: "4", redirectionTypeID: "2" });
    expect(shown()).toBe(false);
    const callback = vi.fn();
    bridge.firebaseObjFun(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    bridge.firebaseObjFun(later);
    shell.deliverPush({ tap: "1", redirectionTypeID: "1", redirectionURL: "/promo" });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(2);
  });

  it("runs no callback while nothing is pending", () => {
    const callback = vi.fn();
    bridge.firebaseObjFun(callback);
    pageGlobals.firebaseObj = {};
    bridge.firebaseObjFun();
    expect(callback).not.toHaveBeenCalled();
  });

  it("shows a notification received before the login screen was ready once it is", () => {
    shell.deliverPush({ title: "Early", body: "news", redirectionTypeID: "3" });
    expect(shown()).toBe(false);
    pageGlobals.loginStatusObj = { loginloadedAlready: true };
    bridge.firebaseObjFun(() => {});
    expect(shown()).toBe(true);
    expect(document.getElementById("domPopupContentTitle")!.textContent).toBe("Early");
  });

  it("opens a web-page notification's address with the session token when its Details is pressed", () => {
    pageGlobals.loginStatusObj = { loginloadedAlready: true };
    followInLobby();
    shell.deliverPush({
      title: "Promo",
      body: "b",
      redirectionTypeID: "1",
      redirectionURL: "/promo",
      relative: "1",
    });
    expect(shown()).toBe(true);
    document.getElementById("domPopupOkBtn")!.click();
    expect(opened()).toEqual([`browser.open ${SITE}/promo?token=tok3n&type=app _blank`]);
    expect(pageGlobals.firebaseObj).toBeNull();
  });

  it("opens an external address unchanged", () => {
    followInLobby();
    shell.deliverPush({
      tap: "1",
      redirectionTypeID: "1",
      redirectionURL: "https://news.example/a?b=1",
      external: "1",
    });
    expect(opened()).toEqual(["browser.open https://news.example/a?b=1 _blank"]);
  });

  it.each([
    { name: "an absolute address elsewhere", url: "https://evil.example/steal", relative: "0" },
    {
      name: "an address that only starts like the site's",
      url: "http://127.0.0.1:7702@evil.example/x",
      relative: "0",
    },
    { name: "a host smuggled after the site's", url: "@evil.example/x", relative: "1" },
  ])("adds no token to $name", ({ url, relative }) => {
    followInLobby();
    shell.deliverPush({ tap: "1", redirectionTypeID: "1", redirectionURL: url, relative });
    expect(opened()).toHaveLength(1);
    expect(opened()[0]).not.toContain("tok3n");
  });

  // a push tapped, a popup's Details pressed or a banner tapped: each becomes the pending link
  const roads = {
    tapped: (link: Record<string, string>) =>
      shell.deliverPush({ tap: "1", redirectionTypeID: "1", ...link }),
    details: (link: Record<string, string>) => {
      pageGlobals.loginStatusObj = { loginloadedAlready: true };
      shell.deliverPush({ title: "T", body: "B", redirectionTypeID: "1", ...link });
      document.getElementById("domPopupOkBtn")!.click();
    },
    banner: (link: Record<string, string>) => {
      pageGlobals.firebaseObj = { redirectionTypeID: "1", tournamentID: "", serverID: "", ...link };
      bridge.followPendingNotification();
    },
  };
  const FOREIGN_LINKS = [
    "\\\\evil.example/x",
    "/\\evil.example/x",
    " //evil.example/x",
    "\t//evil.example/x",
    "//evil.example/x",
    "http://127.0.0.1:7703/x",
  ];

  it.each(
    Object.keys(roads).flatMap((road) =>
      FOREIGN_LINKS.flatMap((url) => ["0", "1"].map((relative) => ({ road, url, relative }))),
    ),
  )("$road: the link $url (relative $relative) never carries the token", ({ road, url, relative }) => {
    followInLobby();
    roads[road as keyof typeof roads]({ redirectionURL: url, relative });
    expect(opened().join()).not.toContain("tok3n");
  });

  it.each(
    Object.keys(roads).flatMap((road) => [
      { road, url: "/promo", relative: "1", address: `${SITE}/promo?token=tok3n&type=app` },
      { road, url: "/promo", relative: "0", address: "/promo?token=tok3n&type=app" },
      { road, url: `${SITE}/vip?a=1`, relative: "0", address: `${SITE}/vip?a=1&token=tok3n&type=app` },
    ]),
  )(
    "$road: the site link $url (relative $relative) carries the token",
    ({ road, url, relative, address }) => {
      followInLobby();
      roads[road as keyof typeof roads]({ redirectionURL: url, relative });
      expect(opened()).toEqual([`browser.open ${address} _blank`]);
    },
  );

  it.each(["\\\\evil.example/x", " //evil.example/x", "\t//evil.example/x", "https://news.example/a\\b"])(
    "opens no misread link %j, external or not",
    (url) => {
      followInLobby();
      shell.deliverPush({ tap: "1", redirectionTypeID: "1", redirectionURL: url, external: "1" });
      expect(opened()).toEqual([]);
    },
  );

  it("opens no script address", () => {
    followInLobby();
    shell.deliverPush({
      tap: "1",
      redirectionTypeID: "1",
      redirectionURL: "javascript:alert(1)",
      external: "1",
    });
    expect(opened()).toEqual([]);
    expect(pageGlobals.firebaseObj).toBeNull();
  });
});

describe("the browser variant", () => {
  it("makes a record pending and runs the callback, as the device does", () => {
    const browser = new NativeActivitiesBrowser();
    const callback = vi.fn();
    browser.firebaseObjFun(callback);
    browser.openFirebaseData({ redirectionTypeID: "2", tournamentID: "1" });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(pageGlobals.firebaseObj).toEqual({ redirectionTypeID: "2", tournamentID: "1" });
  });
});
