import type { Style } from "../../../FrontEndComponents/ui/Style";
import { picture } from "../styles/styleKit";

const BAR_HEIGHT = 120;

/** The full-screen container of the hand history: a top bar with its tab and close button, and the body. */
export const handHistoryContainerStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  hidden: { ignore: true, position: { both: { top: "100%" }, portrait: { top: "100%" } } },
  topBar: {
    ...picture("MenuHeaderBG.png", "table_bg_ofc.png", {
      left: "0",
      top: "0",
      width: "100%",
      height: String(BAR_HEIGHT),
    }),
    button_dealerChat: {
      type: "Button",
      params: [null, "Hand History"],
      position: {
        both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "380", height: "66" },
      },
      render: { background: "#0b3d6e", radius: "33", icon: "LobbyMenuLobby.png", iconGroup: "lobby.png" },
      label: {
        ignore: true,
        position: { both: { left: "55%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
        render: { fontName: "Avenir_book", fontSize: "36", fill: "#ffffff" },
      },
      icon: {
        ignore: true,
        position: { both: { left: "30", top: "50%", anchory: "0.5", width: "42", height: "42" } },
        render: { image: "LobbyMenuLobby.png", imageGroup: "lobby.png" },
      },
      highlight: {
        position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
        render: { "border-color": "#3da9ff", "border-width": "3", radius: "33" },
      },
    },
  },
  body: {
    position: { both: { left: "0", top: String(BAR_HEIGHT), width: "100%", height: `100% - ${BAR_HEIGHT}` } },
    render: {},
  },
  /** A child of the container, centred 85 from its right edge, in the bar. */
  button_exit: {
    type: "Button",
    position: {
      both: {
        left: "100% - 85",
        top: String(BAR_HEIGHT / 2),
        anchorx: "0.5",
        anchory: "0.5",
        width: "60",
        height: "60",
      },
    },
    render: { image: "Icon_Close.png", imageGroup: "table_assets.png" },
  },
};
