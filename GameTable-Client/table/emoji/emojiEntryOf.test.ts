/*
 * Pins the emoji table's order and frame counts, then the lookup that turns a pushed id into one
 * of its entries.
 */
import { describe, expect, it } from "vitest";
import { EmojiPopupStyle } from "./EmojiPopupStyle";
import { emojiEntryOf } from "./emojiEntryOf";

describe("emoji table", () => {
  it("has 20 entries named by id + 1 with their frame counts", () => {
    const list = EmojiPopupStyle.emoji_imgs;
    expect(list.map((e) => e.frameCount)).toEqual([
      56, 44, 20, 20, 30, 35, 103, 49, 48, 60, 76, 49, 55, 73, 106, 45, 62, 89, 49, 205,
    ]);
    list.forEach((entry, id) => {
      expect(entry).toMatchObject({ name: `emoji${id + 1}`, atlas: `emoji${id + 1}.png` });
    });
  });

  // Ids are zero-based and names one-based, so "7" plays `emoji8`; -3 and 25 are clamped to the
  // ends, 0 and 19.
  it.each([
    [0, "emoji1"],
    [19, "emoji20"],
    [-3, "emoji1"],
    [25, "emoji20"],
    ["5?smilies", "emoji6"],
    ["7", "emoji8"],
  ])("id %s plays %s", (id, name) => {
    expect(emojiEntryOf(id).name).toBe(name);
  });
});
