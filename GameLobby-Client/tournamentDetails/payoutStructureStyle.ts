/*
 * Lays out a viewer as separate styles: a dimming layer over the whole screen, a rounded panel, a
 * close button, and a scroll area holding one tall picture. The panel's width and height subtract
 * twice its offsets (70 for a left of 35, 300 for a top of 150), so an offset and its size must
 * change together to keep it centred. The scroll area starts at 100, below the title's middle at
 * 50.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";
import { tdText } from "./tdStyleParts";

/**
 * Carries an image and no position, so place and size have to come from another style, such as
 * messageContent's full width and height of 1000.
 */
const picture = (image: string): Style => ({ render: { image } });

/** The full-screen viewer of the payout rules: a panel with its title, close button and scrolling picture. */
export const payoutStructureStyle = {
  wrapper: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000000", bckAlpha: "0.6" },
  } as Style,
  structure: {
    position: { both: { left: "35", top: "150", width: "100% - 70", height: "100% - 300" } },
    render: { background: "#000000", "border-width": "2", "border-color": "#696969", radius: "50" },
    title: {
      type: "Label",
      params: ["Payout Structure"],
      position: { both: { left: "50%", top: "50", anchorx: "0.5", anchory: "0.5" } },
      render: tdText(37, "#FFFFFF", true),
    },
  } as Style,
  closeBtn: {
    position: { both: { right: "30", top: "50", anchorx: "1", anchory: "0.5", width: "85", height: "85" } },
    render: { image: "Icon_Close.png" },
  } as Style,
  scrollable: {
    position: { both: { left: "1", top: "100", width: "100% - 2", height: "95% - 110" } },
  } as Style,
  messageContent: {
    position: { both: { left: "0", top: "0", width: "100%", height: "1000" } },
    render: { image: "MobilePrizeStructure6.jpg" },
  } as Style,
  img1: picture("MobilePrizeStructure1.jpg"),
  img2: picture("MobilePrizeStructure2.jpg"),
  img3: picture("MobilePrizeStructure4.jpg"),
  img4: picture("MobilePrizeStructure4.jpg"),
  img5: picture("MobilePrizeStructure5.jpg"),
  img6: picture("MobilePrizeStructure6.jpg"),
  img7: picture("MobilePrizeStructure7.jpg"),
};
