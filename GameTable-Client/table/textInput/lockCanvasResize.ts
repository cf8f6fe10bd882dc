import { runningGame } from "../../../FrontEndComponents/engine/runningGame";

/** The game object's switch that keeps the canvas from rescaling while a soft keyboard opens. */
interface ResizeLockHost {
  isForceToLockResize: boolean;
}

/** Set by the screens with a text field; leaving the table clears it. */
export function lockCanvasResize(): void {
  const game = runningGame<ResizeLockHost>();
  if (game) game.isForceToLockResize = true;
}
