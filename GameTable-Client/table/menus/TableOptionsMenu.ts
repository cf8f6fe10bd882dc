import { Button } from "../../../FrontEndComponents/ui/Button";
import { CheckGroup } from "../../../FrontEndComponents/ui/CheckGroup";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { ExtraButtonName } from "../actionbar/actionBarTypes";
import { addSwitchControls, type SwitchGroup } from "../actionbar/switchControls";
import { pokerTableStyle } from "../pokerTableStyle";

/** The sit-out switches, top to bottom; the request's `type` comes from the name. */
export const SITOUT_SWITCHES = [
  { name: "sitOut", text: "Sitout Next Hand" },
  { name: "sitOutNextBB", text: "Sitout Next BB" },
  { name: "sitOutCashTable", text: "Sitout Cash Tables" },
  { name: "sitOutTourneyTable", text: "Sitout Tourney Tables" },
  { name: "sitOutAllTable", text: "Sitout All Tables" },
] as const;

/** The record that sets the switches: one flag per switch, in switch order. */
export interface SitOutCheckBox {
  sitOutNextHand?: unknown;
  sitOutNextBB?: unknown;
  sitOutCash?: unknown;
  sitOutTourney?: unknown;
  sitOutAll?: unknown;
}

const SITOUT_FLAGS = ["sitOutNextHand", "sitOutNextBB", "sitOutCash", "sitOutTourney", "sitOutAll"] as const;

const isOn = (value: unknown) => value === true || Number(value) === 1;

/** What the menu's rows and switches ask of their table. */
export interface OptionsMenuTable {
  readonly isCash: boolean;
  exitTable(): void;
  leaveSeat(): void;
  gameStats(): void;
  topUp(): void;
  rebuy(): void;
  addOn(): void;
  handRanks(): void;
  sendExtraButtonsRequest(name: ExtraButtonName, checked: boolean): void;
}

type MenuRow = "exitTableButton" | "leaveSeatButton" | "sitOutButton" | "topUpButton" | "handRankButton";

/**
 * The table's floating options menu: Exit Table, Leave Seat (or Game Stats), Sit-Out with its
 * popup of five switches, Top-up (or Rebuy and Add On sharing that place) and Hand Rankings.
 */
export class TableOptionsMenu extends Renderable {
  shown = false;
  readonly exitTableButton: Button;
  readonly btnLeaveSeat: Button | null = null;
  readonly btnMenuGameStats: Button | null = null;
  readonly btnSitOut: Button;
  readonly btnTopUp: Button | null = null;
  readonly rebuyButton: Button | null = null;
  readonly addonButton: Button | null = null;
  readonly btnHandRank: Button;
  readonly sitoutPopup: Renderable;
  readonly sitoutOptionsGroup: SwitchGroup;
  /** The last record the switches were set from. */
  sitoutOption: SitOutCheckBox | null = null;
  private rebuyEnabled = false;

  constructor(
    root: RenderableRoot | null | undefined,
    private readonly table: OptionsMenuTable,
  ) {
    super(root, pokerTableStyle.optionsMenu);
    this.group.name = "optionsMenu";
    this._makeClickable();
    const row = (key: MenuRow, text: string, tap: () => void) => {
      const style = mergeStyles<Style>(pokerTableStyle.exitTableButton, pokerTableStyle[key]);
      const button = new Button(this, style, tap, text);
      button.group.name = text;
      return button;
    };
    this.exitTableButton = row("exitTableButton", "Exit Table", () => table.exitTable());
    if (table.isCash) this.btnLeaveSeat = row("leaveSeatButton", "Leave Seat", () => table.leaveSeat());
    else this.btnMenuGameStats = row("leaveSeatButton", "Game Stats", () => table.gameStats());
    this.btnSitOut = row("sitOutButton", "Sit-Out", () => this.sitOut());
    if (table.isCash) this.btnTopUp = row("topUpButton", "Top-up", () => table.topUp());
    else {
      this.rebuyButton = row("topUpButton", "Rebuy", () => {
        if (this.rebuyEnabled) table.rebuy();
      });
      this.addonButton = row("topUpButton", "Add On", () => table.addOn());
    }
    this.btnHandRank = row("handRankButton", "Hand Rankings", () => table.handRanks());
    this.sitoutPopup = new Renderable(this, pokerTableStyle.sitout_popup);
    this.sitoutPopup.group.name = "sitoutPopup";
    this.sitoutPopup._makeClickable();
    this.sitoutOptionsGroup = this.createSitoutSwitches();
    this.enableSitoutList(false);
    this.sitoutPopup.show(false);
    this.show(false);
  }

  private createSitoutSwitches(): SwitchGroup {
    const look = pokerTableStyle.sitout_popup.checkGroup as Style;
    const group = new CheckGroup(this.sitoutPopup, look, [...SITOUT_SWITCHES]);
    const switches = addSwitchControls(group, look.button_disabled as Style | undefined);
    // the group flips a switch first; the request carries its new state
    for (const option of group.options)
      option.events.on("click", () =>
        this.table.sendExtraButtonsRequest(option.name as ExtraButtonName, option.clicked),
      );
    return switches;
  }

  override toggle(): void {
    if (this.shown) this.show(false);
    else this.show(true);
    this.sitoutPopup.show(false);
    this.shown = !this.shown;
  }

  /** Closes the menu and its sit-out popup. */
  hide(): void {
    this.show(false);
    this.sitoutPopup.show(false);
    this.shown = false;
  }

  /** The Sit-Out row opens or closes the switches; the menu stays open. */
  sitOut(): void {
    this.sitoutPopup.show(!this.sitoutPopup.isShown);
  }

  /** Enabled all, or disabled all and turned off. */
  enableSitoutList(enable = false): void {
    const group = this.sitoutOptionsGroup;
    group.options.forEach((_option, i) => {
      if (enable) group.enableButton(i);
      else {
        group.disableButton(i);
        group.selectDeselect(i, false);
      }
    });
  }

  /** Sets the switches from a record, sending nothing; no record changes nothing. */
  sitoutStatus(record: SitOutCheckBox | null | undefined): void {
    if (!record || typeof record !== "object") return;
    this.sitoutOption = record;
    SITOUT_FLAGS.forEach((flag, i) => {
      this.sitoutOptionsGroup.selectDeselect(i, isOn(record[flag]));
    });
  }

  /** Tournament tables: Rebuy and Add On share the fourth row. */
  showAddon(show: boolean): void {
    this.addonButton?.show(show);
    if (show) this.rebuyButton?.show(false);
  }

  showRebuy(enable: boolean): void {
    this.rebuyEnabled = enable;
    this.rebuyButton?.show(true);
    if (enable) this.addonButton?.show(false);
  }
}
