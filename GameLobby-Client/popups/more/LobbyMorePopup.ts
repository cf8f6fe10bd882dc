/*
 * Builds the More popup from the `MORE_LINKS` table: one button per entry in a scrolling area,
 * each opening its site path. The base class constructor runs first, because the body is attached
 * to the container it provides.
 */
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { AccountPopupOwner } from "../backToLobby";
import { LobbyAccountPopup } from "../LobbyAccountPopup";
import { openSitePage } from "../openSitePage";
import { MORE_LINKS } from "./moreLinks";
import { morePopupStyle } from "./morePopupStyle";

const LINK_GAP = 10;

/** The account popup behind the menu's More item: a scrolling list of links to the site's pages. */
export class LobbyMorePopup extends LobbyAccountPopup {
  readonly style = morePopupStyle;
  readonly body: Renderable;
  readonly buttonsContainer: Scrollable;
  readonly links: Button[] = [];

  constructor(root: Renderable, rClass: AccountPopupOwner) {
    super(root, rClass, morePopupStyle, "More", "LobbyMorePopup", "morePopup");
    const style = this.style;
    this.body = AutoBuilder.make(this.container, style.body);
    this.buttonsContainer = new Scrollable(this.body, style.buttonsContainer);
    MORE_LINKS.forEach((link, index) => {
      // Lays the link's icon style over the common button style; a link without an entry keeps the
      // plain button.
      const linkStyle = mergeStyles<Style>(style.button, style.links[`${link.name}Btn`] ?? {});
      // Must be a plain number as text, since it is used in arithmetic; 100 applies when no height
      // is set.
      const height = Number(linkStyle.position?.both?.height ?? 100);
      // Rows are placed by index from their own height, so they need equal heights. At 100 high
      // the tops are 0, 110 and 220.
      const placed = mergeStyles<Style>(linkStyle, {
        position: { both: { top: String((height + LINK_GAP) * index) } },
      });
      const button = new Button(this.buttonsContainer, placed, () => openSitePage(link.path), link.label);
      button.noAnimate = true;
      button.group.name = `more_${link.name}`;
      button.enable(true);
      this.links.push(button);
    });
    // The popup starts hidden and appears on `show`.
    this.hide(true);
  }
}
