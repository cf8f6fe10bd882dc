import { Button } from "../../../FrontEndComponents/ui/Button";
import { CheckGroup } from "../../../FrontEndComponents/ui/CheckGroup";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { BottomMenuPort } from "../../../GameCommon-Client/poker/session/tableContracts";
import { CHOICE_NOT_SAVED_TEXT } from "../../table/actionbar/choiceNotSaved";
import type { OfcTableModel } from "../model/OfcTableModel";
import { ofcBottomBarStyle } from "./ofcBottomBarStyle";
import { type OfcWaitingListRecord, ofcWaitingListView } from "./ofcWaitingListView";

/** What the bar asks of its table; "Join Back" does nothing while the table offers no bust request. */
export interface OfcBarTable extends Renderable {
  readonly model: Pick<OfcTableModel, "tableData">;
  sendWaitingListRequest(add: boolean, onFailure?: () => void): void;
  bustRequest?(): void;
  showToolTip(show?: boolean, text?: string, autoHide?: boolean): void;
}

const FULL: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
};

/**
 * The open-face table's bottom bar: the wait list (a join/leave button over its text), the
 * "Join Back" button of a busted player, and the lobby's bottom menu that the options menu
 * slides in and out. Its widgets stand on the table itself.
 */
export class OfcBottomBar extends Renderable {
  waitingListContainer!: Renderable;
  waitingListBtn!: CheckGroup;
  waitingListInfo!: Label;
  joinBack!: Button;
  mySwipableClass: BottomMenuPort | null = null;
  mySwipable: unknown = null;
  /** Taps on the wait-list button: a failed request is undone only while it is the latest. */
  private waitingListTaps = 0;

  constructor(
    private readonly table: OfcBarTable,
    style: Style = FULL,
  ) {
    super(table, style);
    this.build();
  }

  private build(): void {
    const style = ofcBottomBarStyle;
    this.waitingListContainer = new Renderable(this.table, mergeStyles<Style>({}, style));
    this.waitingListContainer.group.name = "waitingListContainer";
    const look = mergeStyles<Style>(
      mergeStyles<Style>({}, style.AutoPostBBContainer),
      style.waitingListContainer,
    );
    this.waitingListBtn = new CheckGroup(this.waitingListContainer, look, [
      { name: "waitingList", text: "Join Waiting List" },
    ]);
    const option = this.waitingListBtn.options[0]!;
    option.noAnimate = true;
    // the group flips the option first: the request carries the state after the tap
    option.events.on("click", () => {
      const tap = ++this.waitingListTaps;
      const add = option.clicked;
      this.table.sendWaitingListRequest(add, () => {
        if (tap !== this.waitingListTaps) return;
        this.waitingListBtn.selectDeselect(0, !add);
        this.table.showToolTip(true, CHOICE_NOT_SAVED_TEXT, true);
      });
    });
    this.waitingListInfo = new Label(this.waitingListContainer, style.waitingListLabel, "");
    this.joinBack = new Button(
      this.table,
      style.button_back_now,
      () => this.table.bustRequest?.(),
      "Join Back",
    );
    this.joinBack.group.name = "joinBack";
    this.joinBack.show(false);
    this.showHideWaitingList();
    this._put();
  }

  /** A WAITING_LIST_RESPONSE, or (`isInit`) the INIT answer holding it as `waitingListDetails`. */
  updateWaitingList(data: Record<string, unknown> | null = null, isInit = false): void {
    const record = (isInit ? data?.waitingListDetails : data) as OfcWaitingListRecord | null | undefined;
    const view = ofcWaitingListView(record, this.table.model.tableData?.playerId);
    this.waitingListBtn.options[0]?.updateTextOnLabel(view.caption);
    this.showHideWaitingList(view.shown, view.selected, view.text);
  }

  showHideWaitingList(show = false, selected = false, text = ""): void {
    this.waitingListBtn.selectDeselect(0, selected);
    this.waitingListInfo.setText(text);
    this.waitingListBtn.show(show);
    this.waitingListContainer.show(show);
  }

  setSwipeable(menu: BottomMenuPort | null | undefined): void {
    this.mySwipableClass = menu ?? null;
    this.mySwipable = (menu as { menuContainer?: unknown } | null | undefined)?.menuContainer ?? null;
  }

  showHideMenu(open = false): void {
    if (open) this.mySwipableClass?.swipeUp();
    else this.mySwipableClass?.swipeDown();
  }

  showHideJoinBack(show = false): void {
    this.joinBack.show(show);
  }

  override destroy(): void {
    if (!this.events) return;
    this.waitingListContainer.destroy();
    this.joinBack.destroy();
    this.mySwipableClass = null;
    this.mySwipable = null;
    super.destroy();
  }
}
