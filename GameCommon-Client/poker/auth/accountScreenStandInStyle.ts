import type { Style } from "../../../FrontEndComponents/ui/Style";

/** A page over the login screen: background, title, a line of text and the back button. */
export const accountScreenStandInStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: { image: "Lobby_Background.jpg" },
  backBtn: {
    type: "Button",
    position: { both: { left: "30", top: "40", width: "73", height: "63" } },
    render: { image: "BackButton.png", imageGroup: "login.png" },
  },
  title: {
    type: "Label",
    position: { both: { left: "50%", top: "200", anchorx: "0.5" } },
    render: {
      fontSize: "46",
      fontFamily: "Avenir_book",
      fontStyle: "bold",
      fill: "#F2C14E",
      align: "center",
    },
  },
  note: {
    type: "Label",
    params: ["This page is not available yet."],
    position: { both: { left: "50%", top: "300", anchorx: "0.5" } },
    render: { fontSize: "30", fontFamily: "Avenir_book", fill: "#FFFFFF", align: "center" },
  },
};
