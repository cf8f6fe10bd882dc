/*
 * Keeps the README's login table in step with the accounts the test fixtures define, so changing
 * one without the other fails.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEMO_ACCOUNT } from "../testkit/scenarios/lobbyFixtures";
import { EXCLUDED_ACCOUNT, UNVERIFIED_ACCOUNT } from "../testkit/scenarios/loginScenario";
import { repoRoot } from "./assets/paths";

/** The rows of the README's table of demo logins: user name and password. */
function readmeLogins(): Array<[string, string]> {
  const readme = readFileSync(join(repoRoot, "README.md"), "utf8");
  // Matches lines whose first two cells are in backticks, which skips a plain header and the
  // dashes below it; further columns are allowed.
  return [...readme.matchAll(/^\| `([^`]+)` \| `([^`]+)` \|/gm)].map((row) => [row[1]!, row[2]!]);
}

describe("the README", () => {
  it("gives the demo room's logins as the stand-in knows them", () => {
    // Order counts too: demo, unverified, then excluded.
    expect(readmeLogins()).toEqual(
      [DEMO_ACCOUNT, UNVERIFIED_ACCOUNT, EXCLUDED_ACCOUNT].map((account) => [
        account.userName,
        account.password,
      ]),
    );
  });
});
