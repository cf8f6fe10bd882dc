/*
 * Runs ContentAutoUpdate against a recording shell and checks how each start-up ends: play goes
 * on, or a page reload is due. A test first scripts the shell, then runCheck builds an updater,
 * starts it and settles on whichever end is reached. The shell and the reload count are shared by
 * the tests and made anew before each one. Results are read from the shell's call list, its
 * current release, the status text and the reload count. The last group takes the same road
 * through NativeActivitiesDevice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../FrontEndComponents/services/Log";
import { ReleaseSigner } from "../../testkit/ReleaseSigner";
import { contentRelease, tamperedRelease } from "../../testkit/scenarios/contentUpdateScenario";
import { ContentAutoUpdate, RELOAD_DELAY_MS } from "./ContentAutoUpdate";
import { NativeActivitiesDevice } from "./NativeActivitiesDevice";
import type { ContentReleaseFiles } from "./NativeShell";
import { RecordingShell } from "./testing/RecordingShell";

let shell: RecordingShell;
/**
 * Counts runs of the page reload callback, not calls of reload(): it rises only when the delay
 * timer fires.
 */
let reloads: number;

const status = () => document.getElementById("appLoadingStatusTxt")!.textContent;

/**
 * Runs one check to its end, with the stand-in's release key unless told, over installed release
 * number `installed`: start-up goes on, or a reload is due.
 */
async function runCheck(
  key?: string,
  installed = 0,
): Promise<{ outcome: "ready" | "reload"; updater: ContentAutoUpdate }> {
  // The shell is handed over as a function, so the updater reads the variable each time it needs
  // the service.
  const updater = new ContentAutoUpdate(
    () => shell,
    () => reloads++,
    key ?? (await ReleaseSigner.standIn()).publicKey,
    installed,
  );
  // Settles only at one of the two ends; a check that reached neither would leave the test waiting
  // until its timeout.
  return new Promise((resolve) => {
    updater.once("updateCheckComplete", (value: unknown) => {
      expect(value).toBe(true);
      resolve({ outcome: "ready", updater });
    });
    // A reload emits no event, so the method is wrapped on this instance. The bound original still
    // runs, which marks the updater as settled and starts the timer; the promise resolves then,
    // not after the delay.
    const reload = updater.reload.bind(updater);
    updater.reload = () => {
      reload();
      resolve({ outcome: "reload", updater });
    };
    // Must come last: with no service or no key, init emits updateCheckComplete before it returns,
    // and a listener added afterwards would miss it.
    updater.init();
  });
}

/**
 * Keeps the service calls in order and cuts each at its first space, so "contentUpdate.install r2"
 * becomes "contentUpdate.install".
 */
const serviceCalls = () =>
  shell.calls.filter((call) => call.startsWith("contentUpdate.")).map((call) => call.split(" ")[0]);

beforeEach(() => {
  document.body.innerHTML = `<div id="appLoadingStatusTxt">Loading Game...</div><div id="loadIcon"></div>`;
  shell = new RecordingShell();
  reloads = 0;
});

// Undone here and not in the tests themselves, so fake timers or a global shell do not leak into
// the next test when one fails halfway.
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { TavloraShell?: unknown }).TavloraShell;
});

describe("ContentAutoUpdate", () => {
  it("goes on at once without the content update service", async () => {
    shell.contentUpdate = undefined;
    const { outcome } = await runCheck();
    expect(outcome).toBe("ready");
    expect(status()).toBe("Checking for an update from server...");
  });

  it("hands the service the configuration file on the update host", async () => {
    await runCheck();
    expect(shell.calls[0]).toBe(
      "contentUpdate.configure http://127.0.0.1:7702/mobileApp24052018/content.json",
    );
  });

  it("goes on when the service refuses the configuration", async () => {
    // The refusal rejects configureUrl, and init answers a rejection with appReady, so the service
    // is asked nothing more.
    shell.contentScript.refuseConfiguration = true;
    expect((await runCheck()).outcome).toBe("ready");
    expect(serviceCalls()).toEqual(["contentUpdate.configure"]);
  });

  it("goes on when nothing is ready and nothing new is on the host", async () => {
    expect((await runCheck()).outcome).toBe("ready");
    // "Nothing ready" arrives as an error, which leads to fetchUpdate; that also answers with an
    // error, and start-up goes on.
    expect(serviceCalls()).toEqual([
      "contentUpdate.configure",
      "contentUpdate.isUpdateAvailableForInstallation",
      "contentUpdate.fetchUpdate",
    ]);
    expect(reloads).toBe(0);
  });

  it("fetches a new release and reloads 5000 ms later; the next start installs it and reloads again", async () => {
    // Only setTimeout is faked: the check itself runs on promises, which must keep resolving while
    // the reload timer stands still.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    shell.contentScript.onHost = await contentRelease("2019.12.23-15.43.24");
    expect((await runCheck()).outcome).toBe("reload");
    // Stops at 4999 ms with no reload; the one millisecond after it brings the reload, which fixes
    // the delay exactly.
    vi.advanceTimersByTime(RELOAD_DELAY_MS - 1);
    expect(reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(reloads).toBe(1);

    // A new updater over the same shell plays the part of the reloaded page. The fetched release
    // is now ready, so this run installs it where the first one fetched.
    expect((await runCheck()).outcome).toBe("reload");
    expect(shell.calls).toContain("contentUpdate.install 2019.12.23-15.43.24");
    expect(shell.contentScript.current).toBe("2019.12.23-15.43.24");
    vi.advanceTimersByTime(RELOAD_DELAY_MS);
    expect(reloads).toBe(2);
  });

  // Each row makes one release that must be refused. Without its own key a row uses the default
  // signer's, and without `installed` the installed number is 0.
  it.each<{
    why: string;
    ready: () => Promise<ContentReleaseFiles>;
    reported?: string;
    key?: () => Promise<string>;
    installed?: number;
  }>([
    {
      why: "a changed file entry",
      ready: async () => tamperedRelease(await contentRelease("r2")),
    },
    {
      why: "a changed file entry whose digest was listed again",
      // With the digest listed again, comparing digest and files alone would not notice the
      // changed entry.
      ready: async () => tamperedRelease(await contentRelease("r2"), true),
    },
    {
      why: "a changed digest",
      ready: async () => {
        const release = await contentRelease("r2");
        // Sixty-four hex digits have the length of a SHA-256 digest, so the value is well formed
        // and merely wrong.
        return { ...release, config: { ...release.config, sha256: "1".repeat(64) } };
      },
    },
    {
      why: "no digest",
      ready: async () => {
        const release = await contentRelease("r2");
        // The config is written out field by field to leave sha256 out, while the signature made
        // for the full release stays.
        return {
          ...release,
          config: { release: "r2", content_url: "/c", signature: release.config.signature },
        };
      },
    },
    {
      why: "a signature by another key",
      ready: () => contentRelease("r2"),
      // The release is signed as usual, but the updater holds the public key of a freshly made
      // pair.
      key: async () => (await ReleaseSigner.create()).publicKey,
    },
    {
      why: "no signature",
      ready: async () => {
        const release = await contentRelease("r2");
        return { ...release, config: { ...release.config, signature: undefined } };
      },
    },
    { why: "the files of another release", ready: () => contentRelease("r3"), reported: "r2" },
    ...["release", "sha256", "signature", "release_number"].map((field) => ({
      why: `a ${field} that is a record with its own toString`,
      // An own toString that is not a function makes turning the value into text throw a
      // TypeError. Whether the check refuses the type or throws, the updater must end in appReady.
      ready: async () => {
        const release = await contentRelease("r2");
        // as the configuration's JSON text gives it
        return { ...release, config: { ...release.config, ...JSON.parse(`{"${field}": {"toString": 1}}`) } };
      },
    })),
    {
      why: "a release number given as a JSON number",
      // Signed with the text "7" and then given the number 7: the digits agree, the type does not.
      ready: async () => {
        const release = await contentRelease("r2", undefined, undefined, undefined, "7");
        return { ...release, config: { ...release.config, release_number: 7 } as never };
      },
    },
    {
      why: "no release number",
      ready: async () => {
        const release = await contentRelease("r2");
        return { ...release, config: { ...release.config, release_number: undefined } };
      },
    },
    {
      why: "the installed release's number",
      // An equal number is not enough: 5 over an installed 5 is refused, which also stops the same
      // release from being installed again.
      ready: () => contentRelease("r2", undefined, undefined, undefined, "5"),
      installed: 5,
    },
    {
      why: "an older release's number",
      ready: () => contentRelease("r2", undefined, undefined, undefined, "4"),
      installed: 5,
    },
  ])(
    "refuses a ready release with $why and goes on with the installed content",
    async ({ ready, reported, key, installed }) => {
      const release = await ready();
      shell.contentScript.ready = release;
      if (reported) {
        // the service reports one release ready but holds another's files
        const isReady = shell.contentUpdate!.isUpdateAvailableForInstallation;
        // The original call still runs, but its answer is dropped for one naming r2, while the
        // files handed out are those of r3.
        shell.contentUpdate!.isUpdateAvailableForInstallation = (callback) =>
          isReady(() => callback(null, { currentVersion: "r1", readyToInstallVersion: reported }));
      }
      const before = shell.contentScript.current;
      expect((await runCheck(await key?.(), installed)).outcome).toBe("ready");
      // A refusal must leave no trace: no install call, the same current release and no reload
      // counted.
      expect(shell.calls.some((call) => call.startsWith("contentUpdate.install"))).toBe(false);
      expect(shell.contentScript.current).toBe(before);
      expect(reloads).toBe(0);
    },
  );

  it("installs a release numbered one above the installed release", async () => {
    // Number 6 over installed 5 is the lowest that passes, the counterpart of the refused 5 and 4
    // in the table above.
    shell.contentScript.ready = await contentRelease("r2", undefined, undefined, undefined, "6");
    expect((await runCheck(undefined, 5)).outcome).toBe("reload");
    expect(shell.contentScript.current).toBe("r2");
  });

  it("installs a release signed with an Ed25519 key when that is the build's key", async () => {
    const signer = await ReleaseSigner.create("Ed25519");
    shell.contentScript.ready = await contentRelease("r2", undefined, undefined, signer);
    expect((await runCheck(signer.publicKey)).outcome).toBe("reload");
    expect(shell.contentScript.current).toBe("r2");
  });

  it("without an update key installs and fetches nothing, goes on, and says so once", async () => {
    const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
    shell.contentScript.ready = await contentRelease("r2");
    shell.contentScript.onHost = await contentRelease("r3");
    expect((await runCheck("")).outcome).toBe("ready");
    expect((await runCheck("")).outcome).toBe("ready");
    expect(serviceCalls()).toEqual([]);
    expect(shell.contentScript.current).toBe("2019.12.01-10.00.00");
    // The flag behind the warning belongs to the module and is not reset between updaters, so two
    // runs log it once. An earlier test reaching the same branch would use it up and make this
    // count 0.
    expect(warn.mock.calls.filter(([text]) => String(text).includes("update key"))).toHaveLength(1);
    warn.mockRestore();
  });

  it("goes on when the installation fails", async () => {
    shell.contentScript.ready = await contentRelease("r2");
    shell.contentScript.failInstall = true;
    expect((await runCheck()).outcome).toBe("ready");
    // The installing text stays, because a failed installation goes straight to appReady; only a
    // refused release puts "Loading Game..." back.
    expect(status()).toBe("New update downloaded. Installing new update....");
  });

  it("ignores answers after it has ended", async () => {
    const { updater } = await runCheck();
    // Added after the check has ended, so this listener could only hear a second completion.
    const complete = vi.fn();
    updater.on("updateCheckComplete", complete);
    // Without the settled flag this answer would start a reload, and the next one would emit
    // completion again.
    updater.fetchUpdateCallback(null, { currentVersion: "a", readyToInstallVersion: "b" });
    updater.installationCallback({ code: 1, description: "late" });
    expect(complete).not.toHaveBeenCalled();
    expect(reloads).toBe(0);
  });
});

describe("the update gate inside the shell", () => {
  it("finishes when the shell has no content update service", async () => {
    shell.contentUpdate = undefined;
    // The bridge takes no shell argument, so the shell is placed on the global before the bridge
    // is made.
    (globalThis as { TavloraShell?: unknown }).TavloraShell = shell;
    const bridge = new NativeActivitiesDevice();
    expect(bridge.contentAutoUpdate).not.toBeNull();
    await expect(bridge.checkUpdate()).resolves.toBeUndefined();
    expect(status()).toBe("Checking for an update from server...");
  });
});
