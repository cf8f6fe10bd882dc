type Fields = Record<string, unknown>;

/** The game's name by game id; its first word is what the Info tab shows as the type. */
const GAME_NAMES: Readonly<Record<number, string>> = {
  1: "Holdem No Limit",
  2: "Omaha No Limit",
  17: "Omaha5 No Limit",
};

/**
 * The table facts of the init answer that the Info tab lists, as the demo dealer deals: no limit,
 * its own turn time, and no time bank, rake or anti-banking hold, since it keeps none.
 */
export function tableInfoFields(gameId: number, turnSeconds: number): Fields {
  return {
    miniGameName: GAME_NAMES[gameId] ?? GAME_NAMES[1],
    tournamentLevelName: "No Limit",
    playerHandTime: turnSeconds,
    extraTime: 0,
    rake: 0,
    rakeHeadsUp: 0,
    rakeCap: 0,
    rakeCapGT3: 0,
    antiBankingTime: 0,
  };
}
