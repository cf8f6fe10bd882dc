/*
 * Drives a real `Logger` against a fake device storage and a silenced console, and checks which
 * output takes which channel. A test puts a switch text into the storage, then creates the logger,
 * which reads the switches at that moment; entries logged afterwards show up in the console spies,
 * in `savedLogs` or as "log" events. A switch set later counts only once another channel is
 * created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "./Logger";

/**
 * Backs the stubbed `localStorage`; it is emptied before each test so that no switch carries over.
 */
const storage = new Map<string, string>();

beforeEach(() => {
  storage.clear();
  // The stub works although the modules are already imported, because `deviceStorage` looks up
  // `globalThis.localStorage` at each call.
  vi.stubGlobal("localStorage", {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
    removeItem: (key: string) => storage.delete(key),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Replaces the console methods with silent spies; `afterEach` restores the real ones.
 */
function quietConsole() {
  return {
    log: vi.spyOn(console, "log").mockImplementation(() => {}),
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
    info: vi.spyOn(console, "info").mockImplementation(() => {}),
  };
}

describe("Logger switches", () => {
  it("by default prints nothing, saves only errors and important entries, emits nothing", () => {
    const out = quietConsole();
    const log = new Logger();
    const events: unknown[] = [];
    log.on("log", (...args) => events.push(args));
    log.error("boom %s", "now");
    log.important("lobby params");
    log.log("ordinary");
    log.ws_response("push");
    expect(out.error).not.toHaveBeenCalled();
    expect(out.log).not.toHaveBeenCalled();
    expect(log.savedLogs.map((entry) => [entry.type, entry.text])).toEqual([
      ["error", "boom now"],
      ["important", "lobby params"],
    ]);
    expect(events).toEqual([]);
  });

  // An entry with "." or "*" is a regular expression tied to the start of the name; others must
  // equal a channel name. So "ws_." takes ws_request, while "ws_request" does not take
  // ws_response. Entries are not trimmed, so "log, info" asks for a channel named " info". "*"
  // becomes the invalid expression "^*" and takes nothing, whereas ".*" takes every channel.
  it.each([
    { key: "__saveLogs", value: "ws_.", channel: "ws_request", output: "save", taken: true },
    { key: "__saveLogs", value: "ws_.", channel: "log", output: "save", taken: false },
    { key: "__printLogs", value: "log,info", channel: "info", output: "browser", taken: true },
    { key: "__printLogs", value: "log, info", channel: "info", output: "browser", taken: false },
    { key: "__printLogs", value: "ws_request", channel: "ws_response", output: "browser", taken: false },
    { key: "__emitLogs", value: "*", channel: "init", output: "emit", taken: false },
    { key: "__emitLogs", value: ".*", channel: "init", output: "emit", taken: true },
    { key: "__emitLogs", value: "warn", channel: "warn", output: "emit", taken: true },
  ])("$key=$value: $channel taken by $output is $taken", ({ key, value, channel, output, taken }) => {
    quietConsole();
    storage.set(key, value);
    const log = new Logger();
    expect(log.getInterface(output as "browser" | "save" | "emit")!.enabledLogs.has(channel)).toBe(taken);
  });

  it("a pattern selects channels created later, since each creation reads the switches again", () => {
    const out = quietConsole();
    storage.set("__printLogs", "table_.");
    const log = new Logger();
    // The channel does not exist yet when the logger is created; creating it reads "table_."
    // again, which now matches "table_42".
    const table = log.newLogger("table_42");
    table("seat %d", 3);
    expect(out.log).toHaveBeenCalledWith("table_42:", "seat 3");
  });

  it("an invalid pattern is reported as a warning, not thrown", () => {
    quietConsole();
    // The entry "(*" is no valid expression and is skipped, while "ws_." beside it still takes
    // effect.
    storage.set("__saveLogs", "ws_.,(*");
    const log = new Logger();
    expect(log.getInterface("save")!.enabledLogs.has("ws_request")).toBe(true);
    // The save output must take the warn channel here, or the warning about the bad pattern would
    // not appear in `savedLogs`. Creating a channel makes the changed switch count.
    storage.set("__saveLogs", "warn,(*");
    log.newLogger("lobby_table");
    expect(log.savedLogs.some((entry) => entry.type === "warn" && entry.text.includes("(*"))).toBe(true);
  });

  it("creating a channel twice returns the first and keeps the name list", () => {
    const log = new Logger();
    const first = log.newLogger("lobby_table");
    const count = log.logTypes.length;
    expect(log.newLogger("lobby_table")).toBe(first);
    expect(log.logTypes.length).toBe(count);
  });

  it("keeps the last 5000 saved entries", () => {
    const log = new Logger();
    // Errors are saved without any switch. The 5001st entry pushes out the oldest, so index 0
    // holds "entry 2".
    for (let i = 1; i <= 5001; i++) log.error("entry %d", i);
    expect(log.savedLogs).toHaveLength(5000);
    expect(log.savedLogs[0]!.text).toBe("entry 2");
    expect(log.savedLogs[4999]!.text).toBe("entry 5001");
  });

  it("routes each level to its console method, others with the channel name", () => {
    const out = quietConsole();
    storage.set("__printLogs", "error,warn,info,init");
    const log = new Logger();
    log.error("e");
    log.warn("w");
    log.info("i");
    log.init("s");
    expect(out.error).toHaveBeenCalledWith("e");
    expect(out.warn).toHaveBeenCalledWith("w");
    expect(out.info).toHaveBeenCalledWith("i");
    expect(out.log).toHaveBeenCalledWith("init:", "s");
  });

  it("raises its own log event for the emit output", () => {
    storage.set("__emitLogs", "ws_sh_r");
    const log = new Logger();
    const events: unknown[] = [];
    // The listener sits on the logger itself, not on its emit output, so this also checks that the
    // event gets from one to the other.
    log.on("log", (...args) => events.push(args));
    log.ws_sh_r("%s %s", "/ws/mainLobby", "ROOM_REFRESH");
    expect(events).toEqual([["ws_sh_r", "/ws/mainLobby ROOM_REFRESH"]]);
  });
});
