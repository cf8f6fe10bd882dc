/*
 * Describes the action strip as plain style data in two sections that both fill the strip: the
 * three action buttons, and one look for the advance boxes. Nothing here runs after load, so
 * whatever draws the strip has to pick a section and build from it.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { bottomStrip, centredCaption, FONT, FULL, POKER, TABLE } from "./barLayout";

/**
 * The caller's layout is spread last, so it wins over the shared values. Across the strip the
 * buttons take 1% to 33%, 33.5% to 66.5% and 67% to 99%, which leaves half a percent between
 * neighbours.
 */
const actionButton = (image: string, layout: Record<string, string>): Style => ({
  position: { portrait: { top: "50%", anchory: "0.5", height: "86%", ...layout } },
  render: { image, imageGroup: TABLE },
  label: centredCaption(32),
});

/** The action strip: the three action buttons and the four advance boxes. */
export const bottomBarStyle = {
  ...bottomStrip(),
  normal: {
    position: { both: FULL },
    render: {},
    button_fold: actionButton("Action_Fold_Button.png", { left: "1%", width: "32%" }),
    button_call: actionButton("Action_Call_Button.png", { left: "50%", anchorx: "0.5", width: "33%" }),
    button_raise: actionButton("Action_Raise_Button.png", { left: "99%", anchorx: "1", width: "32%" }),
  } as Style,
  advanced: {
    position: { both: { ...FULL, offsetx: "10" } },
    render: {},
    button: {
      ignore: true,
      position: { portrait: { top: "50%", anchory: "0.5", width: "167", height: "78%" } },
      render: {
        image: "AdvanceCheckbox_Call.png",
        imageActive: "AdvanceCheckbox_Call_Selected.png",
        imageGroup: POKER,
      },
      label: {
        ignore: true,
        position: { both: { left: "10%", top: "50%", anchory: "0.5" } },
        render: { fontName: FONT, fontSize: "25", fill: "#ffffff", wordWrapWidth: "60%", lineSpacing: "-4" },
      },
    },
  } as Style,
};

/** Where the first advance box stands. */
export const FIRST_BOX_LEFT = 10;
