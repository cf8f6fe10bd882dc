/*
 * Describes the prize tab as style data: value boxes 138 high, a list block with title, button and
 * backdrop, and a separate box of column titles. The list block and the title box have the same
 * position, so they must be changed together to stay aligned. In `home`, 50 and 150 repeat the
 * tops of the list title and the list; `bounty` holds larger offsets for the same parts. The two
 * footer variants keep the top of 140 and differ in height alone, 300 or 200 less than the parent,
 * and they are given under `portrait` instead of `both`.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";
import { ACCENT, LOBBY_ATLAS, TOURNAMENT_ATLAS, tdCell, tdLabel } from "./tdStyleParts";

/** One half of a value box: its value over its caption. */
const half = (left: string, value: string, caption: string): Style =>
  tdCell(left, "50%", {
    value: tdLabel(32, "#FFFFFF", value, { left: "50%", top: "40%", anchorx: "0.5", anchory: "0.5" }, true),
    caption: tdLabel(20, ACCENT, caption, { left: "50%", top: "72%", anchorx: "0.5", anchory: "0.5" }),
  });

/** Two values side by side over the prize pool picture, split by a grey bar. */
const valueBox = (top: string, left: [string, string], right: [string, string]): Style => ({
  position: { both: { left: "0", top, width: "100%", height: "138" } },
  render: { image: "TourPrizeTabBGPrizePool.png", imageGroup: LOBBY_ATLAS },
  col1: half("0", ...left),
  bar: {
    position: { both: { left: "50% - 1", top: "20", width: "2", height: "100% - 40" } },
    render: { background: "#666666" },
  },
  col2: half("50%", ...right),
});

/**
 * Passing a layout replaces tdLabel's centred default as a whole, so the title is placed from
 * `left` and not centred on it. With top 0 and anchory 0.5 its middle line lies on the upper edge
 * of the header box, so half of the text stands above that edge. `left` is a share of the box: at
 * a width of 680, 5%, 30% and 65% give 34, 204 and 442.
 */
const columnTitle = (left: string, text: string) =>
  tdLabel(26, ACCENT, text, { left, top: "0", anchory: "0.5" });

/** Prize pool and places paid, the bounty box, the list block with its button and the column titles. */
export const tdPrizeStyle = {
  wrapper: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } } as Style,
  boxContainer: {
    position: { both: { left: "20", top: "20", width: "100% - 40", height: "100% - 20" } },
  } as Style,
  topPrizeBox: valueBox("0", ["-", "Total Prize Pool"], ["-", "Number of places paid"]),
  topBountyBox: valueBox("230", ["-", "Players Eliminated"], ["-", "Bounty Collected"]),
  pListBox: {
    position: { both: { left: "0", top: "140", width: "100%", height: "100% - 200" } },
    pListTitle: tdLabel(26, "#FFFFFF", "Prize List", { left: "0", top: "50", anchory: "0.5" }, true),
    prizeStructureBtn: {
      type: "Button",
      params: [null, "View Prize Structure"],
      position: { both: { right: "0", top: "0", anchorx: "1", width: "367", height: "88" } },
      render: { image: "TournamentLobby_PrizeStructureButton.png", imageGroup: TOURNAMENT_ATLAS },
      label: { ignore: true, ...tdLabel(24, "#FFFFFF") },
    },
    pLists: {
      position: { both: { left: "0", top: "150", width: "100%", height: "100% - 150" } },
      render: { image: "TourPrizeTabBGPrizeList.png", imageGroup: LOBBY_ATLAS },
    },
    multiday: {
      position: { both: { left: "10", top: "25%", width: "90%", height: "50%" } },
      tourneyDescMultiday: {
        type: "Label",
        params: [""],
        position: { both: { left: "50%", top: "0", anchorx: "0.5" } },
        render: {
          fontSize: "26",
          fontFamily: "Avenir_book",
          fill: "#FFFFFF",
          align: "center",
          wordWrapWidth: "580",
        },
      },
    },
  } as Style,
  pListheaderBox: {
    position: { both: { left: "0", top: "140", width: "100%", height: "100% - 200" } },
    rank: columnTitle("5%", "Rank"),
    player: columnTitle("30%", "Player Name"),
    prize: columnTitle("65%", "Prize Amount"),
  } as Style,
  prizeTable: { position: { both: { left: "0", top: "20", width: "100%", height: "100% - 70" } } } as Style,
  /** The list block's parts: at home, and moved below the bounty box. */
  home: { title: 50, headers: 100, list: 150 },
  bounty: { title: 230, headers: 275, list: 320 },
  /** The list block's height by whether the footer's button is there. */
  withFooter: {
    position: { portrait: { width: "100%", left: "0", top: "140", height: "100% - 300" } },
  } as Style,
  withoutFooter: {
    position: { portrait: { width: "100%", left: "0", top: "140", height: "100% - 200" } },
  } as Style,
};
