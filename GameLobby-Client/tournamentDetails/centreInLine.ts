import { Label } from "../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { placeAt } from "../view/rows/lobbyRowParts";

const widthOf = (part: Renderable) => (part instanceof Label ? part.lblWidth : part.width);

/** Lays the shown parts out left to right, `gap` apart, the whole line centred in `width`. */
export function centreInLine(parts: readonly Renderable[], width: number, gap = 8): void {
  const shown = parts.filter((part) => part.isShown);
  const total = shown.reduce((sum, part) => sum + widthOf(part), 0) + gap * Math.max(0, shown.length - 1);
  let x = Math.round((width - total) / 2);
  for (const part of shown) {
    placeAt(part, "left", x);
    x += widthOf(part) + gap;
  }
}
