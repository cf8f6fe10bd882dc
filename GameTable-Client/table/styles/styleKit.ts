import type { LayoutBlock, Style } from "../../../FrontEndComponents/ui/Style";

/** A percentage as a layout expression: negative ones as a difference from zero ("0-60%"). */
export function pct(value: number): string {
  return value < 0 ? `0-${-value}%` : `${value}%`;
}

/** A frame of an atlas, placed by `layout`. */
export function picture(image: string, imageGroup: string, layout: LayoutBlock, render = {}): Style {
  return { position: { both: layout }, render: { image, imageGroup, ...render } };
}

/** A text element of the automatic builder with its first text. */
export function textLabel(
  text: string,
  fontSize: number,
  fill: string,
  layout: LayoutBlock,
  render: Record<string, unknown> = {},
): Style {
  return {
    type: "Label",
    params: [text],
    position: { both: layout },
    render: { fontName: "Avenir_book", fontSize: String(fontSize), fill, ...render },
  };
}

/** Centred on a point of the parent. */
export function centredAt(top: string, left = "50%", size: LayoutBlock = {}): LayoutBlock {
  return { top, left, anchorx: "0.5", anchory: "0.5", ...size };
}

/** A square `size` of the parent's width, centred on a point. */
export function squareAt(size: string, top: string, left = "50%"): LayoutBlock {
  return centredAt(top, left, { width: size, height: "@{this.width}" });
}
