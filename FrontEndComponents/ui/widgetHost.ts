import type { InputClaim } from "../engine/InputClaim";
import { runningGame } from "../engine/runningGame";
import type { World } from "../engine/World";
import type { Clock } from "../services/Clock";

/** What the widget layer reads and writes on the game object. */
export interface WidgetHost {
  world: World | null;
  canvas: HTMLCanvasElement;
  inputClaim: InputClaim;
  clickedOnce: boolean;
  keyboardShown: boolean;
  /** The pending clearing of the keyboard flag: its cancel. */
  keyBoardTimeout?: (() => void) | null;
  /** The clock the widget layer's delays run on (the wall clock when absent). */
  clock?: Clock;
  _isMobile: boolean;
  acOrientation: string;
  acOrientationPrev: string;
  textInputKeyboardOpen: () => boolean;
}

/** The running game object, when there is one. */
export function widgetHost(): WidgetHost | undefined {
  return runningGame<WidgetHost>();
}

/** The pointer position in game pixels and whether it is pressed. */
export function pointerState(): { x: number; y: number; isDown: boolean } {
  const pointer = widgetHost()?.world?.scene.input?.activePointer;
  return pointer ? { x: pointer.x, y: pointer.y, isDown: pointer.isDown } : { x: 0, y: 0, isDown: false };
}
