import { ofcShortPopupStyle } from "./ofcShortPopupStyle";

/** "Foul Hand": Re-arrange on the left, Confirm on the right. */
export const ofcFoulHandPopupStyle = ofcShortPopupStyle(["btnOk", "Re-arrange"], ["btnCancel", "Confirm"]);
