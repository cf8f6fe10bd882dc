/**
 * A line or block of text.
 *
 *   const title = new Label(parent, { position: { both: { left: "50%", top: "20", anchorx: "0.5" } },
 *     render: { fontSize: "36", fontName: "Avenir_book", fill: "#ffffff", align: "center" } }, "Lobby");
 *   title.setText("Tables");   // redrawn and measured in its next update, which emits "dirty"
 *
 * Without a layout width or height the label takes the size of its text (plus twice its pads).
 * The text's anchor is the layout's `anchorx`, `anchory`; the label's own pivot stays (0, 0).
 */
import Phaser from "phaser";
import { parentSize } from "./layout";
import { Renderable, type RenderableRoot } from "./Renderable";
import type { LayoutBlock, Style } from "./Style";
import { given, num } from "./StyleEngine";

/** Render keys that are the label's own, not the engine's text style. */
const OWN_KEYS = new Set(["fontName", "fill", "wordWrapWidth", "lineSpacing", "portrait", "landscape"]);

export class Label extends Renderable {
  text = "";
  textPrev = "";
  lbl: Phaser.GameObjects.Text | undefined;
  fontSize = 18;
  padX = 0;
  padY = 0;
  /** The shown text's measured size, kept across the remaking of the text object. */
  private measured: { width: number; height: number } | null = null;

  constructor(root: RenderableRoot | null | undefined, style?: Style, text = "") {
    super(root, style);
    this.text = text || "";
    this.textPrev = this.text;
    this.dirtyProps = ["lblText"];
    this.events.on("dirty", () => this.redraw(true));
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
    return this.lbl?.text ?? "";
  }

  get lblWidth(): number {
    return this.lbl?.width ?? 0;
  }

  get lblHeight(): number {
    return this.lbl?.height ?? 0;
  }

  setText(text: string): void {
    this.textPrev = this.text;
    this.text = text;
    if (this.lbl) {
      this.lbl.setText(text);
      this.measure();
    }
  }

  /** Sets the group's visibility only (`isShown` stays). */
  showHide(visible = false): void {
    if (this.group) this.group.visible = visible;
  }

  /** A label holds no child elements: every display object of its group goes. */
  override undraw(): void {
    super.undraw();
    this.lbl?.destroy();
    this.lbl = undefined;
    this.clean();
  }

  protected override drawContent(): void {
    super.drawContent();
    this.makeText();
  }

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
    const text = new Phaser.GameObjects.Text(this.group.scene, 0, 0, this.text, style);
    if (given(render.lineSpacing)) text.setLineSpacing(num(render.lineSpacing));
    text.setOrigin(anchor(layout.anchorx), anchor(layout.anchory));
    (text as Phaser.GameObjects.Text & { order: number }).order = 0;
    this.lbl = text;
    this.group.add(text);
    this.measure();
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
}

function anchor(value: unknown): number {
  const n = given(value) ? num(value) : 0;
  return Number.isNaN(n) ? 0 : n;
}
