import type Phaser from "phaser";
import { Popup } from "../../FrontEndComponents/ui/Popup";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { BuyInPopup } from "./buyIn/BuyInPopup";
import { TableOptionsMenu } from "./menus/TableOptionsMenu";
import type { TableController } from "./TableController";

/** How long after the player's last tap an automatic switch waits. */
export const AUTO_SWITCH_GRACE_MS = 2000;
/** How often a switch held back by a press or an open popup looks again. */
const RECHECK_MS = 250;

/** What the gate reads of the table screen. */
export interface AutoSwitchScreen {
  /** The table in front. */
  shown(): TableController | undefined;
  /** The pointer is pressed. */
  pressHeld(): boolean;
  /** The screen's whole element tree, for popups opened outside the table (the shared warning). */
  roots(): Renderable[];
}

/**
 * Holds automatic table switches back while the player is at the table in front: a press held,
 * a popup, panel or menu of that table open, or a tap within the grace. A switch held back is
 * asked for again once the player lets go; the newest request wins.
 */
export class AutoSwitchGate {
  graceMs = AUTO_SWITCH_GRACE_MS;
  private lastTapAt = Number.NEGATIVE_INFINITY;
  private pending: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private input: Phaser.Input.InputPlugin | null = null;
  private readonly noteTap = () => {
    this.lastTapAt = performance.now();
  };

  constructor(private readonly screen: AutoSwitchScreen) {}

  /** Every press and release on the canvas counts as the player's tap. */
  listen(input: Phaser.Input.InputPlugin | undefined): void {
    this.stopListening();
    if (!input) return;
    this.input = input;
    input.on("pointerdown", this.noteTap);
    input.on("pointerup", this.noteTap);
  }

  /** Runs the switch now, or once nothing holds the player any more. */
  request(run: () => void): void {
    this.pending = run;
    this.tryPending();
  }

  /** The ms a switch must still wait; 0 when it may come now. */
  waitMs(): number {
    if (this.screen.pressHeld() || this.dialogOpen()) return RECHECK_MS;
    const left = this.lastTapAt + this.graceMs - performance.now();
    return left > 0 ? Math.max(1, Math.ceil(left)) : 0;
  }

  /** Forgets a held-back switch. */
  cancel(): void {
    this.pending = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  destroy(): void {
    this.cancel();
    this.stopListening();
  }

  private tryPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const run = this.pending;
    if (!run) return;
    const wait = this.waitMs();
    if (wait > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.tryPending();
      }, wait);
      return;
    }
    this.pending = null;
    run();
  }

  /** A popup, panel or menu of the table in front, or a popup over the screen, is open. */
  private dialogOpen(): boolean {
    const table = this.screen.shown();
    if (table && panelOpen(table)) return true;
    const roots = table ? [table, ...this.screen.roots()] : this.screen.roots();
    return roots.some(holdsDialog);
  }

  private stopListening(): void {
    this.input?.off("pointerdown", this.noteTap);
    this.input?.off("pointerup", this.noteTap);
    this.input = null;
  }
}

type WithPanels = {
  panels?: { handHistoryContainer?: { isShown?: boolean }; userChatContainer?: { isShown?: boolean } } | null;
};

function panelOpen(table: TableController): boolean {
  const panels = (table as WithPanels).panels;
  return Boolean(panels?.handHistoryContainer?.isShown || panels?.userChatContainer?.isShown);
}

/** A shown popup, buy-in or options menu anywhere in the tree. */
function holdsDialog(element: Renderable): boolean {
  const dialog =
    element instanceof Popup || element instanceof BuyInPopup || element instanceof TableOptionsMenu;
  if (dialog && element.isReallyVisible(false)) return true;
  if (!element.group?.visible) return false;
  return element.objs.some((child) => child instanceof Renderable && holdsDialog(child));
}
