import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { EmojiPopup } from "../../table/emoji/EmojiPopup";
import type { OfcPlayerRecord } from "../ofcRecords";

/** What the popup asks of its open-face table. */
export interface OfcEmojiTable {
  sendSmileyRequest(smilyId: number): void;
}

/**
 * The user's own seat at an open-face table, tapped: the player's avatar, name, stars and info
 * over the 20 emoji; a tap on one sends it (its id is its place, 0 to 19) and closes the popup.
 * The poker popup without its "My Stats" button.
 */
export class OfcEmojiPopup extends EmojiPopup {
  constructor(root: RenderableRoot | null | undefined, table: OfcEmojiTable) {
    super(root, {
      sendSmileyRequest: (smilyId) => table.sendSmileyRequest(smilyId),
      hideMenu: () => {},
      myStats: () => {},
    });
  }

  override makeHead(): void {
    super.makeHead();
    this.btnMyStats.destroy();
  }

  /** Each emoji is named by its number, 1 to 20. */
  override makeBody(): void {
    super.makeBody();
    this.emojiButtons.forEach((button, id) => {
      button.group.name = `emoji_${id + 1}`;
    });
  }

  /** The head from the own seat's record (`avatarNo`, `playerName`, `levelConfigId`, `playerInfo`). */
  override setData(record: OfcPlayerRecord): void {
    super.setData({
      avatarNumber: record.avatarNo,
      userName: record.playerName,
      levelConfigId: record.levelConfigId,
      playerInfo: record.playerInfo,
    });
  }
}
