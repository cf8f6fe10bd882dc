import { LobbyContainer } from "../../../GameLobby-Client/lobby/LobbyContainer";
import { GameTableState } from "../../../GameTable-Client/table/GameTableState";
import { AuthenticationScreen } from "../auth/AuthenticationScreen";
import { BootState } from "../boot/BootState";
import { PreloaderState } from "../boot/PreloaderState";
import type { StateRegistration } from "./Lounge";

/** The five screen states, in the order they are registered. */
export const screenStates: readonly StateRegistration[] = [
  { key: "BootState", create: (game) => new BootState(game) },
  { key: "preloaderState", create: (game) => new PreloaderState(game) },
  { key: "authenticationState", create: (game) => new AuthenticationScreen(game) },
  {
    key: "lobbyState",
    create: (game) => new LobbyContainer(game),
    available: "Lobby State is available !",
    unavailable: "Lobby state not available",
  },
  {
    key: "gameTableState",
    create: (game) => new GameTableState(game),
    available: "Game table State is available",
    unavailable: "Game table state not available",
  },
];
