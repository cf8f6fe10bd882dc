/** Told when a box or switch the player set was not taken by the server; it shows as before. */
export const CHOICE_NOT_SAVED_TEXT = "Your choice was not saved. Please try again.";
