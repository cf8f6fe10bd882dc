import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { CASH_TABLE_NAMESPACE, TOURNAMENT_TABLE_NAMESPACE } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import { type TablePush, tablePush } from "./tableFixtures";
import { payloadOf } from "./tableRequests";

type Fields = Record<string, unknown>;

export interface TableOffersOptions {
  types?: MessageTypeTable;
  /** Fields laid over the add-on offer (read at each request). */
  addonOffer?: Fields;
}

/** The requests of the offers that the game server only acknowledges: their outcome comes as a push. */
const ACKNOWLEDGED = [
  "ADDON_REQUEST",
  "REBUY_AUTO_BUTTON_REQUEST",
  "BURST_POPUP_REQUEST",
  "STAND_REQUEST",
] as const;

/**
 * What a game server answers to a player offered more chips: the add-on offer on the add-on
 * load, a top-up offer for the seat asked about, and a plain acknowledgement of the add-on, the
 * bust rebuy answer, the cash bust's popup request and a stand-up. The offers themselves are
 * pushed by the test with the records below.
 */
export function installTableOffersScenario(standIn: OperatorStandIn, options: TableOffersOptions = {}): void {
  const types = options.types ?? MessageTypes;
  for (const namespace of [CASH_TABLE_NAMESPACE, TOURNAMENT_TABLE_NAMESPACE]) {
    standIn.onRequest(namespace, types.ADDON_LOAD_REQUEST, () => ({
      classObj: { ...addonOffer(), ...options.addonOffer },
    }));
    standIn.onRequest(namespace, types.TOPUP_LOAD_REQUEST, (request) => ({
      classObj: {
        topupLoad: true,
        override: 0,
        tableIndex: payloadOf(request).tableIndex,
        balance: 2500.5,
        minimumBuyIn: 4,
        maximumBuyIn: 200,
        message: "",
      },
    }));
    for (const type of ACKNOWLEDGED) standIn.onRequest(namespace, types[type], () => ({ classObj: {} }));
  }
}

/** The add-on load answer of an open add-on break. */
export const addonOffer = (): Fields => ({
  addonButtonShow: true,
  addonLoad: true,
  message: "",
  availableBalance: 2500.5,
  addonBuyInAmount: 100,
  addonEntryAmount: 10,
  chipsToBeAdded: 5000,
});

/** The add-on break opens (or closes): the options menu offers the add-on. */
export const addonButton = (addonButtonShow: boolean, types: MessageTypeTable = MessageTypes): TablePush =>
  tablePush(types.ADDON_AUTO_BUTTON_RESPONSE, { addonButtonShow, rebuyAleadyGiven: 0 });

/** A bust rebuy offer to the player of `userId` at server seat `tableIndex`, `timeCounter` seconds to decide. */
export function bustRebuyOffer(
  userId: number,
  tableIndex: number,
  fields: Fields = {},
  types: MessageTypeTable = MessageTypes,
): TablePush {
  return tablePush(types.REBUY_AUTO_BUTTON_RESPONSE, {
    userDetails: { [userId]: { buttonShow: true, tableIndex, doubleRebuyButtonShow: true } },
    availableBalance: 2500.5,
    rebuyBuyInAmount: 100,
    rebuyEntryAmount: 10,
    chipsToBeAdded: 5000,
    doubleRebuyBuyInAmount: 200,
    doubleRebuyEntryAmount: 20,
    doubleRebuyChipsToBeAdded: 10000,
    timeCounter: 30,
    totalTimerValue: 30,
    ...fields,
  });
}

/** A busted cash player is asked to add chips. */
export const cashBust = (types: MessageTypeTable = MessageTypes): TablePush =>
  tablePush(types.BURST_POPUP_RESPONSE, {});
