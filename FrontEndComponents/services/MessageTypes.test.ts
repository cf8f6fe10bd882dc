/*
 * Guards the message catalogue and the check for replacement tables. The first group looks at the
 * shipped data: how many types there are, that fixed and replaceable names do not overlap, and
 * that internal events share no text with a push or connection event. The second feeds altered
 * copies of the shipped table to `checkOperatorTexts` and compares the complete list of problems.
 */
import { describe, expect, it } from "vitest";
import { InternalEvents } from "./InternalEvents";
import { MessageTypes } from "./MessageTypes";
import {
  CONNECTION_EVENT_NAMES,
  checkOperatorTexts,
  FIXED_MESSAGE_TYPES,
  OPERATOR_MESSAGE_TYPE_NAMES,
} from "./messageTypeCatalogue";
import operatorTexts from "./operatorMessageTypes.json";

describe("the message catalogue", () => {
  it("names 133 types: the fixed texts and the operator's for the other 111", () => {
    // The 133 are 111 replaceable types and 22 fixed ones, so adding a type means changing these
    // numbers too.
    expect(Object.keys(MessageTypes)).toHaveLength(133);
    expect(OPERATOR_MESSAGE_TYPE_NAMES).toHaveLength(111);
    // A name in both tables would have two competing texts.
    expect(Object.keys(FIXED_MESSAGE_TYPES).filter((name) => name in operatorTexts)).toEqual([]);
    expect(MessageTypes).toMatchObject(FIXED_MESSAGE_TYPES);
    expect(Object.isFrozen(MessageTypes)).toBe(true);
  });

  it("ships provisional operator texts that are plainly the constants' own names", () => {
    for (const name of OPERATOR_MESSAGE_TYPE_NAMES) expect(MessageTypes[name]).toBe(name);
    expect(checkOperatorTexts(operatorTexts)).toEqual([]);
  });

  it("keeps the internal events apart from every push and connection event", () => {
    const internal = Object.values(InternalEvents);
    // Only the pushes matter here, as they share an emitter with the internal events; the texts of
    // requests are not compared.
    const pushes = Object.entries(MessageTypes)
      .filter(([name]) => name.endsWith("_RESPONSE"))
      .map(([, value]) => value);
    // Four distinct texts, so no two internal events can be mistaken for each other.
    expect(new Set(internal).size).toBe(4);
    for (const value of internal) {
      expect(pushes).not.toContain(value);
      expect(CONNECTION_EVENT_NAMES).not.toContain(value);
    }
  });
});

describe("a replacement table", () => {
  // Copies the table without this one name; the imported object itself stays whole for the other
  // cases.
  const { LOGOUT_RESPONSE: _dropped, ...withoutLogout } = operatorTexts;
  // Each altered record differs from the shipped one in a single entry and so must yield a single
  // problem, which starts with the name concerned.
  it.each([
    ["the shipped one", operatorTexts, []],
    ["a list", [], ["the table must be a JSON record of message type names to texts"]],
    ["one without a name", withoutLogout, ["LOGOUT_RESPONSE: missing or not a text"]],
    ["an empty text", { ...operatorTexts, AVATAR_REQUEST: "" }, ["AVATAR_REQUEST: missing or not a text"]],
    ["an unknown name", { ...operatorTexts, HELLO_REQUEST: "Hello" }, ["HELLO_REQUEST: not a message type"]],
    [
      "a fixed name",
      { ...operatorTexts, ROUND_RESPONSE: "Round" },
      ["ROUND_RESPONSE: fixed by the protocol, not replaceable"],
    ],
    [
      "a push named like a connection event",
      { ...operatorTexts, LOGOUT_RESPONSE: "disconnect" },
      ['LOGOUT_RESPONSE: "disconnect" is also the name of an internal or connection event'],
    ],
    [
      "a push named like an internal event",
      { ...operatorTexts, ROOM_REFRESH_RESPONSE: InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE },
      [
        `ROOM_REFRESH_RESPONSE: "${InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE}" is also the name of an internal or connection event`,
      ],
    ],
  ])("%s: %j", (_case, table, problems) => {
    expect(checkOperatorTexts(table)).toEqual(problems);
  });
});
