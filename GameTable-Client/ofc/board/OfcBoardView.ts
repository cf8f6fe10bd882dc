/*
 * Declares, purely as types, the contract by which the open-face controller drives its table
 * display, so nothing here exists at run time. Server pushes, player records and snapshots go in
 * through the response methods, while seat-level calls change one seat's display. Little comes
 * back: a placed count, a seat index, a player id and an avatar number.
 */
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { FeltStyle } from "../../table/TableController";
import type { OfcHandPush, OfcStatePush, OfcWinnerPush } from "../connection/ofcPushes";
import type { OfcArrangeViews } from "../hand/OfcArrangeFlow";
import type { OfcPlayerRecord, OfcTableSnapshot } from "../ofcRecords";

/** What the open-face controller asks of its board. */
export interface OfcBoardView extends Renderable, OfcArrangeViews {
  /**
   * Narrows the inherited style so that one object satisfies both the felt's shape and the base
   * component's.
   */
  fullStyle: FeltStyle & Renderable["fullStyle"];
  /**
   * Either button may be null, so test for that before using it.
   */
  readonly btnExitNextHand: Renderable | null;
  readonly btnSitoutNextHand: Renderable | null;
  /** The players placed. */
  initResponseUpdate(snapshot: OfcTableSnapshot, wasDisconnected: boolean): number;
  /**
   * An implementation can't count on hand data here: `push` may be omitted or null.
   */
  resetResponse(full?: boolean, push?: OfcHandPush | null): void;
  startGameResponse(push: OfcHandPush): void;
  startFantasyResponse(push: { playerId?: unknown }): void;
  cardArrangeResponse(record: OfcPlayerRecord): void;
  /** A card move refused or not answered: `text` says why. */
  cardMoveRefused(text: string): void;
  showRoundActionResponse(push: OfcHandPush): void;
  cardArrangeConfirmResponse(record: OfcPlayerRecord): void;
  gameWinnerResponse(push: OfcWinnerPush): void;
  updateThemeBg(tableType: unknown, backGroundType: unknown): void;
  updateColorDeck(frontCardType: unknown, backCardType: unknown): void;
  /**
   * Rule out undefined before passing the result on as a seat; a plain truthiness test would also
   * reject index 0.
   */
  getRealSeatIndex(seat: unknown): number | undefined;
  getMyPlayerId(): unknown;
  /**
   * Unchecked input is accepted, even none, yet a number must come back.
   */
  getValidatedAvatarNumber(n?: unknown, playerId?: unknown): number;
  showPlayerOnSeat(seat: number, record: OfcPlayerRecord, isOwnJoin: boolean, isInit: boolean): void;
  removePlayerFromSeat(record: OfcPlayerRecord & { leaveSeat?: boolean }): void;
  enableTakeSeat(seat: number, show: boolean, mode: number): void;
  userSeatActionRecieved(record: { seatIndex?: number; type?: string }): void;
  updateBuyinBalance(seat: number, amount: unknown): void;
  updateAvatar(seat: number, avatarNumber: unknown): void;
  showSmilyOnSeat(slot: number, smilyId: number | string): void;
  showChatOnSeat(seat: number, text: string): void;
  onPlayerNotesResponse(): void;
  disconnectionStatus(record: OfcStatePush): void;
  onStateChangeResponse(record: OfcStatePush): void;
  showHideSitoutIcon(seat: number, show?: boolean, text?: string): void;
  showHideReadyMsg(seat: number, show?: boolean, text?: string): void;
  showHideThresholdMsg(seat: number, show?: boolean, text?: string): void;
  showHideReadyBtn(seat: number, show?: boolean): void;
  showHideJoinNowBtn(seat: number, show?: boolean): void;
  /**
   * Unlike `hideSeatTimer`, which needs a definite seat number, this must tolerate a missing
   * record.
   */
  showSeatTimer(record: OfcPlayerRecord | null | undefined): void;
  hideSeatTimer(seat: number): void;
  showHideAutoReadyBtn(show?: boolean): void;
  enableDisableReadyBtn(state: boolean): void;
}
