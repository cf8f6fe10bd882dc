/*
 * Builds an animated chat line whose height follows its text. The label's "dirty" event leads to
 * new heights for bubble and row, while the entrance only changes scales.
 */
import { ChatMessage } from "../../../FrontEndComponents/ui/ChatMessage";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";

const BUBBLE_OVER_LABEL = 30;
const ROW_OVER_LABEL = 45;
const GROW_MS = 400;
const BUBBLE_DELAY_MS = 250;

/** One chat line: the sender's avatar and a speech bubble with the name over the text. */
export class ChatMessageRow extends ChatMessage {
  /**
   * `declare` adds types without initialising fields, so nothing the base constructor set on these
   * names is overwritten after super().
   */
  declare messageBox: Renderable | null;
  declare avatar: Renderable | null;
  declare avatarFrame: string | undefined;
  declare built: boolean;

  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    avatar: string,
    title: string,
    text: string,
  ) {
    super(root, style, title, text);
    // The avatar must be stored before this second _build call, which would otherwise return early
    // like the first.
    this.avatarFrame = avatar;
    this._build();
  }

  /** Built once, and only with an avatar (the base constructor's call comes before it is known). */
  override _build(): void {
    if (this.built || !this.avatarFrame) return;
    this.built = true;
    const avatarStyle = mergeStyles<Style>((this.style.avatar as Style | undefined) ?? {}, {
      render: { image: this.avatarFrame },
    });
    this.messageBox = new Renderable(this, (this.style.messageBox as Style | undefined) ?? {});
    this.title = new Label(
      this.messageBox,
      (this.style.title as Style | undefined) ?? {},
      this.titleText ?? "",
    );
    this.lbl = new Label(this.messageBox, (this.style.label as Style | undefined) ?? {}, this.lblText ?? "");
    this.avatar = new Renderable(this, avatarStyle);
    // The listener is attached before _put and the entrance, so a "dirty" event raised from there
    // on already refits the row.
    this.lbl.events.on("dirty", () => this.fitText());
    this._put();
    this.enter();
  }

  /** Bubble and row follow the text's height. */
  private fitText(): void {
    const label = this.lbl;
    const box = this.messageBox;
    if (!label?.group || !box?.group) return;
    // A text height of 41.2 rounds up to 42, giving a bubble of 72 and a row of 87.
    const bubble = String(Math.ceil(label.height) + BUBBLE_OVER_LABEL);
    const row = String(Math.ceil(label.height) + ROW_OVER_LABEL);
    box.setStyle({ position: { both: { height: bubble }, portrait: { height: bubble } } }, true, true, true);
    this.setStyle({ position: { both: { height: row }, portrait: { height: row } } }, true, true, true);
    this.calculateSize();
    this.avatar?.reposition(true);
  }

  /** The avatar grows in, then the bubble opens sideways. */
  private enter(): void {
    const avatar = this.avatar!;
    const box = this.messageBox!;
    avatar.group.setScale(0);
    avatar.easeScale({ x: 1, y: 1 }, GROW_MS, "Cubic.easeOut");
    // The bubble stays at zero width during its 250 ms delay, then opens over 400 ms, ending about
    // 650 ms after the avatar starts.
    box.group.scaleX = 0;
    box.easeScale({ x: 1 }, GROW_MS, "Back.easeOut", true, BUBBLE_DELAY_MS);
  }
}
