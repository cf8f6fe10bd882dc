/*
 * Checks what the lobby does when the game-table state is registered as a fetch and not as a
 * finished state. The first fetch is made to fail and the second to succeed, with the same table
 * chosen each time. Between the two the lobby must be idle again, with no tab left over and its
 * own state still current.
 */
import { describe, expect, it, vi } from "vitest";
import { stepUntil, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { GameTableState } from "../../GameTable-Client/table/GameTableState";
import { offlineTables } from "../../GameTable-Client/table/testing/OfflineTable";
import { loadTableAssets } from "../../GameTable-Client/table/testing/tableAssets";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import { LobbyContainer } from "./LobbyContainer";
import type { TableObject } from "./lobbyNeighbours";

const table = (id: number): TableObject => ({ id, selectionKey: id, lobbyId: 1, gameId: 1, maxPlayers: 9 });

describe("the tables' code fetched at the first table", () => {
  it("drops the table with a message when the code cannot be fetched, and opens it at the next try", async () => {
    const game = await testGame();
    await loadLobbyAssets(game);
    await loadTableAssets(game);
    game.loginData = { userId: 7, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: 0 } };
    const lobby = new LobbyContainer(game);
    lobby.lobbyTarget = { url: "ws://127.0.0.1:9", nameSpace: "/ws/mainLobby" };
    const tables = new GameTableState(game, offlineTables);
    // Each attempt takes the next entry: the first rejects, the second delivers the table state. A
    // third attempt would find the list empty and throw.
    const fetches = [() => Promise.reject(new Error("offline")), () => Promise.resolve(tables)];
    game.states.add("authenticationState", { create: vi.fn() });
    game.states.add("lobbyState", lobby);
    game.states.addLater("gameTableState", () => fetches.shift()!());
    game.states.start("lobbyState", true);
    await stepUntil(game, () => lobby.menu !== null);
    lobby.lobby?.removeSocketListeners();
    lobby.transitionFromLogin();
    await stepUntil(game, () => lobby.isLobbyLoadComplete);
    const info = vi.spyOn(lobby, "showInfoPopup");

    // True even though the fetch is going to fail: the table has been accepted, and the outcome
    // arrives later.
    expect(lobby.gameTableSelected([table(5)])).toBe(true);
    await stepUntil(game, () => info.mock.calls.length > 0);
    expect(info).toHaveBeenCalledWith(true, REQUEST_FAILED_TEXT);
    expect(lobby.tableisLoadingInProgress).toBe(false);
    // The failed table must leave the record, or choosing id 5 again would count as switching to
    // an open table.
    expect(lobby.switchingTab?.getTableList()).toEqual([]);
    expect(game.states.current).toBe("lobbyState");

    expect(lobby.gameTableSelected([table(5)])).toBe(true);
    await stepUntil(
      game,
      () => tables.history.includes("postInit 5") && !lobby.tableisLoadingInProgress,
      8000,
    );
    expect(game.states.current).toBe("gameTableState");
    expect(lobby.switchingTab?.getTableList().map((t) => t.id)).toEqual([5]);
    // There is no `afterEach` here, so the test ends the state itself.
    lobby.terminate();
  });
});
