import type { Style } from "../../../FrontEndComponents/ui/Style";
import { accountContainer, accountHead, entryIcon, menuEntry } from "../accountPopupParts";
import { MORE_LINKS } from "./moreLinks";

/** The More popup: a head and a scrolling column of links to the site's pages. */
export const morePopupStyle = {
  container: accountContainer(),
  head: accountHead(32),
  body: {
    position: { both: { left: "0", top: "118", width: "100%", height: "100% - 118" } },
  } as Style,
  buttonsContainer: {
    position: { both: { left: "50", top: "50", width: "100% - 100", height: "75%" } },
  } as Style,
  button: menuEntry(),
  /** Per link, `name` + "Btn": its icon. */
  links: Object.fromEntries(MORE_LINKS.map((link) => [`${link.name}Btn`, entryIcon(link.icon)])) as Record<
    string,
    Style
  >,
};
