import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { UserChat } from "../../table/chat/UserChat";
import type { TableViewport } from "../../table/tableEnvironment";
import { OfcChatMessageRow } from "./OfcChatMessageRow";

/** What the open-face chat asks of its table: the line goes out, its echo comes back as a push. */
export interface OfcChatTable {
  sendChatMessageRequest(text: string): void;
}

/**
 * The open-face table's chat: the poker chat's list, bar and keyboard handling, but a line goes
 * out as typed, with no length limit and no answer awaited: the field empties at once, and the
 * line is drawn only when the server echoes it.
 */
export class OfcUserChat extends UserChat {
  constructor(
    parent: RenderableRoot | null | undefined,
    style: Style,
    ofcTable: OfcChatTable,
    viewport: TableViewport,
  ) {
    super(
      parent,
      style,
      { sendChatMessageRequest: (text) => ofcTable.sendChatMessageRequest(text) },
      viewport,
    );
    this.messageClass = OfcChatMessageRow;
  }

  protected override get inputMax(): number | undefined {
    return undefined;
  }

  get isTextBoxFocus(): boolean {
    return this._isFocused;
  }

  override sendMessage(): void {
    const text = this.inputField.value;
    if (text.trim() === "") {
      this.bottomAlign();
      return;
    }
    this.inputField.setText("");
    this.table.sendChatMessageRequest(text, () => {});
  }
}
