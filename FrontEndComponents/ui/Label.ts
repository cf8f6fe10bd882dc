/**
 * A line or block of text.
 *
 *   const title = new Label(parent, { position: { both: { left: "50%", top: "20", anchorx: "0.5" } },
 *     render: { fontSize: "36", fontName: "Avenir_book", fill: "#ffffff", align: "center" } }, "Lobby");
 *   title.setText("Tables");   // redrawn and measured in its next update, which emits "dirty"
 *
 * A label not on screen (its group or one above hidden) keeps a new text undrawn until it is shown:
 * it is drawn before the first frame that shows it, or at once when its size is read.
 *
 * Without a layout width or height the label takes the size of its text (plus twice its pads).
 * The text's anchor is the layout's `anchorx`, `anchory`; the label's own pivot stays (0, 0).
 */
import Phaser from "phaser";
import { commitGenocide } from "../engine/displayFuncs";
import { type HeldText, holdText, releaseText } from "./heldTexts";
import { parentSize } from "./layout";
import { newTextObject } from "./newTextObject";
import { Renderable, type RenderableRoot } from "./Renderable";
import type { LayoutBlock, Style } from "./Style";
import { given, num } from "./StyleEngine";

/** Render keys that are the label's own, not the engine's text style. */
const OWN_KEYS = new Set(["fontName", "fill", "wordWrapWidth", "lineSpacing", "portrait", "landscape"]);

export class Label extends Renderable implements HeldText {
  text = "";
  textPrev = "";
  lbl: Phaser.GameObjects.Text | undefined;
  fontSize = 18;
  padX = 0;
  padY = 0;
  /** The shown text's measured size, kept across the remaking of the text object. */
  private measured: { width: number; height: number } | null = null;
  private textStyleKey = "";
  /** The text the last redraw showed; null before the first. */
  private drawnText: string | null = null;
  /** Whether `text` is newer than the text object's, set while the label was not on screen. */
  private textHeld = false;

  constructor(root: RenderableRoot | null | undefined, style?: Style, text = "") {
    super(root, style);
    this.text = text || "";
    this.textPrev = this.text;
    this.dirtyProps = ["lblText"];
    // the text changes through setText, which wakes the label
    this.watchesProps = false;
    // a text the last redraw drew already (the first update's, or one asked for with the change) is not drawn again
    this.events.on("dirty", () => {
      if (this.lblText !== this.drawnText) this.redraw(true);
    });
    this.events.on("postRedraw", () => {
      this.calculateSize();
      this.reposition(true);
    });
    this._build();
  }

  override _build(): void {
    this._put();
  }

  get lblText(): string {
    if (this.textHeld) return this.text;
    return this.lbl?.text ?? "";
  }

  /** The drawn text's width: a text held while hidden is drawn first. */
  get lblWidth(): number {
    this.drawHeldText();
    return this.lbl?.width ?? 0;
  }

  get lblHeight(): number {
    this.drawHeldText();
    return this.lbl?.height ?? 0;
  }

  setText(text: string): void {
    this.textPrev = this.text;
    this.text = text;
    this.wake();
    if (!this.lbl && !(this.isPut && this.group)) return;
    if (!this.isReallyVisible(false)) this.holdText(text);
    else if (this.lbl) this.drawText(text);
    else if (text !== "") {
      // an empty label has no text object yet: its first text makes it
      this.releaseHeldText();
      this.redraw(true);
    }
  }

  /** Keeps a text set while not on screen for when the label is shown (one it shows already needs nothing). */
  private holdText(text: string): void {
    if (text === (this.lbl?.text ?? "")) {
      this.releaseHeldText();
    } else if (!this.textHeld) {
      this.textHeld = true;
      holdText(this.group.scene, this);
    }
  }

  private releaseHeldText(): void {
    if (!this.textHeld) return;
    this.textHeld = false;
    releaseText(this.group?.scene, this);
  }

  private drawText(text: string): void {
    const lbl = this.lbl;
    if (!lbl) return;
    this.releaseHeldText();
    lbl.setText(text);
    showsText(lbl);
    this.measure();
  }

  /** Draws the held text: into the text object, or into the one its first text makes. */
  drawHeldText(): void {
    if (!this.textHeld) return;
    if (this.lbl) this.drawText(this.text);
    else if (this.isPut && this.group) this.redraw(true);
    else this.releaseHeldText();
  }

  drawIfShown(beforeWalk: boolean): boolean {
    if (!this.textHeld || !this.group) return true;
    if (!this.isReallyVisible(false)) return false;
    if (this.shouldRedraw) {
      // a redraw due draws the text with its new style: the walk's, or now for a frame drawn before it
      if (beforeWalk) return false;
      this._redraw();
    }
    this.drawHeldText();
    return true;
  }

  override destroy(): void {
    this.releaseHeldText();
    super.destroy();
  }

  /** Sets the group's visibility only (`isShown` stays). */
  showHide(visible = false): void {
    if (this.group) this.group.visible = visible;
  }

  /**
   * A label holds no child elements: every display object of its group goes but the text, kept for
   * reuse (and the pictures a redraw keeps).
   */
  override undraw(): void {
    super.undraw();
    const group = this.group;
    if (!group) return;
    const text = this.lbl?.scene && group.scene ? this.lbl : undefined;
    const kept = this.keptPictures;
    for (const child of group.list.slice()) {
      if (child === text || kept.includes(child)) continue;
      if (child instanceof Phaser.GameObjects.Container) commitGenocide(child, true);
      child.destroy();
    }
    // first, as when it is the one object left: what the redraw shows of the same order comes above it
    if (text && group.list[0] !== text) group.sendToBack(text);
  }

  protected override drawContent(): void {
    super.drawContent();
    this.makeText();
  }

  /** Shows the text with the current style: the text object is made once and restyled at each redraw. */
  private makeText(): void {
    const layout = this.repStyle;
    const render = this.rndStyle;
    this.fontSize = given(render.fontSize) ? num(render.fontSize) : this.height;
    const style: Phaser.Types.GameObjects.Text.TextStyle & Record<string, unknown> = {
      color: String(render.fill ?? "#ffffff"),
      align: String(render.align ?? "left"),
    };
    for (const [key, value] of Object.entries(render)) if (!OWN_KEYS.has(key)) style[key] = value;
    if (given(render.fontSize)) style.fontSize = `${num(render.fontSize)}px`;
    if (this.fontSize !== -1 && given(render.fontName)) style.font = `${this.fontSize}px ${render.fontName}`;
    if (given(render.wordWrapWidth)) {
      style.wordWrap = { width: this.getVal(render.wordWrapWidth, parentSize(this).width) };
    }
    if (layout.wrap === "true") style.wordWrap = { width: this.width };
    const lineSpacing = given(render.lineSpacing) ? num(render.lineSpacing) : 0;
    const styleKey = `${JSON.stringify(style)}|${lineSpacing}`;
    let text = this.lbl;
    // the redraw draws the text held while hidden
    this.releaseHeldText();
    const emptySize = emptySizeByStyleKey.get(styleKey);
    if (!text?.scene && this.text === "" && emptySize) {
      // an empty text draws nothing: it takes the size an empty text of its style had, and no texture
      this.textStyleKey = styleKey;
      this.measured = { ...emptySize };
      this.drawnText = "";
      return;
    }
    if (!text?.scene) {
      if (lineSpacing && this.text !== "") {
        // drawn once, with its spacing: the engine draws a text at once, before its spacing is set
        text = newTextObject(this.group.scene, "", withMetrics(style, styleKey));
        text.lineSpacing = lineSpacing;
        text.setText(this.text);
      } else {
        text = newTextObject(this.group.scene, this.text, withMetrics(style, styleKey));
        if (lineSpacing) text.setLineSpacing(lineSpacing);
      }
      (text as Phaser.GameObjects.Text & { order: number }).order = 0;
      this.lbl = text;
      this.group.add(text);
      rememberMetrics(text);
    } else if (styleKey !== this.textStyleKey) {
      text.lineSpacing = lineSpacing;
      const next = withMetrics(style, styleKey);
      if (next.metrics && text.text !== this.text) {
        // a new text (one held while hidden) in a known font: style and text drawn in one go
        text.style.setStyle(next, false);
        text.setText(this.text);
      } else {
        text.setText(this.text);
        text.setStyle(next);
      }
      rememberMetrics(text);
    } else {
      text.setText(this.text);
    }
    this.textStyleKey = styleKey;
    showsText(text);
    text.setOrigin(anchor(layout.anchorx), anchor(layout.anchory));
    this.measure();
    this.drawnText = text.text;
    if (this.text === "" && !emptySize)
      emptySizeByStyleKey.set(styleKey, { width: text.width, height: text.height });
  }

  private measure(): void {
    if (this.lbl) this.measured = { width: this.lbl.width, height: this.lbl.height };
  }

  override _calcWidth(layout: LayoutBlock): void {
    this.padX = given(layout.padX) ? this.getVal(layout.padX, parentSize(this).width) : 0;
    if (given(layout.width)) super._calcWidth(layout);
    else if (this.measured) this.width = this.measured.width + 2 * this.padX;
  }

  override _calcHeight(layout: LayoutBlock): void {
    this.padY = given(layout.padY) ? this.getVal(layout.padY, parentSize(this).height) : 0;
    if (given(layout.height)) super._calcHeight(layout);
    else if (this.measured) this.height = this.measured.height + 2 * this.padY;
  }

  override applyPivot(): void {
    this.group.setPivot(0, 0);
  }

  /** A padded label keeps its text in the middle of the pad: inwards from the edge it is anchored to. */
  override _postReposition(): void {
    const text = this.lbl;
    if (text) text.setPosition(this.padX * (1 - 2 * text.originX), this.padY * (1 - 2 * text.originY));
    super._postReposition();
  }
}

/** The size of an empty text by its style's key: empty labels of a known style make no text object. */
const emptySizeByStyleKey = new Map<string, { width: number; height: number }>();

/** Font metrics by font, measured once: measuring reads pixels back and costs more than the text. */
const metricsByFont = new Map<string, Phaser.Types.GameObjects.Text.TextMetrics>();

function fontOf(style: Phaser.GameObjects.TextStyle): string {
  return `${style.fontStyle} ${style.fontSize} ${style.fontFamily}`;
}

/** The engine's font text of each text style, by the style's key (working it out builds a style object). */
const fontByStyleKey = new Map<string, string>();

function withMetrics(
  style: Phaser.Types.GameObjects.Text.TextStyle,
  styleKey: string,
): Phaser.Types.GameObjects.Text.TextStyle {
  let font = fontByStyleKey.get(styleKey);
  if (font === undefined) {
    font = fontOf(
      new Phaser.GameObjects.TextStyle(null as never, {
        ...style,
        metrics: { ascent: 1, descent: 1, fontSize: 2 },
      }),
    );
    fontByStyleKey.set(styleKey, font);
  }
  const metrics = metricsByFont.get(font);
  return metrics ? { ...style, metrics } : style;
}

function rememberMetrics(text: Phaser.GameObjects.Text): void {
  const font = fontOf(text.style);
  if (!metricsByFont.has(font)) metricsByFont.set(font, text.style.getTextMetrics());
}

/** An empty text draws nothing but would still bind its texture in every frame. */
function showsText(text: Phaser.GameObjects.Text): void {
  text.visible = text.text !== "";
}

function anchor(value: unknown): number {
  const n = given(value) ? num(value) : 0;
  return Number.isNaN(n) ? 0 : n;
}
