import { describe, expect, it } from "vitest";
import type { AnswerPolicy } from "../FrontEndComponents/services/connection/requestCatalogue";
import { type MessageTypeName, MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_REQUESTS } from "../GameLobby-Client/connection/lobbyRequests";
import { DETAILS_REQUESTS } from "../GameLobby-Client/tournamentDetails/detailsRequests";
import { OFC_REQUESTS } from "../GameTable-Client/ofc/connection/ofcRequests";
import { TABLE_REQUESTS } from "../GameTable-Client/table/connection/tableRequests";
import { ANSWER_POLICY, type ConnectionKind, connectionOf, policyOf } from "./answerPolicy";

/**
 * Keyed by `ConnectionKind`, so a new kind does not compile until its catalogue is added.
 */
const CLIENT_CATALOGUES: Record<ConnectionKind, Readonly<Partial<Record<MessageTypeName, AnswerPolicy>>>> = {
  lobby: LOBBY_REQUESTS,
  table: TABLE_REQUESTS,
  ofc: OFC_REQUESTS,
  details: DETAILS_REQUESTS,
};

// Requests of the login connection, and those the protocol names that no screen sends.
const OUTSIDE_THE_FOUR = ["LOGIN_REQUEST", "FIREBASE_TOKEN_REQUEST"];
/**
 * A name that a screen starts to send belongs in that connection's catalogue and in
 * `ANSWER_POLICY`; leaving it here as well would not fail the test.
 */
const NEVER_SENT = ["AUTO_MUCK_REQUEST", "MULTI_COLOR_DECK_REQUEST", "LEAVE_SEAT_REQUEST"];

/**
 * Any policy but "acknowledged" counts as "none". An undefined one stays undefined, which
 * `toEqual` treats like a missing key.
 */
const asStandIn = (policy: AnswerPolicy | undefined) =>
  policy === undefined ? undefined : policy === "acknowledged" ? "ack" : "none";

describe("the stand-in's answer policy", () => {
  it.each(Object.keys(ANSWER_POLICY) as ConnectionKind[])(
    "matches the %s connection's own request catalogue, request by request",
    (kind) => {
      const client = Object.fromEntries(
        Object.entries(CLIENT_CATALOGUES[kind]).map(([name, policy]) => [name, asStandIn(policy)]),
      );
      expect(client).toEqual(ANSWER_POLICY[kind]);
    },
  );

  it("places every request the protocol names: in a connection's catalogue, the login's, or none sent", () => {
    const placed = new Set([
      ...Object.values(CLIENT_CATALOGUES).flatMap((catalogue) => Object.keys(catalogue)),
      ...OUTSIDE_THE_FOUR,
      ...NEVER_SENT,
    ]);
    const requests = Object.keys(MessageTypes).filter((name) => name.endsWith("_REQUEST"));
    // Comparing the leftover names with an empty list makes a failure print the names that have no
    // place.
    expect(requests.filter((name) => !placed.has(name))).toEqual([]);
  });

  // The last two rows share a namespace, so only the presence of `classObj` tells them apart.
  // "3:812TD" is a details namespace because it ends in "TD", which "3:812T4017" does not.
  it.each([
    ["/ws/mainLobby", { type: "x", classObj: {} }, "lobby"],
    ["/ws/3:812TD", { type: "x", classObj: {} }, "details"],
    ["/ws/3:812T4017", { type: "x", classObj: {} }, "table"],
    ["/ws/4017", { type: "x", classObj: {} }, "table"],
    ["/ws/4017", { type: "x", seatIndex: 1 }, "ofc"],
  ] as const)("a request on %s shaped %j comes from the %s connection", (namespace, payload, kind) => {
    expect(connectionOf(namespace, payload)).toBe(kind);
  });

  // `policyOf` compares the message text, not the key's name, and a text it does not find falls
  // back to "ack".
  it("tells a poker table's unanswered request from the open-face table's acknowledged one of the same text", () => {
    const sitOut = MessageTypes.SITOUT_REQUEST;
    expect([policyOf("table", sitOut), policyOf("ofc", sitOut), policyOf("table", "Unknown")]).toEqual([
      "none",
      "ack",
      "ack",
    ]);
  });
});
