/*
 * Builds and runs the rules panel, with one picture per tab inside a shared scroll view. The
 * constructor only stores the styles; createBg discards any earlier panel, builds the new one,
 * wires its buttons and selects Points. From then on each tab click goes through select, which
 * resets the scroll view, swaps the pictures and restyles the buttons. Closing hides the panel,
 * and its objects stay until the next opening or destroy.
 */
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { stylesOver } from "../stylesOver";

type Tab = "Points" | "Rules" | "Variants";
const TABS: readonly Tab[] = ["Points", "Rules", "Variants"];

type Panel = Button & {
  popupBg: Renderable & {
    head: Renderable & { btnPopupClose: Button };
    cat_Buttons: Renderable & Record<`Button_${Tab}`, Button>;
  };
};

const copy = stylesOver;

/**
 * "OFC RULES": a picture per tab (Points, Rules, Variants) in a scroll view. Each opening builds
 * a fresh panel on the Points tab, scrolled to the top; closing only hides it.
 */
export class OfcRulesPopup {
  /**
   * Null before the first opening and after destroy; a closed panel is still held here, hidden.
   */
  mainContainer: Panel | null = null;
  scrollable: Scrollable | null = null;
  pictures: Partial<Record<Tab, Renderable>> = {};
  /** Each tab button's plain and selected styles. */
  private tabStyles: Partial<Record<Tab, { plain: Style; selected: Style }>> = {};
  private readonly parts: Record<string, Style>;

  constructor(
    private readonly parent: RenderableRoot | null | undefined,
    style: Style,
  ) {
    this.parts = style as Record<string, Style>;
  }

  createBg(): void {
    // Opening while a panel exists replaces it, so panels and their click handlers never pile up.
    this.destroy();
    const panel = AutoBuilder.make(this.parent, copy(this.parts.mainContainer)) as Panel;
    panel.group.name = "ofcRulesPopup";
    // the whole screen takes the taps: one outside the panel does nothing
    panel.noAnimate = true;
    this.mainContainer = panel;
    const bg = panel.popupBg;
    bg.head.btnPopupClose.events.on("click", () => this.onCancel());
    const actions: Record<Tab, () => void> = {
      Points: () => this.btn_points(),
      Rules: () => this.btn_rules(),
      Variants: () => this.btn_variants(),
    };
    for (const tab of TABS) {
      const button = bg.cat_Buttons[`Button_${tab}`];
      button.events.on("click", actions[tab]);
      // Taken before the first select changes any button. The selected style is this plain one
      // with buttonActive laid over it, so each tab keeps its own settings in both states.
      const plain = copy(button.fullStyle);
      this.tabStyles[tab] = { plain, selected: copy(plain, this.parts.buttonActive) };
    }
    this.scrollable = new Scrollable(bg, copy(this.parts.scrollable));
    this.scrollable.group.name = "ofcRulesScroll";
    for (const tab of TABS) {
      // The style key is built from the tab's name: Points takes its picture from OFCPoints.
      const picture = new Renderable(this.scrollable, copy(this.parts[`OFC${tab}`]));
      picture.group.name = `OFC${tab}`;
      this.pictures[tab] = picture;
    }
    this.select("Points");
    this.scrollable.updateSize();
  }

  onCancel(): void {
    this.leave();
  }

  leave(): void {
    // Before the first opening there is no panel, and the call does nothing.
    this.mainContainer?.show(false);
  }

  btn_points(): void {
    this.select("Points");
  }

  btn_rules(): void {
    this.select("Rules");
  }

  btn_variants(): void {
    this.select("Variants");
  }

  /** Back to the top, the tab's own picture shown and its button lit. */
  private select(tab: Tab): void {
    // Setting the scroll view's style again is what brings it back to the top, so a tab never
    // opens at the scroll position of the one before.
    this.setscrollstyle();
    // All three tabs are visited each time, which hides the previous picture and unlights its
    // button without remembering which one it was.
    for (const other of TABS) {
      this.pictures[other]?.show(other === tab);
      const styles = this.tabStyles[other];
      const button = this.mainContainer?.popupBg.cat_Buttons[`Button_${other}`];
      // The button gets a copy, keeping the stored plain and selected styles untouched for later
      // switches.
      if (styles && button) button.setStyle(copy(other === tab ? styles.selected : styles.plain));
    }
    // Measured after the pictures have been swapped, so the scroll range fits the one now visible.
    this.scrollable?.updateSize();
  }

  setscrollstyle(): void {
    this.scrollable?.setStyle(copy(this.parts.scrollable));
  }

  destroy(): void {
    // The scroll view and the pictures were built inside this panel, so only their references are
    // dropped below. Calling this with nothing built is harmless, and createBg relies on that at
    // the first opening.
    this.mainContainer?.destroy();
    this.mainContainer = null;
    this.scrollable = null;
    this.pictures = {};
    this.tabStyles = {};
  }
}
