import type { ArtModule } from "../ArtModule";
import { cardFace, type DeckStyle, parseCardName } from "../cardArt";

/** The open card faces: "card1.png" to "card4.png", one deck each, and the open-tables bar's "cardtab.png". */
export const art: ArtModule = {
  draw(name, w, h, sheet) {
    const { suit, rank } = parseCardName(name);
    const deck: DeckStyle =
      sheet === "cardtab.png" ? "tab" : (Number(/^card(\d)\.png$/.exec(sheet)?.[1]) as DeckStyle);
    if (deck !== "tab" && ![1, 2, 3, 4].includes(deck)) throw new Error(`no deck for ${sheet}`);
    return cardFace(w, h, suit, rank, deck);
  },
};
