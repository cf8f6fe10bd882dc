import { ofcShortPopupStyle } from "./ofcShortPopupStyle";

/** "Exit Table": Cancel on the left, Ok on the right. */
export const ofcLeaveSeatPopupStyle = ofcShortPopupStyle(["btnCancel", "Cancel"], ["btnOk", "Ok"]);
