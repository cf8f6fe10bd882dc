import type { Style } from "./Style";

/** The modal loader: a full-screen dim; every `show` replaces its alpha. The page draws the spinner. */
export const loadingOverlayStyle: Style = {
  position: {
    both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "100%", height: "100%" },
  },
  render: { image: "TournamentHeaderBG.png", imageGroup: "lobby.png", alpha: "0.2" },
  loadingIcon: {
    ignore: true,
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "88", height: "88" },
    },
    render: { image: "loadIcon.png" },
  },
};
