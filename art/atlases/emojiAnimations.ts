import type { ArtModule } from "../ArtModule";
import { EMOJI_LOOP, emoji } from "../emojiArt";

/**
 * The twenty emoji animations: atlas "emojiN.png" holds frames "emojiN0" to "emojiN<last>",
 * unpadded; the drawing loops every few frames, so repeated frames share pixels.
 */
export const art: ArtModule = {
  draw(name, w, _h, sheet) {
    const n = Number(/^emoji(\d+)\.png$/.exec(sheet)?.[1]);
    const prefix = `emoji${n}`;
    if (!(n >= 1 && n <= 20) || !name.startsWith(prefix)) throw new Error(`no frame ${name} in ${sheet}`);
    const frame = Number(name.slice(prefix.length));
    return emoji(n - 1, (frame % EMOJI_LOOP) / EMOJI_LOOP, w);
  },
};
