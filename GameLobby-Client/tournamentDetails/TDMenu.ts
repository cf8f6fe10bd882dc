/*
 * Lays out one button per tab, shrunk to the screen's width, and keeps exactly one of them
 * highlighted. A tap goes through openTab, which moves the highlight and then asks the view to
 * show the tab. The constructor highlights the main button without calling the view, so showing
 * the first tab is left to the view.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { widgetHost } from "../../FrontEndComponents/ui/widgetHost";
import { tdMenuStyle as style } from "./tdMenuStyle";

/**
 * Each name is also the prefix of a button field, such as "prize" for prizeBtn; buttonOf and the
 * constructor rely on that match.
 */
export type TabName = "main" | "structure" | "tables" | "prize" | "participants";

/** What the menu asks of the view. */
export interface MenuView {
  showTab(name: TabName | ""): void;
}

type MenuButton = Button & { caption: Label; highlight: Renderable };

/** The tab menu: a button per tab; the highlighted one is disabled, so tapping the shown tab does nothing. */
export class TDMenu {
  readonly bar: Renderable;
  readonly row: Renderable;
  mainBtn!: MenuButton;
  structureBtn!: MenuButton;
  tablesBtn!: MenuButton;
  prizeBtn!: MenuButton;
  participantsBtn!: MenuButton;
  activeMenu: MenuButton | null = null;

  constructor(
    rootContainer: Renderable,
    readonly view: MenuView,
  ) {
    Log.log("Tournament:Menu");
    this.bar = new Renderable(rootContainer, style.bar);
    this.row = new Renderable(this.bar, style.row);
    // the five buttons are wider than the screen: lefts and widths shrink in proportion to fit it
    const full = style.buttons.reduce((sum, spec) => sum + style.gap + spec.width, style.gap);
    // A full width of 1000 in a world of 800 gives 0.8, so a 200 wide button becomes 160. The cap
    // of 1 prevents stretching, and an unknown world width also gives 1.
    const fit = Math.min(1, (widgetHost()?.world?.width ?? full) / full);
    let left = style.gap;
    for (const spec of style.buttons) {
      const button = new Button(
        this.row,
        mergeStyles<Style>(style.button, {
          position: {
            both: { left: String(Math.floor(left * fit)), width: String(Math.floor(spec.width * fit)) },
          },
          icon: { render: { image: spec.icon } },
        }),
        () => this.openTab(spec.name as TabName),
      ) as MenuButton;
      button.noAnimate = true;
      button.highlight = new Renderable(button, style.active);
      button.highlight.show(false);
      // behind the icon and the caption
      button.highlight.swapChildren(false, 0);
      button.group.name = `${spec.name}MenuBtn`;
      button.caption = new Label(button, style.button.label as Style, spec.text);
      this[`${spec.name as TabName}Btn`] = button;
      // left stays unscaled and is scaled where it is used, so rounding does not add up from
      // button to button.
      left += spec.width + style.gap;
    }
    this.highlight(this.mainBtn);
  }

  openTab(name: TabName): void {
    const button = this.buttonOf(name);
    if (!button) return;
    this.highlight(button);
    this.view.showTab(name);
  }

  buttonOf(name: TabName): MenuButton | undefined {
    return this[`${name}Btn`];
  }

  /**
   * The previous button is enabled again before the new one is disabled; on the first call there
   * is none.
   */
  private highlight(button: MenuButton): void {
    const previous = this.activeMenu;
    if (previous && previous !== button) {
      previous.highlight.show(false);
      previous.enable(true);
    }
    button.highlight.show(true);
    button.enable(false);
    this.activeMenu = button;
  }
}
