/*
 * Checks how a closed connection is sorted into a lost line or an ended session, and how raw
 * reason values are narrowed to the four known ones.
 */
import { describe, expect, it, vi } from "vitest";
import { ForcedLogoutReason, forcedLogoutReasonOf, SESSION_END_TEXT } from "./ForcedLogoutReason";
import { reportClosing } from "./invalidSession";

describe("a closed connection", () => {
  // The text is matched anywhere in the reason but with its exact case: a longer sentence holding
  // "Invalid Session" ends the session, while "invalid session" counts as a lost line.
  it.each([
    [{ reason: "Invalid Session" }, "serverConnectedError", [ForcedLogoutReason.INVALID_SESSION, true]],
    [{ reason: "io server disconnect: Invalid Session now" }, "serverConnectedError", [3, true]],
    [{ reason: "invalid session" }, "serverDisconnected", []],
    [{ reason: "transport close" }, "serverDisconnected", []],
    [{}, "serverDisconnected", []],
    [null, "serverDisconnected", []],
  ] as const)("%j is reported as %s", (event, call, args) => {
    const reporter = { serverDisconnected: vi.fn(), serverConnectedError: vi.fn() };
    reportClosing(event, reporter);
    expect(reporter[call]).toHaveBeenCalledWith(...args);
    // The two counts must add up to one, so a closing is never reported both ways.
    expect(
      reporter.serverDisconnected.mock.calls.length + reporter.serverConnectedError.mock.calls.length,
    ).toBe(1);
  });
});

describe("forced logout reasons", () => {
  // Values pass through `Number` first: "2" becomes 2 and is kept, while "x" and undefined become
  // NaN, which is no key of the text table, and fall back to 1.
  it.each([
    [1, ForcedLogoutReason.SESSION_EXPIRED],
    ["2", ForcedLogoutReason.LOGGED_IN_ELSEWHERE],
    [3, ForcedLogoutReason.INVALID_SESSION],
    [4, ForcedLogoutReason.COMMUNICATION_PROBLEM],
    [0, ForcedLogoutReason.SESSION_EXPIRED],
    [7, ForcedLogoutReason.SESSION_EXPIRED],
    [undefined, ForcedLogoutReason.SESSION_EXPIRED],
    ["x", ForcedLogoutReason.SESSION_EXPIRED],
  ])("%j counts as %s", (value, reason) => {
    expect(forcedLogoutReasonOf(value)).toBe(reason);
    expect(SESSION_END_TEXT[forcedLogoutReasonOf(value)]).toBeTypeOf("string");
  });
});
