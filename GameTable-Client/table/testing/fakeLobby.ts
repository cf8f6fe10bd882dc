import { vi } from "vitest";
import { OpenTables } from "../../../GameCommon-Client/poker/session/OpenTables";
import type { LobbyPort } from "../../../GameCommon-Client/poker/session/tableContracts";
import type { TableRoot } from "../TableRoot";

/** A lobby port whose every call is recorded. */
export function fakeLobbyPort(): LobbyPort {
  // Spies without an implementation return undefined. `gameTableSelected` answers true and
  // `loginData` null, and `openTables` is a real OpenTables that keeps its state for as long as
  // this port is used.
  return {
    loadTableComplete: vi.fn(),
    highlightTab: vi.fn(),
    showCardOnTab: vi.fn(),
    showGlowOnTab: vi.fn(),
    shiftTournamentTable: vi.fn(),
    gameTableRemoved: vi.fn(),
    showScreen: vi.fn(),
    showLoader: vi.fn(),
    showInfoPopup: vi.fn(),
    showWarnPopup: vi.fn(),
    tournamentTableSelected: vi.fn(),
    gameTableSelected: vi.fn(() => true),
    openTables: new OpenTables(),
    menu: { swipeUp: vi.fn(), swipeDown: vi.fn() },
    session: {
      loginData: vi.fn(() => null),
      serverDisconnected: vi.fn(),
      serverReconnected: vi.fn(),
      serverConnectedError: vi.fn(),
    },
  };
}

/** A game-table state as a table sees it, every call recorded. */
export function fakeTableRoot(): TableRoot {
  return {
    activeTableId: null,
    highlightTab: vi.fn(),
    showScreen: vi.fn(),
    showLoader: vi.fn(),
    showInfoPopup: vi.fn(),
    showCardOnTab: vi.fn(),
    showGlowOnTab: vi.fn(),
    showWarnPopup: vi.fn(),
    shiftTournamentTable: vi.fn(),
    serverDisconnected: vi.fn(),
    serverReconnected: vi.fn(),
    serverConnectedError: vi.fn(),
    tableLoadFailed: vi.fn(),
  };
}
