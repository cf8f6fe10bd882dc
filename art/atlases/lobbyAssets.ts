/*
 * Supplies the lobby's header, tab, row and menu images as a record of drawing functions looked up
 * by frame name. Factories combine a glyph or a small mark with a caption or colour, and the rest
 * are drawn in place from the shared faces and widgets. All of them run later, when `artFrom`
 * receives a name and a size. Captions are painted into the tab pictures, so their size is fitted
 * to the frame's width here.
 */
import { artFrom, type FrameDraw } from "../ArtModule";
import { box, circle, fitSize, rect, type Svg, textMid } from "../draw";
import {
  barFace,
  chevronFace,
  doc,
  glyphIcon,
  panelFace,
  pillFace,
  ruleFace,
  tabHighlightFace,
} from "../frameKit";
import { type GlyphName, glyph } from "../glyphs";
import { palette as P } from "../palette";
import { coin, iconDisc, tab } from "../widgets";

/** The lobby's header, category tabs, cash rows, blind-group popup and bottom menu. */

/** A category tab picture: its pictogram over its name (the tabs carry no text of their own). */
function categoryIcon(name: GlyphName, label: string, colour: string = P.gold300): FrameDraw {
  // The pictogram and caption keep apart by proportion: the glyph fills 0.06h to 0.56h, and the
  // caption is centred at 0.8h with 0.22h passed as its size. The shadow filter is created on this
  // document's `s` and wraps the glyph alone, so the caption has none.
  return (w, h) =>
    doc(w, h, (s) => {
      const size = h * 0.5;
      return (
        `<g filter="${s.shadow(1.5, 3, 0.5)}">${glyph(name, (w - size) / 2, h * 0.06, size, colour)}</g>` +
        textMid(w / 2, h * 0.8, label, {
          size: fitSize(label, w - 8, h * 0.22),
          weight: 800,
          fill: "#fff",
          spacing: 0.5,
        })
      );
    });
}

/** A sub-tab picture: a short caption with a small mark. */
function subTab(label: string, mark: (s: Svg, x: number, y: number, size: number) => string): FrameDraw {
  // The mark is a callback, because some tabs need a glyph, others fanned cards or a coin. It
  // receives `s` so that a mark such as the coin can use the document it is drawn in, and it
  // should stay inside the square of `size` it is given.
  return (w, h) =>
    doc(w, h, (s) => {
      const size = h * 0.5;
      // The caption starts 6 past the mark's square, so a mark wider than `size` would run into
      // it. At 160 by 40 the mark is 20 wide and the text starts at 9.6 + 20 + 6 = 35.6.
      const x = w * 0.06 + size + 6;
      return (
        mark(s, w * 0.06, (h - size) / 2, size) +
        textMid(x, h / 2, label, { size: fitSize(label, w - x - 4, h * 0.36), weight: 800, anchor: "start" })
      );
    });
}

/**
 * Fans n overlapping cards, later ones on top and every second one 2 lower. The step shrinks as n
 * grows, so the fan stays narrower than `size`: with size 40, four cards 20 wide start at 0, 5, 10
 * and 15 and end at 35, and five end at 36.
 */
const cardsMark = (n: number) => (_: Svg, x: number, y: number, size: number) =>
  Array.from({ length: n }, (_, i) =>
    box(x + i * ((size * 0.5) / n), y + (i % 2) * 2, size * 0.5, size * 0.72, {
      r: 3,
      fill: "#fff",
      stroke: P.navy400,
      sw: 1,
    }),
  ).join("");

/**
 * The active and inactive images differ in colour alone, so switching between them does not move
 * the icon.
 */
function bottomMenuIcon(name: GlyphName, active: boolean): FrameDraw {
  return glyphIcon(name, active ? P.gold300 : P.grey300, 0.8);
}

/**
 * Some menu keys contain a space, as in "Cashier Active.png", and must keep it to be found.
 * "MainMenuHighlight.png" is also drawn by the lobby atlas and "CashierIconRupeeSymbol.png" by the
 * cashier atlas, each with the same drawing, so a change to one has to be repeated there for the
 * two to stay alike.
 */
const frames: Record<string, FrameDraw> = {
  "Lobby_ServerTimeIcon.png": glyphIcon("clock", P.grey300, 0.95),
  "Lobby_TotalPlayersIcon.png": glyphIcon("users", P.grey300, 0.95),
  "Lobby_TournamentsIcon.png": glyphIcon("trophy", P.grey300, 0.95),
  "Lobby_CashTablesIcon.png": glyphIcon("table", P.grey300, 0.95),
  "Lobby_MainTab_BG.png": barFace(P.navy700, P.navy900, "bottom", 0.5),
  "FiltersSortingIcon.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w * 0.36, "funnel", "gold")),
  "Lobby_MainTab_Cash.png": categoryIcon("chip", "CASH"),
  "Lobby_MainTab_Tourney.png": categoryIcon("trophy", "TOURNEYS"),
  "Lobby_MainTab_OFC.png": categoryIcon("cards", "OFC"),
  "Lobby_MainTab_FreeEntry.png": categoryIcon("ticket", "FREEROLL"),
  "Lobby_SubTab_All.png": subTab("ALL", (_s, x, y, size) => glyph("grid", x, y, size, P.gold300)),
  "Lobby_SubTab_Texas.png": subTab("HOLD'EM", cardsMark(2)),
  "Lobby_SubTab_PLO.png": subTab("PLO", cardsMark(4)),
  "Lobby_SubTab_5PLO.png": subTab("5 PLO", cardsMark(5)),
  "Lobby_SubTab_Practice.png": subTab("PRACTICE", (s, x, y, size) =>
    coin(s, x + size / 2, y + size / 2, size / 2, "star"),
  ),
  "MainMenuHighlight.png": tabHighlightFace,
  "SubTabSelectedBG.png": (w, h) => doc(w, h, (s) => tab(s, w, h, true)),
  "Lobby_Grid_PlayersIcon.png": glyphIcon("users", P.grey200, 0.9),
  "CashierIconRupeeSymbol.png": (w, h) => doc(w, h, (s) => coin(s, w / 2, h / 2, w / 2 - 2)),
  "Lobby_Grid_TexasTag.png": pillFace("HOLD'EM", "blue"),
  "Lobby_Grid_PLOTag.png": pillFace("PLO", "purple"),
  "Lobby_Grid_5PLOTag.png": pillFace("5 PLO", "teal"),
  "Lobby_Grid_Popup.png": panelFace(30),
  "Lobby_Grid_Popup_FilterIcon.png": (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 3, "funnel", "navy")),
  "Lobby_Grid_StraddleIcon.png": (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 3, "plus", "orange")),
  "Lobby_Grid_RITIcon.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 3, "swap", "teal")),
  "Lobby_Grid_AnonIcon.png": (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 3, "eye", "purple")),
  "Lobby_Grid_PlayersPerTable.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        circle(w / 2, h / 2, w / 2 - 3, {
          fill: s.linear([
            { at: 0, color: P.navy500 },
            { at: 1, color: P.navy800 },
          ]),
          stroke: P.gold400,
          sw: 2.5,
        }) + glyph("seat", w * 0.3, h * 0.08, w * 0.4, P.gold300),
    ),
  "Lobby_Grid_ActiveTableIcon.png": (w, h) =>
    doc(w, h, () => circle(w / 2, h / 2, w / 2 - 1, { fill: P.green300, stroke: "#fff", sw: 1.5 })),
  "Lobby_Grid_Arrow.png": chevronFace,
  "Lobby_Grid_PopUp_Row_Separator.png": ruleFace(P.navy300, 0.7),
  "Lobby_Grid_BottomMenuBG.png": (w, h) =>
    doc(w, h, (s) => {
      // The bar begins 30% down, and the area above it stays empty except for the round centre.
      // That circle reaches from 0.02h to 0.94h, so it rises above the bar. It is drawn last to
      // cover the gold line where they cross.
      const top = h * 0.3;
      return (
        rect(0, top, w, h - top, {
          fill: s.linear([
            { at: 0, color: P.navy600 },
            { at: 1, color: P.navy950 },
          ]),
        }) +
        rect(0, top, w, 3, { fill: P.gold400, opacity: 0.8 }) +
        circle(w / 2, h * 0.48, h * 0.46, {
          fill: s.linear([
            { at: 0, color: P.navy500 },
            { at: 1, color: P.navy900 },
          ]),
          stroke: P.gold400,
          sw: 3,
        })
      );
    }),
  "Lobby_Grid_BottomMenu_LobbyIcon.png": (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w * 0.42, "home", "gold")),
  "Lobby_Grid_BottomMenu_RewardsInactive.png": bottomMenuIcon("crown", false),
  "Lobby_Grid_BottomMenu_RewardsActive.png": bottomMenuIcon("crown", true),
  "Lobby_Grid_BottomMenu_Cashier Inactive.png": bottomMenuIcon("wallet", false),
  "Lobby_Grid_BottomMenu_Cashier Active.png": bottomMenuIcon("wallet", true),
  "Lobby_Grid_BottomMenu_SettingsInactive.png": bottomMenuIcon("gear", false),
  "Lobby_Grid_BottomMenu_SettingsActive.png": bottomMenuIcon("gear", true),
  "Lobby_Grid_BottomMenu_MoreInactive.png": bottomMenuIcon("more", false),
  "Lobby_Grid_BottomMenu_MoreActive.png": bottomMenuIcon("more", true),
};

/**
 * Wraps the record so that frames can be requested by name, with the width and height decided by
 * the caller.
 */
export const art = artFrom(frames);
