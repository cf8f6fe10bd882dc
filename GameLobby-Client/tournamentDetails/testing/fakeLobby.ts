import { vi } from "vitest";

/** The lobby state as the details screen reaches it, recording every call. */
export function fakeLobby(screen: 1 | 2 | 3 = 1) {
  return {
    selectedScreenType: screen as 1 | 2 | 3,
    showTournamentDetails: vi.fn(),
    showScreen: vi.fn(),
    onSwitchSelectionCB: vi.fn(() => -1),
    gameTableSelected: vi.fn(() => true),
    showLoader: vi.fn(),
    showWarnPopup: vi.fn(),
    showInfoPopup: vi.fn(),
    serverDisconnected: vi.fn(),
    serverReconnected: vi.fn(),
    serverConnectedError: vi.fn(),
  };
}
