/*
 * Shows the lobby's totals line and its count per list, redrawing both whenever table data
 * arrives. `init` has to run first, since text set before the labels exist is dropped.
 * `updateTableResponse` writes the summary, hands the same record to `updateCommonInfo` for the
 * totals, then asks the root state for the slide-in. A tournament choice travels the other way,
 * through `lobbyTable` to the controller.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import type { Lobby } from "./Lobby";
import type { LobbyData, LobbyDataView } from "./LobbyData";
import type { CategorisedTable, LobbyTotals, TournamentRef } from "./lobbyTypes";
import { lobbyViewStyle as style } from "./lobbyViewStyle";

/** Lists shown in the summary, by sub-category id. */
const SUMMARY: ReadonlyArray<[number, string]> = [
  [19, "Cash tables"],
  [210, "Tournaments"],
  [1018, "OFC tables"],
  [9, "Freerolls"],
];

/**
 * The lobby screen, for now: the totals of the last data and how many records each list holds.
 * The first data starts the slide-in from the login screen.
 */
export class LobbyView implements LobbyDataView {
  readonly lobbyCategory = { selectedServerValue: 1 };
  readonly lobbyTable = {
    onCashTableResponse: (_payload: unknown, _bar: unknown, _error?: unknown) => {},
    onTournamentTableTriggered: (ref: TournamentRef) => this.rootClass.tournamentTableSelected(ref),
  };
  private totals: Label | null = null;
  private summary: Label | null = null;
  private slideInAsked = false;

  constructor(
    readonly lobbyData: LobbyData,
    readonly rootClass: Lobby,
    readonly rootContainer: Renderable,
  ) {
    Log.log("LobbyView:Construtor");
  }

  init(): void {
    Log.log("LobbyView:init");
    const header = new Renderable(this.rootContainer, style.header);
    this.totals = new Label(header, style.totals, "");
    this.summary = new Label(this.rootContainer, style.summary, "");
  }

  updateTableResponse(table: CategorisedTable): void {
    // A list missing from the map counts as 0 and is left out, and the order of `SUMMARY` is kept.
    // With three records under 19 and one under 9, the text is "Cash tables: 3" above "Freerolls:
    // 1".
    const lines = SUMMARY.map(([list, name]) => [name, table.lobbyDetailsMap[list]?.length ?? 0] as const)
      .filter(([, count]) => count > 0)
      .map(([name, count]) => `${name}: ${count}`);
    const groups = table.cashGameGroupingDetails[19]?.length ?? 0;
    if (groups > 0) lines.unshift(`Blind groups: ${groups}`);
    this.summary?.setText(lines.join("\n"));
    this.updateCommonInfo(table);
    this.startSlideIn();
  }

  updateCommonInfo(record: LobbyTotals): void {
    // Zero still prints as "0"; a total that is undefined or null leaves its place blank.
    const value = (n: unknown) => (n === undefined || n === null ? "" : String(n));
    this.totals?.setText(
      `Players ${value(record.totalPlayers)}   Tournaments ${value(record.totalTournaments)}   Tables ${value(record.totalTables)}`,
    );
  }

  /** Once per login, at the next frame update of the lobby's outer layer. */
  private startSlideIn(): void {
    const state = this.rootClass.root;
    // Without an outer layer the request is not marked as made, so the next table data tries
    // again.
    if (state.transitionedFromLogin || this.slideInAsked || !state.bigContainer) return;
    // Set before the event fires, so data arriving in between cannot register a second slide-in.
    this.slideInAsked = true;
    state.bigContainer.events.once("postUpdate", () =>
      state.transitionFromLogin(() => {
        pageGlobals.freshLogin = false;
      }),
    );
  }
}
