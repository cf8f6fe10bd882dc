/*
 * Gives the curtain's rest and meeting positions, between which OfcFantasyCurtain eases only the
 * top value.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

/**
 * The anchor is the centre and the height 50%, so a top of 25% covers 0 to 50%, 75% covers 50 to
 * 100%, and 125% lies wholly below the screen.
 */
const half = (image: string, top: string): Style => ({
  position: { both: { left: "50%", top, anchorx: "0.5", anchory: "0.5", width: "100%", height: "50%" } },
  render: { image },
});

/** The fantasy-land curtain: two halves parked off screen that meet in the middle. */
export const ofcFantasyCurtainStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  top_image: half("preview-gallery-FantasyAnimationTop.jpg", "0 - 25%"),
  bottom_image: half("preview-gallery-FantasyAnimationBottom.jpg", "125%"),
  showPosTop: { position: { both: { top: "25%" } } },
  showPosBottom: { position: { both: { top: "75%" } } },
};
