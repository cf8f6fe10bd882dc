import type { ScreenState } from "../../FrontEndComponents/engine/ScreenState";
import type { Lounge } from "../../GameCommon-Client/poker/common/Lounge";

/** The lobby state: hosts the lobby, tournament-details and table screens for one login. */
export class LobbyContainer implements ScreenState {
  constructor(private readonly game: Lounge) {}

  create(): void {
    this.game.initilizeInputListenerForState();
  }
}
