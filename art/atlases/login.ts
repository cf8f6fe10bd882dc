/*
 * Fills a table that maps frame names to drawing functions and passes it to artFrom, whose result
 * is the module's export. Each function takes a frame's width and height and returns SVG text, so
 * shapes are worked out from the size asked for, with small fixed insets that leave room for
 * strokes. Plain entries reuse the shared faces of frameKit, and the local helpers draw the rest.
 * Some helpers are drawing functions themselves, while others take an index, deck, colour or cap
 * and return one. Nothing is shared between draws apart from constant palette and theme data.
 */
import { artFrom, type FrameDraw } from "../ArtModule";
import { cardBack, cardFan, type DeckStyle } from "../cardArt";
import { box, circle, group, path, rect, roundRectPath, type Svg, text } from "../draw";
import { barFace, buttonFace, disc, doc, fieldFace, glyphIcon } from "../frameKit";
import { logoMark } from "../logo";
import { palette as P } from "../palette";
import { felts, roomBackground } from "../themes";
import { button, checkbox, feltOval, panel, toggle } from "../widgets";

/** The login sheet: the logo, the account forms' fields and buttons, menu icons, decks and theme pictures. */

function outlineButton(w: number, h: number): string {
  // The inset of 2 leaves room for the 3-wide outline, which is centred on the edge and reaches
  // 1.5 outwards. The radius h / 2 - 2 is half the inner height, so the ends are full half
  // circles: at h = 60 the inner height is 56 and the radius 28.
  return doc(w, h, (s) =>
    [
      rect(2, 2, w - 4, h - 4, {
        r: h / 2 - 2,
        fill: s.linear([
          { at: 0, color: P.navy700 },
          { at: 1, color: P.navy900 },
        ]),
      }),
      path(roundRectPath(2, 2, w - 4, h - 4, h / 2 - 2), { stroke: P.gold400, sw: 3 }),
    ].join(""),
  );
}

/**
 * The box stops 4 short of the frame's bottom, so the arrow is centred on (h - 4) / 2 and not on h
 * / 2. At h = 80 the box is 76 high and the arrow runs from 27 to 49, with its tip at 38. Change
 * the 4 and the arrow's offsets together.
 */
function menuRow(w: number, h: number): string {
  return doc(w, h, (s) =>
    [
      box(0, 0, w, h - 4, {
        r: 16,
        fill: s.linear([
          { at: 0, color: P.navy600 },
          { at: 1, color: P.navy800 },
        ]),
        stroke: P.navy400,
        sw: 2,
      }),
      rect(18, h - 6, w - 36, 2, { fill: P.gold400, opacity: 0.35 }),
      path(`M${w - 38} ${h / 2 - 13}L${w - 26} ${h / 2 - 2}L${w - 38} ${h / 2 + 9}`, {
        stroke: P.gold300,
        sw: 4,
        cap: "round",
        join: "round",
      }),
    ].join(""),
  );
}

function openTableTab(w: number, h: number, state: "normal" | "active" | "blink"): string {
  return doc(w, h, (s) => {
    // Blink draws no body, only a blurred wide stroke under a sharp thin one, so whatever lies
    // behind the frame shows through the middle.
    if (state === "blink")
      return (
        `<g filter="${s.blur(4)}">${path(roundRectPath(6, 6, w - 12, h - 12, 14), { stroke: P.gold300, sw: 8 })}</g>` +
        path(roundRectPath(4, 4, w - 8, h - 8, 14), { stroke: P.gold100, sw: 3 })
      );
    // Normal and active use the same box and bar positions and differ in colours and stroke width,
    // so switching between them doesn't move the tab.
    return (
      box(2, 2, w - 4, h - 4, {
        r: 14,
        fill: s.linear(
          state === "active"
            ? [
                { at: 0, color: P.navy300 },
                { at: 1, color: P.navy600 },
              ]
            : [
                { at: 0, color: P.navy600 },
                { at: 1, color: P.navy900 },
              ],
        ),
        stroke: state === "active" ? P.gold300 : P.navy400,
        sw: state === "active" ? 3 : 2,
      }) + rect(12, h - 10, w - 24, 4, { r: 2, fill: state === "active" ? P.gold300 : P.navy500 })
    );
  });
}

/**
 * The content callback draws in the coordinates of the whole tile, not of the rounded window it is
 * seen through. The window starts at 4 and is h - 22 high, so it ends at h - 18 and leaves an
 * 18-high band of the base colour below the picture.
 */
function themeTile(w: number, h: number, content: (s: Svg) => string): string {
  return doc(w, h, (s) => {
    const clip = s.clip(`<path d="${roundRectPath(4, 4, w - 8, h - 22, 12)}"/>`);
    // The outline comes last because it follows the clip path exactly and covers the cut edge of
    // the picture.
    return (
      rect(0, 0, w, h, { r: 14, fill: P.navy800 }) +
      `<g clip-path="${clip}">${content(s)}</g>` +
      path(roundRectPath(4, 4, w - 8, h - 22, 12), { stroke: P.navy300, sw: 2 })
    );
  });
}

/**
 * The height h - 18 is where the tile's window ends (4 + h - 22), so the background isn't drawn on
 * into the band below.
 */
function backgroundTile(index: number): FrameDraw {
  return (w, h) => themeTile(w, h, (s) => roomBackground(s, w, h - 18, index));
}

/**
 * The theme is looked up when the frame table is built, but its colours are read only on drawing.
 * An index beyond the felts list would therefore pass here, since the exclamation mark checks
 * nothing at run time, and throw at the first draw.
 */
function feltTile(index: number): FrameDraw {
  const theme = felts[index]!;
  return (w, h) =>
    themeTile(
      w,
      h,
      (s) =>
        rect(0, 0, w, h, { fill: P.navy900 }) + feltOval(s, 12, 16, w - 24, h - 50, theme.felt, theme.rail),
    );
}

/**
 * The fan's size comes from the height alone. A tile 200 high passes 84 as the vertical position
 * and 100 as the size, whatever its width.
 */
function deckTile(deck: DeckStyle): FrameDraw {
  return (w, h) => doc(w, h, () => cardFan(w / 2, h * 0.42, h * 0.5, deck));
}

function backTile(deck: number): FrameDraw {
  return (w, h) => {
    // The card is sized from the height so that it still fits once tilted. At h = 200 it is 132
    // wide and about 181.8 high, and turned by 8 degrees it needs about 198.4 of the 200. A larger
    // factor would push the corners out of the frame.
    const cw = h * 0.66;
    const ch = cw * 1.377;
    // cardBack returns a complete SVG document, so its outer tags are stripped before the drawing
    // is nested in this one. The g flag is needed to remove both the opening and the closing tag,
    // and the anchors require the text to start and end exactly with them.
    const back = cardBack(Math.round(cw), Math.round(ch), deck).replace(/^<svg[^>]*>|<\/svg>$/g, "");
    // The left edges lie 0.95 and 0.05 card widths left of the middle, so the pair is centred and
    // overlaps by a tenth of a card, the second on top. Each card turns around its own centre
    // because the rotation is applied before the translation.
    return doc(w, h, () =>
      [
        group(`translate(${w / 2 - cw * 0.95} ${(h - ch) / 2}) rotate(-8 ${cw / 2} ${ch / 2})`, back),
        group(`translate(${w / 2 - cw * 0.05} ${(h - ch) / 2}) rotate(8 ${cw / 2} ${ch / 2})`, back),
      ].join(""),
    );
  };
}

/**
 * An end piece is drawn longer than its frame so that the unwanted rounded end falls outside and
 * the inner edge is cut straight, ready to meet the middle piece. With w = 12 and h = 10, r is 6
 * and the shape is 15 high: the top piece runs from 1 to 16 and the bottom piece from -6 to 9.
 */
function scrollPiece(colour: string, opacity: number, cap: "top" | "mid" | "bottom"): FrameDraw {
  return (w, h) =>
    doc(w, h, () => {
      const r = w / 2;
      if (cap === "mid") return rect(1, 0, w - 2, h, { fill: colour, opacity });
      const y = cap === "top" ? 1 : -r;
      return rect(1, y, w - 2, h + r - 1, { r: r - 1, fill: colour, opacity });
    });
}

/**
 * Theme pictures count from 0 and decks from 1, so "TableBG1.png" takes index 0 while
 * "CardFront1.png" takes deck 1. The paired checkbox and toggle entries share their insets, which
 * keeps the control in place when its state changes.
 */
const frames: Record<string, FrameDraw> = {
  "Logo.png": (w, h) => doc(w, h, (s) => logoMark(s, w, h)),
  "TextboxNew.png": fieldFace("normal"),
  "TextBox.png": fieldFace("normal"),
  "TextBox_Active.png": fieldFace("active"),
  "TextBox_Error.png": fieldFace("error"),
  "LoginScreenTextbox_Error.png": fieldFace("error"),
  "UsernameIcon.png": glyphIcon("user"),
  "PasswordIcon.png": glyphIcon("lock"),
  "EmailIcon.png": glyphIcon("mail", P.gold300, 1.1),
  "PhoneIcon.png": glyphIcon("phone", P.gold300, 1.1),
  "CodeIcon.png": glyphIcon("code"),
  "LoginInActiveButton.png": buttonFace("grey"),
  "LoginActiveButton.png": buttonFace("blue"),
  "InactiveButton.png": buttonFace("grey"),
  "ActiveButton.png": buttonFace("blue"),
  "CreateAccountButtonNew.png": outlineButton,
  "CreateAccountBase.png": buttonFace("green"),
  "CheckBoxUnchecked.png": (w, h) => doc(w, h, () => checkbox(3, 3, w - 6, false)),
  "CheckBoxChecked.png": (w, h) => doc(w, h, () => checkbox(3, 3, w - 6, true)),
  "checkIconUnchecked.png": (w, h) => doc(w, h, () => checkbox(3, 3, w - 6, false)),
  "checkIconChecked.png": (w, h) => doc(w, h, () => checkbox(3, 3, w - 6, true, P.green500)),
  "SuccessfulIcon.png": disc("check", "green"),
  "PopupOkayButtonWithoutText.png": buttonFace("green"),
  "PopupCloseButtonWithoutText.png": buttonFace("red"),
  "BackButton.png": glyphIcon("back", P.white, 0.8),
  "VerifyNow_bg.png": (w, h) => doc(w, h, (s) => panel(s, 0, 0, w, h, 28)),
  "VerifyNow_Close.png": disc("close", "red"),
  "VerifyNow_Button.png": buttonFace("green"),
  "LeaderboardsIcon.png": glyphIcon("podium"),
  "PromotionsIcon.png": glyphIcon("megaphone"),
  "ReferAFriendIcon.png": glyphIcon("userPlus"),
  "KovriVIPClubIcon.png": glyphIcon("crown"),
  "KovriVIPStoreIcon.png": glyphIcon("gift"),
  "OFC_CashDrive_Icon.png": glyphIcon("trophy"),
  "NotificationsIcon.png": glyphIcon("bell"),
  "TableIcon.png": glyphIcon("table"),
  "CustomerSupport_Icon.png": glyphIcon("headset"),
  "SoundsIcon.png": glyphIcon("speaker"),
  "Themes_Icon.png": glyphIcon("palette"),
  "Avatar_Icon.png": glyphIcon("face"),
  "ClickableMenu.png": menuRow,
  "LogOutButton.png": buttonFace("red"),
  "ToggleInactive.png": (w, h) => doc(w, h, (s) => toggle(s, 2, 3, w - 4, h - 6, false)),
  "ToggleActive.png": (w, h) => doc(w, h, (s) => toggle(s, 2, 3, w - 4, h - 6, true)),
  "SelectedHighlight.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        rect(0, 0, w, h, {
          r: h / 2,
          fill: s.linear(
            [
              { at: 0, color: P.gold300, opacity: 0 },
              { at: 0.5, color: P.gold300 },
              { at: 1, color: P.gold300, opacity: 0 },
            ],
            0,
            0,
            1,
            0,
          ),
        }) + rect(w * 0.2, h * 0.35, w * 0.6, h * 0.3, { r: h * 0.15, fill: P.gold100 }),
    ),
  "TableBG1.png": backgroundTile(0),
  "TableBG2.png": backgroundTile(1),
  "TableBG3.png": backgroundTile(2),
  "TableBG4.png": backgroundTile(3),
  "ThemeTableBg1.png": feltTile(0),
  "ThemeTableBg2.png": feltTile(1),
  "ThemeTableBg3.png": feltTile(2),
  "ThemeTableBg4.png": feltTile(3),
  "CardFront1.png": deckTile(1),
  "CardFront2.png": deckTile(2),
  "CardFront3.png": deckTile(3),
  "CardFront4.png": deckTile(4),
  "CardBack1.png": backTile(1),
  "CardBack2.png": backTile(2),
  "CardBack3.png": backTile(3),
  "CardBack4.png": backTile(4),
  "Carddeck1.png": (w, h) => cardBack(w, h, 1),
  "Carddeck2.png": (w, h) => cardBack(w, h, 2),
  "Carddeck3.png": (w, h) => cardBack(w, h, 3),
  "Carddeck4.png": (w, h) => cardBack(w, h, 4),
  "OpenTablesBar_Table.png": (w, h) => openTableTab(w, h, "normal"),
  "OpenTablesBar_Table_Active.png": (w, h) => openTableTab(w, h, "active"),
  "OpenTablesBar_Table_Blink.png": (w, h) => openTableTab(w, h, "blink"),
  "TurnIndicator.png": (w, h) =>
    doc(
      w,
      h,
      () =>
        circle(w / 2, h / 2, w / 2 - 2, { fill: P.orange500, stroke: "#fff", sw: 2 }) +
        text(w / 2, h * 0.74, "!", { size: h * 0.7, weight: 900 }),
    ),
  "TimerIcon.png": disc("clock", "orange"),
  "Tournament_Button.png": buttonFace("orange"),
  "DealerChatTopCardsBG.png": barFace(P.navy700, P.navy900, "bottom", 0.5),
  "ExpandMinimiseChatButton.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        button(s, 0, 0, w, h, "navy") +
        path(`M${w / 2 - 10} ${h * 0.36}L${w / 2} ${h * 0.6}L${w / 2 + 10} ${h * 0.36}`, {
          stroke: "#fff",
          sw: 3.5,
          cap: "round",
          join: "round",
        }),
    ),
  "InfoPopup_CloseIcon.png": disc("skipBack", "navy"),
  "NextButton.png": disc("stepBack", "navy"),
  "scrollBackTop.png": scrollPiece("#ffffff", 0.15, "top"),
  "scrollBackMid.png": scrollPiece("#ffffff", 0.15, "mid"),
  "scrollBackBottom.png": scrollPiece("#ffffff", 0.15, "bottom"),
  "scrollFrontTop.png": scrollPiece(P.gold400, 1, "top"),
  "scrollFrontMid.png": scrollPiece(P.gold400, 1, "mid"),
  "scrollFrontBottom.png": scrollPiece(P.gold400, 1, "bottom"),
};

export const art = artFrom(frames);
