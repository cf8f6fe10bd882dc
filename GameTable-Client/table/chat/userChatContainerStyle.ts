import type { Style } from "../../../FrontEndComponents/ui/Style";
import { picture } from "../styles/styleKit";

const BAR_HEIGHT = 120;

/** The chat's side container: 70% of the screen at its left edge; `hidden` just outside it. */
export const userChatContainerStyle: Style = {
  position: { both: { left: "0", top: "0", width: "70%", height: "100%" } },
  render: { image: "MenuBodyBG.png", imageGroup: "table_bg_ofc.png" },
  hidden: { ignore: true, position: { both: { left: "0% - 70%" }, portrait: { left: "0% - 70%" } } },
  topBar: {
    ...picture("MenuHeaderBG.png", "table_bg_ofc.png", {
      left: "0",
      top: "0",
      width: "97%",
      height: String(BAR_HEIGHT),
    }),
    button_userChat: {
      type: "Button",
      params: [null, "User Chat"],
      position: {
        both: { left: "65%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "380", height: "66" },
      },
      render: { background: "#0b3d6e", radius: "33" },
      label: {
        ignore: true,
        position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
        render: { fontName: "Avenir_book", fontSize: "36", fill: "#ffffff" },
      },
      icon: {
        ignore: true,
        position: { both: { left: "30", top: "50%", anchory: "0.5", width: "42", height: "42" } },
        render: {},
      },
    },
  },
  body: {
    position: { both: { left: "0", top: String(BAR_HEIGHT), width: "100%", height: `100% - ${BAR_HEIGHT}` } },
    render: {},
  },
};
