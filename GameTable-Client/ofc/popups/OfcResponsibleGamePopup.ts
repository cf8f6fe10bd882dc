import { ResponsibleGamePopup } from "../../table/popups/ResponsibleGamePopup";

/** "Buy-in Restricted" at an open-face table: OK, the close icon or the dark layer close it once. */
export class OfcResponsibleGamePopup extends ResponsibleGamePopup {}
