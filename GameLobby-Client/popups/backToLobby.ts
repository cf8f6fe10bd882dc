import type { LobbyStateApi } from "../lobby/lobbyNeighbours";

export type AccountPopupOwner = Pick<LobbyStateApi, "menu" | "hideAllPopup" | "hideMenuPopup">;

/** The back button of an account popup: all popups slide out, the menu's Lobby item is active again. */
export function backToLobby(owner: AccountPopupOwner): void {
  owner.hideAllPopup();
  owner.menu?.resetMenu();
  owner.hideMenuPopup();
}
