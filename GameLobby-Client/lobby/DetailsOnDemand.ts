import { Log } from "../../FrontEndComponents/services/Log";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import type { TournamentRef } from "../model/lobbyTypes";
import type { LobbyStateApi, TournamentDetailsApi } from "./lobbyNeighbours";

/**
 * The tournament details screen, its code fetched and the screen built when the player first
 * opens a tournament: the first load of the client carries only login and lobby.
 */
export class DetailsOnDemand implements TournamentDetailsApi {
  private details: TournamentDetailsApi | null = null;
  private building: Promise<TournamentDetailsApi> | null = null;
  private closed = false;

  constructor(
    private readonly root: LobbyStateApi,
    private readonly container: Renderable,
    /** Tests hand in their own. */
    private readonly make: (
      root: LobbyStateApi,
      container: Renderable,
    ) => Promise<TournamentDetailsApi> = build,
  ) {}

  /** The screen is built at its first use. */
  init(): void {}

  loadTournamentDetails(ref: TournamentRef): void {
    if (this.details) {
      this.details.loadTournamentDetails(ref);
      return;
    }
    this.building ??= this.make(this.root, this.container);
    // The last tournament asked for while the code is on its way is the one opened.
    this.pendingRef = ref;
    this.building.then(
      (details) => {
        if (this.closed) return;
        if (!this.details) {
          this.details = details;
          details.init();
        }
        const wanted = this.pendingRef;
        this.pendingRef = null;
        if (wanted) details.loadTournamentDetails(wanted);
      },
      (error: unknown) => {
        // Asked again, it is fetched again.
        this.building = null;
        this.pendingRef = null;
        if (this.closed) return;
        Log.error("tournament details could not be loaded: %s", error);
        this.root.showLoader();
        this.root.showInfoPopup(true, REQUEST_FAILED_TEXT);
      },
    );
  }

  private pendingRef: TournamentRef | null = null;

  killSocket(): void {
    this.details?.killSocket();
  }

  /** The session has ended: a screen still on its way is not built. */
  removeSocketListeners(): void {
    this.closed = true;
    this.details?.removeSocketListeners();
  }
}

async function build(root: LobbyStateApi, container: Renderable): Promise<TournamentDetailsApi> {
  const { TournamentDetails } = await import("../tournamentDetails/TournamentDetails");
  return new TournamentDetails(root, container);
}
