import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { responsibleGamePopupStyle } from "../../table/popups/responsibleGamePopupStyle";

/** "Buy-in Restricted" at an open-face table: the poker table's popup on the open-face panel. */
export const ofcResponsibleGamePopupStyle: Style = mergeStyles<Style>(
  mergeStyles<Style>({}, responsibleGamePopupStyle),
  {
    popupBg: { render: { image: "ShortPopupsBG.png", imageGroup: "table_assets_ofc.png" } },
    head: { btnPopupClose: { render: { image: "CloseIcon.png", imageGroup: "table_assets_ofc.png" } } },
  },
);
