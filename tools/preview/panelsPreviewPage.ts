/**
 * Development page: a table's side panels and notes popup over a seated six-seat board, filled
 * with sample records, until a table can be opened from the lobby. Served by the dev server at
 * tools/preview/panels.html?panel=history (or chat, notes); `window.__panelPreview` is set once
 * ready. Sends go nowhere: the chat echoes a line as the server would, a note is taken at once.
 */

import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { UserChat } from "../../GameTable-Client/table/chat/UserChat";
import { userChatContainerStyle } from "../../GameTable-Client/table/chat/userChatContainerStyle";
import { userChatStyle } from "../../GameTable-Client/table/chat/userChatStyle";
import { HandHistoryPanel } from "../../GameTable-Client/table/history/HandHistoryPanel";
import { handHistoryContainerStyle } from "../../GameTable-Client/table/history/handHistoryContainerStyle";
import { handHistoryPanelStyle } from "../../GameTable-Client/table/history/handHistoryPanelStyle";
import { playHand, winnersRecord } from "../../GameTable-Client/table/history/testing/handScript";
import { PlayerNotesPopup } from "../../GameTable-Client/table/notes/PlayerNotesPopup";
import { pageTableEnvironment } from "../../GameTable-Client/table/tableEnvironment";
import { drawTableBehind } from "../../GameTable-Client/table/testing/drawTableBehind";
import { startPreviewGame } from "./startPreviewGame";

/**
 * Besides being the default, history is what an unknown panel name ends up showing, through the
 * last branch below.
 */
const panel = new URLSearchParams(location.search).get("panel") ?? "history";

/**
 * Must finish before anything below is built, since the containers and the notes popup take this
 * world.
 */
const world = await startPreviewGame();
drawTableBehind();

type Container = Renderable & { body: Renderable };
/**
 * Merging into a fresh object keeps the imported style constant from being the merge target. The
 * cast states that the built element has a body, which the chat and history panels are drawn into.
 */
const container = (style: Style) => AutoBuilder.make(world, mergeStyles<Style>({}, style)) as Container;

let shown: unknown;
// The explicit type is needed because the initializer refers to chat itself, inside the send
// callback.
if (panel === "chat") {
  const chat: UserChat = new UserChat(
    container(userChatContainerStyle).body,
    userChatStyle,
    {
      sendChatMessageRequest: (text, done) => {
        // Answers the request first, then adds the line under the user's own message type. The
        // callback may run only after the constructor has returned, because chat is not assigned
        // before that.
        done(null);
        chat.addMessage("messageUser", "Group 3.png", "You", text);
      },
    },
    pageTableEnvironment().viewport,
  );
  chat.show(true);
  chat.addMessage("message", "Group 12.png", "Alice", "nice hand");
  chat.addMessage("messageUser", "Group 3.png", "You", "thanks, gl");
  shown = chat;
} else if (panel === "notes") {
  // Holds the note for as long as the page lives; a reload brings this text and colour back.
  const players = { Alice: { message: "Bluffs the river when checked to", color: "#ffa500" } };
  // A plain object takes the place of a table seat, with its user name, border length and a setter
  // for notes.
  const seat = {
    seatParams: { userName: "Alice" },
    playerInfoContainer: { borderLength: 0 },
    // The record argument is ignored, since the one player here is Alice. Object.assign also lets
    // the colour be 0 or -1, which a direct assignment to the string field would not compile with.
    setPlayerNotes: (
      _record: unknown,
      notes: { playerNotesInfo: string; playerNotesColor: string | 0 | -1 },
    ) => {
      Object.assign(players.Alice, { message: notes.playerNotesInfo, color: notes.playerNotesColor });
    },
  };
  // The save callback ignores the name, colour and text and reports completion with null; the
  // sample record changes through the seat's setPlayerNotes instead.
  const popup = new PlayerNotesPopup(
    world,
    null,
    (_name, _colour, _text, done) => done(null),
    pageTableEnvironment().viewport,
    "preview",
  );
  // Colour and text are copied out of the sample record at this moment, so a later change to that
  // record does not alter the object passed here.
  popup.setData(
    {
      avatarNumber: 5,
      userName: "Alice",
      levelConfigId: 3,
      playerInfo: "Regular at the 1/2 tables",
      playerNotesColor: players.Alice.color,
      playerNotesInfo: players.Alice.message,
    },
    seat,
  );
  popup.show(true);
  shown = popup;
} else {
  const history = new HandHistoryPanel(container(handHistoryContainerStyle).body, handHistoryPanelStyle, 1);
  // Three hands are played into the panel before it is shown, each with a winners record of its
  // own.
  for (const hand of [101, 102, 103]) playHand(history, hand, winnersRecord());
  history.show(true, true);
  shown = history;
}
// Set after the chosen panel's show call, so a script waiting for this global does not find it
// while the panel is still being built.
(window as { __panelPreview?: unknown }).__panelPreview = shown;
