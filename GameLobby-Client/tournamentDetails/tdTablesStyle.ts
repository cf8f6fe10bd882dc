/*
 * Lays out the tables tab as style data: a header 80 high whose cells of 30%, 25% and 45% fill the
 * width, over a body that takes the remaining height and holds two messages. Both messages start
 * at 30% of the body's height, so showing them together would make them overlap. The empty message
 * replaces the label's whole render to wrap at 600, which also drops the centred alignment.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";
import { ACCENT, tdCell, tdLabel, tdTabFrame } from "./tdStyleParts";

const title = (text: string) => tdLabel(26, ACCENT, text);

/** The header of table, players and stacks over the list of the tournament's tables. */
export const tdTablesStyle = {
  ...tdTabFrame(),
  tableList: {
    position: { both: { left: "20", top: "25", width: "100% - 40", height: "100% - 25" } },
    th: {
      position: { both: { left: "0", top: "0", width: "100%", height: "80" } },
      td1: tdCell("0", "30%", { lbl: title("Table") }),
      td2: tdCell("30%", "25%", { lbl: title("Players") }),
      td3: tdCell("55%", "45%", { lbl: title("Minimum/Maximum") }),
    },
    tr: {
      position: { both: { left: "0", top: "80", width: "100%", height: "100% - 80" } },
      tableEmptyMsg: {
        ...tdLabel(28, "#FFFFFF", "Table information will be avaliable once tournament begins.", {
          left: "5%",
          top: "30%",
        }),
        render: { fontSize: "28", fontFamily: "Avenir_book", fill: "#FFFFFF", wordWrapWidth: "600" },
      },
      liveLabel: tdLabel(28, "#FFFFFF", "Tournament is Running Live", {
        left: "50%",
        top: "30%",
        anchorx: "0.5",
      }),
    },
  } as Style,
  tables: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } } as Style,
};
