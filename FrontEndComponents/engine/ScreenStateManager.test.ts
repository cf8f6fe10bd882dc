/*
 * Checks how the state manager starts a screen state whose code arrives through a promise: on
 * success, on failure and when another start overtakes it. Recorder states write their callbacks
 * to a shared log, and each test settles the fetch by hand. A start only takes effect at a
 * `preUpdate` that finds the code in, so the tests wait for the promise handlers and then call
 * `preUpdate` themselves.
 */
import type Phaser from "phaser";
import { describe, expect, it } from "vitest";
import type { ScreenState } from "./ScreenState";
import { ScreenStateManager } from "./ScreenStateManager";

/** A scene whose loader has nothing to load: a state's `create` follows its `init` at once. */
const idleScene = { load: { list: { size: 0 }, isLoading: () => false } } as unknown as Phaser.Scene;

function recorder(name: string, log: string[]): ScreenState {
  return {
    // Without arguments the join is empty and the entry ends in a space, as in `login init `.
    init: (...args) => log.push(`${name} init ${args.join(",")}`),
    create: () => log.push(`${name} create`),
    shutdown: () => log.push(`${name} shutdown`),
  };
}

/** A fetch the test settles by hand. */
function deferred() {
  // The Promise constructor runs its callback at once, so `settle` is filled before the return
  // spreads it.
  let settle!: { resolve: (state: ScreenState) => void; reject: (error: Error) => void };
  const promise = new Promise<ScreenState>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * Brings a manager to the point where the lobby is running and the log is empty. There is no
 * world, so a start that clears it has nothing to destroy.
 */
function manager(log: string[]) {
  const states = new ScreenStateManager(
    () => idleScene,
    () => null,
  );
  const failures: string[] = [];
  states.onFailure = (key, error) => failures.push(`${key}: ${(error as Error).message}`);
  states.add("lobby", recorder("lobby", log));
  states.start("lobby");
  states.preUpdate();
  // Emptied in place, because the recorders keep writing to this same array.
  log.length = 0;
  return { states, failures };
}

/**
 * A timer callback runs after the promise reactions already queued, so the fetch's handlers have
 * finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a screen state whose code is fetched at its first start", () => {
  it("keeps the running state until the code is in, then starts it with its arguments", async () => {
    const log: string[] = [];
    const { states } = manager(log);
    const fetch = deferred();
    let fetches = 0;
    states.addLater("table", () => {
      fetches++;
      return fetch.promise;
    });
    expect([states.has("table"), states.get("table")]).toEqual([true, undefined]);
    states.start("table", false, "t1");
    states.preUpdate();
    // `preUpdate` returns early while the state is not made and keeps the start pending, so the
    // lobby is not even shut down yet.
    expect([log, states.current]).toEqual([[], "lobby"]);
    fetch.resolve(recorder("table", log));
    await settled();
    states.preUpdate();
    expect(log).toEqual(["lobby shutdown", "table init t1", "table create"]);
    expect(states.current).toBe("table");
    // Made once: a second start or fetch uses the same state.
    await states.fetch("table");
    expect(fetches).toBe(1);
  });

  it("reports a failed fetch, stays on the running state and fetches again when asked again", async () => {
    const log: string[] = [];
    const { states, failures } = manager(log);
    const attempts = [deferred(), deferred()];
    let at = 0;
    states.addLater("table", () => attempts[at++]!.promise);
    states.start("table", false, "t1");
    // Rejected only after `start` has attached its handler. The failure clears the pending start
    // but leaves the maker registered, which lets the second start call it again for attempt two.
    attempts[0]!.reject(new Error("offline"));
    await settled();
    states.preUpdate();
    expect([failures, log, states.current]).toEqual([["table: offline"], [], "lobby"]);
    states.start("table", false, "t2");
    attempts[1]!.resolve(recorder("table", log));
    await settled();
    states.preUpdate();
    expect(log).toEqual(["lobby shutdown", "table init t2", "table create"]);
  });

  it("lets a start asked for while the code is on its way win", async () => {
    const log: string[] = [];
    const { states, failures } = manager(log);
    const fetch = deferred();
    states.add("login", recorder("login", log));
    states.addLater("table", () => fetch.promise);
    states.start("table", false, "t1");
    // Replaces the pending start. The table's failure handler compares the pending object by
    // identity, finds another one and reports nothing.
    states.start("login");
    states.preUpdate();
    fetch.reject(new Error("offline"));
    await settled();
    states.preUpdate();
    // the failure of a start given up is not the running screen's
    expect([log, failures, states.current]).toEqual([
      ["lobby shutdown", "login init ", "login create"],
      [],
      "login",
    ]);
  });
});
