/**
 * A capped log of messages stacked top-down in an inner `Scrollable`; the oldest leaves once
 * there are more than `maxMessages` (50). Base of the table chat and the hand-history panels.
 *
 *   const chat = new MessageList(panel, chatStyle);      // sub-styles `scrollable`, `message`, named variants
 *   chat.addMessage("mine", "You", "nice hand");         // `message` merged with `mine`; args go to messageClass
 *   chat.scrollable.easeScrollTo(0, chat.scrollable.viewHeight - chat.scrollable.fullHeight);
 *
 * Layout key `messagePadding`: the gap between two messages. The list never scrolls to a new
 * message by itself; subclasses set `messageClass` and override `onMessagesChanged`,
 * `_updateMessagePositions` and `show` to place the view.
 */
import { isPageHidden } from "../services/pageVisibility";
import { ChatMessage } from "./ChatMessage";
import { Renderable, type RenderableRoot } from "./Renderable";
import { Scrollable } from "./Scrollable";
import type { Style } from "./Style";
import { mergeStyles, numOr } from "./StyleEngine";

// biome-ignore lint/suspicious/noExplicitAny: message classes take their own arguments.
export type MessageClass = new (root: Scrollable, style: Style, ...args: any[]) => Renderable;

const LEAVE_MS = 1000;
/** Where a message that leaves slides to, and how it fades. */
const LEAVE_STYLE: Style = {
  position: { both: { top: "0-400" }, portrait: { top: "0-400" } },
  render: { alpha: "0" },
};

export class MessageList extends Renderable {
  scrollable!: Scrollable;
  messages: Renderable[] = [];
  maxMessages = 50;
  messageClass: MessageClass = ChatMessage;
  curY = 0;
  messagesLengthPrev = 0;
  shouldUpdate = false;
  /** A message left since the last update: at the cap the count alone does not change. */
  private oldestLeft = false;

  constructor(root: RenderableRoot | null | undefined, style?: Style) {
    super(root, style);
    this._build();
  }

  override _build(): void {
    this.scrollable = new Scrollable(this, (this.style.scrollable as Style | undefined) ?? {});
    this._put();
  }

  get messagePadding(): number {
    return numOr(this.repStyle.messagePadding, 0);
  }

  addMessage(styleKey?: string, ...args: unknown[]): Renderable {
    const base = (this.style.message as Style | undefined) ?? {};
    const variant = styleKey ? (this.style[styleKey] as Style | undefined) : undefined;
    const style = variant ? mergeStyles(base, variant) : base;
    const message = new this.messageClass(this.scrollable, style, ...args);
    this.messages.push(message);
    this.scrollable.updateSize();
    if (this.messages.length > this.maxMessages) this.dropOldest();
    return message;
  }

  /** The oldest message leaves: at once while the list scrolls, else it slides up and fades out. */
  private dropOldest(): void {
    const oldest = this.messages.shift();
    if (!oldest) return;
    this.oldestLeft = true;
    const gap = oldest.height + this.messagePadding;
    const scrollable = this.scrollable;
    scrollable.fullHeight -= gap;
    if (scrollable.easeScrolling) {
      oldest.destroy();
      return;
    }
    // The restack moves every message up by the gap; scrolling down by it keeps the view still.
    scrollable.scrollBy(0, gap);
    const landsAtOnce = isPageHidden() || !oldest.isReallyVisible(false);
    oldest.events.once("easeStopped", () => oldest.destroy());
    oldest.ease(mergeStyles(oldest.style, LEAVE_STYLE), ["y", "alpha"], LEAVE_MS, "Quad.easeOut");
    // A message that is not updated (hidden list) would never report its stop: go with the list's update.
    if (landsAtOnce) this.events.once("postUpdate", () => oldest.events && oldest.destroy());
  }

  /** Runs in the first update after messages came or went. */
  onMessagesChanged(): void {
    this.shouldUpdate = true;
  }

  /** Message k starts below every earlier message and its padding; layout only, no redraw. */
  _updateMessagePositions(): void {
    let top = this.curY;
    const padding = this.messagePadding;
    for (const message of this.messages) {
      const position = message.style.position;
      position.both.top = top;
      position.portrait.top = top;
      if (position.landscape) position.landscape.top = top;
      message.reposition(true);
      top += message.height + padding;
    }
    this.scrollable.updateSize();
  }

  override update(): void {
    super.update();
    if (!this.group) return;
    if (this.messages.length !== this.messagesLengthPrev || this.oldestLeft) {
      this.messagesLengthPrev = this.messages.length;
      this.oldestLeft = false;
      this.onMessagesChanged();
    }
    if (this.shouldUpdate) {
      this.shouldUpdate = false;
      this._updateMessagePositions();
    }
  }

  override show(flag = false): void {
    super.show(flag);
    this.shouldUpdate = true;
    this.scrollable?.reposition();
  }
}
