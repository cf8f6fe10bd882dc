/**
 * The default message of a `MessageList`: a title label over a text label.
 *
 *   new ChatMessage(list.scrollable, messageStyle, "Dealer", "Player 3 wins the pot");
 *
 * Sub-styles `title` and `label`. Without a text nothing is built and the message is not put.
 */
import { Log } from "../services/Log";
import { Label } from "./Label";
import { Renderable, type RenderableRoot } from "./Renderable";
import type { Style } from "./Style";

const logChat = Log.newLogger("chat_message");

export class ChatMessage extends Renderable {
  titleText: string | undefined;
  lblText: string | undefined;
  title: Label | undefined;
  lbl: Label | undefined;

  constructor(root: RenderableRoot | null | undefined, style?: Style, titleText?: string, text?: string) {
    super(root, style);
    this.titleText = titleText;
    this.lblText = text;
    this._build();
  }

  override _build(): void {
    if (this.lblText === undefined) return;
    this.title = new Label(this, (this.style.title as Style | undefined) ?? {}, this.titleText ?? "");
    this.lbl = new Label(this, (this.style.label as Style | undefined) ?? {}, this.lblText);
    this._put();
  }

  override _redraw(): void {
    logChat("redrawing chat message");
    super._redraw();
  }
}
