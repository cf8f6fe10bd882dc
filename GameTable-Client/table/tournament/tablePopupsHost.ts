import { Log } from "../../../FrontEndComponents/services/Log";
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import type { GameSocketHandler } from "../connection/GameSocketHandler";
import { tellRequestFailed } from "../flows/pokerTableTexts";
import type { TableRoot } from "../TableRoot";
import type { TablePopupsHost } from "./TablePopups";

/** What the popups' host reads of its poker table controller. */
export interface PopupsTable {
  readonly tableId: RecordId;
  readonly startTableObject: TableObject;
  readonly tableObject: TableObject | null;
  /** The player's id and seat (-1 without one). */
  readonly model: { readonly myUserId: RecordId | undefined; readonly myTableIndex: number };
  readonly gameSocketData: GameSocketHandler | null;
  readonly rootIns: TableRoot;
  readonly bottomContainer: object | null;
  readonly money: {
    /** The table's top-up: the offer's answer, its confirmation, refusal or failure. */
    onTopup(): void;
    /** The table's add-on request: its answer's message, toast and chips. */
    sendAddonRequest(): void;
    sendRebuyRequest(): void;
  };
  readonly tournament: {
    /** The details answer, shown with the player's standing. */
    onTournamentDetailsResponse(answer: unknown): void;
    onTournamentTableStartResponse(
      error: unknown,
      answer?: { classObj?: Record<string, unknown> } | null,
    ): void;
  };
  /** Opens the site's buy-chips page, where the controller has it. */
  buyChips?(): void;
}

/**
 * The popups' requests sent on the table's connection and their other calls handed to the table:
 * the table controller builds its `TablePopups` with this host.
 */
export function tablePopupsHost(table: PopupsTable): TablePopupsHost {
  const connection = () => table.gameSocketData;
  const logged = (name: string) => (_error: unknown, answer?: unknown) =>
    Log.log("table %s: %s answered %j", table.tableId, name, answer);
  const bar = () => table.bottomContainer as { showHideJoinBackButton?(visible: boolean): void } | null;
  return {
    get tableId() {
      return table.tableId;
    },
    showInfoPopup: (text) => table.rootIns.showInfoPopup(true, text),
    sendAddonRequest: () => table.money.sendAddonRequest(),
    sendRebuyRequest: () => table.money.sendRebuyRequest(),
    sendRebuyButtonRequest: (finalRebuy, doubleRebuy, leaveTourne, onFailure) =>
      connection()?.sendRebuyButtonRequest({
        params: { finalRebuy, doubleRebuy, leaveTourne },
        callBackMethod: logged("REBUY_AUTO_BUTTON_REQUEST"),
        onFailure,
      }),
    onTopup: () => table.money.onTopup(),
    buyChips: () => table.buyChips?.(),
    removePlayerFromSeat: (tableIndex) =>
      connection()?.sendStandRequest({
        params: { tableIndex, isButtonTrigger: 1 },
        callBackMethod: logged("STAND_REQUEST"),
        onFailure: (error) => tellRequestFailed(table.rootIns, error),
      }),
    showWarnPopup: (visible, text, callback, modal, captions) =>
      table.rootIns.showWarnPopup(visible, text, callback, modal, captions),
    getMyTableIndex: () => table.model.myTableIndex,
    showHideJoinBackButton: (visible) => bar()?.showHideJoinBackButton?.(visible),
    sentTournamentDetailsRequest: () =>
      connection()?.sendTournamentDetailsRequest({
        params: {
          tournamentId: (table.tableObject ?? table.startTableObject).tournamentId,
          gameType: 2,
          userId: table.model.myUserId,
        },
        callBackMethod: (_error, answer) => table.tournament.onTournamentDetailsResponse(answer),
      }),
    sendObserveTableRequest: (tableId) => {
      const login = currentLoginData();
      connection()?.sendObserveTableRequest({
        params: { tournamentId: "", tableId, gameType: 2, userId: login?.userId, userName: login?.userName },
        callBackMethod: (error, answer) =>
          table.tournament.onTournamentTableStartResponse(
            error,
            answer as { classObj?: Record<string, unknown> } | null,
          ),
      });
    },
  };
}
