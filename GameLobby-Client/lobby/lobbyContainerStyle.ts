import type { Style } from "../../FrontEndComponents/ui/Style";

/** Every lobby layer: the full size of its parent at its top left corner. */
export const lobbyLayerStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
};

/** The lobby's outer layer starts one screen to the right, off screen until the slide-in. */
export const bigContainerStyle: Style = {
  position: { both: { left: "100%", top: "0", width: "100%", height: "100%" } },
};

export const lobbyOnlyContainerStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: { image: "Lobby_Background.jpg" },
};
