import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OperatorStandIn } from "../OperatorStandIn";
import { accountApiGet } from "./accountApiGet";
import {
  ACCOUNT_API_PATH,
  type AccountScenario,
  EMAIL_TAKEN_TEXT,
  installAccountScenario,
  MISSING_FIELDS_TEXT,
  NUMERIC_CODE_EMAIL,
  REGISTERED_TEXT,
  RESET_EMAIL,
  RESET_SENT_TEXT,
  UNKNOWN_EMAIL_TEXT,
  USERNAME_TAKEN_TEXT,
} from "./accountScenario";

let standIn: OperatorStandIn;
let scenario: AccountScenario;

beforeEach(async () => {
  standIn = new OperatorStandIn();
  // Installed first because the scenario captures the existing handler at install time and passes
  // unknown tasks to it.
  standIn.http.route("GET", ACCOUNT_API_PATH, () => ({ body: { code: "2007", desc: "earlier route" } }));
  scenario = installAccountScenario(standIn);
  await standIn.start();
});

afterEach(() => standIn.stop());

const get = (query: Record<string, string>) => accountApiGet(standIn, query);

/**
 * A complete registration that succeeds as it stands; the overrides are spread last so that a row
 * can spoil one field. The empty aff_code is accepted because it is not among the required fields.
 */
const registration = (fields: Record<string, string> = {}) => ({
  task: "api.register",
  username: "newcomer",
  password: "secret123",
  email: "newcomer@x.com",
  contact: "9876543210",
  aff_code: "",
  ...fields,
});

describe("the account scenario", () => {
  // The second row expects the number 1002 rather than the text "1002", and toEqual tells them
  // apart.
  it.each([
    [RESET_EMAIL, { code: "1002", desc: RESET_SENT_TEXT }],
    [NUMERIC_CODE_EMAIL, { code: 1002, desc: RESET_SENT_TEXT }],
    ["nobody@x.com", { code: "1003", desc: UNKNOWN_EMAIL_TEXT }],
    ["", { code: "1003", desc: UNKNOWN_EMAIL_TEXT }],
  ])("answers a reset for %j", async (emailid, expected) => {
    expect(await get({ task: "api.forgot", emailid })).toEqual({ status: 200, body: expected });
  });

  it("creates an account once, with a user id and a verification token", async () => {
    const first = await get(registration());
    expect(first.body).toMatchObject({ code: "1020", desc: REGISTERED_TEXT, userid: 5001 });
    // The token is 16 random bytes in hex, hence 32 characters.
    expect((first.body as { token: string }).token).toMatch(/^[0-9a-f]{32}$/);
    expect(scenario.registered).toEqual([
      expect.objectContaining({ userid: 5001, username: "newcomer", email: "newcomer@x.com" }),
    ]);
    // the new address is then known to the reset task
    expect((await get({ task: "api.forgot", emailid: "newcomer@x.com" })).body).toMatchObject({
      code: "1002",
    });
  });

  // Missing fields are checked first, then the user name, then the address, so each row keeps the
  // other fields acceptable to reach its own refusal.
  it.each([
    [{ username: "demo" }, "1021", USERNAME_TAKEN_TEXT],
    [{ email: RESET_EMAIL }, "1022", EMAIL_TAKEN_TEXT],
    [{ contact: "" }, "1023", MISSING_FIELDS_TEXT],
  ])("refuses a registration with %j", async (fields, code, desc) => {
    expect((await get(registration(fields))).body).toEqual({ code, desc });
    expect(scenario.registered).toEqual([]);
  });

  it("fails the next calls with an HTTP status when asked, then answers again", async () => {
    // Queues a single 503, which the next account task takes before its handler runs; the second
    // call finds the queue empty.
    scenario.failNext(1);
    expect((await get({ task: "api.forgot", emailid: RESET_EMAIL })).status).toBe(503);
    expect((await get({ task: "api.forgot", emailid: RESET_EMAIL })).status).toBe(200);
  });

  it("passes other tasks on to the route installed before it", async () => {
    expect((await get({ task: "api.change" })).body).toEqual({ code: "2007", desc: "earlier route" });
  });
});
