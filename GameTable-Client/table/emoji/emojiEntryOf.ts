import { type EmojiEntry, EmojiPopupStyle } from "./EmojiPopupStyle";

/** The entry to play for an emoji id as a push gives it ("5" or "5?smilies"), clamped into 0 to 19. */
export function emojiEntryOf(smilyId: string | number): EmojiEntry {
  const list = EmojiPopupStyle.emoji_imgs;
  const id = Number.parseInt(String(smilyId).replace("?smilies", ""), 10);
  const at = Number.isNaN(id) ? 0 : Math.min(list.length - 1, Math.max(0, id));
  return list[at]!;
}
