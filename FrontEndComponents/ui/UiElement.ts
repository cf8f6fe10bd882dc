import type EventEmitter from "eventemitter3";
import type Phaser from "phaser";
import type { World } from "../engine/World";
import type { CleanupBag } from "../services/CleanupBag";
import type { Group } from "./Group";
import type { LayoutBlock, ProcessedStyle, RenderBlock, Style } from "./Style";

/** A stand-in root when there is no game world: nothing under it is drawn. */
export interface PlainRoot {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type UiElementRoot = UiElement | World | PlainRoot;

/** An element's box in world pixels: the centre, the turned corners (`r…`) and the unturned box. */
export interface BoundingBox {
  cx: number;
  cy: number;
  rx1: number;
  ry1: number;
  rx2: number;
  ry2: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** A background bitmap shared by every element whose background has the same key. */
export interface SharedBitmap {
  key: string;
  texture: Phaser.Textures.CanvasTexture;
  /** Equal keys draw equal pictures: the elements drawing this one. */
  owners: UiElement[];
}

/**
 * The drawn element as the style engine, layout, hit tests, easing and background bitmaps see it:
 * they are written against this, and `Renderable` implements it, so none of them imports it.
 */
export interface UiElement {
  root: UiElementRoot;
  objs: UiElement[];
  group: Group;
  style: ProcessedStyle;
  events: EventEmitter;
  readonly cleanup: CleanupBag;
  width: number;
  height: number;
  id: string | undefined;
  hasAuto: boolean;
  bck: Phaser.GameObjects.Image | undefined;
  bmd: SharedBitmap | undefined;
  bmdPrevNameKey: string | undefined;
  lastSize: { width: number; height: number };
  readonly x: number;
  readonly y: number;
  readonly alpha: number;
  readonly angle: number;
  readonly repStyle: Readonly<LayoutBlock>;
  readonly rndStyle: RenderBlock;

  // pointer state
  disabled: boolean;
  touchRadius: number;
  cursor: string;
  enforceCursor: boolean;
  _isClickable: boolean;
  down: boolean;
  downStarted: boolean;
  within: boolean;
  isDownActionTriggered: boolean;
  isScrollable?: boolean;
  easeScrolling?: boolean;
  swipeStarted?: boolean;
  swipeSpeedX?: number;
  swipeSpeedY?: number;
  swipePosX?: number;
  swipePosY?: number;
  readonly boundingBox: BoundingBox;
  onDown?(): void;
  onUp?(): void;
  _onClick?(): void;
  _onNotDown?(): void;

  // easing state
  easeTw: Phaser.Tweens.Tween | null;
  easePending: object | null;
  easePropNames: string[];
  easeScaleTw: Phaser.Tweens.Tween | null;
  easeScaleProp: { x: number; y: number } | null;
  easeCompleteCB: (() => void) | null;
  easeRepeatCB: (() => void) | null;
  isVisibilityChangeCreated: boolean;
  visibilityListener: (() => void) | null;
  enforceGroupDimensionsOnce: boolean;

  update(): void;
  redraw(now?: boolean): void;
  reposition(now?: boolean): void;
  setStyle(
    style?: Style,
    redraw?: boolean,
    reposition?: boolean,
    merge?: boolean,
    markJustSet?: boolean,
  ): void;
  getVal(expression: unknown, ref: number): number;
  _calcWidth(layout: LayoutBlock): void;
  _calcHeight(layout: LayoutBlock): void;
  applyPivot(layout: LayoutBlock): void;
  setAutoWidth(): void;
  setAutoHeight(): void;
  isReallyVisible(checkOnScreen?: boolean): boolean;
  stopEasing(fire?: boolean): void;
}
