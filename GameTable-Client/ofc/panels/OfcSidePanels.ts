import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { slide } from "../../../FrontEndComponents/ui/slide";
import type { TableEnvironment } from "../../table/tableEnvironment";
import { OfcUserChat } from "../chat/OfcUserChat";
import { ofcChatPanelsStyle } from "../chat/ofcChatPanelsStyle";
import { ofcUserChatStyle } from "../chat/ofcUserChatStyle";
import type { OfcChatPush } from "../connection/ofcPushes";
import { OfcHandHistoryPanel } from "../history/OfcHandHistoryPanel";
import { ofcHandHistoryStyle } from "../history/ofcHandHistoryStyle";

const SLIDE_MS = 300;
const EASING = "Cubic.easeOut";

/** What the side panels ask of their table. */
export interface OfcPanelsTable {
  readonly gameId: number;
  readonly maxPlayers: number;
  readonly environment: Pick<TableEnvironment, "viewport">;
  sendChatMessageRequest(text: string): void;
}

type Side = Renderable & { topBar: Renderable; body: Renderable };
type HistorySide = Side & {
  topBar: Renderable & { button_dealerChat: Renderable & { playGroupIdLabel: Label } };
  button_userChat: Renderable;
  button_exit: Renderable;
};

const hiddenOf = (panel: Renderable): Style =>
  mergeStyles<Style>(panel.fullStyle, panel.fullStyle.hidden as Style);

/** The panel itself, without its children: those are built apart. */
function panelOnly(): Style {
  const { position, render, hidden } = ofcChatPanelsStyle;
  return mergeStyles<Style>({}, { position, render, hidden } as Style);
}

/**
 * The two side panels of an open-face table, on the world and hidden until opened, both sliding
 * in from the left: the hand history and the user chat. A panel counts as open from the start of
 * its slide in to the end of its slide out.
 */
export class OfcSidePanels {
  readonly chatsContainer: HistorySide;
  readonly userChatsContainer: Side;
  readonly userChatHeader: Renderable;
  readonly userChat: OfcUserChat;
  readonly dealerChat: OfcHandHistoryPanel;
  /** The slide-in waiting for its panel's next frame, by panel. */
  private readonly pendingShows = new Map<Renderable, () => void>();

  constructor(world: RenderableRoot | null | undefined, table: OfcPanelsTable) {
    const root = world as RenderableRoot;
    const history = AutoBuilder.make(root, mergeStyles<Style>({}, ofcChatPanelsStyle)) as HistorySide;
    history.group.name = "chatsContainer";
    history.button_userChat.show(false);
    history.button_exit.show(false);
    history._makeClickable();
    history.show(false);
    this.chatsContainer = history;

    const chat = new Renderable(root, panelOnly()) as Side;
    chat.group.name = "userChatsContainer";
    const bar = mergeStyles<Style>({}, ofcChatPanelsStyle.topBar as Style);
    delete bar.button_dealerChat;
    chat.topBar = AutoBuilder.make(chat, bar);
    chat.body = AutoBuilder.make(chat, mergeStyles<Style>({}, ofcChatPanelsStyle.body as Style));
    this.userChatHeader = AutoBuilder.make(
      chat.topBar,
      mergeStyles<Style>({}, ofcChatPanelsStyle.button_userChat as Style),
    );
    chat._makeClickable();
    chat.show(false);
    this.userChatsContainer = chat;

    this.userChat = new OfcUserChat(chat.body, ofcUserChatStyle, table, table.environment.viewport);
    this.userChat._makeClickable();
    this.userChat.show(false);

    this.dealerChat = new OfcHandHistoryPanel(history.body, ofcHandHistoryStyle, table.gameId, {
      setHandIdText: (text) => history.topBar.button_dealerChat.playGroupIdLabel.setText(text),
    });
    this.dealerChat.builHandHistory(table.maxPlayers);
    this.dealerChat._makeClickable();
  }

  // ---- hand history -----------------------------------------------------------------------

  onChat(): void {
    if (this.chatsContainer.isShown) this.hideHistory();
    else this.showHistory();
  }

  private showHistory(): void {
    const history = this.dealerChat;
    this.slideIn(this.chatsContainer, () => {
      if (history.historyCards.length > 0) history.curGameInd = history.lastIndex;
      history.visible = true;
      history.footer.show(true);
      history.show(true);
      this.chatsContainer.topBar.show(true);
      history.onHandHistoryClicked();
    });
  }

  hideHistory(): void {
    const history = this.dealerChat;
    this.slideOut(this.chatsContainer, () => {
      history.footer.show(false);
      history.scrContainer.show(false);
      history.show(false);
      history.visible = false;
    });
  }

  /** The table leaves the screen: an open hand history slides away, and its list hides. */
  closeHistory(): void {
    if (this.chatsContainer.isShown) {
      this.hideHistory();
      return;
    }
    this.dealerChat.show(false);
    this.dealerChat.visible = false;
  }

  // ---- user chat --------------------------------------------------------------------------

  onChatUser(): void {
    if (this.userChatsContainer.isShown) this.hideUserChat();
    else this.slideIn(this.userChatsContainer, () => this.userChat.show(true));
  }

  hideUserChat(): void {
    this.userChat.inputField.endFocus();
    this.slideOut(this.userChatsContainer, () => this.userChat.show(false));
  }

  /** A chat push: the player's own lines on the right as "You", the others' under their names. */
  addChatLine(push: OfcChatPush, own: boolean, avatarNumber: number): void {
    const avatar = `Group ${avatarNumber}.png`;
    const text = pushedText(push.message);
    if (own) this.userChat.addMessage("messageUser", avatar, "You", text);
    else this.userChat.addMessage("message", avatar, pushedText(push.userName), text);
  }

  /** Both panels go (the menus close, the player's turn starts). */
  hideAll(): void {
    if (this.chatsContainer.isShown) this.hideHistory();
    if (this.userChatsContainer.isShown) this.hideUserChat();
  }

  // ---- sliding ----------------------------------------------------------------------------

  /** Jumps to the hidden place, then after the next frame shows and slides home. */
  private slideIn(panel: Renderable, then: () => void): void {
    panel.setStyle(hiddenOf(panel));
    panel.isShown = true;
    this.pendingShows.get(panel)?.();
    const run = () => {
      this.pendingShows.delete(panel);
      if (!panel.group) return;
      panel.show(true);
      slide(panel, panel.fullStyle, SLIDE_MS, EASING);
      then();
    };
    const cancel = () => panel.events?.off("postUpdate", run);
    this.pendingShows.set(panel, cancel);
    panel.events.once("postUpdate", run);
  }

  private slideOut(panel: Renderable, then: () => void): void {
    if (!panel.group) return;
    this.pendingShows.get(panel)?.();
    this.pendingShows.delete(panel);
    slide(panel, hiddenOf(panel), SLIDE_MS, EASING, () => {
      if (!panel.group) return;
      then();
      panel.show(false);
    });
  }

  destroy(): void {
    for (const cancel of this.pendingShows.values()) cancel();
    this.pendingShows.clear();
    this.dealerChat.destroy();
    this.chatsContainer.destroy();
    this.userChat.destroy();
    this.userChatsContainer.destroy();
  }
}
