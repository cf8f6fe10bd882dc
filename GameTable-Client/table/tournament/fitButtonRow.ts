import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";

/** The row of buttons takes the width of all its buttons, so that it is centred in the tail. */
export function fitButtonRow(popup: { btnsContainer: Renderable | null }): void {
  const row = popup.btnsContainer;
  if (!row) return;
  row.setAutoWidth();
  row.redraw(true);
  row.reposition(true);
}
