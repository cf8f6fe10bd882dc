import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { SocketCallback } from "../../../FrontEndComponents/services/socketTypes";
import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { NoteColour } from "../../table/notes/playerNotesTypes";
import { StatsSidePanel } from "../../table/stats/StatsSidePanel";
import type { ProfitLossAnswer } from "../../table/stats/statsRecords";
import type { TableEnvironment } from "../../table/tableEnvironment";
import type { OfcTableSnapshot } from "../ofcRecords";
import { OfcEmojiPopup } from "./OfcEmojiPopup";
import { OfcGameStatsPopup } from "./OfcGameStatsPopup";
import { OfcPlayerNotesPopup } from "./OfcPlayerNotesPopup";
import { OfcPromotionalMessagePopup } from "./OfcPromotionalMessagePopup";
import { OfcTableInfoPopup } from "./OfcTableInfoPopup";
import { ofcPromotionalMessagePopupStyle } from "./ofcPromotionalMessagePopupStyle";
import { ofcStatContainerStyle } from "./ofcStatContainerStyle";

/** The banner stays this long after its latest push. */
export const PROMOTION_SHOWN_MS = 12_000;
const OFC_LOBBY_ID = 10;

type Request = {
  params?: Record<string, unknown>;
  callBackMethod?: SocketCallback | null;
  onFailure?: (error: unknown) => void;
};

/** The requests these popups send through the table's connection. */
export interface OfcSocialConnection {
  sendSmileyRequest(request: Request): void;
  sendPlayerNotesRequest(request: Request): void;
  sendUserProfitLossRequest(request: Request): void;
}

/** What the popups need of their open-face table. */
export interface OfcSocialTable {
  readonly tableId: string | number;
  readonly tableObject: { lobbyId?: unknown } | null;
  readonly startTableObject: { lobbyId?: unknown };
  readonly gameSocketData: OfcSocialConnection | null;
  readonly environment: Pick<TableEnvironment, "viewport">;
  hideMenu(): void;
}

/**
 * The open-face table's seat popups (notes on another player, the own seat's emoji), its
 * Info/Stats panel and the promotion banner, all on the world. The table hands each answer and
 * push to one method here, and `destroy` takes them all away with the banner's timer.
 */
export class OfcSocialPopups {
  readonly playerNotesPopup: OfcPlayerNotesPopup;
  readonly emojiPopup: OfcEmojiPopup;
  readonly statContainer: StatsSidePanel<OfcTableInfoPopup, OfcGameStatsPopup>;
  readonly promotionalMessagePopup: OfcPromotionalMessagePopup;
  gameStatsData: ProfitLossAnswer | null = null;
  private readonly bag = new CleanupBag();
  private cancelPromotion: (() => void) | null = null;

  constructor(
    world: RenderableRoot | null | undefined,
    private readonly table: OfcSocialTable,
  ) {
    const lobbyId = pushedNumber(table.startTableObject.lobbyId);
    this.playerNotesPopup = new OfcPlayerNotesPopup(
      world,
      (name, colour, message, done) => this.sendPlayerNotesRequest(name, colour, message, done),
      table.environment.viewport,
      table.tableId,
    );
    this.emojiPopup = new OfcEmojiPopup(world, { sendSmileyRequest: (id) => this.sendSmileyRequest(id) });
    this.statContainer = new StatsSidePanel(
      world,
      ofcStatContainerStyle,
      lobbyId,
      true,
      {
        sendUserProfitLossRequest: () => this.sendUserProfitLossRequest(),
        updateTournamentBlindInfo: () => {},
      },
      {
        info: (body) => new OfcTableInfoPopup(body, lobbyId, table),
        stats: (body) => new OfcGameStatsPopup(body),
      },
    );
    this.promotionalMessagePopup = new OfcPromotionalMessagePopup(
      world,
      ofcPromotionalMessagePopupStyle,
      () => this.resetPromotionalMessage(),
    );
  }

  get gameInfoPopup(): OfcTableInfoPopup {
    return this.statContainer.gameInfoPopup;
  }

  get gameStatsPopup(): OfcGameStatsPopup | null {
    return this.statContainer.gameStatsPopup;
  }

  // ---- requests -------------------------------------------------------------------------------

  /** A tapped emoji, by its place 0 to 19. */
  sendSmileyRequest(smilyId: number): void {
    this.table.gameSocketData?.sendSmileyRequest({ params: { smilyId } });
  }

  /** The note goes to the server; `done` hears of an error answer, no answer or no connection. */
  sendPlayerNotesRequest(
    playerName: string,
    color: NoteColour | "" = "",
    message = "",
    done: (error: unknown) => void = () => {},
  ): void {
    const connection = this.table.gameSocketData;
    if (!connection) {
      done(new Error("no connection"));
      return;
    }
    connection.sendPlayerNotesRequest({
      params: {
        playerName,
        color,
        message,
        notesType: "add",
        gameType: OFC_LOBBY_ID,
        clickAction: "ADD_PLAYER",
      },
      callBackMethod: (error) => done(error ?? null),
      onFailure: (error) => done(error ?? new Error("not saved")),
    });
  }

  /** Open-face cash tables only. */
  sendUserProfitLossRequest(): void {
    if (Number(this.table.tableObject?.lobbyId ?? this.table.startTableObject.lobbyId) !== OFC_LOBBY_ID)
      return;
    this.table.gameSocketData?.sendUserProfitLossRequest({
      params: {},
      callBackMethod: (_error, answer) => this.onUserProfitLossResponse(answer),
    });
  }

  /** An empty answer or one without data keeps no data and leaves the list as it is. */
  onUserProfitLossResponse(answer: unknown): void {
    const record = answer as ProfitLossAnswer | "" | null | undefined;
    if (!record || typeof record !== "object" || pushedNumber(record.dataAvailable) === 0) {
      this.gameStatsData = null;
      return;
    }
    this.gameStatsData = record;
    this.gameStatsPopup?.updateData(record.usersProfitLossList);
  }

  // ---- the stats panel ------------------------------------------------------------------------

  /** The stats button: the panel opens on "Stats" or closes; either way the list is asked for. */
  onInfo(): void {
    const panel = this.statContainer;
    if (panel.isOpen) panel.hideStatsContainer();
    else panel.showStatsContainer();
    this.sendUserProfitLossRequest();
  }

  gameStatsOfc(): void {
    this.table.hideMenu();
    this.onInfo();
  }

  /** Slides the panel out (the own turn began, or the table closes its menus). */
  closeStats(): void {
    if (this.statContainer.isOpen) this.statContainer.hideStatsContainer();
    this.statContainer.tint.show(false);
  }

  updateInitValue(snapshot: OfcTableSnapshot): void {
    this.gameInfoPopup.updateInitValue(snapshot);
  }

  // ---- the promotion banner -------------------------------------------------------------------

  onPromotionalMessageResponse(push: {
    messageDesc?: unknown;
    clientDisplayTime?: unknown;
    [field: string]: unknown;
  }): void {
    this.showPromotionalMessagePopup(true, push.messageDesc, push.clientDisplayTime);
  }

  /** A new text replaces the one shown and restarts the 12 s; the display time is not used. */
  showPromotionalMessagePopup(flag: boolean, text: unknown, _displayTime?: unknown): void {
    this.cancelPromotion?.();
    this.cancelPromotion = null;
    if (!flag) return;
    this.promotionalMessagePopup.setData(text);
    this.promotionalMessagePopup.show(true);
    this.cancelPromotion = this.bag.timeout(() => this.resetPromotionalMessage(), PROMOTION_SHOWN_MS);
  }

  /** Safe to run twice: the timer, the close icon and the table's destruction all end here. */
  resetPromotionalMessage(): void {
    this.cancelPromotion?.();
    this.cancelPromotion = null;
    this.promotionalMessagePopup.hide();
  }

  /** The table closes all open menus: the panel slides out and the emoji popup leaves. */
  hideAll(): void {
    this.closeStats();
    this.emojiPopup.leave();
  }

  destroy(): void {
    this.resetPromotionalMessage();
    this.bag.dispose();
    this.playerNotesPopup.destroy();
    this.emojiPopup.destroy();
    this.promotionalMessagePopup.destroy();
    this.statContainer.destroy();
  }
}
