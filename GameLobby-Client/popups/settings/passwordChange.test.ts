/*
 * Pins down the password change's query, in content and order, and how the site's answers turn
 * into a message and a success flag.
 */
import { describe, expect, it } from "vitest";
import { CHANGE_FAILED_TEXT, changeOutcome, passwordChangeQuery } from "./passwordChange";

describe("the password change", () => {
  it("asks in the site's order; user_id is Base64 of the name's UTF-8 bytes", () => {
    const query = passwordChangeQuery("Zoë", {
      currentpassword: "a",
      newpassword: "b c",
      confirmpassword: "b c",
    });
    // Comparing key arrays checks the order too, which `toMatchObject` would not notice.
    expect(Object.keys(query)).toEqual([
      "option",
      "task",
      "user_id",
      "currentpassword",
      "newpassword",
      "confirmpassword",
    ]);
    expect(query).toMatchObject({ option: "com_users", task: "api.change", newpassword: "b c" });
    // The ë takes two bytes in UTF-8, so the four bytes 5A 6F C3 AB give "Wm/Dqw=="; a one-byte
    // encoding would give another text.
    expect(query.user_id).toBe(Buffer.from("Zoë", "utf8").toString("base64"));
  });

  it.each([
    ['code "2007"', { code: "2007", desc: "Changed" }, { text: "Changed", success: true }],
    ["code 2007", { code: 2007, desc: "Changed" }, { text: "Changed", success: true }],
    ["another code", { code: "2008", desc: "Wrong password" }, { text: "Wrong password", success: false }],
    ["no desc", { code: "2008" }, { text: "", success: false }],
    ["no record", null, { text: CHANGE_FAILED_TEXT, success: false }],
  ])("an answer with %s shows %j", (_case, answer, outcome) => {
    expect(changeOutcome(answer)).toEqual(outcome);
  });
});
