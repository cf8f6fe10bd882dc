/*
 * Checks where a remembered login ends up after saving and reading, with and without a native
 * shell. A Map takes the place of localStorage and a RecordingShell that of the shell, so a test
 * can compare the raw entries with what read() returns. The tests share the map, so it is emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { NativeShell } from "../../native/NativeShell";
import { RecordingShell } from "../../native/testing/RecordingShell";
import { PROTECTED_PASSWORD_ENTRY, RememberMeStore } from "./RememberMeStore";

const storage = new Map<string, string>();

beforeEach(() => {
  storage.clear();
  vi.stubGlobal("localStorage", {
    // A missing key gives null, as in the real localStorage; read() tells an absent legacy
    // password from an empty one by that null.
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
    removeItem: (key: string) => storage.delete(key),
  });
});

describe("RememberMeStore", () => {
  it("in a browser keeps the user name and the tick, never the password", async () => {
    const store = new RememberMeStore(() => undefined);
    await store.save(true, " Ann ", "secret");
    expect(Object.fromEntries(storage)).toEqual({ rpusername: " Ann ", check: "true" });
    expect([...storage.values()].some((value) => value.includes("secret"))).toBe(false);
    expect(await store.read()).toEqual({ username: " Ann ", password: "", check: "true" });
  });

  it("inside the shell keeps the password in the protected storage", async () => {
    const shell = new RecordingShell();
    const store = new RememberMeStore(() => shell as NativeShell);
    await store.save(true, "ann", "secret");
    expect(shell.stored.get(PROTECTED_PASSWORD_ENTRY)).toBe("secret");
    expect(await store.read()).toEqual({ username: "ann", password: "secret", check: "true" });
    await store.save(false, "ann", "secret");
    expect(shell.stored.has(PROTECTED_PASSWORD_ENTRY)).toBe(false);
    // An unticked save overwrites the name with "" and the tick with "false" instead of removing
    // them, so both keys are still expected.
    expect(Object.fromEntries(storage)).toEqual({ rpusername: "", check: "false" });
  });

  it.each([
    { where: "inside the shell", shell: true, kept: "old-secret" },
    { where: "in a browser", shell: false, kept: undefined },
  ])("reads a password left in the clear once and removes it ($where)", async ({ shell, kept }) => {
    storage.set("rppassword", "old-secret");
    storage.set("rpusername", "ann");
    storage.set("check", "true");
    const recording = new RecordingShell();
    const store = new RememberMeStore(() => (shell ? recording : undefined));
    expect((await store.read()).password).toBe("old-secret");
    expect(storage.has("rppassword")).toBe(false);
    // Without a shell the recording stays untouched and get() gives undefined: the old password is
    // returned this once and then kept nowhere.
    expect(recording.stored.get(PROTECTED_PASSWORD_ENTRY)).toBe(kept);
  });
});
