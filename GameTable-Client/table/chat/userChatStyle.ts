import type { Style } from "../../../FrontEndComponents/ui/Style";

const AVATAR = 110;
const BUBBLE_LEFT = 130;

/** The table chat: the line list over the entry bar. */
export const userChatStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%", messagePadding: "40" } },
  render: { background: "#090909", bckAlpha: "0.7" },
  textArea: {
    position: { both: { left: "0", top: "92%", width: "100%", height: "90" } },
    render: { image: "ChatTextBG.png", imageGroup: "table_assets_ofc.png" },
  },
  inputField: {
    position: { both: { left: "15", top: "25" } },
    render: {
      font: "28px Avenir_Book",
      fill: "#ffffff",
      width: 360,
      backgroundColor: "transparent",
      fillAlpha: 0,
      borderWidth: 0,
      borderRadius: 10,
      cursorColor: "#ffffff",
      placeHolder: "Type here....",
      placeHolderColor: "#888888",
    },
  },
  btnSend: {
    position: {
      both: { left: "85%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "64", height: "64" },
    },
    render: { image: "ChatSendIcon.png", imageGroup: "table_assets_ofc.png" },
  },
  /** Says that a line did not go out; over the bar, until the next send. */
  sendError: {
    position: { both: { left: "15", top: "92% - 34" } },
    render: { fontName: "Avenir_book", fontSize: "24", fill: "#ff6b6b" },
  },
  scrollable: { position: { both: { left: "0", top: "0", width: "100%", height: "92%" } }, render: {} },
  message: {
    position: { both: { left: "10", top: "0", width: "80%", "max-width": "600", height: "90" } },
    render: {},
    avatar: {
      position: {
        both: { left: "0", top: "50%", anchory: "0.5", width: String(AVATAR), height: String(AVATAR) },
      },
      render: { imageGroup: "avatar.png" },
    },
    messageBox: {
      position: {
        both: {
          left: String(BUBBLE_LEFT),
          top: "0",
          width: `100% - ${BUBBLE_LEFT}`,
          height: "60",
          "min-height": "60",
        },
      },
      render: { background: "#118738", "border-color": "#3DCE7E", "border-width": "1", radius: "10" },
    },
    /** Title and text lie inside the bubble. */
    title: {
      position: { both: { left: "10", top: "4" } },
      render: { font: "bold 24px Avenir_book", fill: "#ffffff" },
    },
    /** Its top leaves the bubble's 30 over the text's height (the row's 45) equal above and below. */
    label: {
      position: { both: { left: "10", top: "30" } },
      render: { fontName: "Avenir_book", fontSize: "28", fill: "#ffffff", wordWrapWidth: "90%" },
    },
  },
  /** The player's own line, mirrored: placed from the right, the blue bubble. */
  messageUser: {
    position: { both: { left: "100% - 10", anchorx: "1" } },
    avatar: { position: { both: { left: "100% - 10", anchorx: "1" } } },
    messageBox: {
      position: { both: { left: `100% - ${BUBBLE_LEFT}`, anchorx: "1" } },
      render: {
        background: "",
        gradient: ["0", "0", "0", "100%", "#7EB7F7", "#3398E9"],
        "border-color": "#17334C",
      },
    },
    title: { position: { both: { left: "100% - 10", anchorx: "1" } }, render: { align: "right" } },
    label: { position: { both: { left: "100% - 10", anchorx: "1" } }, render: { align: "right" } },
  },
};
