import { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { slide } from "../../../FrontEndComponents/ui/slide";
import { TableInfoPopup } from "../info/TableInfoPopup";
import type { TableInfoOwner } from "../info/tableInfoRecords";
import { GameStatsPopup } from "./GameStatsPopup";
import { gameStatsPopupStyle } from "./gameStatsPopupStyle";

const SHOW_MS = 150;
const HIDE_MS = 200;
const EASING = "Cubic.easeOut";

/** What the panel asks of its table. */
export interface StatsPanelOwner extends TableInfoOwner {
  sendUserProfitLossRequest(): void;
}

type Tab = "stats" | "info";

/** The two pages a panel holds, built in its body: the info and (at a cash table) the stats. */
export interface PanelPages<I extends Renderable, S extends Renderable> {
  info(body: Renderable): I;
  stats(body: Renderable): S;
}

const pokerPages = (
  lobbyId: number | string,
  owner: StatsPanelOwner,
): PanelPages<TableInfoPopup, GameStatsPopup> => ({
  info: (body) => new TableInfoPopup(body, lobbyId, owner),
  stats: (body) => new GameStatsPopup(body, gameStatsPopupStyle),
});

/**
 * The drawer that slides in from the left edge over its tint: at a cash table the tabs "Stats"
 * (the players' profit and loss, with a refresh button) and "Info" (the table info); at a
 * tournament table the info under a plain "Info" title.
 */
export class StatsSidePanel<
  I extends Renderable = TableInfoPopup,
  S extends Renderable = GameStatsPopup,
> extends Renderable {
  readonly isCash: boolean;
  tint!: Button;
  topBar!: Renderable;
  body!: Renderable;
  gameInfoPopup!: I;
  gameStatsPopup: S | null = null;
  buttonStats: Button | null = null;
  buttonInfo: Button | null = null;
  highlightStats: Renderable | null = null;
  highlightInfo: Renderable | null = null;
  refreshButton: Button | null = null;
  selected: Tab = "stats";
  private showPending: (() => void) | null = null;

  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    lobbyId: number | string,
    isCash: boolean,
    readonly owner: StatsPanelOwner,
    pages?: PanelPages<I, S>,
  ) {
    super(root, style);
    this.isCash = isCash;
    const tint = new Button(root, style.tint as Style, () => this.hideStatsContainer());
    tint.noAnimate = true;
    tint.show(false);
    this.tint = tint;
    // the tint lies under the panel
    this.swapChildren(true);
    this.build(pages ?? (pokerPages(lobbyId, owner) as unknown as PanelPages<I, S>));
    this.show(false);
  }

  private build(pages: PanelPages<I, S>): void {
    const style = this.style;
    new Renderable(this, style.bg as Style);
    new Renderable(this, style.bgmask as Style)._makeClickable();
    const barStyle = style.topBar as Style;
    this.topBar = new Renderable(this, barStyle);
    this.body = new Renderable(this, style.body as Style);
    this.gameInfoPopup = pages.info(this.body);
    const part = (key: string) => mergeStyles<Style>({}, barStyle[key] as Style);
    const caption = (key: string) => String((barStyle[key] as Style).params?.[1] ?? "");
    if (!this.isCash) {
      const title = new Button(this.topBar, part("button_info_1"), null, caption("button_info_1"));
      title.enable(false);
      this.gameInfoPopup.show(true);
      return;
    }
    this.gameStatsPopup = pages.stats(this.body);
    this.highlightStats = new Renderable(this.topBar, part("highlight_stats"));
    this.highlightInfo = new Renderable(this.topBar, part("highlight_info"));
    this.buttonStats = new Button(
      this.topBar,
      part("button_stats"),
      () => this.select("stats"),
      caption("button_stats"),
    );
    this.buttonInfo = new Button(
      this.topBar,
      part("button_info"),
      () => this.select("info"),
      caption("button_info"),
    );
    this.refreshButton = new Button(this.topBar, part("refreshButton"), () =>
      this.owner.sendUserProfitLossRequest(),
    );
    this.selectTab("stats");
  }

  get isOpen(): boolean {
    return this.isShown;
  }

  /** A tap on the tab that is not selected switches the content; on the selected one, nothing. */
  select(tab: Tab): void {
    if (tab !== this.selected) this.selectTab(tab);
  }

  private selectTab(tab: Tab): void {
    this.selected = tab;
    const stats = tab === "stats";
    this.highlightStats?.show(stats);
    this.highlightInfo?.show(!stats);
    this.buttonStats?.updateActiveState(stats);
    this.buttonInfo?.updateActiveState(!stats);
    if (stats) this.showGameStats();
    else this.showGameInfo();
  }

  showGameInfo(): void {
    this.gameInfoPopup.show(true);
    this.gameStatsPopup?.show(false);
  }

  showGameStats(): void {
    this.gameStatsPopup?.show(true);
    this.gameInfoPopup.show(false);
  }

  /** From its hidden place, on the next frame, slides in; a cash table lands on "Stats". */
  showStatsContainer(): void {
    const hidden = mergeStyles<Style>(this.fullStyle, this.fullStyle.hidden as Style);
    this.setStyle(hidden);
    this.cancelPendingShow();
    const run = () => {
      this.showPending = null;
      if (!this.events) return;
      this.show(true);
      slide(this, this.fullStyle, SHOW_MS, EASING);
    };
    this.events.once("postUpdate", run);
    this.showPending = () => this.events?.off("postUpdate", run);
    if (this.isCash) this.selectTab("stats");
    else this.gameInfoPopup.show(true);
    this.tint.show(true);
    this.tint.swapChildren(true);
    this.swapChildren(true);
  }

  /** Slides out, then the panel and the info are hidden; a new hide replaces the earlier end. */
  hideStatsContainer(): void {
    this.cancelPendingShow();
    this.tint.show(false);
    const hidden = mergeStyles<Style>(this.fullStyle, this.fullStyle.hidden as Style);
    slide(this, hidden, HIDE_MS, EASING, () => {
      if (!this.events) return;
      this.show(false);
      this.gameInfoPopup.show(false);
    });
  }

  /** At once, with the tint. */
  close(): void {
    this.cancelPendingShow();
    this.stopEasing();
    this.tint.show(false);
    this.show(false);
    this.gameInfoPopup.show(false);
  }

  private cancelPendingShow(): void {
    this.showPending?.();
    this.showPending = null;
  }

  override destroy(): void {
    if (!this.events) return;
    this.cancelPendingShow();
    this.tint.destroy();
    super.destroy();
  }
}
