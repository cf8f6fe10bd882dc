/*
 * Pins the registration query as an ordered list of pairs, from raw row texts, two fingerprints
 * and tracking values to the finished keys.
 */
import { describe, expect, it } from "vitest";
import { registrationQuery } from "./registrationQuery";
import type { TrackingInfo } from "./trackingInfo";

/**
 * Numbers stay numbers in the query, so deviceType and appType are expected below as 2 and 4, not
 * as text.
 */
const tracking: TrackingInfo = {
  deviceType: 2,
  appType: 4,
  deviceModel: "NA",
  browserName: "Chrome 150 (150.0.1)",
  operatingSystem: "Android 14",
  screenSize: "390 x 844",
};

describe("registration query", () => {
  it("lists its keys in the site's order with the rows as the site wants them", () => {
    const query = registrationQuery(
      {
        username: " New Player ",
        password: " Secret Pass ",
        email: "New@X.com",
        phone: "9876543210",
        code: "",
      },
      { browserFingerprint: "abc", branchFingerprint: "" },
      tracking,
    );
    // Entries are compared so that a changed key order fails. The user name loses its outer blanks
    // and capitals, the password just its outer blanks, and empty texts still appear as keys.
    expect(Object.entries(query)).toEqual([
      ["option", "com_users"],
      ["task", "api.register"],
      ["username", "new player"],
      ["password", "Secret Pass"],
      ["email", "new@x.com"],
      ["contact", "9876543210"],
      ["aff_code", ""],
      ["fingerprint", "abc"],
      ["deviceType", 2],
      ["appType", 4],
      ["deviceModel", "NA"],
      ["browserName", "Chrome 150 (150.0.1)"],
      ["operatingSystem", "Android 14"],
      ["screenSize", "390 x 844"],
      ["branchFingerprint", ""],
    ]);
  });
});
