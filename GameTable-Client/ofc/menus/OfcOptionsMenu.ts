import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { OFC_MENU_ENTRIES, type OfcMenuEntryName, ofcOptionsMenuStyle } from "./ofcOptionsMenuStyle";

/** What the menu asks of its table; top-up and rules do nothing while the table offers none. */
export interface OfcMenuTable {
  readonly topContainer: Renderable | null;
  /** The own server seat, -1 without one. */
  readonly mySeat: number;
  /** The own seat's record has the player in the table's games. */
  readonly model: { readonly ownRecordInGame: boolean };
  readonly bottomContainer: { showHideMenu(open?: boolean): void } | null;
  onCloseTable(): void;
  quitTableRequest(isExitNextHand?: boolean, isExit?: boolean): void;
  sitoutNextHandRequest(sitOutCheckBox?: boolean): void;
  onTopup?(): void;
  readonly ofcRulesPopup?: { createBg(): void } | null;
}

/** The menu panel: shown or not, switched by its own toggle. */
export type OfcMenuPanel = Renderable & { shown: boolean };

const TOGGLES: readonly OfcMenuEntryName[] = ["exitNextRoundOfcToggle", "sitOutNextRoundOfcToggle"];
/** The entries that need the player in the running hand. */
const IN_GAME_ONLY: readonly OfcMenuEntryName[] = [...TOGGLES, "topupOfc"];

/**
 * The floating options menu of an open-face table, opened by the options button: Exit Table,
 * Exit Next Hand, Sit-Out Next Hand, Top Up and OFC Rules. Out of the running hand the three
 * middle entries are greyed and inert; the server's `showMenu` greys the two toggles in it.
 */
export class OfcOptionsMenu {
  optionsMenu: OfcMenuPanel | null = null;
  btnOptions: Button | null = null;
  menuOptionBtns = new Map<OfcMenuEntryName, Button>();
  inActiveBgs = new Map<OfcMenuEntryName, Renderable>();
  enableDisableFlag = true;
  /** The on/off state of the two toggle entries. */
  readonly toggleStates = new Map<OfcMenuEntryName, boolean>(TOGGLES.map((name) => [name, false]));

  constructor(
    readonly root: OfcMenuTable,
    readonly style: { optionsButton: Style },
    readonly rootContainer: RenderableRoot | null | undefined,
    readonly gameId: number,
  ) {
    this.createMenu();
  }

  createMenu(): void {
    const panel = Object.assign(
      new Renderable(this.rootContainer, mergeStyles<Style>({}, ofcOptionsMenuStyle.optionsMenuOfc)),
      { shown: false },
    );
    panel.group.name = "optionsMenuOfc";
    panel._makeClickable();
    this.optionsMenu = panel;
    this.btnOptions = new Button(
      this.root.topContainer,
      mergeStyles<Style>({}, this.style.optionsButton),
      () => this.onOptionsTap(),
    );
    this.btnOptions.group.name = "btnOptions";
    const scroller = new Renderable(panel, mergeStyles<Style>({}, ofcOptionsMenuStyle.optionsMenuScroller));
    const styles = ofcOptionsMenuStyle as unknown as Record<string, Style>;
    OFC_MENU_ENTRIES.forEach((entry, i) => {
      const look = mergeStyles<Style>(
        mergeStyles<Style>({}, ofcOptionsMenuStyle.switchModeButtonOfc),
        styles[`btn_${i}`]!,
      );
      const button = new Button(scroller, look, () => this[entry.name](), entry.txt);
      button.group.name = entry.name;
      this.menuOptionBtns.set(entry.name, button);
      const cover = new Renderable(
        scroller,
        mergeStyles<Style>(mergeStyles<Style>({}, look), styles[`inActiveState_${i}`]!),
      );
      cover.group.name = `${pushedText(entry.name)}Inactive`;
      cover.show(false);
      this.inActiveBgs.set(entry.name, cover);
    });
    panel.show(false);
  }

  private togglePanel(): void {
    const panel = this.optionsMenu;
    if (!panel) return;
    panel.show(!panel.shown);
    panel.shown = !panel.shown;
  }

  private onOptionsTap(): void {
    this.togglePanel();
    if (this.optionsMenu?.shown) {
      this.updateInactiveState(this.root.mySeat, this.root.model.ownRecordInGame);
      this.enableDisableButtons(this.enableDisableFlag);
      this.root.bottomContainer?.showHideMenu(true);
    } else this.root.bottomContainer?.showHideMenu();
  }

  hideMenu(): void {
    this.root.bottomContainer?.showHideMenu();
    this.hideOnlyFloatingMenu();
  }

  hideOnlyFloatingMenu(): void {
    const panel = this.optionsMenu;
    if (!panel?.shown) return;
    this.togglePanel();
    panel.easeCompleteCallBack(null);
  }

  private setEntry(name: OfcMenuEntryName, enabled: boolean): void {
    this.inActiveBgs.get(name)?.show(!enabled);
    this.menuOptionBtns.get(name)?.enable(enabled);
  }

  updateInactiveState(_seatIndex: number, inGame: boolean): void {
    for (const entry of OFC_MENU_ENTRIES)
      this.setEntry(entry.name, inGame || !IN_GAME_ONLY.includes(entry.name));
    this.enableDisableButtons(this.enableDisableFlag);
  }

  toggleBtnsEnable(flag: boolean): void {
    for (const name of TOGGLES) {
      const button = this.menuOptionBtns.get(name);
      if (button) button.isBtnEnable = flag;
    }
  }

  /** The server's `showMenu`: applied to the toggles while the player is in the hand, and kept for every opening. */
  enableDisableButtons(flag: boolean): void {
    if (this.root.model.ownRecordInGame) for (const name of TOGGLES) this.setEntry(name, flag);
    this.enableDisableFlag = flag;
  }

  toggleSitoutCheckBox(flag: boolean): void {
    this.toggleStates.set("sitOutNextRoundOfcToggle", flag);
  }

  // ---- the entries ------------------------------------------------------------------------

  exitTableOfc(): void {
    this.hideMenu();
    this.root.onCloseTable();
  }

  exitNextRoundOfcToggle(): void {
    this.hideMenu();
    this.root.quitTableRequest(true, false);
    this.hideOnlyFloatingMenu();
  }

  sitOutNextRoundOfcToggle(): void {
    this.hideMenu();
    this.root.sitoutNextHandRequest(true);
    this.hideOnlyFloatingMenu();
  }

  topupOfc(): void {
    this.hideMenu();
    this.root.onTopup?.();
  }

  rulesOfc(): void {
    this.hideMenu();
    this.root.ofcRulesPopup?.createBg();
  }

  destroy(): void {
    this.optionsMenu?.destroy();
    this.optionsMenu = null;
    this.btnOptions = null;
    this.menuOptionBtns.clear();
    this.inActiveBgs.clear();
  }
}
