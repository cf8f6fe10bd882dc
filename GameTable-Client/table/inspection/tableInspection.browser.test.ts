/*
 * Runs the poker table's view and the game-table state's script verbs against a real `Table` in a
 * test game. Before each test a new state is built and the table it makes is kept in `table`; the
 * tests act on that table and read the outcome mostly through `pokerTableView`. After each test
 * the state closes its tables, so none is carried into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { scriptVerbs } from "../../../FrontEndComponents/engine/inspectionReaders";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps, stepUntil } from "../../../FrontEndComponents/ui/testing/testGame";
import { actionBarTestGame } from "../actionbar/testing/actionBarTestGame";
import { GameTableState } from "../GameTableState";
import { Table } from "../Table";
import { tableFeltStyle } from "../tableFeltStyle";
import { fakeLobbyPort, fakeTableRoot } from "../testing/fakeLobby";
import { recordedRequests } from "../testing/recordedRequests";
import { loadTableAssets } from "../testing/tableAssets";
import { tableRecord } from "../testing/tableRecords";
import { deadlinesOf } from "./lineView";
import { pokerTableView } from "./pokerTableView";
import type { TableScript } from "./tableViews";

type Lounge = Awaited<ReturnType<typeof actionBarTestGame>>;
let game: Lounge;
let state: GameTableState;
let table: Table;

const ME = 1001;
/**
 * Looked up at each call, because `beforeEach` builds a new state for every test.
 */
const verbs = () => scriptVerbs() as unknown as TableScript;

/** The game-table state with one poker table in front that connects nowhere. */
beforeEach(async () => {
  game = await actionBarTestGame();
  await loadTableAssets(game);
  game.loginData = { userId: ME, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: 1 } };
  const layer = new Renderable(game.world, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  });
  // The factory keeps the table in `table` for the tests to reach. `serverURL` comes after the
  // spread, so it replaces any address in the record.
  state = new GameTableState(game, (switcher, record) => {
    table = new Table(
      switcher,
      tableFeltStyle.table,
      { ...record, serverURL: "elsewhere.example:1" },
      fakeTableRoot(),
    );
    return table;
  });
  state.init(tableRecord(4, { gameContainer: layer, lobbyIns: fakeLobbyPort() }));
  state.create();
  await steps(game, 2);
});

afterEach(() => state.closeAllTables());

/** A snapshot of an empty six-seat table. */
function applySnapshot(): void {
  // The record is built anew in each call, so two calls bring snapshots of equal content but
  // different identity, which is what the numbering goes by.
  table.initResponseRecieved(null, {
    classObj: { action: "InitResponse", userId: ME, roomId: 4, maxPlayers: 6, spectators: { details: [] } },
  });
}

describe("the poker table's inspection view", () => {
  it("numbers each snapshot the table holds: the same one reads alike, a new one anew", () => {
    expect(pokerTableView(table).snapshot).toBe(0);
    applySnapshot();
    const first = pokerTableView(table).snapshot;
    // The counter belongs to the `lineView` module and runs on across tables, so the test compares
    // numbers instead of expecting 1.
    expect(first).toBeGreaterThan(0);
    expect(pokerTableView(table).snapshot).toBe(first);
    applySnapshot();
    expect(pokerTableView(table).snapshot).toBeGreaterThan(first);
  });

  it("counts the notices shown, hiding none, and keeps the latest", () => {
    applySnapshot();
    table.showToolTip(true, "Seat taken", true);
    table.showToolTip(false);
    table.showToolTip(true, "Not saved");
    // Two shows and one hide give 2: a hide neither counts nor clears the latest text.
    expect(pokerTableView(table)).toMatchObject({ noticesShown: 2, lastNotice: "Not saved" });
  });
});

describe("the game-table state's script verbs", () => {
  it("shorten the front table's answer deadline", () => {
    verbs().setAnswerDeadline(1500);
    expect(deadlinesOf(table.gameSocketData)?.ms).toBe(1500);
  });

  it("ask for a seat at the table at an index, as the buy-in does", () => {
    const sent = recordedRequests(table.gameSocketData!, {});
    verbs().takeSeat(0, 3, 200);
    // The 0 picks the table by its place in the switcher and is not sent; only the seat and the
    // amount go into the request.
    expect(sent).toEqual([["sendJoinTableRequest", { seatIndex: 3, buyInAmount: 200 }]]);
  });

  it("close the popups left up as the player closes them, which the view then no longer lists", async () => {
    applySnapshot();
    table.extras.handRanks();
    await steps(game, 2);
    expect(pokerTableView(table).dialogsShown).toEqual(["extras.handRankingPopup"]);
    verbs().closeDialogs();
    // Steps the game until the list is empty, so a close that takes some frames passes too.
    await stepUntil(game, () => pokerTableView(table).dialogsShown.length === 0);
    expect(table.extras.handRankingPopup?.isShown).toBe(false);
  });
});
