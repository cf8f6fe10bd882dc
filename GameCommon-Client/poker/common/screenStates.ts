import { LobbyContainer } from "../../../GameLobby-Client/lobby/LobbyContainer";
import { AuthenticationScreen } from "../auth/AuthenticationScreen";
import { BootState } from "../boot/BootState";
import { PreloaderState } from "../boot/PreloaderState";
import { StateKeys } from "../session/stateKeys";
import type { StateRegistration } from "./Lounge";

/**
 * The five screen states, in the order they are registered: the one place that knows both the
 * lobby and the tables (the lobby finds the game-table state, its table host, on the same game).
 * The tables' code is fetched when the first table opens: the first load is login and lobby only.
 */
export const screenStates: readonly StateRegistration[] = [
  { key: StateKeys.BOOT, create: (game) => new BootState(game) },
  { key: StateKeys.PRELOADER, create: (game) => new PreloaderState(game) },
  { key: StateKeys.AUTHENTICATION, create: (game) => new AuthenticationScreen(game) },
  {
    key: StateKeys.LOBBY,
    create: (game) => new LobbyContainer(game),
    available: "Lobby State is available !",
    unavailable: "Lobby state not available",
  },
  {
    key: StateKeys.GAME_TABLE,
    load: async (game) => {
      const { GameTableState } = await import("../../../GameTable-Client/table/GameTableState");
      return new GameTableState(game);
    },
    available: "Game table State is available",
    unavailable: "Game table state not available",
  },
];
