/** The screen states' keys, as they are registered and started. */
export const StateKeys = Object.freeze({
  BOOT: "BootState",
  PRELOADER: "preloaderState",
  AUTHENTICATION: "authenticationState",
  LOBBY: "lobbyState",
  GAME_TABLE: "gameTableState",
} as const);

/** @public */
export type StateKey = (typeof StateKeys)[keyof typeof StateKeys];
