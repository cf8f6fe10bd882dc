import type { Style } from "../../../FrontEndComponents/ui/Style";
import { sideBody, sideTab, sideTopBar } from "../styles/sidePanelParts";

/** The chat's side container: 70% of the screen at its left edge; `hidden` just outside it. */
export const userChatContainerStyle: Style = {
  position: { both: { left: "0", top: "0", width: "70%", height: "100%" } },
  render: { image: "MenuBodyBG.png", imageGroup: "table_bg_ofc.png" },
  hidden: { ignore: true, position: { both: { left: "0% - 70%" }, portrait: { left: "0% - 70%" } } },
  topBar: sideTopBar("97%", { button_userChat: sideTab("User Chat", "50%") }),
  body: sideBody,
};
