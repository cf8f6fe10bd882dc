import type { Style } from "../../FrontEndComponents/ui/Style";

const ASSETS = "Lobby_Assets.png";

/** An item's icon: the inactive image, and the active one while the item is selected. */
export const menuIcon = (image: string, imageActive: string): Style => ({
  ignore: true,
  position: { both: { left: "50%", top: "14", anchorx: "0.5", width: "56", height: "56" } },
  render: { image, imageActive, imageGroup: ASSETS },
});

/**
 * The bottom menu: a bar of five items under the open-tables bar. The moving part rests 20 down
 * its holder when up; 165 down it is below the screen's lower edge.
 */
export const lobbyMenuStyle = {
  menuWrapper: {
    position: { both: { left: "0", top: "100% - 133", width: "100%", height: "133" } },
  } as Style,
  menuContainer: {
    position: { both: { left: "0", top: "20", width: "100%", height: "113" } },
  } as Style,
  lobbyMenuBg: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "Lobby_Grid_BottomMenuBG.png", imageGroup: ASSETS },
  } as Style,
  /** Over `lobbyMenuBg` for the Lobby item: the raised round button in the middle fifth only, so the other items stay tappable. */
  lobbyItem: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "112", height: "112" },
    },
    render: { image: "Lobby_Grid_BottomMenu_LobbyIcon.png", imageGroup: ASSETS },
  } as Style,
  menu: {
    position: { both: { left: "0", top: "0", width: "20%", height: "100%" } },
    icon: menuIcon("Lobby_Grid_BottomMenu_RewardsInactive.png", "Lobby_Grid_BottomMenu_RewardsActive.png"),
    label: {
      ignore: true,
      position: { both: { left: "50%", top: "82", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "22", fontFamily: "Avenir_book", fill: "#959FA7", align: "center" },
    },
  } as Style,
};
