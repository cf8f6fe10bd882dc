/*
 * Draws the open-face table's frames as SVG text, named in one table that artFrom turns into the
 * exported module. Seats, switches, glows and buttons that come in variants are built by small
 * factories: each takes what varies, such as a colour, label or on/off flag, and returns a
 * function that draws at the size it is given. Other entries reuse faces from frameKit and
 * tableKit or draw inline. The factories are consts called while the table is filled, so they must
 * stay above it.
 */
import { artFrom, type FrameDraw } from "../ArtModule";
import { box, circle, path, polygon, rect, roundRectPath, starPoints, textMid } from "../draw";
import { buttonFace, disc, doc, glyphIcon, panelFace } from "../frameKit";
import { type GlyphName, glyph } from "../glyphs";
import { palette as P } from "../palette";
import {
  avatarGlow,
  avatarHolder,
  bigBlindPlate,
  chatBubble,
  playerBadge,
  playerPlate,
  smileyPlate,
  timerHalf,
  timerPlate,
} from "../tableKit";
import { iconDisc, toggle } from "../widgets";

/** The open-face table sheet: short popups, switches, seats, card holders, fantasy controls. */

const seat =
  (name: GlyphName, colour: string, label: string): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => {
      // The radius comes from the width alone, so the frame must be at least as high as it is wide
      // or the circle is cut.
      const r = w / 2 - 4;
      // The glyph sits above the middle to leave room for the label. With r = 50 it is 45 in size
      // and runs from 31 above the centre to 14 below, while the label is centred 27.5 below. A
      // larger glyph would run into the text.
      return (
        circle(w / 2, h / 2, r, {
          fill: s.linear([
            { at: 0, color: P.navy600, opacity: 0.92 },
            { at: 1, color: P.navy900, opacity: 0.92 },
          ]),
          stroke: colour,
          sw: 3,
        }) +
        glyph(name, w / 2 - r * 0.45, h / 2 - r * 0.62, r * 0.9, colour) +
        textMid(w / 2, h / 2 + r * 0.55, label, { size: r * 0.3, weight: 900, fill: colour })
      );
    });

/** A card slot of the arrangement rows. */
const slot = (w: number, h: number) =>
  doc(
    w,
    h,
    () =>
      path(roundRectPath(4, 4, w - 8, h - 8, 10), { fill: "#000", opacity: 0.25 }) +
      path(roundRectPath(4, 4, w - 8, h - 8, 10), { stroke: "#fff", sw: 2, opacity: 0.35 }),
  );

/**
 * The middle is left unfilled, so a card slot beneath stays visible. The blurred stroke's outer
 * edge is 5 from the frame's edge, which gives the blur of 3 some room to fade out before the
 * frame cuts it.
 */
const slotGlow =
  (colour: string): FrameDraw =>
  (w, h) =>
    doc(
      w,
      h,
      (s) =>
        `<g filter="${s.blur(3)}">${path(roundRectPath(8, 8, w - 16, h - 16, 12), { stroke: colour, sw: 6 })}</g>` +
        path(roundRectPath(7, 7, w - 14, h - 14, 12), { stroke: colour, sw: 2.5 }),
    );

/**
 * Both the switch and the text scale with the height, and the width only sets the frame, so it
 * must be large enough for the words. At h = 60 the switch is 66 by 42, ends at 70, and the text
 * starts at 76. The 9 above and h - 18 high keep the switch centred vertically.
 */
const autoReady =
  (on: boolean): FrameDraw =>
  (w, h) =>
    doc(
      w,
      h,
      (s) =>
        toggle(s, 4, 9, h * 1.1, h - 18, on) +
        textMid(h * 1.1 + 10, h / 2, "Auto Ready", { size: h * 0.26, weight: 700, anchor: "start" }),
    );

/**
 * Only the face is drawn, without a label. Both states share the box, radius and stroke width, so
 * switching changes colours and not the layout.
 */
const fantasyButton =
  (active: boolean): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) =>
      box(3, 3, w - 6, h - 6, {
        r: 12,
        fill: s.linear(
          active
            ? [
                { at: 0, color: P.gold300 },
                { at: 1, color: P.gold700 },
              ]
            : [
                { at: 0, color: P.navy500 },
                { at: 1, color: P.navy800 },
              ],
        ),
        stroke: active ? P.gold100 : P.navy300,
        sw: 2,
      }),
    );

/**
 * Gives the first, previous and next hand buttons one colour and scale. The last-hand button can't
 * use it, because it mirrors the "skipBack" glyph, so a change to the gold or the 0.9 here has to
 * be repeated there.
 */
const historyNav = (name: GlyphName): FrameDraw => glyphIcon(name, P.gold300, 0.9);

/**
 * "HandHistoryLastHandIcon.png" flips its glyph with scale(-1 1) and then moves it back by w,
 * without which it would land left of the frame. At w = 40 the glyph covers 2 to 38, and mirroring
 * maps that span onto itself, so it stays centred. The "RankSuits" pieces take their radius from
 * the width where other pills use the height, because their round ends are at the top and bottom,
 * which needs a frame taller than it is wide.
 */
const frames: Record<string, FrameDraw> = {
  "ShortPopupsBG.png": panelFace(26),
  "CloseIcon.png": disc("close", "red"),
  "ShortPopupsButton_Green.png": buttonFace("green"),
  "ShortPopupsButton_Red.png": buttonFace("red"),
  "SwitchOff.png": (w, h) => doc(w, h, (s) => toggle(s, 2, 4, w - 4, h - 8, false)),
  "SwitchOn.png": (w, h) => doc(w, h, (s) => toggle(s, 2, 4, w - 4, h - 8, true)),
  "OFCTableIcon.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, "cards", "teal")),
  "timer_semi_circle.png": timerHalf(false),
  "Timer_Flipped.png": timerHalf(true),
  "TimerBG1.png": timerPlate,
  "ChatTextBG.png": (w, h) =>
    doc(w, h, () => box(4, 8, w - 8, h - 16, { r: (h - 16) / 2, fill: "#05081a", stroke: P.navy300, sw: 2 })),
  "ChatSendIcon.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, "send", "blue")),
  "AutoReady_Unchecked.png": autoReady(false),
  "AutoReady_Checked.png": autoReady(true),
  "BuyinOkButton.png": buttonFace("green"),
  "Seat_Take.png": seat("seat", P.gold300, "SIT"),
  "Seat_empty.png": seat("user", P.grey300, "EMPTY"),
  "Seat_Reserved.png": seat("lock", P.orange500, "RESERVED"),
  "OFC_PlayerIcon_Shadow.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        `<g filter="${s.blur(5)}">${rect(10, 10, w - 20, h - 20, { r: 14, fill: "#000", opacity: 0.6 })}</g>`,
    ),
  "OFC_PlayerIcon.png": playerPlate(false),
  "PlayerIcon_inactive.png": playerPlate(true),
  "CardHolderBG.png": slot,
  "CardHolderSnappingGlow.png": slotGlow(P.gold300),
  "CardHolderCurrentStreetGlow.png": slotGlow(P.accentLight),
  "CardHolderDiscards.png": (w, h) =>
    doc(w, h, () =>
      path(roundRectPath(3, 3, w - 6, h - 6, 14), { fill: "#000", opacity: 0.3, stroke: P.red300, sw: 2 }),
    ),
  "PointsBG.png": (w, h) =>
    doc(w, h, () => rect(1, 1, w - 2, h - 2, { r: (h - 2) / 2, fill: "#000", opacity: 0.55 })),
  "OFC_Message_BG.png": (w, h) =>
    doc(w, h, () =>
      rect(1, 1, w - 2, h - 2, { r: (h - 2) / 2, fill: "#05081a", opacity: 0.85, stroke: P.gold500, sw: 2 }),
    ),
  "HandHistoryFantasyIcon.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        rect(1, 1, w - 2, h - 2, {
          r: (h - 2) / 2,
          fill: s.linear([
            { at: 0, color: "#b37bff" },
            { at: 1, color: "#5b2aa8" },
          ]),
        }) + textMid(w / 2, h / 2, "FANTASY", { size: h * 0.46, weight: 900 }),
    ),
  "fantasyStar.png": (w, h) =>
    doc(w, h, () =>
      polygon(starPoints(w / 2, h / 2 + 1, w / 2 - 1, w * 0.22), {
        fill: P.gold300,
        stroke: P.gold100,
        sw: 1.5,
      }),
    ),
  "SittingOutBG.png": buttonFace("navy"),
  "RankSuits_BG.png": (w, h) =>
    doc(w, h, (s) =>
      box(2, 2, w - 4, h - 4, {
        r: (w - 4) / 2,
        fill: s.linear([
          { at: 0, color: P.navy600 },
          { at: 1, color: P.navy900 },
        ]),
        stroke: P.navy300,
        sw: 2,
      }),
    ),
  "RankSuits_Thumb.png": (w, h) =>
    doc(w, h, (s) =>
      box(4, 4, w - 8, h - 8, {
        r: (w - 8) / 2,
        fill: s.linear([
          { at: 0, color: P.gold200 },
          { at: 1, color: P.gold600 },
        ]),
        stroke: P.gold100,
        sw: 2,
      }),
    ),
  "FantasyButtonInactive.png": fantasyButton(false),
  "FantasyButtonActive.png": fantasyButton(true),
  "fantasy_apply.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 3, "check", "green")),
  "fanatasy_reject.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 3, "close", "red")),
  "HandHistoryFirstHandIcon.png": historyNav("skipBack"),
  "HandHistoryPreviousHandIcon.png": historyNav("stepBack"),
  "HandHistoryNextHandIcon.png": historyNav("forward"),
  "HandHistoryLastHandIcon.png": (w, h) =>
    doc(
      w,
      h,
      () =>
        `<g transform="translate(${w} 0) scale(-1 1)">${glyph("skipBack", w * 0.05, (h - w * 0.9) / 2, w * 0.9, P.gold300)}</g>`,
    ),
  "HandHistoryDiscardsBG.png": (w, h) =>
    doc(w, h, () =>
      path(roundRectPath(3, 3, w - 6, h - 6, 16), { fill: "#000", opacity: 0.35, stroke: P.navy300, sw: 2 }),
    ),
  "HandHistoryPlayerIcon.png": playerPlate(false),
  "AvatarHolder.png": avatarHolder(false),
  "AvatarGlow.png": avatarGlow,
  "AvatarHolderInactive.png": avatarHolder(true),
  "PlayerBadge.png": playerBadge,
  "SmileyBG.png": smileyPlate,
  "ChatBubble.png": chatBubble,
  "BB_BG.png": bigBlindPlate,
};

export const art = artFrom(frames);
