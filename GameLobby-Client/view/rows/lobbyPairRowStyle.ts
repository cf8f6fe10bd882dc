import type { Style } from "../../../FrontEndComponents/ui/Style";

/** A row of two cells on table backgrounds: the left cell 49% wide, the right from 51%, at 90% of the row's height. */
export function pairRowStyle(cell: (left: string) => Style): Style {
  return {
    position: { both: { left: "0", top: "0", width: "100%", height: "236" } },
    components: {
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
      col1: cell("0"),
      col2: cell("51%"),
    },
  };
}

/** A cell's frame: its place in the row and the table background of the atlas "lobby.png". */
export function pairCellFrame(left: string): Style {
  return {
    position: { both: { left, top: "5%", width: "49%", height: "90%" } },
    render: { image: "LobbyTableBG.png", imageGroup: "lobby.png" },
  };
}
