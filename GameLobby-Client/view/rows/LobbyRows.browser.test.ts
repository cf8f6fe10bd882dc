/*
 * Checks the three lobby row classes on real components: which icons, tags and labels are visible
 * after a binding, what the texts read and where the tournament name starts. Records go through
 * the same formatting functions that prepare values for the rows, so a test covers the path from a
 * raw record to the display. Each test builds its own row on a list made anew in `beforeEach`.
 * Several tests bind one row repeatedly, because recycled rows must drop the state of their
 * previous record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import { steps, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import type { Lounge } from "../../../GameCommon-Client/poker/common/Lounge";
import type { LobbyRecord } from "../../model/lobbyTypes";
import { loadLobbyAssets } from "../../testing/lobbyAssets";
import { LobbyCashGroupRow } from "./LobbyCashGroupRow";
import { LobbyOfcRow } from "./LobbyOfcRow";
import { LobbyTournamentRow } from "./LobbyTournamentRow";
import {
  formatCashGameData,
  formatOFCGameData,
  formatTournamentData,
  tournamentRowData,
} from "./lobbyRowValues";

let game: Lounge;
let list: SmartTable;

beforeEach(async () => {
  game = await testGame();
  await loadLobbyAssets(game);
  // Serves as the parent handed to the row constructors. The tests create cash and open-face rows
  // on it directly, although its own row class is the tournament one.
  list = new SmartTable(
    null,
    { position: { both: { left: "20", top: "260", width: "680", height: "1000" } } },
    LobbyTournamentRow,
  );
  await steps(game, 1);
});

/**
 * Returns the keys of the visible parts in the order of the object passed in, so expected arrays
 * must follow that order.
 */
const shown = (parts: Record<string, { isShown: boolean }>) =>
  Object.entries(parts)
    .filter(([, part]) => part.isShown)
    .map(([key]) => key);

describe("cash group cells", () => {
  // Game 5 has no tag and must leave all three hidden.
  it.each([
    [1, ["holdem"]],
    [2, ["PLO"]],
    [17, ["FiveCardsPLO"]],
    [5, []],
  ])("game %d shows the tags %j", (gameId, tags) => {
    const row = new LobbyCashGroupRow(list);
    row.setData(1, [formatCashGameData({ id: 1, gameId, smallBlind: 1, bigBlind: 2, playersCount: 4 })]);
    const cell = row.components.col1;
    expect(shown({ holdem: cell.holdem, PLO: cell.PLO, FiveCardsPLO: cell.FiveCardsPLO })).toEqual(tags);
    expect(cell.blindContainer.blindValue.text).toBe("1/2");
    // The pair held a single record, so the second cell has nothing to show.
    expect(row.components.col2.isShown).toBe(false);
  });
});

describe("open-face cells", () => {
  // Defaults for a valid table; `fields` comes last and overrides them.
  const table = (fields: Partial<LobbyRecord>) =>
    formatOFCGameData({
      id: 1,
      currentPlayerCount: 1,
      maxPlayers: 3,
      maxBuyIn: 500,
      fantasyGroupId: 2,
      ...fields,
    });

  // The names sit around the limit of 16: 15 characters stay whole, exactly 16 already get the
  // dots, and longer ones are cut to 16 first.
  it.each([
    ["Fifteen chars 5", "Fifteen chars 5"],
    ["Sixteen chars 16", "Sixteen chars 16.."],
    ["A much longer table name", "A much longer ta.."],
  ])("name %j shows %j", (name, text) => {
    const row = new LobbyOfcRow(list);
    row.setData(1, [table({ tournamentName: name })]);
    expect(row.components.col1.tournamentName.text).toBe(text);
  });

  it("points from 999 on show in the smaller font only; the badge follows the kind", () => {
    const row = new LobbyOfcRow(list);
    const cell = row.components.col1;
    row.setData(1, [table({ pointValue: 10 })]);
    expect(shown({ players: cell.players, playersStyle2: cell.playersStyle2 })).toEqual(["players"]);
    // The same row is bound again, from 10 points to 1000, so the large labels shown before must
    // now disappear.
    row.setData(1, [table({ pointValue: 1000, fantasyGroupId: 3 })]);
    expect(shown({ players: cell.players, playersStyle2: cell.playersStyle2 })).toEqual(["playersStyle2"]);
    expect(shown({ points: cell.points, pointsStyle2: cell.pointsStyle2 })).toEqual(["pointsStyle2"]);
    expect(cell.pointsStyle2.text).toBe("Points: 1000");
    expect(cell.buyIn.text).toBe("Buy-in: 500");
    expect(shown({ r: cell.fantacyRegular, p: cell.fantacyProgressive, u: cell.fantacyUltimate })).toEqual([
      "u",
    ]);
  });
});

describe("tournament rows", () => {
  // Each call starts from the default record, so fields of an earlier binding do not carry over.
  // The cast lets the untyped list of values be spread into the typed parameters of `setData`.
  const bind = (row: LobbyTournamentRow, fields: Partial<LobbyRecord>) => {
    const record: LobbyRecord = { id: 7, tournamentName: "Sunday", buyIn: 100, entryFee: 10, ...fields };
    (row.setData as (...values: unknown[]) => void)(
      ...tournamentRowData(record, formatTournamentData(record)),
    );
  };
  const icons = (row: LobbyTournamentRow) => {
    const name = row.row.col1.name;
    return shown({
      timer: name.timer,
      multiDay: name.multiDay,
      ktsLiveIcon: name.ktsLiveIcon,
      bountyTournament: name.bountyTournament,
      winTheButtonIcon: name.winTheButtonIcon,
      fiveCardsPLO: name.fiveCardsPLO,
    });
  };

  // The first four icons compete for one leading place, in the order timer, multi-day, live,
  // bounty. Win-the-button and five-card are added after it independently, so up to three icons
  // can show.
  it.each<[string, Partial<LobbyRecord>, string[]]>([
    [
      "time bomb, win the button, five-card",
      { timerTournament: 1, winTheButton: 1, gameId: 17 },
      ["timer", "winTheButtonIcon", "fiveCardsPLO"],
    ],
    ["bounty with KTS: knockout, no live icon", { bountyTournament: 1, kts: 1 }, ["bountyTournament"]],
    ["KTS alone: the live icon", { kts: 1 }, ["ktsLiveIcon"]],
    ["multi-day before bounty", { multiDay: 1, bountyTournament: 2 }, ["multiDay"]],
    ["nothing", {}, []],
  ])("%s", (_name, fields, shownIcons) => {
    const row = new LobbyTournamentRow(list);
    bind(row, fields);
    expect(icons(row)).toEqual(shownIcons);
    // the name starts after the last icon shown
    const name = row.row.col1.name;
    // Searched from right to left: the first visible icon found is the one directly before the
    // name.
    const last = [
      name.fiveCardsPLO,
      name.winTheButtonIcon,
      name.timer,
      name.multiDay,
      name.ktsLiveIcon,
      name.bountyTournament,
    ].find((icon) => icon.isShown);
    // The 8 is the row's `ICON_GAP`; without icons the name starts at 0.
    expect(Number(name.lbl1.style.position.portrait.left)).toBe(
      last ? Number(last.style.position.portrait.left) + last.width + 8 : 0,
    );
  });

  it("a bounty total of 0 shows the buy-in text; a status change changes the frame, none hides it", () => {
    const row = new LobbyTournamentRow(list);
    // The four amounts add up to 0, so the row falls back to the buy-in text. Coin type 8 writes
    // its unit in words and therefore hides the coin image.
    bind(row, {
      bountyTournament: 1,
      buyIn: 0,
      entryFee: 0,
      bountyAmount: 0,
      bountyEntryFee: 0,
      coinType: 8,
    });
    expect(row.row.col3.buyIn.lbl1.text).toBe("0 Ticket");
    expect(row.row.col3.buyIn.img1.isShown).toBe(false);
    bind(row, { tournamentStatus: 1 });
    expect(row.statusImageName).toBe("Registering_TournamentStatus.png");
    bind(row, { tournamentStatus: 9 });
    expect(row.statusImageName).toBe("Registered_TournamentStatus.png");
    // Status 4 has no frame, so the image is hidden while `statusImageName` keeps the last one.
    bind(row, { tournamentStatus: 4 });
    expect(row.row.col1.coinTypeDateTime.tourStatus.isShown).toBe(false);
    row.setData(-1);
    expect(row.row.isShown).toBe(false);
  });
});
