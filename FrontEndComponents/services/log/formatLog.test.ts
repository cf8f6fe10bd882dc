/*
 * Pins how `formatLog` turns a format and its arguments into one line, and that secrets are masked
 * on the way. The cases cover both masking routes: by field name while a record is written out,
 * and by pattern over the finished text.
 */
import { describe, expect, it } from "vitest";
import { formatLog } from "./formatLog";

describe("formatLog", () => {
  // A placeholder with no argument left stays as written, while surplus arguments are appended,
  // strings without quotes at the top level but quoted inside a record.
  it.each([
    {
      format: "connecting to %s",
      args: ["ws://host:1/ws/mainLobby"],
      text: "connecting to ws://host:1/ws/mainLobby",
    },
    { format: "count %d", args: ["7"], text: "count 7" },
    { format: "record %j", args: [{ a: 1, b: [2] }], text: 'record {"a":1,"b":[2]}' },
    { format: "100%% sure", args: [], text: "100% sure" },
    { format: "Socket connected", args: [{ nsp: "/ws/1" }], text: 'Socket connected { nsp: "/ws/1" }' },
    { format: "left %s", args: [], text: "left %s" },
    { format: "a", args: ["b", 3, null], text: "a b 3 null" },
  ])("$format with $args", ({ format, args, text }) => {
    expect(formatLog(format, args)).toBe(text);
  });

  it("cuts circular records instead of failing", () => {
    const record: Record<string, unknown> = { name: "loop" };
    record.self = record;
    // The inspected form cuts only the repeated reference, so `name` survives. With %j,
    // JSON.stringify throws on the cycle and the whole value is replaced.
    expect(formatLog("r", [record])).toBe('r { name: "loop", self: [Circular] }');
    expect(formatLog("%j", [record])).toBe("[Circular]");
  });
});

describe("secrets never reach a log", () => {
  it.each([
    { what: "password field in a record", args: ["req", { userName: "ann", password: "hunter2" }] },
    { what: "password in %j", args: ["req %j", { type: "LOGIN", classObj: { password: "hunter2" } }] },
    { what: "session id in a record", args: ["%s", { sessionId: "hunter2#x" }] },
    { what: "auth cookie in a query", args: ["query %s", "cookie=authToken=hunter2"] },
    { what: "token in a site address", args: ["open %s", "https://site/cashier?token=hunter2&type=app"] },
    { what: "push token field", args: ["%j", { fireBaseToken: "hunter2" }] },
    { what: "JSON text of a request", args: ['ack {"sessionId":"hunter2","ok":1}'] },
    { what: "keys", args: ["%j", { branchKey: "hunter2", devKey: "hunter2" }] },
    {
      what: "a current password in a query",
      args: ["get %s", "?task=api.change&currentpassword=hunter2&x=1"],
    },
    {
      what: "a new password in a form body",
      args: ["post %s", "newPassword=hunter2&confirm_password=hunter2"],
    },
    { what: "an old password, encoded", args: ["%s", "oldPwd%3Dhunter2"] },
    { what: "a push token in a query", args: ["%s", "register?pushToken=hunter2"] },
    { what: "an access token in a query", args: ["%s", "access_token=hunter2"] },
  ])("$what", ({ args }) => {
    const [format, ...rest] = args;
    const text = formatLog(format, rest);
    expect(text).not.toContain("hunter2");
    // The mask must be present as well; otherwise a formatter that simply lost the argument would
    // pass.
    expect(text).toContain("***");
  });

  it("leaves ordinary fields alone", () => {
    // A field called just "key" is not secret in a record, where a prefix such as branch or dev is
    // needed. In query text the rule is wider: `key=bg1` would be masked.
    expect(formatLog("%j", [{ key: "bg1", userName: "ann", tableId: 12 }])).toBe(
      '{"key":"bg1","userName":"ann","tableId":12}',
    );
  });
});
