/** What the lobby rows share: texts set only when they change, parts shown one of a set, parts placed by hand. */
import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";

/** A label renders again only when its text changes. */
export function setText(label: Label | undefined, text: unknown): void {
  const shown = pushedText(text);
  if (label && label.text !== shown) label.setText(shown);
}

/** Shows `which` and hides the others of `parts`. */
export function showOnly(parts: ReadonlyArray<Renderable | undefined>, which: Renderable | undefined): void {
  for (const part of parts) part?.show(part === which);
}

/** Writes a left or right offset into the element's layout in use (`portrait`) and places it now. */
export function placeAt(element: Renderable, edge: "left" | "right", value: number): void {
  const layout = element.style.position.portrait;
  if (layout[edge] === value) return;
  layout[edge] = value;
  element.reposition(true);
}

/** Sets a width into the element's layout; it is measured and placed again now. */
export function sizeTo(element: Renderable, width: number): void {
  const layout = element.style.position.portrait;
  if (layout.width === width) return;
  layout.width = width;
  element.redraw(true);
  element.reposition(true);
}

/** The drawn width of a label's text. */
export function textWidth(label: Label | undefined): number {
  return label?.lblWidth ?? 0;
}
