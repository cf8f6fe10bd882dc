import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NO_ANSWER } from "../../FrontEndComponents/services/AnswerDeadlines";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { LOBBY_NAMESPACE } from "../../testkit/namespaces";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import { StandInAnswer } from "../../testkit/StandInAnswer";
import { demoTournament } from "../../testkit/scenarios/lobbyFixtures";
import {
  forcedLogout,
  lobbyPush,
  playedTables,
  roomRefresh,
  tournamentStatus,
  tournamentTableStart,
} from "../../testkit/scenarios/lobbyPushes";
import { installLobbyScenario } from "../../testkit/scenarios/lobbyScenario";
import { LobbyData, type LobbyDataController, type LobbyDataView, REQUEST_FAILED_TEXT } from "./LobbyData";
import type { CategorisedTable, LobbyRecord } from "./lobbyTypes";

const SESSION = "a1b2c3#d4e5f6";
/**
 * The settings of the login at the start of each test; the expected records are spread from it
 * with the changed values on top.
 */
const SETTINGS = { showHandStrength: 1, autoMuck: 0, soundType: 1, avatarImage: 4, tableType: 1 };
/**
 * Compared by identity, to show that the controller's own bar object is handed on.
 */
const BAR = { name: "table-screen bar" };

let standIn: OperatorStandIn;
/**
 * Holds each model that `recorded` builds, so that it is destroyed even when its test fails
 * halfway.
 */
const models: LobbyData[] = [];

beforeEach(async () => {
  standIn = new OperatorStandIn();
  installLobbyScenario(standIn, { sessions: [SESSION] });
  await standIn.start();
  // The settings are copied, so a test that changes the login record leaves SETTINGS as it is for
  // the expectations.
  pageGlobals.game = {
    loginData: { userId: 1001, userName: "demo", sessionId: SESSION, themeEngineObject: { ...SETTINGS } },
  };
});

afterEach(async () => {
  for (const model of models.splice(0)) model.destroy();
  await standIn.stop();
  pageGlobals.game = undefined;
});

/**
 * Repeats the check every 5 ms until it no longer throws, and fails with its last error after 3
 * seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 5 });

/** A data model on the stand-in (not started) with a recording view and controller. */
function recorded(isLobbyLoadComplete = true) {
  // `satisfies` checks the shape but keeps the mock types, so the tests can still read
  // `mock.calls`.
  const view = {
    updateTableResponse: vi.fn<(table: CategorisedTable) => void>(),
    updateCommonInfo: vi.fn(),
    lobbyTable: { onCashTableResponse: vi.fn() },
  } satisfies LobbyDataView;
  const controller = {
    root: { isLobbyLoadComplete, gameSwitchingTab: BAR },
    serverReconnected: vi.fn(),
    serverDisconnected: vi.fn(),
    serverConnectedError: vi.fn(),
    showLoader: vi.fn(),
    showInfoPopup: vi.fn<LobbyDataController["showInfoPopup"]>(),
    gameTableSelected: vi.fn(),
    onBalanceRefreshResponse: vi.fn(),
    onUserPlayedTableResponse: vi.fn(),
  } satisfies LobbyDataController;
  // Stands for the selected tab: a test changes `serverValue` to choose the lobby that is asked
  // for after a reconnection.
  const tabs = { serverValue: 1 };
  const data = new LobbyData({ url: standIn.socketUrl, nameSpace: LOBBY_NAMESPACE }, tabs);
  models.push(data);
  return { data, view, controller, tabs };
}

/** A data model on the stand-in, once the first data is in. */
async function lobby(kind = 1) {
  const { data, view, controller, tabs } = recorded();
  data.init(view, controller);
  await until(() => expect(view.updateTableResponse).toHaveBeenCalledTimes(1));
  // The first data is that of lobby 1, so another kind needs a second request. The view has then
  // been called twice before the test itself begins, which matters to tests that count calls.
  if (kind !== 1) {
    data.sendTableRequest(kind);
    await until(() => expect(view.updateTableResponse).toHaveBeenCalledTimes(2));
  }
  // Reconnection tries follow each other within 5 to 10 ms and without random spread, where the
  // library's defaults would make the connection tests wait for about a second or more.
  const manager = data.lobbySocketData!.socketIOService!.socket!.io;
  manager.reconnectionDelay(5);
  manager.reconnectionDelayMax(10);
  manager.randomizationFactor(0);
  /** Sends a push and waits for the view to be handed the table again. */
  const apply = async (push: unknown) => {
    // The count is taken before the push, because earlier updates are still recorded in the mock.
    // The wait relies on the model handing over the table even for a push that changes nothing in
    // it.
    const before = view.updateTableResponse.mock.calls.length;
    standIn.push(LOBBY_NAMESPACE, push);
    await until(() => expect(view.updateTableResponse.mock.calls.length).toBeGreaterThan(before));
  };
  // Reads the model's current table at each call, so a table replaced by a later answer is seen
  // too.
  const ids = (list: number) => data.categorisedTable!.lobbyDetailsMap[list].map((record) => record.id);
  // Gives the listed object itself and not a copy: tests compare it by identity and also write a
  // starting status into it.
  const record = (list: number, id: number) =>
    data.categorisedTable!.lobbyDetailsMap[list].find((entry) => entry.id === id);
  return { data, view, controller, tabs, apply, ids, record };
}

/**
 * The all list first, then hold'em, Omaha, five-card Omaha and play money.
 */
const CASH_LISTS = [19, 1, 2, 17, 13] as const;
type Lists = Partial<Record<number, number[]>>;

/**
 * Gathers the ids of several lists in one object, so that one comparison shows every list that
 * differs.
 */
function listsOf(ids: (list: number) => unknown[], lists: readonly number[]): Record<number, unknown[]> {
  return Object.fromEntries(lists.map((list) => [list, ids(list)]));
}

/**
 * A real-money hold'em table as a push carries it; `extra` comes last and so overrides the
 * defaults, such as the game or the coin type.
 */
const holdem = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  lobbyId: 1,
  gameId: 1,
  coinType: 1,
  currentPlayerCount: 0,
  maxPlayers: 6,
  ...extra,
});

describe("table data", () => {
  // One record can be in several lists: 521 is in the all list, in Omaha and in five-card Omaha.
  // Play-money table 531 is in 13 alone, and tournaments 801 and 805 are in the all list alone.
  it.each([
    [1, { 19: [501, 502, 503, 511, 521], 1: [501, 502, 503], 2: [511, 521], 17: [521], 13: [531] }],
    [2, { 210: [801, 802, 803, 804, 805], 18: [802], 20: [803], 21: [804] }],
    [10, { 1018: [701, 702, 703, 704], 102: [701, 704], 103: [702], 104: [703] }],
    [9, { 9: [901, 902] }],
  ])("sorts lobby %d into its lists and leaves every other list empty", async (kind, expected: Lists) => {
    const { data } = await lobby(kind);
    const lists = data.categorisedTable!.lobbyDetailsMap;
    // The loop goes over the model's lists and not over the expected ones, so a record filed in a
    // list that the row does not name fails against the empty default.
    for (const [list, records] of Object.entries(lists)) {
      expect(
        records.map((record) => record.id),
        `list ${list}`,
      ).toEqual(expected[Number(list)] ?? []);
    }
    expect(data.categorisedTable).toMatchObject({ lobbyId: kind, totalTournaments: 6 });
  });

  it("numbers records by their place in the all list; play money after them, in no all list", async () => {
    const { record } = await lobby();
    expect([501, 502, 503, 511, 521].map((id) => record(19, id)?.serverIndex)).toEqual([0, 1, 2, 3, 4]);
    // Five tables fill places 0 to 4 of the all list, so the play-money table gets 5 although that
    // list does not hold it.
    expect(record(13, 531)?.serverIndex).toBe(5);
    // Both lists hold the same object, so a count written through one of them shows in the other.
    expect(record(2, 521)).toBe(record(17, 521));
  });

  it("files the blind groups by coin type and game", async () => {
    const { data } = await lobby();
    const groups = data.categorisedTable!.cashGameGroupingDetails;
    const groupIds = (list: number) => groups[list].map((group) => group.id);
    // Unlike five-card tables, the five-card group 9003 is in 17 and 19 but not in the Omaha list
    // 2. The play-money group 9004 is in 13 only.
    expect([19, 1, 2, 17, 13].map(groupIds)).toEqual([
      [9000, 9001, 9002, 9003],
      [9000, 9001],
      [9002],
      [9003],
      [9004],
    ]);
  });

  it("keeps a table data's own payload untouched", async () => {
    const answers: unknown[] = [];
    const { data } = await lobby();
    data.lobbySocketData!.on("internal:lobbyTableResponseUpdate", (event: { resp: unknown }) =>
      answers.push(event.resp),
    );
    // The first answer came in before the listener was added, so the table is asked for once more.
    data.sendTableRequest(1);
    await until(() => expect(answers).toHaveLength(1));
    const payload = (answers[0] as { classObj: { lobbyDetailsMap: Record<string, LobbyRecord[]> } }).classObj;
    // The model numbers its own records, as the test above shows; the missing number here proves
    // that it did not write into the answer's records.
    expect(payload.lobbyDetailsMap["19"][0].serverIndex).toBeUndefined();
  });
});

// Additions and removals are keyed by lobby kind and then by sub-key. The coin type goes before
// the sub-key: 532 is sent under 2 but lands in 13. Removal ids may be texts, as "521" is. Within
// one push additions are applied before removals, so 505 ends up gone. A table that is added again
// loses its old entries first: 501 leaves the hold'em list and moves from the front of the all
// list to its end.
describe("room refresh on the cash lobby", () => {
  // Each step is applied over the one before; the lists are checked after each.
  const steps: Array<[string, unknown, Lists]> = [
    [
      "adds a hold'em table",
      roomRefresh({ addDetails: { 1: { 1: [holdem(504)] } } }),
      { 19: [501, 502, 503, 511, 521, 504], 1: [501, 502, 503, 504], 2: [511, 521], 17: [521], 13: [531] },
    ],
    [
      "adds a five-card Omaha table to 17, 19 and 2",
      roomRefresh({ addDetails: { 1: { 17: [holdem(522, { gameId: 17 })] } } }),
      {
        19: [501, 502, 503, 511, 521, 504, 522],
        1: [501, 502, 503, 504],
        2: [511, 521, 522],
        17: [521, 522],
        13: [531],
      },
    ],
    [
      "adds a play-money table to 13 alone, whatever its sub-key",
      roomRefresh({ addDetails: { 1: { 2: [holdem(532, { coinType: 2 })] } } }),
      {
        19: [501, 502, 503, 511, 521, 504, 522],
        1: [501, 502, 503, 504],
        2: [511, 521, 522],
        17: [521, 522],
        13: [531, 532],
      },
    ],
    [
      "removes a play-money table from 13 only",
      roomRefresh({ removeDetails: { 1: { 1: [531] } } }),
      {
        19: [501, 502, 503, 511, 521, 504, 522],
        1: [501, 502, 503, 504],
        2: [511, 521, 522],
        17: [521, 522],
        13: [532],
      },
    ],
    [
      "removes a five-card Omaha table from 17, 19 and 2",
      roomRefresh({ removeDetails: { 1: { 17: ["521"] } } }),
      { 19: [501, 502, 503, 511, 504, 522], 1: [501, 502, 503, 504], 2: [511, 522], 17: [522], 13: [532] },
    ],
    [
      "changes nothing for an unknown id, lobby kind 3 or an unknown sub-key",
      roomRefresh({
        addDetails: { 3: { 1: [holdem(600)] }, 1: { 5: [holdem(601)] } },
        removeDetails: { 1: { 1: [999] }, 3: { 1: [501] } },
      }),
      { 19: [501, 502, 503, 511, 504, 522], 1: [501, 502, 503, 504], 2: [511, 522], 17: [522], 13: [532] },
    ],
    [
      "ends removed when one push adds and removes an id",
      roomRefresh({ addDetails: { 1: { 1: [holdem(505)] } }, removeDetails: { 1: { 1: [505, 502] } } }),
      { 19: [501, 503, 511, 504, 522], 1: [501, 503, 504], 2: [511, 522], 17: [522], 13: [532] },
    ],
    [
      "replaces a listed table that is added again",
      roomRefresh({ addDetails: { 1: { 2: [holdem(501, { gameId: 2 })] } } }),
      { 19: [503, 511, 504, 522, 501], 1: [503, 504], 2: [511, 522, 501], 17: [522], 13: [532] },
    ],
  ];

  it("applies adds and removals push by push", async () => {
    const { apply, ids } = await lobby();
    for (const [step, push, expected] of steps) {
      await apply(push);
      // The step's name is the failure message, as all steps run in a single test and each builds
      // on the lists left by the one before.
      expect(listsOf(ids, CASH_LISTS), step).toEqual(expected);
    }
  });

  // Plain objects inherit these names, so a bracket lookup without an own-key check would find
  // something for each of them.
  it.each(["constructor", "__proto__", "toString", "valueOf", "hasOwnProperty"])(
    "changes nothing for a refresh keyed %s, as lobby kind or sub-key",
    async (key) => {
      const { apply, ids } = await lobby();
      const before = listsOf(ids, CASH_LISTS);
      // parsed from text, so "__proto__" is a key of its own as it is in a push
      const details = JSON.parse(`{"${key}": {"1": [501]}, "1": {"${key}": [502]}}`);
      // The same details serve both ways: if such a key were accepted, the removal would take 501
      // or 502 out of the lists.
      await apply(roomRefresh({ addDetails: details, removeDetails: details }));
      expect(listsOf(ids, CASH_LISTS)).toEqual(before);
    },
  );

  it("gives an added table the next place of the all list", async () => {
    const { apply, record } = await lobby();
    // The all list holds five tables, so 504 gets place 5 and 532, added after it, gets 6. The
    // number is no unique key: play-money table 531 has had 5 since the first data.
    await apply(roomRefresh({ addDetails: { 1: { 1: [holdem(504)], 2: [holdem(532, { coinType: 2 })] } } }));
    expect(record(19, 504)?.serverIndex).toBe(5);
    expect(record(13, 532)?.serverIndex).toBe(6);
  });

  it("copies player counts onto the listed record and the totals into the table", async () => {
    const { apply, record, data, view } = await lobby();
    // Ids and lobby kinds match as text or as number, so "531" under "1" is found. The entry for
    // 502 names lobby 3 and is passed over, which leaves its count at 2. Totals that the push does
    // not carry, here `totalTournaments`, keep their value.
    const push = roomRefresh({
      totalPlayers: 77,
      roomRefreshList: [
        { id: 501, lobbyId: 1, coinType: 1, currentPlayerCount: 9 },
        { id: "531", lobbyId: "1", coinType: 2, currentPlayerCount: 8 },
        { id: 502, lobbyId: 3, currentPlayerCount: 5 },
      ],
    });
    await apply(push);
    expect(record(1, 501)?.currentPlayerCount).toBe(9);
    expect(record(13, 531)?.currentPlayerCount).toBe(8);
    expect(record(19, 502)?.currentPlayerCount).toBe(2);
    expect(data.categorisedTable).toMatchObject({ totalPlayers: 77, totalTournaments: 6 });
    expect(view.updateCommonInfo).toHaveBeenLastCalledWith(expect.objectContaining({ totalPlayers: 77 }));
  });

  it("empties the blind groups on a refresh without them, and refills them from the next", async () => {
    const { apply, data } = await lobby();
    // Counts list entries, so a group filed in two lists counts twice; only the zero matters here.
    const groupCount = () =>
      Object.values(data.categorisedTable!.cashGameGroupingDetails).reduce(
        (sum, list) => sum + list.length,
        0,
      );
    await apply(roomRefresh({ totalTables: 3 }));
    expect(groupCount()).toBe(0);
    await apply(
      roomRefresh({
        cashGameGroupingDetails: { 1: { 2: [{ id: 1, bigBlind: 4, gameId: 2, coinType: 1 }] } },
      }),
    );
    // Arrays must match in full here, so list 1 has to be empty: the groups of the first data do
    // not come back.
    expect(data.categorisedTable!.cashGameGroupingDetails).toMatchObject({
      19: [{ id: 1 }],
      2: [{ id: 1 }],
      1: [],
    });
  });
});

describe("tournament pushes", () => {
  // Category 5 has no list of its own, so 805 can only be found through the all list, while 802 is
  // checked in its category's list 18.
  it("follows counts and statuses, category 5 in the all list", async () => {
    const { apply, record } = await lobby(2);
    await apply(
      roomRefresh(
        {
          roomRefreshList: [
            { id: 805, lobbyId: 2, category: 5, tournamentPlayerCount: 40, tournamentStatus: 2 },
            { id: 802, lobbyId: 2, category: 2, tournamentPlayerCount: 12, tournamentStatus: 3 },
          ],
        },
        "TOURNAMENT_ROOM_REFRESH_RESPONSE",
      ),
    );
    expect(record(210, 805)).toMatchObject({ tournamentPlayerCount: 40, tournamentStatus: 2 });
    expect(record(18, 802)).toMatchObject({ tournamentPlayerCount: 12, tournamentStatus: 3 });
  });

  // `followed` tells the two kinds apart: a tournament of an unknown category is still looked up
  // in the all list, but an OFC table of an unknown fantasy group is not, and its count stays.
  const KEYED_BY_PUSH = [
    {
      kind: "a tournament of category",
      lobbyId: 2,
      key: "category",
      count: "tournamentPlayerCount",
      list: 210,
      id: 805,
      followed: true,
      type: "TOURNAMENT_ROOM_REFRESH_RESPONSE",
    },
    {
      kind: "an OFC table of fantasy group",
      lobbyId: 10,
      key: "fantasyGroupId",
      count: "currentPlayerCount",
      list: 104,
      id: 703,
      followed: false,
      type: "OFC_ROOM_REFRESH_RESPONSE",
    },
  ] as const;

  // Three inherited names times two kinds make six cases.
  it.each(
    ["constructor", "__proto__", "toString"].flatMap((name) => KEYED_BY_PUSH.map((k) => ({ ...k, name }))),
  )(
    "$kind $name is followed in the all list only when its kind has one, and adds no list",
    async ({ lobbyId, key, count, list, id, followed, type, name }) => {
      const { apply, record, data } = await lobby(lobbyId);
      // Taken before the push, so that a list created under one of the names would show up as an
      // extra key.
      const lists = Object.keys(data.categorisedTable!.lobbyDetailsMap);
      await apply(roomRefresh({ roomRefreshList: [{ id, lobbyId, [key]: name, [count]: 41 }] }, type));
      // Comparing with 41 first lets one line cover both outcomes, the count that is copied and
      // the one that is not.
      expect(record(list, id)?.[count] === 41).toBe(followed);
      expect(Object.keys(data.categorisedTable!.lobbyDetailsMap)).toEqual(lists);
    },
  );

  it("lists a tournament added under sub-key 1 once, and removes it from every list", async () => {
    const { apply, ids } = await lobby(2);
    // A tournament of category 1 belongs to the all list only, so sub-key 1 must not file it there
    // a second time.
    const added = demoTournament(806, "Turbo", 5, { category: 1 }, "x");
    await apply(roomRefresh({ addDetails: { 2: { 1: [added] } } }, "TOURNAMENT_ROOM_REFRESH_RESPONSE"));
    expect(ids(210)).toEqual([801, 802, 803, 804, 805, 806]);
    // 802 is listed both in 210 and in 18, and one removal has to clear both.
    await apply(roomRefresh({ removeDetails: { 2: { 2: [802] } } }, "TOURNAMENT_ROOM_REFRESH_RESPONSE"));
    expect([ids(210), ids(18)]).toEqual([[801, 803, 804, 805, 806], []]);
  });

  it("marks registrations: 1 becomes 9, 8 becomes 3, 9 stays", async () => {
    const { apply, record, data } = await lobby(2);
    // Written straight into the model's record, to have a tournament that is already at 9 before
    // the push arrives.
    record(210, 803)!.tournamentStatus = 9;
    await apply(
      tournamentStatus([
        { id: 801, lobbyId: 2, category: 1 },
        { id: 805, lobbyId: 2, category: 5 },
        { id: 803, lobbyId: 2, category: 3 },
        { id: 802, lobbyId: 3, category: 2 },
      ]),
    );
    // 801 goes from 1 to 9 and 805 from 8 to 3. 802 keeps its 1 because its entry names lobby 3,
    // and 804 because no entry names it.
    const statuses = data.categorisedTable!.lobbyDetailsMap[210].map((t) => [t.id, t.tournamentStatus]);
    expect(statuses).toEqual([
      [801, 9],
      [802, 1],
      [803, 9],
      [804, 1],
      [805, 3],
    ]);
  });

  it("follows freeroll and OFC refreshes in their lists", async () => {
    const freeroll = await lobby(9);
    await freeroll.apply(
      roomRefresh(
        { roomRefreshList: [{ id: 902, lobbyId: 9, tournamentPlayerCount: 3, tournamentStatus: 8 }] },
        "FREE_ROLL_TOURNAMENT_ROOM_RESPONSE",
      ),
    );
    expect(freeroll.record(9, 902)).toMatchObject({ tournamentPlayerCount: 3, tournamentStatus: 8 });
    const ofc = await lobby(10);
    await ofc.apply(
      roomRefresh(
        {
          roomRefreshList: [
            { id: 703, lobbyId: 10, fantasyGroupId: 3, currentPlayerCount: 2 },
            { id: 701, lobbyId: 10, fantasyGroupId: 7, currentPlayerCount: 3 },
          ],
          addDetails: { 10: { 2: [{ id: 704, lobbyId: 10, gameId: 16, fantasyGroupId: 2 }] } },
        },
        "OFC_ROOM_REFRESH_RESPONSE",
      ),
    );
    expect(ofc.record(104, 703)?.currentPlayerCount).toBe(2);
    // Fantasy group 7 matches no list, so the count of 3 sent for 701 is not taken over.
    expect(ofc.record(1018, 701)?.currentPlayerCount).toBe(1);
    // 704 starts in list 102 and is added again under sub-key 2: it now shows in 103, and still
    // only once in the all list.
    expect([ofc.ids(1018), ofc.ids(103)]).toEqual([
      [701, 702, 703, 704],
      [702, 704],
    ]);
  });
});

describe("while paused", () => {
  it("drops list pushes, passes the four session pushes, and shows fresh data on resuming", async () => {
    const { data, view, controller, ids } = await lobby();
    data.pauseSocketListeners();
    standIn.push(LOBBY_NAMESPACE, roomRefresh({ addDetails: { 1: { 1: [holdem(504)] } } }));
    standIn.push(LOBBY_NAMESPACE, lobbyPush(MessageTypes.BALANCE_REFRESH_RESPONSE, { realBalance: 10 }));
    standIn.push(
      LOBBY_NAMESPACE,
      lobbyPush(MessageTypes.THEME_ENGINE_RESPONSE, { themeEngineObject: { ...SETTINGS, soundType: 0 } }),
    );
    standIn.push(LOBBY_NAMESPACE, tournamentTableStart({ id: 3001, lobbyId: 2, tournamentId: 801 }));
    // Sent last on purpose: pushes arrive in order, so once the logout is reported the four before
    // it have been dealt with, and the checks below need no wait.
    standIn.push(LOBBY_NAMESPACE, forcedLogout(2));
    await until(() => expect(controller.serverConnectedError).toHaveBeenCalledWith(2, true));
    expect(controller.onBalanceRefreshResponse).toHaveBeenCalledWith(
      expect.objectContaining({ realBalance: 10 }),
    );
    expect(controller.gameTableSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 3001 }), true);
    expect(pageGlobals.game).toMatchObject({ loginData: { themeEngineObject: { soundType: 0 } } });
    expect(view.updateTableResponse).toHaveBeenCalledTimes(1);
    expect(ids(19)).not.toContain(504);

    data.startListeningSocket(1);
    await until(() => expect(view.updateTableResponse).toHaveBeenCalledTimes(2));
    expect(standIn.requestsOf(MessageTypes.LOBBY_TABLE_REQUEST).map((r) => r.payload)).toEqual([
      expect.objectContaining({ classObj: expect.objectContaining({ lobbyId: 1 }) }),
      expect.objectContaining({ classObj: expect.objectContaining({ lobbyId: 1 }) }),
    ]);
    expect(ids(19)).toEqual([501, 502, 503, 511, 521]);
  });

  it("reports a reconnection while paused without asking for the lists", async () => {
    const { data, controller } = await lobby();
    data.pauseSocketListeners();
    standIn.drop(LOBBY_NAMESPACE);
    await until(() => expect(controller.serverDisconnected).toHaveBeenCalled());
    await until(() => expect(controller.serverReconnected).toHaveBeenCalled());
    expect(data.isDisconnected).toBe(false);
    // The one request is that of the start; without the pause a reconnection asks for the selected
    // lobby again.
    expect(standIn.requestsOf(MessageTypes.LOBBY_TABLE_REQUEST)).toHaveLength(1);
  });
});

describe("played tables", () => {
  // Cash entries are looked up in the lists, so the unknown 999 is left out, and so is play-money
  // table 531 although it is listed. The model shows the cash lobby here, so OFC and tournament
  // tables are opened from what the entry itself says, and an id sent as text stays text.
  it.each([
    ["cash", [{ tableId: 511 }, { tableId: 531 }, { tableId: 999 }], [{ id: 511, selectionKey: 511 }], true],
    [
      "ofc",
      [{ tableId: 701, tournamentName: "Regular 1", lobbyId: 10, gameId: 16 }],
      [{ id: 701, selectionKey: 701, tournamentName: "Regular 1" }],
      false,
    ],
    [
      "tournament",
      [{ tableId: 3001, tournamentId: 801 }, { tableId: "3002" }],
      [
        { id: 3001, selectionKey: 3001 },
        { id: "3002", selectionKey: "3002" },
      ],
      false,
    ],
  ] as const)("opens the %s tables it can", async (kind, entries, expected, isCash) => {
    const { controller } = await lobby();
    standIn.push(LOBBY_NAMESPACE, playedTables(kind, [...entries]));
    await until(() => expect(controller.onUserPlayedTableResponse).toHaveBeenCalledTimes(1));
    const [tables, cash] = controller.onUserPlayedTableResponse.mock.calls[0];
    expect(tables).toEqual(expected.map((table) => expect.objectContaining(table)));
    expect(cash).toBe(isCash);
  });

  it("reports nothing when no entry can be opened", async () => {
    const { controller } = await lobby();
    standIn.push(LOBBY_NAMESPACE, playedTables("cash", [{ tableId: 531 }]));
    standIn.push(LOBBY_NAMESPACE, playedTables("ofc", []));
    // This push can be opened and serves as a marker: when its call arrives, the two before it
    // have been handled without a call of their own.
    standIn.push(LOBBY_NAMESPACE, playedTables("tournament", [{ tableId: 1 }]));
    await until(() => expect(controller.onUserPlayedTableResponse).toHaveBeenCalledTimes(1));
    expect(controller.onUserPlayedTableResponse.mock.calls[0][0]).toEqual([
      expect.objectContaining({ id: 1 }),
    ]);
  });
});

describe("requests", () => {
  const typesOf = () => standIn.requests.map((request) => request.type);
  // Reads the latest request of a type; undefined when there has been none.
  const payloadOf = (type: string) =>
    (standIn.requestsOf(type).at(-1)?.payload as { classObj?: Record<string, unknown> } | undefined)
      ?.classObj;

  // A change is merged into the current settings and the whole record is sent. Negative values and
  // unknown keys are dropped, so the last row sends the settings unchanged. Only an avatar above 0
  // leads to an avatar request as well.
  it.each([
    ["a sound change", { soundType: 0 }, { ...SETTINGS, soundType: 0 }, undefined],
    ["a new avatar", { avatarImage: 7 }, { ...SETTINGS, avatarImage: 7 }, 7],
    ["avatar 0", { avatarImage: 0 }, { ...SETTINGS, avatarImage: 0 }, undefined],
    ["a negative value and an unknown key", { autoMuck: -1, unknown: 1 }, SETTINGS, undefined],
  ])("sends the whole settings record for %s", async (_case, change, themeEngineObject, avatarNumber) => {
    const { data } = await lobby();
    data.sendThemeEngineRequest(change);
    await until(() => expect(typesOf()).toContain(MessageTypes.THEME_ENGINE_REQUEST));
    expect(payloadOf(MessageTypes.THEME_ENGINE_REQUEST)?.themeEngineObject).toEqual(themeEngineObject);
    // A request that must not come cannot be waited for, so it is given 30 ms to turn up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    if (avatarNumber === undefined) expect(typesOf()).not.toContain(MessageTypes.AVATAR_REQUEST);
    else expect(payloadOf(MessageTypes.AVATAR_REQUEST)).toMatchObject({ avatarNumber });
  });

  it("a second change sent before the first is answered carries the first too", async () => {
    const { data } = await lobby();
    data.sendThemeEngineRequest({ soundType: 0 });
    // Sent before the login record has the first change. Merged with that record alone, this
    // request would put `soundType` back to 1.
    data.sendThemeEngineRequest({ autoMuck: 1 });
    await until(() => expect(standIn.requestsOf(MessageTypes.THEME_ENGINE_REQUEST)).toHaveLength(2));
    expect(payloadOf(MessageTypes.THEME_ENGINE_REQUEST)?.themeEngineObject).toEqual({
      ...SETTINGS,
      soundType: 0,
      autoMuck: 1,
    });
    await until(() =>
      expect(pageGlobals.game).toMatchObject({
        loginData: { themeEngineObject: { soundType: 0, autoMuck: 1 } },
      }),
    );
  });

  it("keeps the settings as the server pushes them, not as sent", async () => {
    const { data } = await lobby();
    data.sendThemeEngineRequest({ soundType: 0 });
    await until(() =>
      expect(pageGlobals.game).toMatchObject({ loginData: { themeEngineObject: { soundType: 0 } } }),
    );
  });

  it("asks for a blind group's tables and hands the answer to the list with the table-screen bar", async () => {
    const { data, view } = await lobby();
    // Without a group nothing is sent, which is why a single request is counted below.
    data.sendCashTableRequest();
    data.sendCashTableRequest({ id: 9000, bigBlind: 2, gameId: 1, coinType: 1, smallBlind: 1 });
    await until(() => expect(view.lobbyTable.onCashTableResponse).toHaveBeenCalled());
    expect(standIn.requestsOf(MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST)).toHaveLength(1);
    expect(payloadOf(MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST)).toMatchObject({
      bigBlind: 2,
      gameId: 1,
      coinType: 1,
      userId: 1001,
      sessionId: SESSION,
      gameType: 1,
    });
    const [answer, bar] = view.lobbyTable.onCashTableResponse.mock.calls[0];
    // Of the three hold'em tables only the two of the asked blind group come back.
    expect((answer as { cashGameGroupTables: LobbyRecord[] }).cashGameGroupTables.map((t) => t.id)).toEqual([
      501, 502,
    ]);
    expect(bar).toBe(BAR);
  });

  it("sends the played-table, balance and logout requests with empty payloads", async () => {
    const { data } = await lobby();
    const played = vi.fn();
    const balance = vi.fn();
    data.sendUserPlayedTableRequest(played);
    data.sendBalanceRefreshRequest({ callBackMethod: balance });
    // The callback is optional; this request is sent all the same and makes the count two.
    data.sendBalanceRefreshRequest();
    data.sendLogoutRequest();
    await until(() => expect(played).toHaveBeenCalledWith(null, { result: "Success", classObj: {} }));
    await until(() =>
      expect(balance).toHaveBeenCalledWith(null, expect.objectContaining({ result: "Success" })),
    );
    await until(() => expect(standIn.requestsOf(MessageTypes.LOGOUT_REQUEST)).toHaveLength(1));
    expect(standIn.requestsOf(MessageTypes.BALANCE_REFRESH_REQUEST)).toHaveLength(2);
    // An empty payload still gets the user, session and game type added, and nothing else.
    expect(payloadOf(MessageTypes.LOGOUT_REQUEST)).toEqual({ userId: 1001, sessionId: SESSION, gameType: 1 });
  });
});

describe("answers that fail or never come", () => {
  it("brings the loader down with a message; before the first data its Ok asks again", async () => {
    standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.LOBBY_TABLE_REQUEST, () =>
      StandInAnswer.error({ message: "busy" }, "{}"),
    );
    const { data, view, controller } = recorded(false);
    data.init(view, controller);
    await until(() =>
      expect(controller.showInfoPopup).toHaveBeenCalledWith(true, REQUEST_FAILED_TEXT, expect.any(Function)),
    );
    expect(controller.showLoader).toHaveBeenCalledWith();
    // Installing the scenario again replaces the failing handler, so the request sent by the
    // popup's Ok is answered.
    installLobbyScenario(standIn, { sessions: [SESSION] });
    controller.showInfoPopup.mock.calls[0][2]!();
    await until(() => expect(view.updateTableResponse).toHaveBeenCalledTimes(1));
    expect(controller.showLoader).toHaveBeenCalledWith(true, true);
  });

  it("tells the player when the lobby never connects", async () => {
    // Far more refusals than there can be tries before the deadline.
    standIn.refuseNext(1000);
    const { data, view, controller } = recorded(false);
    // Set before `init`, so that the first request already runs under the short deadline.
    data.deadlines.ms = 200;
    data.init(view, controller);
    await until(() =>
      expect(controller.showInfoPopup).toHaveBeenCalledWith(true, REQUEST_FAILED_TEXT, expect.any(Function)),
    );
    expect(controller.serverDisconnected).toHaveBeenCalled();
  });

  it.each([
    ["refused", () => StandInAnswer.error({ message: "busy" }, "{}"), { message: "busy" }],
    ["unanswered", () => StandInAnswer.none(), true],
  ])("tells the cash popup when a blind group's tables are %s", async (_case, answer, error) => {
    standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST, answer);
    const { data, view, controller } = await lobby();
    // Shortened only after the first data is in, so that loading it keeps the usual time.
    data.deadlines.ms = 100;
    data.sendCashTableRequest({ bigBlind: 2, gameId: 1, coinType: 1 });
    // The third argument is the server's own error when it refused, and plain true when no answer
    // came.
    await until(() =>
      expect(view.lobbyTable.onCashTableResponse).toHaveBeenCalledWith(undefined, BAR, error),
    );
    expect(controller.showLoader).toHaveBeenLastCalledWith();
    expect(controller.showInfoPopup).toHaveBeenCalledWith(true, REQUEST_FAILED_TEXT);
  });

  it("calls a waiting caller back once, with the answer or at the deadline", async () => {
    standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.USER_PLAYED_TABLE_REQUEST, () => StandInAnswer.none());
    const { data, controller } = await lobby();
    data.deadlines.ms = 100;
    const played = vi.fn();
    data.sendUserPlayedTableRequest(played);
    // Replaced only now, since `lobby` itself needs an answered table request to get started.
    standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.LOBBY_TABLE_REQUEST, () => StandInAnswer.none());
    data.sendTableRequest(2);
    await until(() => expect(played).toHaveBeenCalledWith(NO_ANSWER));
    // Once the first data has been shown, the popup gets null in place of an Ok action that asks
    // again.
    await until(() => expect(controller.showInfoPopup).toHaveBeenCalledWith(true, REQUEST_FAILED_TEXT, null));
    // Longer than the 100 ms deadline, so a second call to the waiting caller would have shown by
    // now. The single popup belongs to the table request; the played-table request only tells its
    // caller.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(played).toHaveBeenCalledTimes(1);
    expect(controller.showInfoPopup).toHaveBeenCalledTimes(1);
  });
});

describe("connection", () => {
  it("reports a lost connection, asks for the selected lobby on reconnecting, and reports the return", async () => {
    const { data, tabs, controller } = await lobby();
    // The selected tab now differs from the lobby shown, so the request after the drop tells which
    // of the two is used.
    tabs.serverValue = 10;
    standIn.drop(LOBBY_NAMESPACE);
    await until(() => expect(controller.serverDisconnected).toHaveBeenCalled());
    await until(() => expect(controller.serverReconnected).toHaveBeenCalled());
    expect(standIn.requestsOf(MessageTypes.LOBBY_TABLE_REQUEST).at(-1)?.payload).toMatchObject({
      classObj: { lobbyId: 10 },
    });
    // Checked without a wait: the return is reported once the new table is in, not as soon as the
    // socket is open.
    expect(data.categorisedTable?.lobbyId).toBe(10);
    expect(controller.showLoader).toHaveBeenLastCalledWith();
  });

  it.each([
    ["disconnect", { reason: "Invalid Session" }, "serverConnectedError", [3, true]],
    ["disconnect", { reason: "transport close" }, "serverDisconnected", []],
    ["reconnect_failed", {}, "serverConnectedError", [1, true]],
    ["connect_error", {}, "serverDisconnected", []],
    ["error", { reason: "Invalid Session" }, "serverConnectedError", [3, true]],
  ] as const)("answers %s %j with %s", async (event, record, call, args) => {
    const { data, controller } = await lobby();
    // Emitted on the model's own socket data, so the handlers run at once and no wait is needed.
    // The reason text decides: "Invalid Session" ends the session with code 3, another reason
    // counts as a lost connection.
    data.lobbySocketData!.emit(event, record);
    expect(controller[call]).toHaveBeenCalledWith(...args);
  });

  it("ends the session when the server refuses the reconnection, and tries no more", async () => {
    const { controller } = await lobby();
    await standIn.stop();
    await until(() => expect(controller.serverDisconnected).toHaveBeenCalled());
    standIn.refuseNext(1, "middleware");
    await standIn.start();
    await until(() =>
      expect(controller.serverConnectedError).toHaveBeenCalledWith(ForcedLogoutReason.INVALID_SESSION, true),
    );
    const handshakes = standIn.handshakes.length;
    expect(standIn.handshakes.at(-1)?.refused).toBe(true);
    // Many times the retry delay of at most 10 ms. Only one handshake is refused, so a further try
    // would be accepted and would show as a new handshake and a reported return.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(standIn.handshakes).toHaveLength(handshakes);
    expect(controller.serverConnectedError).toHaveBeenCalledOnce();
    expect(controller.serverReconnected).not.toHaveBeenCalled();
  });

  it("hears nothing after destroy and closes the connection", async () => {
    const { data, view, controller } = await lobby();
    data.destroy();
    standIn.push(LOBBY_NAMESPACE, forcedLogout(3));
    await until(() => expect(standIn.connectionCount(LOBBY_NAMESPACE)).toBe(0));
    // A request after `destroy` must neither throw nor reach the view, whose single call is that
    // of the first data.
    data.sendTableRequest(1);
    expect(controller.serverConnectedError).not.toHaveBeenCalled();
    expect(view.updateTableResponse).toHaveBeenCalledTimes(1);
  });
});
