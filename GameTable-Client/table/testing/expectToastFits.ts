import { expect } from "vitest";
import type { BoundingBox } from "../../../FrontEndComponents/ui/UiElement";

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A toast's text lies inside its box, clear of the border and the rounded corners. */
export function expectToastFits(
  toast: { boundingBox: BoundingBox },
  label: { lbl?: { getBounds(): Bounds } },
): void {
  const box = toast.boundingBox;
  const text = label.lbl!.getBounds();
  expect(text.width).toBeGreaterThan(0);
  expect(text.x).toBeGreaterThanOrEqual(box.x1 + 12);
  expect(text.x + text.width).toBeLessThanOrEqual(box.x2 - 12);
  expect(text.y).toBeGreaterThanOrEqual(box.y1 + 4);
  expect(text.y + text.height).toBeLessThanOrEqual(box.y2 - 4);
}
