import { Popup } from "../../FrontEndComponents/ui/Popup";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { BuyInPopup } from "./buyIn/BuyInPopup";
import { TableOptionsMenu } from "./menus/TableOptionsMenu";
import type { TableController } from "./TableController";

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

/** A popup, panel or menu of the table in front, or a popup over the screen, is open. */
export function dialogOpen(front: TableController | undefined, roots: Renderable[]): boolean {
  if (front && panelOpen(front)) return true;
  return (front ? [front, ...roots] : roots).some(holdsDialog);
}
