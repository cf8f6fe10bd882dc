import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { slide } from "../../../FrontEndComponents/ui/slide";
import { UserChat } from "../chat/UserChat";
import { userChatContainerStyle } from "../chat/userChatContainerStyle";
import { userChatStyle } from "../chat/userChatStyle";
import { HandHistoryPanel } from "../history/HandHistoryPanel";
import { handHistoryContainerStyle } from "../history/handHistoryContainerStyle";
import { handHistoryPanelStyle } from "../history/handHistoryPanelStyle";
import { PlayerNotesPopup } from "../notes/PlayerNotesPopup";
import type { NoteColour } from "../notes/playerNotesTypes";
import type { TableEnvironment } from "../tableEnvironment";

const EASING = "Cubic.easeOut";
const HISTORY_IN_MS = 150;
const HISTORY_OUT_MS = 200;
const CHAT_SLIDE_MS = 300;

/** What the panels ask of their table. `done` gets the request's error, null when answered. */
export interface PanelsTable {
  readonly tableId: string | number;
  readonly gameId: number;
  /** The player is to act: the chat widget then stays while its panel goes. */
  readonly isPlayerTurn: boolean;
  readonly environment: Pick<TableEnvironment, "viewport">;
  hideMenu(): void;
}

/** The chat line and the notes, sent by the table's social flow. */
export interface PanelsSocialIntents {
  sendChatMessageRequest(text: string, done: (error: unknown) => void): void;
  sendPlayerNotesRequest(
    userName: string,
    color: NoteColour,
    text: string,
    done: (error: unknown) => void,
  ): void;
}

type SidePanel = Renderable & { topBar: Renderable; body: Renderable };
type HistoryContainer = SidePanel & {
  topBar: Renderable & { button_dealerChat: Button & { highlight?: Renderable } };
};

const hiddenOf = (panel: Renderable): Style =>
  mergeStyles<Style>(panel.fullStyle, panel.fullStyle.hidden as Style);

/**
 * The panels over a table: the hand history (from below, full screen) and the user chat (from
 * the left), both on the world and hidden until opened, and the notes popup of the seats. A
 * panel counts as open from the start of its slide in to the end of its slide out.
 */
export class TablePanels {
  readonly handHistoryContainer: HistoryContainer;
  readonly dealerChat: HandHistoryPanel;
  readonly userChatContainer: SidePanel;
  readonly userChat: UserChat;
  private notesPopup: PlayerNotesPopup | null = null;
  private readonly pendingShows = new Set<() => void>();
  /** The panels, their widgets and the notes popup once built: destroy is one call. */
  private readonly bag = new CleanupBag();

  constructor(
    world: RenderableRoot | null | undefined,
    private readonly table: PanelsTable,
    private readonly social: PanelsSocialIntents,
  ) {
    const root = world as RenderableRoot;
    this.handHistoryContainer = this.bag.child(this.createHandHistoryContainer(root));
    this.dealerChat = this.bag.child(
      new HandHistoryPanel(this.handHistoryContainer.body, handHistoryPanelStyle, table.gameId),
    );
    this.dealerChat._makeClickable();
    this.userChatContainer = this.bag.child(
      AutoBuilder.make(root, mergeStyles<Style>({}, userChatContainerStyle)) as SidePanel,
    );
    this.userChatContainer.group.name = "userChatContainer";
    this.userChatContainer._makeClickable();
    this.userChatContainer.show(false);
    this.userChat = this.bag.child(
      new UserChat(
        this.userChatContainer.body,
        userChatStyle,
        { sendChatMessageRequest: (text, done) => social.sendChatMessageRequest(text, done) },
        table.environment.viewport,
      ),
    );
    this.userChat._makeClickable();
    this.world = root;
    this.hideUserChat();
    this.dealerChat.show(true, this.handHistoryContainer.isShown);
  }

  private readonly world: RenderableRoot;

  /** The seats' notes popup, built the first time a seat opens it. */
  get playerNotesPopup(): PlayerNotesPopup {
    this.notesPopup ??= this.bag.child(
      new PlayerNotesPopup(
        this.world,
        null,
        (userName, color, text, done) => this.social.sendPlayerNotesRequest(userName, color, text, done),
        this.table.environment.viewport,
        this.table.tableId,
      ),
    );
    return this.notesPopup;
  }

  /** The notes popup if a seat has opened it. */
  get builtNotesPopup(): PlayerNotesPopup | null {
    return this.notesPopup;
  }

  private createHandHistoryContainer(root: RenderableRoot): HistoryContainer {
    const style = mergeStyles<Style>({}, handHistoryContainerStyle);
    const exitStyle = style.button_exit as Style;
    delete style.button_exit;
    const container = AutoBuilder.make(root, style) as HistoryContainer;
    container.group.name = "handHistoryContainer";
    container._makeClickable();
    const exit = new Button(container, exitStyle, () => {
      this.table.hideMenu();
      this.hideHandHistoryContainer();
    });
    exit.group.name = "handHistoryExit";
    // the only tab: drawn selected, so taps on it change nothing
    const tab = container.topBar.button_dealerChat;
    tab.updateActiveState(true);
    tab.highlight?.show(true);
    container.show(false);
    return container;
  }

  // ---- hand history -------------------------------------------------------------------------

  onHandHistory(): void {
    if (this.handHistoryContainer.isShown) this.hideHandHistoryContainer();
    else {
      this.showHandHistoryContainer();
      this.dealerChat.showHistoryCards();
    }
  }

  showHandHistoryContainer(): void {
    const panel = this.handHistoryContainer;
    panel.setStyle(hiddenOf(panel));
    panel.isShown = true;
    this.nextFrame(panel, () => {
      panel.show(true);
      this.dealerChat.showHistoryCards();
      slide(panel, panel.fullStyle, HISTORY_IN_MS, EASING, undefined, "showEaseStopped", ["y"]);
      this.dealerChat.show(true, true);
    });
  }

  hideHandHistoryContainer(): void {
    const panel = this.handHistoryContainer;
    if (!panel.group) return;
    this.cancelPendingShows();
    const done = () => {
      if (!panel.group) return;
      panel.show(false);
      this.dealerChat.show(false);
    };
    slide(panel, hiddenOf(panel), HISTORY_OUT_MS, EASING, done, "hideEaseStopped", ["y"]);
  }

  // ---- user chat ----------------------------------------------------------------------------

  onChat(): void {
    if (this.userChatContainer.isShown) this.hideUserChatsContainer();
    else this.showChatsContainer();
  }

  showChatsContainer(): void {
    const panel = this.userChatContainer;
    panel.setStyle(hiddenOf(panel));
    panel.isShown = true;
    this.nextFrame(panel, () => {
      panel.show(true);
      slide(panel, panel.fullStyle, CHAT_SLIDE_MS, EASING, undefined, "showEaseStopped");
      panel.topBar.show(true);
      this.showUserChat();
    });
  }

  hideUserChatsContainer(): void {
    const panel = this.userChatContainer;
    if (!panel.group) return;
    this.cancelPendingShows();
    this.userChat.inputField.domElement.blur();
    slide(
      panel,
      hiddenOf(panel),
      CHAT_SLIDE_MS,
      EASING,
      () => {
        if (!panel.group) return;
        this.hideUserChat();
        panel.show(false);
      },
      "hideEaseStopped",
    );
  }

  showUserChat(): void {
    this.userChat.show(true);
  }

  /** The widget itself goes only while the player is to act; otherwise its hidden panel hides it. */
  hideUserChat(): void {
    if (this.table.isPlayerTurn) this.userChat.show(false);
  }

  /** Slides out whichever panel is shown; its list hides at the end of the slide. */
  slideOut(): void {
    if (this.handHistoryContainer.isShown) this.hideHandHistoryContainer();
    if (this.userChatContainer.isShown) this.hideUserChatsContainer();
  }

  /** Hiding the table takes both panels away at once. */
  hideAll(): void {
    this.cancelPendingShows();
    for (const panel of [this.handHistoryContainer, this.userChatContainer]) {
      panel.stopEasing();
      panel.show(false);
    }
    this.dealerChat.show(false);
    this.hideUserChat();
  }

  /** Runs `then` after the panel's next frame update; a hide before it cancels it. */
  private nextFrame(panel: Renderable, then: () => void): void {
    const run = () => {
      this.pendingShows.delete(cancel);
      if (panel.group) then();
    };
    const cancel = () => panel.events?.off("postUpdate", run);
    this.pendingShows.add(cancel);
    panel.events.once("postUpdate", run);
  }

  private cancelPendingShows(): void {
    for (const cancel of this.pendingShows) cancel();
    this.pendingShows.clear();
  }

  destroy(): void {
    this.cancelPendingShows();
    this.bag.dispose();
    this.notesPopup = null;
  }
}
