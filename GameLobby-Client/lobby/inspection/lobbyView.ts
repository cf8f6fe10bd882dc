/*
 * Turns the live lobby state into a plain snapshot for inspection. `lobbyView` reads each part
 * through optional chaining, so it can be called before any of them is built, and missing parts
 * become null, false, 0 or an empty list. `barNames` and `passwordMessage` narrow the parts typed
 * as unknown by casts that describe only the fields they read.
 */
import type { SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import type { LobbyStateView } from "./lobbyStateView";

/** What the view reads of the lobby state's parts. */
export interface InspectedLobby {
  readonly isLobbyLoadComplete: boolean;
  /**
   * The notice flag, reported as `disconnectNoticed`; the view's own `disconnectPopupShown` comes
   * from the popup's `isShown` instead.
   */
  readonly disconnectPopupShown: boolean;
  readonly loadingOverflow: { group?: { visible?: boolean } } | null;
  readonly disconnectPopup: { isShown: boolean } | null;
  readonly switchingTab: { getTableList(): unknown[] } | null;
  /**
   * Typed as unknown, so the compiler does not check the shape that `barNames` expects; a renamed
   * field there would quietly give an empty list.
   */
  readonly gameSwitchingTab: unknown;
  readonly lobbyPopupContainer: unknown;
  readonly lobby: { lobbyView: { lobbyTable: { tournamentTable: SmartTable } } | null } | null;
}

type Tab = { isShown: boolean; objs: Array<{ group: { name: string }; text?: unknown }> };
type PassMessage = { text: string; style: { render: { fill?: unknown } } };

const textOf = (value: unknown): string | null => (typeof value === "string" ? value : null);

function barNames(bar: unknown): Array<string | null> {
  const options = (bar as { tabSwitchOptions?: { options: Tab[] } } | null)?.tabSwitchOptions?.options ?? [];
  // Hidden tabs are removed, but a shown tab without a text name stays as null, so positions still
  // match the bar.
  return options
    .filter((tab) => tab.isShown)
    .map((tab) => textOf(tab.objs.find((part) => part.group.name === "tabName")?.text));
}

function passwordMessage(popups: unknown): LobbyStateView["passwordMessage"] {
  const line = (
    popups as { settings?: { pages?: { changePass?: { errCommonMessage?: PassMessage } } } } | null
  )?.settings?.pages?.changePass?.errCommonMessage;
  // A missing fill becomes an empty string, and any other value is turned into text.
  return line ? { text: line.text, fill: String(line.style.render.fill ?? "") } : null;
}

/** A copy of what the lobby shows now. */
export function lobbyView(lobby: InspectedLobby): LobbyStateView {
  const list = lobby.lobby?.lobbyView?.lobbyTable.tournamentTable;
  // Undefined until the overlay and its group exist; the `typeof` check below reports that as
  // null, apart from a built but hidden overlay, which gives false.
  const loading = lobby.loadingOverflow?.group?.visible;
  return {
    loaded: lobby.isLobbyLoadComplete,
    loadingShown: typeof loading === "boolean" ? loading : null,
    disconnectPopupShown: lobby.disconnectPopup?.isShown === true,
    disconnectNoticed: lobby.disconnectPopupShown,
    openTableTabs: lobby.switchingTab?.getTableList().length ?? 0,
    tableBarNames: barNames(lobby.gameSwitchingTab),
    passwordMessage: passwordMessage(lobby.lobbyPopupContainer),
    tournamentList: list
      ? { scrollY: list.scrollY, topRow: list.topRow, ids: list.rowData.map((row) => row.data[0]) }
      : null,
  };
}
