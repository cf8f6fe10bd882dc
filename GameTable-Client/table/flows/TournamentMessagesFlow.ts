import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { keyOf } from "../../../GameCommon-Client/poker/session/recordId";
import type { TournamentMessagePush, TournamentTableStartPush } from "../connection/tablePushes";
import { numberOrNull } from "../model/pokerTableRules";
import type { TournamentMessageRecord } from "../tournament/TournamentWinPopup";
import type { TournamentFlowHost } from "./flowPorts";
import type { PokerExtrasFlow } from "./PokerExtrasFlow";

export const BUBBLE_TITLE = "Bubble Time";

/**
 * The tournament's word at the table: the bubble, breaks and notices, the end of the player's
 * tournament, the player's standing and another table of the tournament opening.
 */
export class TournamentMessagesFlow {
  constructor(
    private readonly host: TournamentFlowHost,
    private readonly extras: PokerExtrasFlow,
  ) {}

  onTournamentMessageResponse(message: TournamentMessagePush): void {
    const messages = this.host.messages;
    const id = pushedNumber(message.messageId);
    if (id === 311) {
      if (message.hide) messages?.showBoardMessage();
      else messages?.showBoardMessage(true, BUBBLE_TITLE, pushedText(message.message ?? ""));
      return;
    }
    if (this.host.model.isCash) return;
    if (id === 308) this.onTournamentOver(message);
    else if (id === 306 || id === 307) messages?.showHideBreakMessage(true, message, Boolean(message.hide));
    else messages?.showHideToolTipWithButton(true, pushedText(message.message ?? ""), Boolean(message.hide));
  }

  /** The player's tournament is over: no more options, switches or actions here. */
  private onTournamentOver(message: TournamentMessageRecord): void {
    const bar = this.host.bottomContainer;
    bar?.enableGameExtraButtons(false);
    bar?.enableTournamentExtraButtons(false);
    this.extras.enableSitoutList(false);
    bar?.showHideAutoPostBB();
    bar?.showHideJoinNowButton();
    this.host.model.turnButtonsShown = bar?.showBottomBarButtons(false) ?? false;
    this.host.popups?.onTournamentOver(message);
  }

  /** The pushed details are handled as the answer of their request, with the player's standing. */
  onTournamentDetailsResponse(answer: unknown): void {
    const model = this.host.model;
    this.host.popups?.onTournamentDetailsResponse(answer, {
      currentRank: model.currentRank,
      currentLevel: model.currentLevel,
      activePlayerCount: model.activePlayerCount,
      myUserName: model.myUserName,
    });
  }

  updateTournamentBlindInfo(level: unknown, rank: unknown, activePlayers: unknown): void {
    const model = this.host.model;
    // a record without them (the init snapshot of a tournament table) leaves none, not NaN
    model.currentLevel = numberOrNull(level);
    model.currentRank = numberOrNull(rank);
    model.activePlayerCount = numberOrNull(activePlayers);
  }

  /** Another table of the tournament opens beside this one (or its tab comes to the front). */
  onTournamentTableStartResponse(
    _error: unknown,
    answer?: { classObj?: TournamentTableStartPush } | null,
  ): void {
    const record = answer?.classObj;
    if (!record || record.id === undefined || keyOf(record.id) === keyOf(this.host.tableId)) return;
    const lobby = (this.host.tableObject ?? this.host.startTableObject).lobbyIns;
    lobby?.gameTableSelected({ ...record, id: record.id, selectionKey: record.id });
  }
}
