/*
 * Builds a fake lobby state out of mock functions, so that a popup test can hand it over and then
 * read back which calls were made. New mocks are made on each call, so counts do not carry over
 * from one owner to the next.
 */
import { vi } from "vitest";
import type { LobbyMenuApi, LobbyStateApi } from "../../lobby/lobbyNeighbours";

/** A lobby state that records what the popups ask of it. */
export function recordingOwner() {
  // satisfies checks the shape yet keeps the mock types, so tests can still read the recorded
  // calls.
  const menu = {
    toggleEnable: vi.fn(),
    resetMenu: vi.fn(),
    swipeUp: vi.fn(),
    swipeDown: vi.fn(),
    destroy: vi.fn(),
  } satisfies LobbyMenuApi;
  return {
    menu,
    hideAllPopup: vi.fn<LobbyStateApi["hideAllPopup"]>(),
    hideMenuPopup: vi.fn<LobbyStateApi["hideMenuPopup"]>(),
    sendBalanceRefreshRequest: vi.fn<LobbyStateApi["sendBalanceRefreshRequest"]>(),
    sendThemeEngineRequest: vi.fn<LobbyStateApi["sendThemeEngineRequest"]>(),
    showLoader: vi.fn<LobbyStateApi["showLoader"]>(),
    showInfoPopup: vi.fn<LobbyStateApi["showInfoPopup"]>(),
    showLogoutPopup: vi.fn<LobbyStateApi["showLogoutPopup"]>(),
    logoutTriggered: vi.fn<LobbyStateApi["logoutTriggered"]>(),
    updateFilterDatas: vi.fn(),
    updateSortDatas: vi.fn(),
  };
}

export type RecordingOwner = ReturnType<typeof recordingOwner>;
