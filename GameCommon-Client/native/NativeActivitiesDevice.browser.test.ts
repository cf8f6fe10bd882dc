/*
 * Runs the device bridge against a recording shell and the few DOM elements its overlay and
 * loading status write to. A test triggers what the shell would send (device ready, resume, back
 * button, page loads), then reads `shell.calls`, the log or element classes. `calls` keeps order,
 * so position checks such as `slice(0, 4)` and `at(-1)` assert sequence as well as presence. Shell
 * and DOM are made anew for each test, while `Log` is shared by them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../FrontEndComponents/services/Log";
import { NativeActivitiesDevice } from "./NativeActivitiesDevice";
import { RecordingShell } from "./testing/RecordingShell";

let shell: RecordingShell;

// The shell must be on `globalThis` before a bridge is built: the constructor takes the content
// updater, the application update service and the resume subscription from it.
beforeEach(() => {
  shell = new RecordingShell();
  (globalThis as { TavloraShell?: unknown }).TavloraShell = shell;
  document.body.innerHTML = `
    <div id="inAppBrowserBG"><img id="inAppBrowserNormalLoader"><img id="inAppBrowserRewardsLoader">
    <button id="closeIAB"></button></div><div id="appLoadingStatusTxt"></div><div id="loadIcon"></div>`;
});

afterEach(() => {
  delete (globalThis as { TavloraShell?: unknown }).TavloraShell;
  // The overlay test fakes `setTimeout`; restoring it here also covers a test that fails halfway.
  vi.useRealTimers();
});

describe("NativeActivitiesDevice", () => {
  // The empty `firebase` object counts as settings, so the push steps run. The second `init` has
  // none, yet the subscription still happens, because the first configuration stays in force.
  it("runs the device-ready work once, in order, and a second init changes nothing", () => {
    const bridge = new NativeActivitiesDevice();
    const ready = vi.fn();
    bridge.on("deviceReady", ready);
    bridge.init({ maxWidth: 1, maxHeight: 1, minWidth: 1, minHeight: 1, firebase: {} });
    bridge.init({ maxWidth: 1, maxHeight: 1, minWidth: 1, minHeight: 1 });
    shell.fireDeviceReady();
    expect(shell.calls.slice(0, 4)).toEqual([
      "links.setTracking true",
      "links.initSession",
      "keepScreenOn",
      "push.requestPermission",
    ]);
    expect(shell.calls).toContain("push.subscribe Tavlora");
    expect(shell.calls).toContain("push.analytics true");
    expect(shell.calls.at(-1)).toBe("splash.hide");
    expect(ready).toHaveBeenCalledTimes(1);
    expect(shell.calls.filter((call) => call === "links.initSession")).toHaveLength(1);
  });

  it("logs that the push token came, never the token", async () => {
    // Saving is switched on for all loggers, and switched back in `finally` so that a failed check
    // does not leave it on for later tests.
    Log.getEnabledLogs(".*", "save");
    try {
      new NativeActivitiesDevice().init({
        maxWidth: 1,
        maxHeight: 1,
        minWidth: 1,
        minHeight: 1,
        firebase: {},
      });
      shell.fireDeviceReady();
      // The token comes through a promise, so its log entry is written only after
      // `fireDeviceReady` has returned.
      await vi.waitFor(() =>
        expect(Log.savedLogs.some((entry) => entry.text === "push token ***")).toBe(true),
      );
      expect(Log.savedLogs.filter((entry) => entry.text.includes("push-token-1"))).toEqual([]);
    } finally {
      Log.getEnabledLogs(undefined, "save");
    }
  });

  // With no configuration the push set-up stops early, but the back button handler is registered
  // all the same.
  it("moves the app to the background on the back button, suppressing the default", () => {
    const bridge = new NativeActivitiesDevice();
    bridge.init();
    shell.fireDeviceReady();
    const preventDefault = vi.fn();
    shell.backButton!({ preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(shell.calls.at(-1)).toBe("app.moveToBackground");
  });

  // No `init` here: the constructor itself subscribes to resume, so both sessions come from the
  // two resumes alone.
  it("starts the deep-link session again on every resume", () => {
    new NativeActivitiesDevice();
    shell.fireResume();
    shell.fireResume();
    expect(shell.calls.filter((call) => call === "links.initSession")).toHaveLength(2);
  });

  it.each([
    { url: "https://site/kovri-rewards?token=a", rewards: true },
    { url: "https://site/tluser/buychips?token=a", rewards: false },
  ])("shows the in-app browser's overlay for $url until the page has loaded", async ({ url, rewards }) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const bridge = new NativeActivitiesDevice();
    bridge.openInBrowser(url);
    const overlay = document.getElementById("inAppBrowserBG")!;
    expect(overlay.classList.contains("showIAB")).toBe(true);
    expect(document.getElementById("inAppBrowserRewardsLoader")!.classList.contains("hidden")).toBe(!rewards);
    expect(shell.calls).toContain(`browser.open ${url} _blank`);
    shell.lastBrowser!.fire("loadstop");
    expect(shell.calls).toContain("browser.show");
    // The hide timer starts at `loadstop` and lasts 1000 ms: at 999 the overlay is still shown,
    // and the next millisecond hides it.
    vi.advanceTimersByTime(999);
    expect(overlay.classList.contains("showIAB")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlay.classList.contains("hideIAB")).toBe(true);
  });

  // An escape already in the address stays as it is (`%20` does not become `%2520`), while a raw
  // space is turned into `%20`.
  it.each([
    ["https://site/help/a%20b?q=%2Fx", "https://site/help/a%20b?q=%2Fx"],
    ["https://site/help/a b", "https://site/help/a%20b"],
  ])("hands the in-app browser %s encoded once", (url, opened) => {
    new NativeActivitiesDevice().openInBrowser(url);
    expect(shell.calls).toContain(`browser.open ${opened} _blank`);
  });

  it("hides the overlay at once when the page fails to load, without showing the browser", () => {
    const bridge = new NativeActivitiesDevice();
    bridge.openInBrowser("https://site/x");
    // A load error hides the overlay without a timer, so this test needs no fake clock.
    shell.lastBrowser!.fire("loaderror");
    expect(document.getElementById("inAppBrowserBG")!.classList.contains("hideIAB")).toBe(true);
    expect(shell.calls).not.toContain("browser.show");
  });

  it("shows the content update's status texts", () => {
    const handlers = new Map<string, () => void>();
    // Replaced before `init`, which is where the bridge registers its status handlers;
    // device-ready need not fire for them to work.
    shell.onContentUpdateEvent = (name, callback) => handlers.set(name, callback);
    const bridge = new NativeActivitiesDevice();
    bridge.init();
    handlers.get("beforeInstall")!();
    expect(document.getElementById("appLoadingStatusTxt")!.textContent).toBe("Installing new update...");
    expect(document.getElementById("loadIcon")!.classList.contains("hidden")).toBe(false);
    handlers.get("updateInstalled")!();
    expect(document.getElementById("appLoadingStatusTxt")!.textContent).toBe(
      "Update Installed. Loading Game...",
    );
    expect(document.getElementById("loadIcon")!.classList.contains("hidden")).toBe(true);
  });

  it("tracks events through the services present", async () => {
    const bridge = new NativeActivitiesDevice();
    await bridge.tracker.trackEvent("watchedGame");
    await bridge.tracker.setUserId("42");
    expect(shell.calls).toEqual(
      expect.arrayContaining(["push.logEvent watchedGame", "links.action watchedGame", "push.setUserId 42"]),
    );
  });

  // `checkUpdateAndroid` is also called directly, because `checkUpdate` reaches it only on Android
  // with a version file address set.
  it("the update gate resolves even when the application update check fails", async () => {
    shell.appUpdate.checkAppUpdate = () => Promise.reject(new Error("no version file"));
    const bridge = new NativeActivitiesDevice();
    await expect(bridge.checkUpdate()).resolves.toBeUndefined();
    await expect(bridge.checkUpdateAndroid()).resolves.toEqual({ updated: false });
  });
});
