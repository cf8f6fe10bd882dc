import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";

/** A row of an info list: a label and a value. */
export type InfoRow = Renderable & { lblLeft: Label; lblRight: Label };

/** Each row under the one before, `spacing` apart, as high as its texts and at least `minHeight`. */
export function stackRows(rows: InfoRow[], spacing: number, minHeight: number): void {
  let top = 0;
  for (const row of rows) {
    const height = Math.max(minHeight, ...[row.lblLeft, row.lblRight].map((l) => l.y + l.height));
    const place = { top: String(top), height: String(height) };
    row.setStyle({ position: { both: place, portrait: place } }, true, true, true);
    top += height + spacing;
  }
}
