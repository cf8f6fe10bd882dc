import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { tableNamespace } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import type { RecordedRequest, RequestContext } from "../standInTypes";
import { ofcHand, ofcPlayer, ofcPush } from "./ofcFixtures";

type Fields = Record<string, unknown>;

/** Between two pushes of the scripted hands, so that the table takes each in turn. */
const HAND_STEP_MS = 40;
const FIRST_HISTORY_HAND = 5001;

export interface OfcPanelsScript {
  types: MessageTypeTable;
  playerId: number;
  /** The tables' namespaces ("/ws/" and the id). */
  namespaces: RegExp;
  /** Ids already on each table's wait list (read at each request). */
  waitingList?: Array<number | string>;
}

const payloadOf = (request: RecordedRequest): Fields => (request.payload ?? {}) as Fields;
const tableOf = (context: RequestContext) => context.namespace.slice("/ws/".length);

/**
 * The wait list and the chat of the open-face tables: a wait-list request is answered by the
 * player's new state on the list (to that player only), a chat line is echoed to everybody at
 * the table under the player's own id.
 */
export function installOfcPanelsScript(standIn: OperatorStandIn, script: OfcPanelsScript): void {
  const { types, playerId, namespaces } = script;
  standIn.onRequest(namespaces, types.WAITING_LIST_REQUEST, (request, context) => {
    const add = payloadOf(request).add === true;
    const others = script.waitingList ?? [];
    context.reply(
      ofcPush(types.WAITING_LIST_RESPONSE, {
        waitingListButton: add ? 2 : 1,
        waitingListPlayerId: add ? [...others, playerId] : [...others],
      }),
    );
    return {};
  });
  standIn.onRequest(namespaces, types.CHAT_MESSAGE_REQUEST, (request, context) => {
    standIn.push(
      tableNamespace(tableOf(context)),
      ofcPush(types.CHAT_MESSAGE_RESPONSE, {
        userId: playerId,
        userName: "demo",
        avatarNumber: 3,
        message: String(payloadOf(request).message ?? ""),
      }),
    );
    return {};
  });
}

/** One scored hand's records: its start, the own confirmed street, the results and the reset. */
export function historyHandPushes(types: MessageTypeTable, playerId: number, playGroupId: number): Fields[] {
  const players = [
    ofcPlayer(2002, 0, "Olivia", { dealer: true }),
    ofcPlayer(3003, 1, "Bruno"),
    ofcPlayer(playerId, 2, "demo"),
  ];
  const placed = ofcHand(
    ["heart_13", "club_13", "spade_2", "diamond_5", "club_8"],
    ["spade_9", "heart_9", "club_3", "diamond_6", "heart_11"],
    ["diamond_4", "club_4", "spade_12"],
  );
  const scored = (id: unknown, won: boolean) => ({
    ...placed,
    backhand: {
      ...(placed.backhand as Fields),
      winType: "ONE_PAIR",
      handPoints: won ? 3 : -3,
      winPoints: won ? 1 : -1,
    },
    middlehand: {
      ...(placed.middlehand as Fields),
      winType: "ONE_PAIR",
      handPoints: won ? 2 : -2,
      winPoints: won ? 1 : -1,
    },
    fronthand: {
      ...(placed.fronthand as Fields),
      winType: "ONE_PAIR",
      handPoints: won ? 1 : -1,
      winPoints: won ? 1 : -1,
    },
    totalPoints: won ? 6 : -3,
    scoopPoints: won && id === playerId ? 3 : 0,
  });
  return [
    ofcPush(types.START_GAME_RESPONSE, { playGroupId, gameRoundNo: 1, playerDetails: players }),
    ofcPush(types.CARD_ARRANGE_CONFIRM_RESPONSE, {
      playGroupId,
      ...ofcPlayer(playerId, 2, "demo"),
      handDetails: placed,
    }),
    ofcPush(types.GAME_WINNER_RESPONSE, {
      playGroupId,
      isFoulHands: 0,
      finalResult: players.map((player) => {
        const won = player.playerId === playerId;
        return {
          ...player,
          handDetails: scored(player.playerId, won),
          winAmount: won ? 12 : 0,
          deductedAmount: won ? 0 : 6,
        };
      }),
    }),
    ofcPush(types.RESET_GAME_RESPONSE, { playGroupId, playerDetails: players }),
  ];
}

/** Plays `count` scored hands at a table, one push every few ms; returns what stops them. */
export function playHistoryHands(
  standIn: OperatorStandIn,
  table: string,
  types: MessageTypeTable,
  playerId: number,
  count: number,
): () => void {
  const pushes = Array.from({ length: count }, (_, k) =>
    historyHandPushes(types, playerId, FIRST_HISTORY_HAND + k),
  ).flat();
  let next = 0;
  const timer = setInterval(() => {
    const push = pushes[next++];
    if (push) standIn.push(tableNamespace(table), push);
    else clearInterval(timer);
  }, HAND_STEP_MS);
  return () => clearInterval(timer);
}
