import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import type { Lounge } from "../common/Lounge";

/** The login screen's state. */
export class AuthenticationScreen implements ScreenState {
  constructor(private readonly game: Lounge) {}

  create(): void {
    this.game.initilizeInputListenerForState();
  }
}
