import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { SIDE_BAR_HEIGHT, sideBody, sideTab, sideTopBar } from "../styles/sidePanelParts";

/** The full-screen container of the hand history: a top bar with its tab and close button, and the body. */
export const handHistoryContainerStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  hidden: { ignore: true, position: { both: { top: "100%" }, portrait: { top: "100%" } } },
  topBar: sideTopBar("100%", {
    button_dealerChat: mergeStyles<Style>(
      sideTab("Hand History", "50%", { image: "LobbyMenuLobby.png", imageGroup: "lobby.png" }),
      {
        label: { position: { both: { left: "55%" } } },
        /** The tab is always drawn as the selected one. */
        highlight: {
          position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
          render: { "border-color": "#3da9ff", "border-width": "3", radius: "33" },
        },
      },
    ),
  }),
  body: sideBody,
  /** A child of the container, centred 85 from its right edge, in the bar. */
  button_exit: {
    type: "Button",
    position: {
      both: {
        left: "100% - 85",
        top: String(SIDE_BAR_HEIGHT / 2),
        anchorx: "0.5",
        anchory: "0.5",
        width: "60",
        height: "60",
      },
    },
    render: { image: "Icon_Close.png", imageGroup: "table_assets.png" },
  },
};
