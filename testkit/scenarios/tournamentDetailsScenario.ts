import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { TOURNAMENT_TABLE_NAMESPACE } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import type { RecordedRequest, RequestContext } from "../standInTypes";
import {
  type DetailsTournament,
  detailsFixture,
  infoFixture,
  OPEN_STATUSES,
  type PlayerStanding,
  tournamentTable,
  tournamentTableId,
  unlistedTournamentName,
} from "./tournamentDetailsFixtures";

export interface TournamentDetailsScenarioOptions {
  types?: MessageTypeTable;
  /** The tournaments served; any other "TD" namespace gets a registering tournament of that id. */
  tournaments?: DetailsTournament[];
  /** "userId:tournamentId" of the registrations there are at the start. */
  registered?: string[];
  /** What the player can pay (read at each answer); a dearer buy-in is refused for want of balance. */
  balance?: number | (() => number);
}

export interface TournamentDetailsScenario {
  isRegistered(userId: unknown, tournamentId: unknown): boolean;
}

/** Every tournament details namespace: "/ws/" + server id + ":" + tournament id + "TD". */
const DETAILS_NAMESPACE = /^\/ws\/([\w-]+):([\w-]+)TD$/;
const LATE_REGISTRATION_TEXT = "You are registered. Late registration is running: take your seat now";

type Payload = Record<string, unknown>;
const payloadOf = (request: RecordedRequest): Payload =>
  ((request.payload as { classObj?: Payload } | null)?.classObj ?? {}) as Payload;
const success = (classObj: unknown = {}) => ({ result: "Success", classObj });

/**
 * The tournament details servers of the demo room: the details answer for each tournament in its
 * state, its info and game-table pushes, and registration, unregistration, join and observe
 * answers; a registration change is pushed as a new details record.
 */
export function installTournamentDetailsScenario(
  standIn: OperatorStandIn,
  options: TournamentDetailsScenarioOptions = {},
): TournamentDetailsScenario {
  const types = options.types ?? MessageTypes;
  const registered = new Set(options.registered ?? []);
  const balance = () =>
    typeof options.balance === "function" ? options.balance() : (options.balance ?? Number.POSITIVE_INFINITY);
  const known = new Map((options.tournaments ?? []).map((t) => [String(t.id), t]));
  const serverURL = () => standIn.socketAddress;
  const key = (userId: unknown, tournamentId: unknown) => `${userId}:${tournamentId}`;

  const tournamentOf = (namespace: string): DetailsTournament => {
    const [, serverId = "", id = ""] = DETAILS_NAMESPACE.exec(namespace) ?? [];
    return known.get(id) ?? { id, serverId, name: unlistedTournamentName(id), status: 1 };
  };
  const standing = (t: DetailsTournament, payload: Payload): PlayerStanding => ({
    userName: String(payload.userName ?? "demo"),
    registered: registered.has(key(payload.userId, t.id)),
    cannotPay: (t.buyIn ?? 50) + (t.entryFee ?? 5) > balance(),
  });
  const pushTo = (send: (message: unknown) => void, action: string, fields: object) =>
    send({ classObj: { action, ...fields } });

  standIn.onRequest(DETAILS_NAMESPACE, types.TOURNAMENT_DETAILS_REQUEST, (request, context) => {
    const t = tournamentOf(request.namespace);
    const payload = payloadOf(request);
    // the structure and the table name follow the answer, as the server sends them
    setImmediate(() => {
      pushTo(context.reply, types.TOURNAMENT_INFO_RESPONSE, infoFixture(t));
      pushTo(context.reply, types.TOURNAMENT_GAME_TABLE_RESPONSE, { tournamentName: t.name });
    });
    return success(detailsFixture(t, standing(t, payload), serverURL()));
  });

  standIn.onRequest(DETAILS_NAMESPACE, types.TOURNAMENT_REGISTRATION_REQUEST, (request, context) => {
    const t = tournamentOf(request.namespace);
    const payload = payloadOf(request);
    const player = standing(t, payload);
    const answer = payload.action === types.TOURNAMENT_REGISTRATION_ACTION ? register() : unregister();
    if (answer.success) pushDetails(context, t, payload);
    return success(answer);

    function register() {
      if (player.registered || !OPEN_STATUSES.has(t.status))
        return { success: false, errorCode: 2, message: "Registration closed" };
      if (player.cannotPay) return { success: false, errorCode: 1, message: "Insufficient balance" };
      registered.add(key(payload.userId, t.id));
      const late = t.status === 8;
      return {
        success: true,
        lateRegistration: late,
        errorCode: 0,
        message: late ? LATE_REGISTRATION_TEXT : "",
      };
    }
    function unregister() {
      if (!player.registered || !OPEN_STATUSES.has(t.status))
        return { success: false, errorCode: 1, message: "Unregistration closed" };
      registered.delete(key(payload.userId, t.id));
      return { success: true, errorCode: 0, message: "" };
    }
  });

  standIn.onRequest(DETAILS_NAMESPACE, types.TOURNAMENT_JOIN_TABLE_REQUEST, (request) => {
    const t = tournamentOf(request.namespace);
    return success(tournamentTable(t, tournamentTableId(t.id, 1), serverURL()));
  });

  standIn.onRequest(DETAILS_NAMESPACE, types.TOURNAMENT_OBSERVE_TABLE_REQUEST, (request) => {
    const t = tournamentOf(request.namespace);
    const payload = payloadOf(request);
    return success({
      ...tournamentTable(t, Number(payload.tableId), serverURL()),
      playerInGame: standing(t, payload).registered,
    });
  });

  // A tournament table asks for its tournament's lobby, and watches another table of it, on its own line.
  const tableTournament = (namespace: string): DetailsTournament => {
    const [, serverId = "", id = ""] = TOURNAMENT_TABLE_NAMESPACE.exec(namespace) ?? [];
    return known.get(id) ?? { id, serverId, name: `Tournament ${id}`, status: 3 };
  };
  standIn.onRequest(TOURNAMENT_TABLE_NAMESPACE, types.TOURNAMENT_DETAILS_REQUEST, (request, context) => {
    const t = tableTournament(request.namespace);
    setImmediate(() => pushTo(context.reply, types.TOURNAMENT_INFO_RESPONSE, infoFixture(t)));
    return success(detailsFixture(t, standing(t, payloadOf(request)), serverURL()));
  });
  standIn.onRequest(TOURNAMENT_TABLE_NAMESPACE, types.TOURNAMENT_OBSERVE_TABLE_REQUEST, (request) => {
    const t = tableTournament(request.namespace);
    return success(tournamentTable(t, Number(payloadOf(request).tableId), serverURL()));
  });

  /** The new details record after a registration change, to the player's connection. */
  function pushDetails(context: RequestContext, t: DetailsTournament, payload: Payload): void {
    setImmediate(() =>
      pushTo(
        context.reply,
        types.TOURNAMENT_DETAILS_RESPONSE,
        detailsFixture(t, standing(t, payload), serverURL()),
      ),
    );
  }

  return { isRegistered: (userId, tournamentId) => registered.has(key(userId, tournamentId)) };
}
