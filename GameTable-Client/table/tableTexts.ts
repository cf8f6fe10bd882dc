/** What the player is told when a table cannot open or cannot go on; the other tables stay. */
export const TABLE_SERVER_REFUSED_TEXT =
  "This table is on a server the client does not know. Please join another table.";
export const TABLE_SIZE_REFUSED_TEXT = "This table cannot be shown. Please join another table.";
/** The table's server refused the table's snapshot (or answered it with nothing usable). */
export const NOT_ABLE_TO_CONNECT_TEXT = "Not able to connect the table";
/** The table's server no longer serves the table (it closed, or the entry was stale). */
export const TABLE_CLOSED_TEXT = "This table is no longer open. Please join another table.";
/** No snapshot came in time. */
export const TABLE_LOAD_FAILED_TEXT = "The table did not answer. Please try to join it again.";
/** A panel tapped open while the player's own turn runs: it would cover his buttons and timer. */
export const AFTER_TURN_NOTICE = "Act first: this opens after your turn.";
