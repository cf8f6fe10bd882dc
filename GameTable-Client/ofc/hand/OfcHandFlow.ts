import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import { TableSounds } from "../../table/hand/TableSounds";
import type { OfcArrangePush, OfcHandPush, OfcWinnerPush } from "../connection/ofcPushes";
import { listOf } from "../listOf";
import { startOfcTurn } from "../model/ofcTurns";
import type { OfcHandFlowHost } from "../ofcFlowPorts";
import type { OfcPlayerRecord } from "../ofcRecords";

/**
 * A hand at an open-face table from its start to its reset: the pushes of the current hand
 * (`playGroupId` equal in value and kind) go to the board, others are dropped; sounds play only
 * while the table is in view. Each handler tells whether the push was taken.
 */
export class OfcHandFlow {
  readonly sounds: TableSounds;

  constructor(private readonly host: OfcHandFlowHost) {
    this.sounds = new TableSounds(host.environment.sound, () => host.isReallyVisible(true));
  }

  /** Strict: the number 4001 and the text "4001" are different hands. */
  sameHand(id: RecordId | null | undefined): boolean {
    return this.host.model.playGroupId !== null && id === this.host.model.playGroupId;
  }

  onStartGameResponse(push: OfcHandPush): boolean {
    this.host.log("TableOFC::onStartGameResponse:");
    this.host.model.playGroupId = push.playGroupId ?? null;
    if (!push.playerDetails) return false;
    this.host.model.startHand(push);
    this.host.board?.startGameResponse(push);
    return true;
  }

  onPlayerTurnTimerResponse(push: OfcHandPush): boolean {
    const host = this.host;
    host.log("TableOFC::onPlayerTurnTimerResponse:");
    if (!this.sameHand(push.playGroupId)) return false;
    for (const entry of listOf(push.playerDetails)) {
      if (!entry) continue;
      if (entry.isStartTimer !== true) {
        host.model.turnClock.stop(pushedNumber(entry.seatIndex));
        host.board?.hideSeatTimer(pushedNumber(entry.seatIndex));
        continue;
      }
      const own = host.isOwn(entry);
      startOfcTurn(host.model.turnClock, entry, own);
      host.rootIns.showGlowOnTab(host.tableId, own && !host.isReallyVisible(true));
      if (own) {
        host.model.turnClock.rearmAlert();
        this.sounds.play("turn");
        host.onOwnTurn();
      }
      host.board?.showSeatTimer(entry);
    }
    return true;
  }

  onCardArrangementResponse(answer: unknown): void {
    if (!answer || typeof answer !== "object") return;
    this.host.rootIns.showLoader();
    this.host.board?.cardArrangeResponse(answer as OfcPlayerRecord);
  }

  onCardArrangeAutoResponse(push: OfcArrangePush): boolean {
    if (!this.sameHand(push.playGroupId) || !this.host.isOwn(push)) return false;
    this.onCardArrangementResponse(push);
    return true;
  }

  onCardArrangeConfirmAutoResponse(push: OfcArrangePush & OfcPlayerRecord): boolean {
    this.host.log("cardArrangeConfirmResponse:");
    if (!this.sameHand(push.playGroupId)) return false;
    if (this.host.isOwn(push)) {
      this.host.rootIns.showLoader();
      // the street is confirmed: a late failure of its confirm changes nothing
      this.host.model.confirmSent = false;
    }
    this.host.model.takeOwnEntries([push]);
    this.host.board?.cardArrangeConfirmResponse(push);
    return true;
  }

  onRoundAutoResponse(push: OfcHandPush): boolean {
    this.host.log("TableOFC::onRoundAutoResponse:");
    if (!this.sameHand(push.playGroupId)) return false;
    this.host.rootIns.showLoader();
    this.host.model.takeOwnEntries(push.playerDetails);
    this.host.board?.showRoundActionResponse(push);
    return true;
  }

  onGameWinnerResponse(push: OfcWinnerPush): boolean {
    this.host.log("TableOFC::onGameWinnerResponse:");
    if (!this.sameHand(push.playGroupId)) return false;
    this.host.model.turnClock.stopAll();
    this.host.model.resetHand();
    this.sounds.play(pushedNumber(push.isFoulHands) === 1 ? "FoulHand" : "win");
    this.host.rootIns.showLoader();
    this.host.board?.gameWinnerResponse(push);
    return true;
  }

  /** Between hands: the hand id and the hand's flags go, and its delayed sounds with them. */
  reset(): void {
    this.host.model.playGroupId = null;
    this.host.model.resetHand();
    this.host.model.turnClock.stopAll();
    this.sounds.cancelHand();
  }

  destroy(): void {
    this.sounds.destroy();
  }
}
