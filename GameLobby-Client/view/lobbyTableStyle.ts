import type { Style } from "../../FrontEndComponents/ui/Style";

/** The lobby lists: their area under the category tabs, and the message of an empty list. */
export const lobbyTableStyle = {
  tableContainer: {
    position: { both: { left: "0", top: "260", width: "100%", height: "100% - 380" } },
  } as Style,
  tableStyle: {
    position: { both: { left: "20", top: "260", width: "100% - 40", height: "100% - 380" } },
  } as Style,
  emptyTablemessage: {
    position: { both: { left: "50%", top: "30%", anchorx: "0.5", anchory: "0.5" } },
    render: {
      fontSize: "30",
      fontFamily: "Avenir_Book",
      fill: "#FFFFFF",
      align: "center",
      wordWrapWidth: "80%",
    },
  } as Style,
};
