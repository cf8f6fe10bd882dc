import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { Log } from "../../../FrontEndComponents/services/Log";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { InputField } from "../../../FrontEndComponents/ui/InputField";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { MessageList } from "../../../FrontEndComponents/ui/MessageList";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { TextEntry } from "../../../FrontEndComponents/ui/TextEntry";
import type { TableViewport } from "../tableEnvironment";
import { ChatMessageRow } from "./ChatMessageRow";

/** The longest line the player can send. */
export const CHAT_MESSAGE_MAX = 200;
/** A pushed line longer than this is cut, so that one line cannot fill the list. */
export const CHAT_LINE_SHOWN_MAX = 300;
export const SEND_FAILED_TEXT = "Your message could not be sent. Please try again.";

/** Where the last line ends above the bottom of the list's view. */
const BOTTOM_GAP = 10;
/** The entry bar's top above the keyboard: its height and a bit more. */
const BAR_LIFT = 1.3;
const IOS_INPUT_TOP = "90%";

/** What the chat asks of its table. `done` gets the request's error (none when it was answered). */
export interface ChatTable {
  sendChatMessageRequest(text: string, done: (error: unknown) => void): void;
}

const logChat = Log.newLogger("user_chat");

/**
 * The table chat: the lines the server pushes (the player's own ones on the right as "You"),
 * above an entry bar with a text field and a send button. Nothing typed is drawn before the
 * server echoes it; the field keeps its text until the send is answered.
 */
export class UserChat extends MessageList {
  table: ChatTable;
  declare entryArea: Renderable;
  declare textEntry: TextEntry;
  declare inputField: InputField;
  declare btnSend: Button;
  declare sendError: Label;
  declare _isFocused: boolean;
  declare _isIOS: boolean;
  declare innerHeightRatio: number;
  declare bodyScrollTop: number;
  declare cleanup: CleanupBag;
  /** The text of the send waiting for its answer; a second send waits for it. */
  declare pendingText: string | null;
  declare meetBarAfterRestack: boolean;
  private readonly onResize = () => this.resizeUserChat();

  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    table: ChatTable,
    private readonly viewport: TableViewport,
  ) {
    super(root, style);
    this.table = table;
    this.messageClass = ChatMessageRow;
    this._isIOS = viewport.isIOS;
    this.innerHeightRatio = viewport.innerHeight();
    this.bodyScrollTop = viewport.scroll().bodyScrollTop;
    if (this._isIOS) this.inputField.domElement.style.top = IOS_INPUT_TOP;
    this.cleanup.add(viewport.onResize(this.onResize));
  }

  /** The entry bar first, so that the list built after it is drawn above it. */
  override _build(): void {
    this.cleanup = new CleanupBag();
    this.pendingText = null;
    this.meetBarAfterRestack = false;
    this._isFocused = false;
    this.entryArea = new Renderable(this, (this.style.textArea as Style | undefined) ?? {});
    const max = this.inputMax;
    const fieldStyle = mergeStyles<Style>(
      (this.style.inputField as Style | undefined) ?? {},
      max === undefined ? {} : { render: { max } },
    );
    this.textEntry = new TextEntry(this.entryArea, fieldStyle);
    const field = this.textEntry.inputField;
    this.inputField = field;
    this.textEntry.group.name = "chatField";
    this.listenToField(field);
    this.btnSend = new Button(this.entryArea, (this.style.btnSend as Style | undefined) ?? {}, () =>
      this.sendMessage(),
    );
    this.btnSend.group.name = "btnSend";
    this.sendError = new Label(this, (this.style.sendError as Style | undefined) ?? {}, "");
    super._build();
  }

  /** The longest text the field takes (none when undefined); read while the base constructor builds. */
  protected get inputMax(): number | undefined {
    return CHAT_MESSAGE_MAX;
  }

  private listenToField(field: InputField): void {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Enter") this.onSubmit();
    };
    field.domElement.addEventListener("keydown", onKey);
    this.cleanup.add(() => field.domElement.removeEventListener("keydown", onKey));
    field.on(InputField.FOCUS_IN, () => {
      this._isFocused = true;
    });
    field.on(InputField.FOCUS_OUT, () => {
      this._isFocused = false;
      if (this._isIOS) this.viewport.scrollTo(this.bodyScrollTop);
    });
  }

  // ---- sending ----------------------------------------------------------------------------

  /** Sends the typed text as typed; blanks only send nothing and bring the newest line into view. */
  sendMessage(): void {
    const text = this.inputField.value.slice(0, CHAT_MESSAGE_MAX);
    if (text.trim() === "") {
      this.bottomAlign();
      return;
    }
    if (this.pendingText !== null) return;
    this.pendingText = text;
    this.sendError.setText("");
    logChat("UserChat:sendMessage");
    this.table.sendChatMessageRequest(text, (error) => this.onSendAnswered(text, error));
  }

  onSubmit(): void {
    this.sendMessage();
  }

  /** Answered: the field is emptied unless the player has typed on; refused or unanswered: said so. */
  private onSendAnswered(text: string, error: unknown): void {
    if (!this.events || this.pendingText !== text) return;
    this.pendingText = null;
    if (error) {
      logChat("UserChat: the line was not sent: %s", error);
      this.sendError.setText(SEND_FAILED_TEXT);
      return;
    }
    if (this.inputField.value === text) this.inputField.setText("");
  }

  // ---- lines ------------------------------------------------------------------------------

  override addMessage(styleKey?: string, ...args: unknown[]): Renderable {
    const [avatar, title, text] = args as [string, string, string];
    const shown = text.length > CHAT_LINE_SHOWN_MAX ? `${text.slice(0, CHAT_LINE_SHOWN_MAX)}…` : text;
    const row = super.addMessage(styleKey, avatar, title, shown);
    // Placed once the list has restacked its rows with this line.
    this.meetBarAfterRestack = true;
    return row;
  }

  /** Content top = view height - (content height + 10): a short list sits at the bottom. */
  bottomAlign(): void {
    const list = this.scrollable;
    if (!list?.group) return;
    list.updateSize();
    list.scrollGroup.y = list.viewHeight - (list.fullHeight + BOTTOM_GAP);
  }

  /** The content's bottom meets the entry bar's top. */
  private meetEntryBar(barTop: number): void {
    const list = this.scrollable;
    if (!list?.group) return;
    list.updateSize();
    list.scrollGroup.y = barTop - list.y - list.fullHeight;
    list.update();
  }

  override _updateMessagePositions(): void {
    super._updateMessagePositions();
    this.bottomAlign();
    if (!this.meetBarAfterRestack) return;
    this.meetBarAfterRestack = false;
    this.meetEntryBar(this.entryArea.y);
  }

  override show(flag = false): void {
    if (flag) {
      this.viewport.lockCanvasSize();
      this._updateMessagePositions();
    }
    super.show(flag);
  }

  // ---- the soft keyboard ------------------------------------------------------------------

  /** With the field focused the bar rides above the keyboard; without, it goes home. */
  resizeUserChat(): void {
    if (!this.group || !this.isShown) return;
    const bar = this.entryArea;
    if (this._isFocused) {
      const ratio = (100 * this.viewport.innerHeight()) / this.innerHeightRatio;
      const h = bar.height;
      const top = `${ratio}% - ${h + h / BAR_LIFT}`;
      bar.setStyle(mergeStyles<Style>(bar.fullStyle, { position: { both: { top }, portrait: { top } } }));
      bar.swapChildren(true);
      bar.update();
      this.meetEntryBar(bar.y);
    } else {
      this.bottomAlign();
      bar.setStyle(bar.fullStyle);
    }
  }

  override destroy(): void {
    if (!this.events) return;
    this.cleanup.dispose();
    super.destroy();
  }
}
