import type { ArtModule } from "../ArtModule";
import { emoji } from "../emojiArt";

/** The emoji pick grid: "emoji1.png" to "emoji20.png", the first picture of each animation. */
export const art: ArtModule = {
  draw(name, w) {
    const n = Number(/^emoji(\d+)\.png$/.exec(name)?.[1]);
    if (!(n >= 1 && n <= 20)) throw new Error(`no emoji ${name}`);
    return emoji(n - 1, 0, w);
  },
};
