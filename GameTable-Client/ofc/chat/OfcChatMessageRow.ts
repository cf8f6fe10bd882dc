import { ChatMessageRow } from "../../table/chat/ChatMessageRow";

/** One line of the open-face chat: the poker table's line, kept as laid out when the screen resizes. */
export class OfcChatMessageRow extends ChatMessageRow {
  get msgHeight(): number {
    return this.messageBox?.group ? this.messageBox.height : 0;
  }

  override resizeChildren(): void {}
}
