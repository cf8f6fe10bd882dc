import type { ServerRequest } from "../../table/connection/TableConnection";
import { requestFailedText } from "../../table/flows/pokerTableTexts";
import type { TableRoot } from "../../table/TableRoot";
import type { OfcConnection } from "../connection/ofcConnection";
import type { OfcTableModel } from "../model/OfcTableModel";
import type { OfcConfirmBody } from "../ofcRecords";

/** Confirm tapped, on the board or in the foul popup. */
export interface OfcConfirmIntents {
  confirmTapped(): void;
}

/** What the confirm draws on: the board's Confirm button and the hand as it lies there. */
export interface OfcConfirmViews {
  showHideConfirmButton(show?: boolean): void;
  /** The own rows and discards as they lie on the board. */
  arrangedCards(): OfcConfirmBody;
}

/** What the confirm uses of its table. */
export interface OfcConfirmHost {
  readonly log: (...args: unknown[]) => void;
  readonly rootIns: Pick<TableRoot, "showLoader">;
  readonly board: OfcConfirmViews | null;
  readonly gameSocketData: Pick<
    OfcConnection,
    "sendCardArrangementConfirmRequest" | "sendCardArrangementValidateConfirmRequest"
  > | null;
  readonly model: OfcTableModel;
  showToolTip(show?: boolean, text?: string, autoHide?: boolean): void;
}

/**
 * The player's confirm of his arranged street: a fantasy hand not yet found foul is checked
 * first and Confirm stays; any other is confirmed and Confirm goes. The screen waits for the
 * answer; one refused or not answered lets go of it and, while the street still waits, offers
 * Confirm again and says why.
 */
export class OfcConfirmFlow implements OfcConfirmIntents {
  constructor(private readonly host: OfcConfirmHost) {}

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
