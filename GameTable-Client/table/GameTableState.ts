import type { ScreenState } from "../../FrontEndComponents/engine/ScreenState";
import type { Lounge } from "../../GameCommon-Client/poker/common/Lounge";

/** The game-table state: hosts every open table. */
export class GameTableState implements ScreenState {
  constructor(private readonly game: Lounge) {}

  create(): void {
    this.game.initilizeInputListenerForState();
  }
}
