import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { ExtraButtonName } from "../actionbar/actionBarTypes";
import type { SitOutPush } from "../connection/tablePushes";
import type { SitOutCheckBox } from "../menus/TableOptionsMenu";
import { sitOutTypeOf } from "../model/pokerTableRules";
import type { HandRankingPopup } from "../popups/HandRankingPopup";
import type { ExtrasFlowHost } from "./flowPorts";
import { requestFailedText } from "./pokerTableTexts";

/**
 * The action bar's extras drawer and its switches (run it twice, straddle, the tournament
 * targets), the options menu's sit-out switches and its rows that need no seat flow.
 */
export class PokerExtrasFlow {
  /** Built on first use: few players open it. */
  handRankingPopup: HandRankingPopup<unknown> | null = null;

  constructor(private readonly host: ExtrasFlowHost) {}

  // ---- the extras drawer ------------------------------------------------------------------

  sendExtraButtonsRequest(name: ExtraButtonName, checked: boolean, onFailure?: () => void): void {
    const connection = this.host.gameSocketData;
    if (!connection) return;
    const flag = checked ? 1 : 0;
    if (name === "runItTwice")
      connection.sendRunItTwiceRequest({ params: { runItTwice: checked }, onFailure });
    else if (name === "straddle")
      connection.sendStraddleRequest({ params: { straddle: checked }, onFailure });
    else if (name === "addonTarget")
      connection.sendAutoAddonRequest({ params: { addonTarget: flag }, onFailure });
    else if (name === "rebuyTarget") this.sendAutoRebuyRequest(flag, false, onFailure);
    else if (name === "doubleRebuy") this.sendAutoRebuyRequest(flag, true, onFailure);
    else {
      const type = sitOutTypeOf(name);
      if (type === undefined) return;
      const joinNow = name === "sitOut" && !checked;
      if (joinNow) this.checkSitoutState();
      if (name === "sitOut" && this.host.model.autoBurstSitOut && this.host.model.isCash)
        this.host.bottomContainer?.showHideJoinBackButton(true);
      connection.sendSitoutRequest({
        params: { sitOut: checked, type },
        onFailure: (error) => {
          // still sitting out: Join Now is offered again
          if (joinNow) this.checkSitoutState(true, true);
          // a control that tells of its own failure does; for the others the table says why
          if (onFailure) onFailure();
          else this.host.showToolTip(true, requestFailedText(error), true);
        },
      });
    }
  }

  sendAutoRebuyRequest(rebuyTarget: number, doubleRebuy: boolean, onFailure?: () => void): void {
    this.host.gameSocketData?.sendAutoRebuyRequest({ params: { rebuyTarget, doubleRebuy }, onFailure });
  }

  /** The extras drawer opens or closes; its button turns with it. */
  onExtra(): void {
    const bar = this.host.bottomContainer;
    if (!bar) return;
    if (bar.extraOptionsContainer.isShown) {
      bar.hideExtraOptions();
      this.turnExtraButton(0);
    } else {
      bar.showExtraOptions();
      this.turnExtraButton(180);
    }
  }

  private turnExtraButton(degrees: number): void {
    const button = this.host.btnExtraOpts;
    if (!button?.group) return;
    button.setStyle(mergeStyles<Style>(button.fullStyle, { render: { angle: String(degrees) } }));
  }

  // ---- sitting out ------------------------------------------------------------------------

  /** The first sit-out switch and the Join Now button. */
  checkSitoutState(checked = false, showJoinNow = false): void {
    this.host.optionsMenu?.sitoutOptionsGroup.selectDeselect(0, checked);
    this.host.bottomContainer?.showHideJoinNowButton(showJoinNow);
  }

  /** The sit-out switches follow the seat: all enabled, or all disabled and off. */
  enableSitoutList(enable = false): void {
    this.host.optionsMenu?.enableSitoutList(enable);
  }

  sitoutStatus(record: SitOutCheckBox | null | undefined): void {
    this.host.optionsMenu?.sitoutStatus(record);
  }

  onSitOutResponse(push: SitOutPush): void {
    this.sitoutStatus(push.sitOutCheckBox);
  }

  // ---- the options menu -------------------------------------------------------------------

  /** The options menu opens or closes; open, it closes the extras drawer and lifts the bar's menu. */
  onOptions(): void {
    const menu = this.host.optionsMenu;
    if (!menu) return;
    menu.toggle();
    const bar = this.host.bottomContainer;
    if (menu.shown) {
      bar?.hideExtraOptions();
      this.turnExtraButton(0);
      bar?.showHideMenu(true);
    } else bar?.showHideMenu();
  }

  handRanks(): void {
    this.host.hideMenu();
    this.handRankingPopup ??= this.host.flowPopups.handRanking();
    this.handRankingPopup.show(true);
  }

  /** The popup went with the table's bag. */
  destroy(): void {
    this.handRankingPopup = null;
  }
}
