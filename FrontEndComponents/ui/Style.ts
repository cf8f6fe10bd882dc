/**
 * The style record of a drawn element. Plain data: screens keep theirs in a style file beside
 * the class and build variants with `mergeStyles`.
 *
 *   { position: { both: { left: "50%", top: "0-40", anchorx: "0.5", width: "auto" }, portrait: {...} },
 *     render: { background: "#1f1f1f", radius: "8", fontSize: "30", ... },
 *     type: "Button", params: [onTap, "Ok"],   // for AutoBuilder
 *     label: { ignore: true, ... },           // a widget's own sub-style, kept as data
 *     title: { type: "Label", params: ["Hello"], ... } }  // a child, built as field `title`
 */

/** A number, or a text such as "50%", "12", "@{root.lbl.height} + 10", "0-400". */
export type StyleExpression = number | string;

export interface AnimSpec {
  frameName: string;
  frameCount: number;
  spd: number;
  loop?: boolean;
  autoPlay?: boolean;
}

export interface LayoutBlock {
  left?: StyleExpression;
  right?: StyleExpression;
  top?: StyleExpression;
  bottom?: StyleExpression;
  anchorx?: StyleExpression;
  anchory?: StyleExpression;
  width?: StyleExpression;
  height?: StyleExpression;
  "min-width"?: StyleExpression;
  "max-width"?: StyleExpression;
  "min-height"?: StyleExpression;
  "max-height"?: StyleExpression;
  padX?: StyleExpression;
  padY?: StyleExpression;
  fullwidth?: StyleExpression;
  fullheight?: StyleExpression;
  autoWidth?: string;
  autoHeight?: string;
  ignoreAuto?: boolean | string;
  touchRadius?: StyleExpression;
  wrap?: string;
  [key: string]: unknown;
}

export interface RenderBlock {
  image?: string;
  imageGroup?: string;
  anims?: AnimSpec[];
  background?: string;
  gradient?: [StyleExpression, StyleExpression, StyleExpression, StyleExpression, string, string];
  "border-width"?: StyleExpression;
  "border-color"?: string;
  "border-length"?: StyleExpression;
  radius?: StyleExpression;
  radTl?: StyleExpression;
  radTr?: StyleExpression;
  radBl?: StyleExpression;
  radBr?: StyleExpression;
  bckAlpha?: StyleExpression;
  alpha?: StyleExpression;
  angle?: StyleExpression;
  order?: StyleExpression;
  scalex?: StyleExpression;
  scaley?: StyleExpression;
  portrait?: RenderBlock;
  landscape?: RenderBlock;
  [key: string]: unknown;
}

export interface PositionBlocks {
  both?: LayoutBlock;
  portrait?: LayoutBlock;
  landscape?: LayoutBlock;
}

export interface Style {
  position?: PositionBlocks;
  render?: RenderBlock;
  type?: string;
  params?: unknown[];
  ignore?: boolean | 1 | "true";
  deep?: unknown;
  autoBuild?: unknown;
  /** Any other key is a child style of that name. */
  [child: string]: unknown;
}

/** A style after `setStyle`: its three blocks always exist. */
export interface ProcessedStyle extends Style {
  position: PositionBlocks & { both: LayoutBlock; portrait: LayoutBlock; landscape: LayoutBlock };
  render: RenderBlock;
}
