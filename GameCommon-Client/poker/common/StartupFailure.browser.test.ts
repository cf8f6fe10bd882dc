/*
 * Runs a real game in the browser through a chain of fake screen states and checks when the
 * start-up failure notice appears. Each test names the state and step that should throw; startWith
 * builds the chain, starts the game and returns the keys of the states whose create got through.
 * The tests then look in the page for the notice by its element id. The current game is held in a
 * module variable, because the fake states need it to start their successor and the clean-up needs
 * it to destroy it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import { Log } from "../../../FrontEndComponents/services/Log";
import { iPhoneCheck } from "../../../FrontEndComponents/services/Utils";
import { Lounge } from "./Lounge";
import { STARTUP_FAILURE_TEXTS } from "./StartupFailure";

let game: Lounge | null = null;

beforeEach(() => {
  document.body.innerHTML = `<div id="content"></div>`;
  vi.spyOn(Log, "error").mockImplementation(() => {});
});

afterEach(() => {
  game?.destroy(true);
  game = null;
  vi.restoreAllMocks();
});

type Step = "init" | "preload" | "create";

/** A state that starts `next` once created (else the start-up has ended), or throws in `failIn`. */
function testState(
  failIn: Step | null,
  next: string | null,
  created: string[],
  key: string,
  ended: () => void,
): ScreenState {
  const step = (name: Step) => () => {
    if (failIn === name) throw new Error(`${key} ${name} failed`);
  };
  return {
    init: step("init"),
    preload: step("preload"),
    create: () => {
      // The throw comes before the push, so a key in the list proves that state's create passed
      // its failure check. With authenticationState failing in create, the list stops at BootState
      // and preloaderState.
      step("create")();
      created.push(key);
      if (next) game!.states.start(next);
      else ended();
    },
  };
}

/** Starts a game whose boot states and first screen fail as told, and runs it until its start-up ends. */
async function startWith(failures: Partial<Record<string, Step>>, lateFailure = false): Promise<string[]> {
  let ended = false;
  const end = () => {
    ended = true;
  };
  const created: string[] = [];
  // With lateFailure the login state goes on to lobbyState instead of ending the run, so a failure
  // can be placed after the first screen is up.
  const chain: Array<[string, string | null]> = [
    ["BootState", "preloaderState"],
    ["preloaderState", "authenticationState"],
    ["authenticationState", lateFailure ? "lobbyState" : null],
    ["lobbyState", null],
  ];
  game = new Lounge(
    "",
    chain.map(([key, next]) => ({
      key,
      create: () => testState(failures[key] ?? null, next, created, key, end),
    })),
  );
  const reportFailure = game.states.onFailure;
  // The game's own handler still runs first and decides whether to show the notice; only then is
  // the run marked as ended, so the wait below also finishes for failures that show nothing.
  game.states.onFailure = (key, error) => {
    reportFailure(key, error);
    end();
  };
  // a failure in the start-up step itself leaves init unresolved, and shows the notice at once
  void game.init();
  // Either sign is enough: a clean run never shows the notice, and a failure inside init may never
  // reach the handler above.
  await expect.poll(() => ended || failureShown() !== null, { timeout: 10_000 }).toBe(true);
  return created;
}

const failureShown = () => document.getElementById("startupFailure");

describe("a start-up failure after the update gate", () => {
  it.each<{ name: string; failures: Partial<Record<string, Step>>; created: string[] }>([
    { name: "the boot state's init", failures: { BootState: "init" }, created: [] },
    { name: "the boot state's create", failures: { BootState: "create" }, created: [] },
    { name: "the preloader's preload", failures: { preloaderState: "preload" }, created: ["BootState"] },
    {
      name: "the login screen's create",
      failures: { authenticationState: "create" },
      created: ["BootState", "preloaderState"],
    },
  ])(
    "in $name shows the client's error text with a retry, not a blank page",
    async ({ failures, created }) => {
      expect(await startWith(failures)).toEqual(created);
      const shown = failureShown();
      expect(shown?.textContent).toBe(
        `${STARTUP_FAILURE_TEXTS.title}${STARTUP_FAILURE_TEXTS.body}${STARTUP_FAILURE_TEXTS.retry}`,
      );
      const box = shown!.getBoundingClientRect();
      expect([box.width, box.height]).toEqual([window.innerWidth, window.innerHeight]);
      const retry = vi.fn();
      // The click listener looks up retry when clicked, so replacing it after the notice is shown
      // still works. The default would reload the page the test runs in.
      game!.startupFailure.retry = retry;
      document.getElementById("startupFailureRetry")!.click();
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  it("in the step that starts the boot state shows it too", async () => {
    vi.spyOn(iPhoneCheck, "isIphoneXResoultion").mockImplementation(() => {
      throw new Error("no screen");
    });
    expect(await startWith({})).toEqual([]);
    expect(failureShown()).not.toBeNull();
    await page.screenshot({ path: "../../../build-cache/screenshots/startup-failure.png" });
  });

  it("keeps the frame loop running after a state throws in its start", async () => {
    await startWith({ BootState: "init" });
    // The listener is added after the failure, so any step it counts comes from a frame that ran
    // later.
    const steps = vi.fn();
    game!.events.on("poststep", steps);
    await expect.poll(() => steps.mock.calls.length, { timeout: 10_000 }).toBeGreaterThan(0);
  });

  it("shows nothing when the start-up runs through", async () => {
    expect(await startWith({})).toEqual(["BootState", "preloaderState", "authenticationState"]);
    expect(failureShown()).toBeNull();
  });

  it("is not shown for a failure once the first screen is up", async () => {
    // lobbyState is absent because its create throws before recording the key.
    expect(await startWith({ lobbyState: "create" }, true)).toEqual([
      "BootState",
      "preloaderState",
      "authenticationState",
    ]);
    expect(failureShown()).toBeNull();
  });
});
