import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { userChatStyle } from "../../table/chat/userChatStyle";

/** The open-face chat: the poker chat's lines and entry bar on the side panel's own background. */
export const ofcUserChatStyle: Style = mergeStyles<Style>(mergeStyles<Style>({}, userChatStyle), {
  render: { background: "", bckAlpha: "0" },
  textArea: { position: { both: { width: "97%" } } },
  btnSend: { position: { both: { left: "84%" } } },
  scrollable: { position: { both: { width: "97%", height: "92%" } } },
});
