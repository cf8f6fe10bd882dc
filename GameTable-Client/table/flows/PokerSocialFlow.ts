/*
 * Carries the player's chat, notes and smileys to the table's connection and puts the pushed ones
 * on the chat panel and the seats. The connection, board and panels are read from the host on
 * every call, because each can be null. Notes live in the model's `tableData.players`, which both
 * a sent note and a pushed one change. The emoji popup is built once on demand and sends its
 * choice back through this flow.
 */
import { pushedNumber, pushedScalar, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { AvatarPush, ChatMessagePush, PlayerNotesPush, SmilyPush } from "../connection/tablePushes";
import type { EmojiPopup } from "../emoji/EmojiPopup";
import { applyNotesPush, noteOn } from "../notes/notesMap";
import type { NoteColour } from "../notes/playerNotesTypes";
import type { SocialFlowHost } from "./flowPorts";

const noConnection = () => new Error("no connection");

/** The table's chat, the player's notes on the others, emoji and avatars on the seats. */
export class PokerSocialFlow {
  /** The own-seat popup, built on its first use: most tables never show it. */
  private ownEmojiPopup: EmojiPopup | null = null;

  constructor(private readonly host: SocialFlowHost) {}

  /**
   * Before the table's children are built this gives null and stores nothing, so a later read can
   * still build the popup; after that the same instance is returned.
   */
  get emojiPopup(): EmojiPopup | null {
    const host = this.host;
    if (!this.ownEmojiPopup && host.alreadyBuilt)
      this.ownEmojiPopup = host.flowPopups.emoji({
        sendSmileyRequest: (id) => this.sendSmileyRequest(id),
        hideMenu: () => host.hideMenu(),
        // The panels are looked up when the popup calls, not when it is built, so null panels at
        // that moment are simply skipped.
        myStats: () => host.statsPanels?.myStats(),
      });
    return this.ownEmojiPopup;
  }

  /** The popup if it has been built. */
  get builtEmojiPopup(): EmojiPopup | null {
    return this.ownEmojiPopup;
  }

  // ---- chat -------------------------------------------------------------------------------

  sendChatMessageRequest(text: string, done: (error: unknown) => void = () => {}): void {
    const connection = this.host.gameSocketData;
    if (!connection) done(noConnection());
    else connection.sendChatMessageRequest(text, done);
  }

  onChatMessageResponse(push: ChatMessagePush): void {
    const { board, model } = this.host;
    const chat = this.host.panels?.userChat;
    const text = pushedText(push.message ?? "");
    if (chat && board) {
      const mine = this.host.isMine(push.userId);
      const avatarNumber = mine ? model.tableData?.avatarNumber : push.avatarNumber;
      // An avatar number of 0 or NaN is passed as undefined, and -1 stands in for the user id when
      // the line is someone else's.
      const n = board.getValidatedAvatarNumber(
        pushedNumber(avatarNumber) || undefined,
        mine ? model.myUserId : -1,
      );
      const avatar = `Group ${n}.png`;
      if (mine) chat.addMessage("messageUser", avatar, "You", text);
      else chat.addMessage("message", avatar, pushedText(push.userName ?? ""), text);
    }
    // The sound and the bubble sit outside the panel check, so a line is still heard and shown on
    // its seat when the chat panel is null.
    this.host.sounds.play("chat");
    board?.showChatOnSeat(push.tableIndex === undefined ? undefined : pushedNumber(push.tableIndex), text);
  }

  // ---- notes ------------------------------------------------------------------------------

  /** The note goes to the server; the table's own copy takes it at once. */
  sendPlayerNotesRequest(
    userName: string,
    color: NoteColour,
    text: string,
    done: (error: unknown) => void = () => {},
  ): void {
    const connection = this.host.gameSocketData;
    if (!connection) {
      done(noConnection());
      return;
    }
    connection.sendPlayerNotesRequest(userName, color, text, done);
    const notes = this.host.model.tableData?.players;
    // Only an entry already in the map is changed, in place; for a user without one the note is
    // sent but nothing is added here.
    const entry = notes ? noteOn(notes, userName) : undefined;
    if (entry) {
      entry.color = color;
      entry.message = text;
    }
  }

  /** The note itself, or a map of notes by user name; a user without an entry stores nothing. */
  onPlayerNotesResponse(push: PlayerNotesPush): void {
    const notes = this.host.model.tableData?.players;
    if (notes) applyNotesPush(notes, push.userName, push.players, false);
    // The seats are redrawn even when the table has no notes map to update.
    this.host.board?.onPlayerNotesResponse();
  }

  // ---- emoji and avatars ------------------------------------------------------------------

  sendSmileyRequest(smilyId: number): void {
    this.host.gameSocketData?.sendSmileyRequest(smilyId);
  }

  onSmilyResponse(record: SmilyPush): void {
    const board = this.host.board;
    const smilyId = pushedScalar(record.smilyId, undefined);
    const entries = record.smilyUserDetails;
    // The id is compared with undefined rather than tested for truth, so an id of 0 is not dropped
    // by this check.
    if (!board || smilyId === undefined || !entries || typeof entries !== "object") return;
    for (const entry of Object.values(entries)) {
      // The pushed index is translated to the board's own slot; an entry without a slot is skipped
      // and the rest are still shown.
      const slot = board.getRealTableIndex(pushedNumber(entry?.tableIndex));
      if (slot !== undefined) board.showSmilyOnSeat(slot, smilyId);
    }
  }

  onAvatarResponse(record: AvatarPush): void {
    this.host.board?.updateAvatar(pushedNumber(record.tableIndex), pushedNumber(record.avatarNumber));
  }

  /** The popup went with the table's bag. */
  destroy(): void {
    this.ownEmojiPopup = null;
  }
}
