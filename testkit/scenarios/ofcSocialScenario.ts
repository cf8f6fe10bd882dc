import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import type { OperatorStandIn } from "../OperatorStandIn";
import { OFC_DEMO_TABLES, ofcPush } from "./ofcFixtures";

type Fields = Record<string, unknown>;

/** The demo's players' results at every open-face table. */
const RESULTS = [
  { userName: "Olivia", profit: -40.5 },
  { userName: "Bruno", profit: 120 },
  { userName: "demo", profit: 0 },
];

/**
 * What the demo's open-face table servers do with the player's notes, emoji and results: a note
 * is kept and pushed back, an emoji shown on the sender's seat (seat 2), the results listed.
 */
export function installOfcSocialScenario(
  standIn: OperatorStandIn,
  options: { types?: MessageTypeTable } = {},
): void {
  const types = options.types ?? MessageTypes;
  const ids = Object.keys(OFC_DEMO_TABLES).join("|");
  const namespaces = new RegExp(`^/ws/(${ids})$`);
  const payload = (request: { payload?: unknown }) => (request.payload ?? {}) as Fields;
  standIn.onRequest(namespaces, types.PLAYER_NOTES_REQUEST, (request, context) => {
    const { playerName, color, message } = payload(request);
    context.reply(ofcPush(types.PLAYER_NOTES_RESPONSE, { playerName, players: { color, message } }));
    return {};
  });
  standIn.onRequest(namespaces, types.SMILY_REQUEST, (request, context) => {
    const { smilyId } = payload(request);
    context.reply(ofcPush(types.SMILY_RESPONSE, { smilyId, smilyUserDetails: [{ seatIndex: 2 }] }));
    return {};
  });
  standIn.onRequest(namespaces, types.USER_PROFIT_LOSS_REQUEST, () => ({
    dataAvailable: 1,
    usersProfitLossList: RESULTS,
  }));
}
