import { Log } from "../../FrontEndComponents/services/Log";
import { pageGlobals } from "../poker/common/pageGlobals";
import { type PendingLink, pendingLinkOf, Redirection } from "./NotificationData";
import { isOpenableWebLink, type TournamentRef, tournamentRefOf } from "./notificationLinks";
import { withoutSessionQuery } from "./siteUrl";

/** What following a tournament link needs of the lobby state. */
export interface LinkFollowingLobbyState {
  menu?: {
    /** The menu's lobby item, as a field or among its items by name. */
    lobby?: unknown;
    items?: { get(name: string): unknown };
    menuClickHandler(item: unknown, name: string, screen?: number): void;
  } | null;
  lobby?: {
    lobbyView?: { lobbyTable?: { onTournamentTableTriggered(ref: TournamentRef): void } | null } | null;
  } | null;
}

function lobbyState(): LinkFollowingLobbyState | undefined {
  const game = pageGlobals.game as { states?: { get(key: string): unknown } } | undefined;
  return game?.states?.get("lobbyState") as LinkFollowingLobbyState | undefined;
}

/** The bridge's site page opener. */
export interface SitePageOpener {
  openThisSiteUrl(
    path: string,
    target?: string,
    options?: string,
    prefixHost?: string,
    external?: string,
  ): void;
}

/** Follows the pending notification or banner link while the player is logged in; the bridge holds the one. */
export class TourLobbyHLinkOpen {
  constructor(private readonly bridge: SitePageOpener) {}

  gotoPage(): void {
    const link = pendingLinkOf(pageGlobals.firebaseObj);
    if (!link) return;
    if (link.redirectionTypeID === Redirection.SITE_PAGE) {
      pageGlobals.firebaseObj = null;
      this.pushNotifyWeblink(String(link.redirectionURL ?? ""), link.relative, link.external);
    } else if (link.redirectionTypeID === Redirection.TOURNAMENT) {
      this.openTournament(link);
    }
  }

  pushNotifyWeblink(url: string, relative?: string, external?: string): void {
    if (!isOpenableWebLink(url)) return;
    // the site page opens as the player, never as whoever wrote the link
    this.bridge.openThisSiteUrl(withoutSessionQuery(url), "", "", relative, external);
  }

  /** The pending link stays until the tournament's details are shown, which clears it. */
  private openTournament(link: PendingLink): void {
    const ref = tournamentRefOf(link);
    if (!ref) {
      pageGlobals.firebaseObj = null;
      return;
    }
    const state = lobbyState();
    const menu = state?.menu;
    const lobbyItem = menu?.lobby ?? menu?.items?.get("lobby");
    const lobbyTable = state?.lobby?.lobbyView?.lobbyTable;
    if (!menu || !lobbyItem || typeof lobbyTable?.onTournamentTableTriggered !== "function") {
      Log.log("tournament link waits: no lobby yet");
      return;
    }
    menu.menuClickHandler(lobbyItem, "lobby", 2);
    lobbyTable.onTournamentTableTriggered(ref);
  }
}
