import { randomBytes } from "node:crypto";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { LOBBY_NAMESPACE } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import { StandInAnswer } from "../StandInAnswer";
import type { RecordedRequest, RequestContext } from "../standInTypes";
import type { DemoAccount } from "./DemoAccount";
import {
  DEMO_ACCOUNT,
  demoBalances,
  demoCashGroupTables,
  demoLiveRefresh,
  demoLoginData,
  demoTableList,
  type Seating,
} from "./lobbyFixtures";
import { type PlayedTableKind, playedTables, roomRefresh } from "./lobbyPushes";

export interface LobbyScenarioOptions {
  /** The message-type table the client was built with. */
  types?: MessageTypeTable;
  /** Milliseconds between room refresh pushes; 0 sends none. */
  roomRefreshEvery?: number;
  /** Sessions taken as logged in without a login (tests that start in the lobby). */
  sessions?: string[];
  /** Pushed in this order in answer to USER_PLAYED_TABLE_REQUEST: the tables the player sits at. */
  playedTables?: Array<{ kind: PlayedTableKind; entries: Array<Record<string, unknown>> }>;
  /** The players the game servers seat: the lists' counts follow them, pushed within a second of a change. */
  seating?: Seating;
  /** The player's account, whose balances the login and the balance refresh report. */
  account?: DemoAccount;
}

type Payload = Record<string, unknown>;
const SEATING_CHECK_MS = 1000;
const payloadOf = (request: RecordedRequest): Payload =>
  ((request.payload as { classObj?: Payload } | null)?.classObj ?? {}) as Payload;
const success = (classObj: unknown = {}) => ({ result: "Success", classObj });

/**
 * The demo's login and lobby: the demo account logs in, the lobby lists come from fixtures,
 * settings and balances are echoed back as pushes. Returns what stops its timers.
 */
export function installLobbyScenario(
  standIn: OperatorStandIn,
  options: LobbyScenarioOptions = {},
): () => void {
  const types = options.types ?? MessageTypes;
  const sessions = new Set<string>(options.sessions ?? []);
  const serverURL = () => standIn.socketAddress;

  standIn.onRequest(LOBBY_NAMESPACE, types.LOGIN_REQUEST, (request) => {
    const { userName, password } = payloadOf(request);
    if (userName !== DEMO_ACCOUNT.userName || password !== DEMO_ACCOUNT.password) {
      return success({ errorCode: 0, loginStatus: { usernameTxt: "" } });
    }
    const sessionId = `${randomBytes(6).toString("hex")}#${randomBytes(12).toString("hex")}`;
    sessions.add(sessionId);
    return success({ ...demoLoginData(sessionId), ...options.account?.loginBalances() });
  });
  standIn.onRequest(LOBBY_NAMESPACE, types.FIREBASE_TOKEN_REQUEST, () => success());

  // Every other lobby request needs a session the demo has handed out.
  const withSession =
    (answer: (payload: Payload, context: RequestContext) => unknown) =>
    (request: RecordedRequest, context: RequestContext) => {
      const payload = payloadOf(request);
      if (!sessions.has(String(payload.sessionId)))
        return StandInAnswer.error({ message: "Invalid Session" }, "{}");
      return answer(payload, context);
    };
  const lobby = (type: string, answer: (payload: Payload, context: RequestContext) => unknown) =>
    standIn.onRequest(LOBBY_NAMESPACE, type, withSession(answer));
  const pushTo = (context: RequestContext, action: string, fields: unknown) =>
    context.reply({ classObj: { action, ...(fields as object) } });

  lobby(types.LOBBY_TABLE_REQUEST, (payload) =>
    success(demoTableList(Number(payload.lobbyId ?? 1), serverURL(), options.seating)),
  );
  lobby(types.CASH_GAME_GROUP_TABLE_REQUEST, (payload) =>
    success(demoCashGroupTables(payload, serverURL(), options.seating)),
  );
  lobby(types.USER_PLAYED_TABLE_REQUEST, (_payload, context) => {
    for (const { kind, entries } of options.playedTables ?? [])
      context.reply(playedTables(kind, entries, types));
    return success();
  });
  lobby(types.AVATAR_REQUEST, () => success());
  const balances = () => options.account?.balances() ?? demoBalances();
  lobby(types.BALANCE_REFRESH_REQUEST, (_payload, context) => {
    pushTo(context, types.BALANCE_REFRESH_RESPONSE, balances());
    return success(balances());
  });
  lobby(types.THEME_ENGINE_REQUEST, (payload, context) => {
    pushTo(context, types.THEME_ENGINE_RESPONSE, { themeEngineObject: payload.themeEngineObject });
    return success();
  });
  lobby(types.LOGOUT_REQUEST, (payload) => {
    sessions.delete(String(payload.sessionId));
    return success();
  });

  const every = options.roomRefreshEvery ?? 0;
  if (every <= 0) return () => {};
  let tick = 0;
  const refresh = () =>
    standIn.push(
      LOBBY_NAMESPACE,
      roomRefresh(demoLiveRefresh(tick++, options.seating), "ROOM_REFRESH_RESPONSE", types),
    );
  const timer = setInterval(refresh, every);
  // a player sitting down or leaving shows in the lobby at once, not at the next refresh
  const counts = () => JSON.stringify(demoLiveRefresh(0, options.seating).roomRefreshList);
  let last = counts();
  const watch = options.seating
    ? setInterval(() => {
        const now = counts();
        if (now === last) return;
        last = now;
        refresh();
      }, SEATING_CHECK_MS)
    : undefined;
  return () => {
    clearInterval(timer);
    clearInterval(watch);
  };
}
