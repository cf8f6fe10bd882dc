import { NO_ANSWER } from "../../../FrontEndComponents/services/AnswerDeadlines";
import { isNamespaceId } from "../../../FrontEndComponents/services/connection/namespaceIds";
import { flatRequest, flatRouting } from "../../../FrontEndComponents/services/connection/wireForms";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { type ServerRequest, TableConnection } from "../../table/connection/TableConnection";
import type { OfcPushes } from "./ofcPushes";
import { OFC_REQUESTS, type OfcRequestName } from "./ofcRequests";

/**
 * An open-face table's connection: "/ws/" and the table id, every request one flat record, and
 * pushes routed by their top-level type once the init answer is in (nothing passes before it,
 * nor from a loss of the line until the next one). A push's error fields are its handler's to read.
 */
export class GameSocketHandlerOFC extends TableConnection<OfcPushes, OfcRequestName> {
  constructor() {
    super({ request: flatRequest, routing: flatRouting, requests: OFC_REQUESTS });
  }

  override generateNameSpace(table: TableObject): string | null {
    return isNamespaceId(table.id) ? `/ws/${table.id}` : null;
  }

  sendReserveSeatRequest(request: ServerRequest = {}): void {
    this.send("RESERVE_REQUEST", request);
  }

  sendJoinTableRequest(request: ServerRequest = {}): void {
    this.send("JOIN_SEAT_REQUEST", request);
  }

  sendQuitRequest(request: ServerRequest = {}): void {
    this.send("QUIT_TABLE_REQUEST", request);
  }

  /** Its acknowledgement is ignored, the outcome is a push: only an error answer is a failure, not silence. */
  sendWaitingListRequest(request: ServerRequest = {}): void {
    const onFailure = request.onFailure;
    this.send("WAITING_LIST_REQUEST", {
      ...request,
      onFailure: onFailure && ((error: unknown) => error !== NO_ANSWER && onFailure(error)),
    });
  }

  sendTopupLoadRequest(request: ServerRequest = {}): void {
    this.send("TOP_UP_INIT_REQUEST", request);
  }

  onBustPopupRequest(request: ServerRequest = {}): void {
    this.send("BUST_POPUP_REQUEST", request);
  }

  sendTopupRequest(request: ServerRequest = {}): void {
    this.send("TOP_UP_REQUEST", request);
  }

  sendSitoutNexthandRequest(request: ServerRequest = {}): void {
    this.send("SITOUT_REQUEST", request);
  }

  sendSmileyRequest(request: ServerRequest = {}): void {
    this.send("SMILY_REQUEST", request);
  }

  sendChatMessageRequest(request: ServerRequest = {}): void {
    this.send("CHAT_MESSAGE_REQUEST", request);
  }

  sendPlayerNotesRequest(request: ServerRequest = {}): void {
    this.send("PLAYER_NOTES_REQUEST", request);
  }

  sendThresholdRequest(request: ServerRequest = {}): void {
    this.send("ACCEPT_THRESHOLD_REQUEST", request);
  }

  sendPlayerReadyButtonRequest(request: ServerRequest = {}): void {
    this.send("PLAYER_READYBUTTON_REQUEST", request);
  }

  sendPlayerAutoReadyRequest(request: ServerRequest = {}): void {
    this.send("PLAYER_AUTOREADY_REQUEST", request);
  }

  sendCardArrangementRequest(request: ServerRequest = {}): void {
    this.send("CARD_ARRANGEMENT_REQUEST", request);
  }

  sendCardArrangementConfirmRequest(request: ServerRequest = {}): void {
    this.send("CARD_ARRANGE_CONFIRM_REQUEST", request);
  }

  sendCardArrangementValidateConfirmRequest(request: ServerRequest = {}): void {
    this.send("FANTASY_CARD_VALIDATE_REQUEST", request);
  }

  /** Carries the table record's own `tableId`: present only on a table reopened from the played list. */
  sendUserProfitLossRequest(request: ServerRequest = {}): void {
    const params = { ...request.params };
    const tableId = this.initialObj?.tableId;
    if (tableId !== undefined) params.tableId = tableId;
    this.send("USER_PROFIT_LOSS_REQUEST", { ...request, params });
  }
}
