/**
 * Events a connection handler emits to its screens on the same emitter as the pushes it routes;
 * they never go on the wire, so their texts are chosen to clash with no operator text and no
 * connection event name.
 */
export const InternalEvents = Object.freeze({
  LOBBY_TABLE_RESPONSE_UPDATE: "internal:lobbyTableResponseUpdate",
  CASH_GAME_GROUP_TABLE_RESPONSE: "internal:cashGameGroupTableResponse",
  TOURNAMENT_DETAILS_RESPONSE_UPDATE: "internal:tournamentDetailsResponseUpdate",
  GAME_TABLE_SOCKET_CONNECTED: "internal:gameTableSocketConnected",
} as const);

/** @public */
export type InternalEventName = keyof typeof InternalEvents;
