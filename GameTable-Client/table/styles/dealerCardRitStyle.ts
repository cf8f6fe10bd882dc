import type { Style } from "../../../FrontEndComponents/ui/Style";

/** The first community row's place while a hand is run twice: above the second row. */
export const dealerCardRitStyle: Style = { position: { portrait: { top: "37.5%" } } };
