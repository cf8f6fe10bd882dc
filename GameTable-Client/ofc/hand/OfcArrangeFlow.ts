import type { ServerRequest } from "../../table/connection/TableConnection";
import { requestFailedText } from "../../table/flows/pokerTableTexts";
import type { TableRoot } from "../../table/TableRoot";
import type { OfcConnection } from "../connection/ofcConnection";
import type { OfcTableModel } from "../model/OfcTableModel";
import type { OfcArrangeBody, OfcConfirmBody } from "../ofcRecords";

/** The player's own cards moved on the board, and Confirm tapped (on the board or in the foul popup). */
export interface OfcArrangeIntents {
  cardsMoved(body: OfcArrangeBody): void;
  confirmTapped(): void;
}

/** What the arrangement draws on: the board's Confirm button and the hand as it lies there. */
export interface OfcArrangeViews {
  showHideConfirmButton(show?: boolean): void;
  /** The own rows and discards as they lie on the board. */
  arrangedCards(): OfcConfirmBody;
  /** A card move refused or not answered: the hand goes back as the server holds it, `text` says why. */
  cardMoveRefused(text: string): void;
}

/** What the arrangement uses of its table. */
export interface OfcArrangeHost {
  readonly log: (...args: unknown[]) => void;
  readonly rootIns: Pick<TableRoot, "showLoader">;
  readonly board: OfcArrangeViews | null;
  readonly gameSocketData: Pick<
    OfcConnection,
    | "sendCardArrangementRequest"
    | "sendCardArrangementConfirmRequest"
    | "sendCardArrangementValidateConfirmRequest"
  > | null;
  readonly model: OfcTableModel;
  /** The hand flow draws a move's answer as it draws the pushed one. */
  readonly hand: { onCardArrangementResponse(answer: unknown): void } | null;
  showToolTip(show?: boolean, text?: string, autoHide?: boolean): void;
}

/**
 * The player's own arrangement sent to the server. A card move's answer is drawn by the hand
 * flow; one refused or not answered puts the hand back as the server holds it. Confirm: a
 * fantasy hand not yet found foul is checked first and Confirm stays; any other is confirmed
 * and Confirm goes. The screen waits for the answer; one refused or not answered lets go of it
 * and, while the street still waits, offers Confirm again and says why.
 */
export class OfcArrangeFlow implements OfcArrangeIntents {
  constructor(private readonly host: OfcArrangeHost) {}

  cardsMoved(body: OfcArrangeBody): void {
    const { host } = this;
    host.log("sendCardArrangementRequest:");
    host.gameSocketData?.sendCardArrangementRequest({
      params: { ...body },
      callBackMethod: (error, answer) => {
        if (error) this.moveFailed(error);
        else host.hand?.onCardArrangementResponse(answer);
      },
      onFailure: (error) => this.moveFailed(error),
    });
  }

  private moveFailed(error: unknown): void {
    this.host.rootIns.showLoader();
    this.host.board?.cardMoveRefused(requestFailedText(error));
  }

  confirmTapped(): void {
    const { host } = this;
    const { board, model } = host;
    if (!board) return;
    model.confirmSent = true;
    const request = this.blockedUntilAnswer(board.arrangedCards());
    if (model.isFantasy && !model.isFoul) {
      host.log("sendCardArrangementValidateConfirmRequest:");
      host.rootIns.showLoader(true, false, 0);
      host.gameSocketData?.sendCardArrangementValidateConfirmRequest(request);
      return;
    }
    board.showHideConfirmButton(false);
    host.log("sendCardArrangementConfirmRequest:");
    host.rootIns.showLoader(true, false, 0);
    host.gameSocketData?.sendCardArrangementConfirmRequest(request);
  }

  private blockedUntilAnswer(body: OfcConfirmBody): ServerRequest {
    let ended = false;
    const failed = (error: unknown) => {
      if (ended) return;
      ended = true;
      this.host.rootIns.showLoader();
      this.confirmFailed(requestFailedText(error));
    };
    return {
      params: { ...body },
      callBackMethod: (error: unknown) => {
        if (error) failed(error);
        else ended = true;
      },
      onFailure: failed,
    };
  }

  /** Once the confirmed street came (or the hand ended), a late failure changes nothing. */
  private confirmFailed(text: string): void {
    const { host } = this;
    if (!host.model.confirmSent) return;
    host.model.confirmSent = false;
    host.board?.showHideConfirmButton(true);
    host.showToolTip(true, text, true);
  }
}
