import type { Style } from "../../FrontEndComponents/ui/Style";
import {
  ACCENT,
  LOBBY_ATLAS,
  SATELLITE_ATLAS,
  TABLE_POKER_ATLAS,
  TOURNAMENT_ATLAS,
  tdCell,
  tdLabel,
  tdText,
} from "./tdStyleParts";

/** A part placed by the tab on its line (left written at run time), `top` its middle. */
const inLine = (top: string, extra: Style): Style => ({
  position: { both: { left: "0", top, anchory: "0.5" } },
  ...extra,
});
/**
 * The left of 0 is only a starting value, as for inLine's parts. Parts sharing a line, such as
 * sectionValue and infoIcon at 115, or playCountValue and rebuyText at 50%, would lie on top of
 * each other until their lefts are written. With a percentage the line follows the parent: 50% of
 * the 40 high playerCount puts the middle at 20. A new part on such a line needs its left set too.
 */
const lineLabel = (top: string, size: number, fill: string, text = "", bold = false) =>
  tdLabel(size, fill, text, { left: "0", top, anchory: "0.5" }, bold);
/**
 * inLine spreads `extra` after its own position, and the spread is shallow, so the position given
 * here replaces that one whole instead of adding to it. That is why left, top and anchory are
 * repeated next to the size; leaving them out would lose the placement on the line. Width and
 * height come in as numbers and become strings, the form the other sizes in these styles take: 60
 * becomes "60".
 */
const frame = (top: string, width: number, height: number, image: string, atlas: string): Style =>
  inLine(top, {
    position: { both: { left: "0", top, anchory: "0.5", width: String(width), height: String(height) } },
    render: { image, imageGroup: atlas },
  });

/** A statistics column: a value over a second value over its caption. */
const column = (left: string, caption: string): Style =>
  tdCell(left, "33.33%", {
    value: tdLabel(30, "#FFFFFF", "", { left: "50%", top: "70", anchorx: "0.5", anchory: "0.5" }, true),
    second: tdLabel(24, "#C9D3DD", "", { left: "50%", top: "105", anchorx: "0.5", anchory: "0.5" }),
    caption: tdLabel(22, ACCENT, caption, { left: "50%", top: "140", anchorx: "0.5", anchory: "0.5" }),
  });

/**
 * Spread first into currentStatistics and stackStatistics, with the columns added after it, so a
 * column keyed position, render or title would replace the box's own. The height of 170 has to
 * hold the title at 25 and the column lines at 70, 105 and 140, all given as middles. The tops
 * passed in, 330 and 510, differ by 180, this height plus a gap of 10; a taller box needs the
 * second top moved as well.
 */
const statisticsBox = (top: string, title: string): Style => ({
  position: { both: { left: "0", top, width: "100%", height: "170" } },
  render: { image: "TourMainTabBGStatistics.png", imageGroup: LOBBY_ATLAS },
  title: tdLabel(24, "#FFFFFF", title, { left: "50%", top: "25", anchorx: "0.5", anchory: "0.5" }, true),
});

/** The main tab: buy-in, prize, status and start; description and players; parent; statistics. */
export const tdMainStyle = {
  wrapper: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } } as Style,
  tint: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } } as Style,
  buyInPrize: {
    position: { both: { left: "20", top: "15", width: "100% - 40", height: "150" } },
    buyIn: tdCell("0", "33.33%", {
      buyinIcon: frame("45", 60, 60, "BuyinIcon.png", SATELLITE_ATLAS),
      buyInValue: {
        position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
        sectionValue: lineLabel("115", 30, "#FFFFFF", "", true),
        infoIcon: {
          type: "Button",
          params: [null],
          position: { both: { left: "0", top: "115", anchory: "0.5", width: "40", height: "40" } },
          render: { image: "TournamentInfoIcon.png", imageGroup: TABLE_POKER_ATLAS },
        },
      },
      ticketValue: lineLabel("115", 30, "#FFFFFF", "1 Ticket", true),
    }),
    prize: tdCell("33.33%", "33.34%", {
      priceTopContainer: {
        position: { both: { left: "0", top: "0", width: "100%", height: "90" } },
        prizeIcon: frame("45", 60, 60, "PrizeIcon.png", SATELLITE_ATLAS),
        priceLabel: lineLabel("45", 30, "#F3C767", "", true),
      },
      statusBtn: {
        position: {
          both: { left: "50%", top: "115", anchorx: "0.5", anchory: "0.5", width: "170", height: "44" },
        },
        render: { image: "LateReg_TournamentStatus.png", imageGroup: TOURNAMENT_ATLAS },
      },
    }),
    time: tdCell("66.67%", "33.33%", {
      timeIcon: frame("45", 60, 60, "TimeIcon.png", SATELLITE_ATLAS),
      timeValue: lineLabel("115", 26, "#FFFFFF"),
    }),
  } as Style,
  KTSStatus: tdLabel(30, "#F3C767", "Tournament is Finished", {
    left: "50%",
    top: "520",
    anchorx: "0.5",
    anchory: "0.5",
  }),
  boxContainer: {
    position: { both: { left: "20", top: "180", width: "100% - 40", height: "100% - 180" } },
    tDetails: {
      position: { both: { left: "0", top: "0", width: "100%", height: "230" } },
      render: { image: "TourMainTabBGDescription.png", imageGroup: LOBBY_ATLAS },
    },
    satelliteContainer: {
      position: { both: { left: "0", top: "240", width: "100%", height: "80" } },
      caption: tdLabel(26, ACCENT, "Satellite to", { left: "10", top: "50%", anchory: "0.5" }, true),
    },
    currentStatistics: {
      ...statisticsBox("330", "Current Statistics"),
      current: column("0", "Current Level"),
      nextBreak: tdCell("33.33%", "33.34%", {
        heading: tdLabel(22, ACCENT, "Next Break In", {
          left: "50%",
          top: "62",
          anchorx: "0.5",
          anchory: "0.5",
        }),
        clock: {
          position: {
            both: { left: "50%", top: "103", anchorx: "0.5", anchory: "0.5", width: "54", height: "54" },
          },
          render: { image: "BreakIcon.png", imageGroup: TOURNAMENT_ATLAS },
          value: tdLabel(22, "#FFFFFF", ""),
        },
        caption: tdLabel(22, ACCENT, "Mins", { left: "50%", top: "145", anchorx: "0.5", anchory: "0.5" }),
        breakText: tdLabel(
          28,
          "#FFFFFF",
          "Break",
          { left: "50%", top: "100", anchorx: "0.5", anchory: "0.5" },
          true,
        ),
      }),
      next: column("66.67%", "Next Level"),
    } as Style,
    stackStatistics: {
      ...statisticsBox("510", "Chip Stack Statistics"),
      largest: column("0", "Largest"),
      average: column("33.33%", "Average"),
      smallest: column("66.67%", "Smallest"),
    } as Style,
  } as Style,
  /** The description box's clipped content, which is never scrolled. */
  tdContainer: { position: { both: { left: "20", top: "10", width: "100% - 40", height: "210" } } } as Style,
  tdContent: {
    position: { both: { left: "0", top: "0", width: "100%", height: "210" } },
    tDescription: {
      type: "Label",
      params: [""],
      position: { both: { left: "50%", top: "8", anchorx: "0.5" } },
      render: { ...tdText(24, "#DCE3EA"), align: "center", wordWrapWidth: "620" },
    },
    playerCount: {
      position: { both: { left: "0", top: "140", width: "100%", height: "40" } },
      icon: frame("50%", 34, 34, "TournamentLobbySubMenu_ParticipantsIcon.png", TOURNAMENT_ATLAS),
      playCountValue: lineLabel("50%", 26, "#FFFFFF", "", true),
      rebuyText: lineLabel("50%", 24, "#C9D3DD"),
    },
    reEntryValue: tdLabel(24, "#F3C767", "", { left: "50%", top: "188", anchorx: "0.5", anchory: "0.5" }),
  } as Style,
  satelliteBtn: {
    position: { both: { right: "10", top: "50%", anchorx: "1", anchory: "0.5", width: "480", height: "70" } },
    render: { image: "ParentTournamentBG.png", imageGroup: SATELLITE_ATLAS },
    label: { ignore: true, ...tdLabel(24, "#FFFFFF") },
  } as Style,
  toolTip: {
    position: { both: { left: "30", top: "150", width: "300", height: "150" } },
    render: { image: "BountyDetailsPopupBG.png", imageGroup: TABLE_POKER_ATLAS },
    buyIn: tdLabel(24, "#FFFFFF", "", { left: "24", top: "35", anchory: "0.5" }),
    bounty: tdLabel(24, "#FFFFFF", "", { left: "24", top: "75", anchory: "0.5" }),
    fee: tdLabel(24, "#FFFFFF", "", { left: "24", top: "115", anchory: "0.5" }),
  } as Style,
};
