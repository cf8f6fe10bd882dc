import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OperatorStandIn } from "../OperatorStandIn";
import { accountApiGet } from "./accountApiGet";
import {
  type AccountPopupsScenario,
  ALREADY_CLAIMED_TEXT,
  CLAIMED_TEXT,
  installAccountPopupsScenario,
  PASSWORD_CHANGED_TEXT,
  PASSWORDS_DIFFER_TEXT,
  WRONG_PASSWORD_TEXT,
} from "./accountPopupsScenario";
import { ACCOUNT_API_PATH } from "./accountScenario";
import { DEMO_ACCOUNT } from "./lobbyFixtures";

let standIn: OperatorStandIn;
let scenario: AccountPopupsScenario;

beforeEach(async () => {
  standIn = new OperatorStandIn();
  // Must come before the install below, which looks up the path's current handler once and keeps
  // it as its fallback.
  standIn.http.route("GET", ACCOUNT_API_PATH, () => ({ body: { code: "0", desc: "earlier route" } }));
  scenario = installAccountPopupsScenario(standIn);
  await standIn.start();
});

afterEach(() => standIn.stop());

const get = (query: Record<string, string>) => accountApiGet(standIn, query);

/**
 * The scenario decodes user_id from Base64 before using it, so ids are encoded here; passwords
 * travel as plain text.
 */
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
const parsed = async (query: Record<string, string>) => (await get(query)).body;

describe("the daily bonus claim", () => {
  it("pays once a day per user id, then says it was claimed", async () => {
    expect(await parsed({ task: "api.claimPoint", user_id: b64("1001") })).toMatchObject({
      code: "1002",
      msg: CLAIMED_TEXT,
    });
    expect(await parsed({ task: "api.claimPoint", user_id: b64("1001") })).toEqual({
      code: "1003",
      msg: ALREADY_CLAIMED_TEXT,
    });
    expect(await parsed({ task: "api.claimPoint", user_id: b64("1002") })).toMatchObject({ code: "1002" });
  });

  it("answers scripted records, HTTP failures and page text in order", async () => {
    // A record whose sole key is status or body becomes an HTTP failure or a raw page; the first
    // one has two keys, so it is sent as JSON. Scripted answers bypass the daily rule, so
    // repeating user id "1" is no second claim.
    scenario.scriptClaims({ code: 1002, msg: "numeric" }, { status: 503 }, { body: "<html></html>" });
    expect(await parsed({ task: "api.claimPoint", user_id: b64("1") })).toEqual({
      code: 1002,
      msg: "numeric",
    });
    expect((await get({ task: "api.claimPoint", user_id: b64("1") })).status).toBe(503);
    expect((await get({ task: "api.claimPoint", user_id: b64("1") })).body).toBe("<html></html>");
  });
});

describe("the password change", () => {
  const change = (current: string, next: string, confirm: string, user = "demo") =>
    parsed({
      task: "api.change",
      user_id: b64(user),
      currentpassword: current,
      newpassword: next,
      confirmpassword: confirm,
    });

  // In the last row the two new passwords match, yet the change is refused because an empty one is
  // rejected before the comparison.
  it.each([
    ["the demo account's password", [DEMO_ACCOUNT.password, "n3w", "n3w"], "2007", PASSWORD_CHANGED_TEXT],
    ["a wrong password", ["nope", "n3w", "n3w"], "2008", WRONG_PASSWORD_TEXT],
    ["new passwords that differ", [DEMO_ACCOUNT.password, "n3w", "n4w"], "2009", PASSWORDS_DIFFER_TEXT],
    ["an empty new password", [DEMO_ACCOUNT.password, "", ""], "2009", PASSWORDS_DIFFER_TEXT],
  ])("answers %s", async (_case, [current, next, confirm], code, desc) => {
    expect(await change(current!, next!, confirm!)).toEqual({ code, desc });
  });

  it("passes other tasks on to the route before it", async () => {
    expect(await parsed({ task: "api.forgot" })).toEqual({ code: "0", desc: "earlier route" });
  });
});
