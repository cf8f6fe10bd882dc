/** The tournament details records of the demo room, as a tournament's details server sends them. */

/** A tournament as the details stand-in knows it. */
export interface DetailsTournament {
  id: number | string;
  serverId: number | string;
  name: string;
  /** 0 announced, 1 registering, 2 seating, 3 started, 5 finished, 6 cancelled, 8 late registration. */
  status: number;
  buyIn?: number;
  entryFee?: number;
  /** 8: a ticket tournament. */
  coinType?: number;
  prize?: number | string;
  players?: number;
  /** Its satellites, listed on the details screen's satellites bar. */
  satellites?: DetailsTournament[];
  /** The tournament it is a satellite to. */
  parent?: DetailsTournament;
  /** A knockout tournament: `bountyAmount` of bounty and `bountyEntryFee` of bounty fee on every buy-in. */
  bounty?: boolean;
  /** 500 by default. */
  bountyAmount?: number;
  /** 50 by default. */
  bountyEntryFee?: number;
  /** Unlimited re-entries until the 22nd level. */
  reEntries?: boolean;
  /** How long after each answer it starts (ms), as the lobby's list counts; without it, some minutes. */
  startsIn?: number;
}

/** The name of a tournament that a scenario was not given. */
export const unlistedTournamentName = (id: number | string) => `Tournament ${id}`;

/** A tournament as a satellite or parent entry of another's details. */
function tournamentRef(t: DetailsTournament, serverURL: string) {
  return {
    id: t.id,
    serverId: t.serverId,
    serverURL,
    tournamentName: t.name,
    coinType: t.coinType ?? 1,
    buyIn: t.buyIn ?? 50,
    tournamentPlayerCount: t.players ?? 24,
    tournamentStatus: t.status,
    tournamentStartTime: Date.now() + (t.startsIn ?? 90 * 60_000),
  };
}

/** Shares of the prize pool by place, in per cent: nine places paid. */
const PAYOUT_PERCENT = [30, 20, 14, 10, 8, 6, 5, 4, 3];

/** The prize of each place: the pool split by the shares to the cent, what rounding leaves to the first place. */
export function prizesOf(pool: number | string | undefined): number[] {
  const amount = Number(pool ?? 5000);
  const poolCents = Number.isFinite(amount) ? Math.round(amount * 100) : 0;
  const places = PAYOUT_PERCENT.map((share) => Math.floor((poolCents * share) / 100));
  places[0]! += poolCents - places.reduce((sum, place) => sum + place, 0);
  return places.map((place) => place / 100);
}

/** Where the player stands in one tournament. */
export interface PlayerStanding {
  userName: string;
  registered: boolean;
  /** The player cannot pay the buy-in. */
  cannotPay: boolean;
}

/** The statuses whose registration is open. */
export const OPEN_STATUSES = new Set([1, 8]);
const RUNNING_STATUSES = new Set([2, 3]);

/** The player's table in a running tournament, and its other tables. */
export const tournamentTableId = (tournamentId: number | string, index: number) =>
  Number(tournamentId) * 10 + index;

/** What the footer offers the player: `joinNow` and `registerType` of the details record. */
function footerFields(t: DetailsTournament, player: PlayerStanding) {
  if (RUNNING_STATUSES.has(t.status)) return { joinNow: player.registered, registerType: 0 };
  if (!OPEN_STATUSES.has(t.status)) return { joinNow: false, registerType: 0 };
  if (player.registered) return { joinNow: false, registerType: 2 };
  return { joinNow: false, registerType: player.cannotPay ? 3 : 1 };
}

/** A table record of a tournament, as the join and observe answers carry it. */
export function tournamentTable(t: DetailsTournament, tableId: number, serverURL: string) {
  return {
    id: tableId,
    tournamentId: t.id,
    serverId: t.serverId,
    serverURL,
    lobbyId: 2,
    gameId: 1,
    maxPlayers: 9,
    tournamentName: t.name,
  };
}

/** The details record of a tournament in its state, for one player. */
export function detailsFixture(t: DetailsTournament, player: PlayerStanding, serverURL = "") {
  const players = t.players ?? 24;
  const names = Array.from({ length: Math.min(players, 30) }, (_, i) =>
    i === 0 && player.registered ? player.userName : `player${i + 1}`,
  );
  const running = RUNNING_STATUSES.has(t.status);
  const finished = t.status === 5;
  const prizes = prizesOf(t.prize);
  return {
    ...footerFields(t, player),
    userName: player.userName,
    parentTournamentDetails: t.parent ? tournamentRef(t.parent, serverURL) : null,
    childTournamentDetails: (t.satellites ?? []).map((s) => tournamentRef(s, serverURL)),
    tournamentPlayerList: names.map((userName, i) => ({
      rank: running || finished ? i + 1 : null,
      userName,
      walletAmount: running ? 15000 - i * 300 : null,
      status: 1,
      earnedBountyAmount: t.bounty && running ? (i % 3) * 500 : 0,
      bountyCount: t.bounty && running ? i % 3 : 0,
    })),
    tournamentTablesList: running
      ? [0, 1].map((index) => ({
          tableId: tournamentTableId(t.id, index + 1),
          tableName: `Table ${index + 1}`,
          currentPlayersCount: 9 - index,
          smallestStake: 4200,
          largestStake: 22000,
          status: 1,
        }))
      : [],
    tournamentPriceList: prizes.map((value, i) => ({ lable: String(i + 1), value })),
    tournamentWinnerList: finished
      ? [
          { rank: 1, prizeDetails: String(prizes[0]), userName: "player1" },
          { rank: 2, prizeDetails: String(prizes[1]), userName: "player2" },
        ]
      : null,
    prizeStructureId: 2,
    prizeStructureTypeId: 1,
    resultUpdate: finished ? 1 : 0,
    details: {
      tournmentName: t.name,
      tournmentCoinType: t.coinType ?? 1,
      tournmentBuyIn: t.buyIn ?? 50,
      tournmentEntryFee: t.entryFee ?? 5,
      bountyTournament: t.bounty ? 1 : 0,
      tournmentBountyAmount: t.bounty ? (t.bountyAmount ?? 500) : 0,
      tournmentBountyEntryFee: t.bounty ? (t.bountyEntryFee ?? 50) : 0,
      tournamentProgressivePercentage: 0,
      tournmentPrize: t.prize ?? 5000,
      tournmentDesc: `${t.name}: a No Limit Hold'em tournament on the demo room's details server.`,
      tournmentStatus: t.status,
      tournmentRegPlayerCount: players,
      tournmentRebuyInCount: t.reEntries && running ? 7 : 0,
      tournmentAddOnCount: 0,
      tournmentStartTime: Date.now() + (t.startsIn ?? 30 * 60_000),
      tournmentEndTime: "",
      lateRegAvailable: 1,
      lateRegEndTime: 60,
      lateRegEndLevel: 6,
      KTS: 0,
      currentLevel: running ? "50/100" : "",
      currentAnte: 0,
      nextLevel: running ? "100/200" : "",
      nextAnte: 0,
      isBreak: 0,
      nextBreak: "",
      largestStake: running ? 22000 : 0,
      averageStake: running ? 15000 : 0,
      smallestStake: running ? 4200 : 0,
      multiDay: 0,
      nextLevelIn: 8,
      timerTournament: 0,
    },
  };
}

/** The structure and rules of a tournament: the info push. */
export function infoFixture(t: DetailsTournament) {
  const levels: Record<string, unknown> = {};
  for (let level = 1; level <= 8; level++)
    levels[String(level)] = {
      level,
      smallBlind: 25 * 2 ** (level - 1),
      bigBlind: 50 * 2 ** (level - 1),
      ante: level > 4 ? 25 * 2 ** (level - 4) : 0,
      levelPeriod: 10,
    };
  return {
    tournamentName: t.name,
    tournamentStakeLevel: levels,
    startingChips: 15000,
    extraTime: 30,
    additionalExtraTime: 10,
    additionalExtTimeLevelInterval: 3,
    lateRegAvailable: 1,
    lateRegEndTime: 60,
    rebuyAvailable: t.reEntries ? 1 : 0,
    rebuyCount: t.reEntries ? 9999 : 0,
    rebuyAmount: t.reEntries ? (t.buyIn ?? 50) : 0,
    rebuyChips: 15000,
    rebuyEndLevel: 22,
    addonAvailable: 0,
    breakStartTime: 55,
    minPlayers: 2,
    maxPlayers: 500,
    playersPerTable: 9,
    limitType: "No Limit",
    timerTournament: 0,
    tournamentEndLevel: 0,
  };
}

/** The demo lobby's tournaments as their details servers know them. */
export function demoDetailsTournaments(lists: Array<{ lobbyDetailsMap: Record<string, unknown[]> }>) {
  const tournaments = lists
    .flatMap((list) => Object.values(list.lobbyDetailsMap).flat())
    .map((entry): DetailsTournament => {
      const record = entry as Record<string, unknown>;
      return {
        id: record.id as number,
        serverId: record.serverId as number,
        name: String(record.tournamentName),
        status: Number(record.tournamentStatus ?? 1),
        buyIn: Number(record.buyIn ?? 0),
        entryFee: Number(record.entryFee ?? 0),
        prize: record.tournamentWinAmount as number,
        players: Number(record.tournamentPlayerCount ?? 0),
        bounty: Boolean(record.bountyTournament),
        bountyAmount: Number(record.bountyAmount ?? 0),
        bountyEntryFee: Number(record.bountyEntryFee ?? 0),
        reEntries: Number(record.tournamentStatus) === 3 || Number(record.tournamentStatus) === 8,
        // the lobby lists its start times anew at each answer, some minutes ahead: the details too
        startsIn:
          typeof record.tournamentStartTime === "number"
            ? record.tournamentStartTime - Date.now()
            : undefined,
      };
    });
  // the first tournament has the next two as its satellites
  const [main, ...others] = tournaments;
  if (main) {
    main.satellites = others.slice(0, 2);
    for (const satellite of main.satellites) satellite.parent = main;
  }
  return tournaments;
}
