import {
  ForcedLogoutReason,
  forcedLogoutReasonOf,
  SESSION_END_TEXT,
} from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import type { SessionEndReporter } from "../../GameCommon-Client/poker/session/invalidSession";
import type { LobbyPopups } from "./LobbyPopups";
import type { AuthenticationLink } from "./lobbyNeighbours";

/** What the session's end asks of the lobby state. */
export interface SessionEndHost {
  isLobbyLoadComplete(): boolean;
  popups(): LobbyPopups | null;
  /** The login screen's state, while it is still in front. */
  authentication(): AuthenticationLink | undefined;
  /** Drops the lobby's, the tournament screen's and every table's connection. */
  dropConnections(): void;
  /** Empties the tables' focus queue. */
  removeQueue(): void;
  sendLogoutRequest(): void;
  /** Forgets the session and goes back to the login screen. */
  leave(): void;
}

/**
 * A lost line and the session's end: the disconnection notice once per loss, the message of the
 * reason the server ended the session, and the logout that follows its "Ok".
 */
export class SessionEnd implements SessionEndReporter {
  /** Why the server ended the session; null while it has not. */
  logoutType: ForcedLogoutReason | null = null;
  disconnectPopupShown = false;
  /** A session-end message is up (the connection error popup or the forced logout popup). */
  private connectionErrorShown = false;

  constructor(private readonly host: SessionEndHost) {}

  serverDisconnected(): void {
    if (this.disconnectPopupShown) return;
    this.disconnectPopupShown = true;
    const host = this.host;
    host.removeQueue();
    if (host.isLobbyLoadComplete()) {
      host.popups()?.disconnection.show(true, "", true);
      host.popups()?.showLoader();
      return;
    }
    // The login screen is still in front: its own popup says it.
    const auth = host.authentication();
    auth?.serverDisconnected?.();
    auth?.showLoader?.();
    this.disconnectPopupShown = false;
  }

  serverReconnected(): void {
    if (!this.disconnectPopupShown) return;
    this.disconnectPopupShown = false;
    this.host.popups()?.disconnection.show(false, "", true);
  }

  serverConnectedError(
    logoutType: ForcedLogoutReason = ForcedLogoutReason.SESSION_EXPIRED,
    force = false,
  ): void {
    if (this.connectionErrorShown && !force) return;
    const host = this.host;
    const popups = host.popups();
    if (this.disconnectPopupShown) {
      popups?.disconnection.show(false, "", false);
      this.disconnectPopupShown = false;
    }
    host.dropConnections();
    const type = forcedLogoutReasonOf(logoutType);
    this.logoutType = type;
    const message = SESSION_END_TEXT[type];
    host.removeQueue();
    this.connectionErrorShown = true;
    if (!popups) return;
    if (type === ForcedLogoutReason.LOGGED_IN_ELSEWHERE) {
      popups.socketConnectErrorPopup.show(false);
      popups.showLogoutPopup(true, "Logged Out", message, () => this.logoutTriggered(), true);
      return;
    }
    popups.showConnectionError(message, type === ForcedLogoutReason.INVALID_SESSION);
  }

  /** The player logs out, or confirms the session's end: a logout request only when the server did not end it. */
  logoutTriggered(): void {
    if (this.logoutType === null) {
      this.host.sendLogoutRequest();
      this.host.removeQueue();
    }
    this.host.leave();
  }

  reset(): void {
    this.logoutType = null;
    this.connectionErrorShown = false;
    this.disconnectPopupShown = false;
  }
}
