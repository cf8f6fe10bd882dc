/*
 * Checks how a push payload becomes the record the client follows, and how the tap flag and a
 * pending value are read. The tests call three pure functions directly with literal payloads, so
 * they need no shell, page or set-up. The platform is simply the boolean second argument of the
 * record builder.
 */
import { describe, expect, it } from "vitest";
import { isTapped, notificationDataFrom, pendingLinkOf } from "./NotificationData";

/**
 * Without a `tap` field this counts as received; a test spreads it and adds `tap` to get the
 * tapped form.
 */
const tournament = {
  redirectionTypeID: "2",
  tournamentID: "881",
  serverID: "3",
  serverURL: "games.example:8443",
};

describe("notificationDataFrom", () => {
  it("takes title and text from the payload on Android and from aps.alert on iOS", () => {
    const payload = { title: "A", body: "B", aps: { alert: { title: "iA", body: "iB" } } };
    expect(notificationDataFrom(payload, false)).toMatchObject({ title: "A", data: "B" });
    expect(notificationDataFrom(payload, true)).toMatchObject({ title: "iA", data: "iB" });
  });

  it.each([
    { type: "1", details: "Details" },
    { type: "2", details: "Details" },
    { type: "3", details: "" },
    { type: undefined, details: "" },
  ])("offers Details only for a link (type $type)", ({ type, details }) => {
    const record = notificationDataFrom({ title: "t", body: "b", redirectionTypeID: type }, false);
    expect(record.buttonName_1).toBe("Close");
    expect(record.buttonName_2).toBe(details);
  });

  it("gives a tapped notification the ids of a tournament reference, a received one the payload's", () => {
    const tapped = notificationDataFrom({ ...tournament, tap: "true" }, false);
    expect(tapped).toMatchObject({ id: "881", serverId: "3", serverURL: "games.example:8443" });
    // The key itself has to be absent: the builder fills one pair of id fields and leaves the
    // other pair off the record.
    expect(tapped).not.toHaveProperty("tournamentID");
    const received = notificationDataFrom(tournament, false);
    expect(received).toMatchObject({ tournamentID: "881", serverID: "3" });
    expect(received.id).toBeUndefined();
  });

  it("copies the site page link fields", () => {
    const record = notificationDataFrom(
      { redirectionTypeID: "1", redirectionURL: "/promo", relative: "1", external: "0" },
      false,
    );
    expect(record).toMatchObject({ redirectionURL: "/promo", relative: "1", external: "0" });
  });
});

describe("isTapped", () => {
  // The texts "false" and "0" are truthy in JavaScript, so the function compares them as text;
  // another non-empty text such as "background" counts as a tap.
  it.each([
    [undefined, false],
    ["", false],
    ["false", false],
    ["0", false],
    [false, false],
    [true, true],
    ["true", true],
    ["1", true],
    ["background", true],
  ])("tap %j → %s", (tap, tapped) => {
    expect(isTapped({ tap })).toBe(tapped);
  });
});

describe("pendingLinkOf", () => {
  // An empty object is truthy, so it is the count of its keys that rules it out.
  it.each([undefined, null, "", {}])("finds nothing pending in %j", (value) => {
    expect(pendingLinkOf(value)).toBeNull();
  });

  it("finds a record with fields", () => {
    expect(pendingLinkOf({ redirectionTypeID: "1" })).toEqual({ redirectionTypeID: "1" });
  });
});
