import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE, tableNamespace, tournamentTableNamespace } from "../testkit/namespaces";
import { demoTournamentTable } from "../testkit/scenarios/lobbyFixtures";
import { tournamentTableStart } from "../testkit/scenarios/lobbyPushes";
import { tablePush } from "../testkit/scenarios/tableFixtures";
import { shownElement, tapWhenStill, visibleElements } from "./browserSession";
import { openLobby } from "./lobbySession";
import { pokerRoom } from "./tableSession";
import { tableLog } from "./tableView";

const SESSION = "e2e0stats#e2e0webtoken";
const CASH_TABLE = 511;
const TOURNAMENT_TABLE = 3002;
const TOURNAMENT = { id: 90, tournamentName: "Harbour Turbo" };
/**
 * Replaced by `inLobby` in each test; `history` and `texts` read whichever page it holds, so
 * neither can be called before it.
 */
let page: Page;

interface Hook {
  find(query: string): Array<{ text: string; visible: boolean }>;
}

const { app, standIn } = pokerRoom(SESSION, {
  table: { tournaments: [{ id: TOURNAMENT.id, name: TOURNAMENT.tournamentName }] },
});

/** What the game-table state did, in order ("load 511", "postInit 511"). */
const history = () => tableLog(page);

/** Every drawn text holding `query`, shown or not. */
const texts = (query: string) =>
  page.evaluate(
    (q) => (globalThis as unknown as { __lounge: Hook }).__lounge.find(q).map((found) => found.text),
    query,
  );

async function inLobby(): Promise<void> {
  page = await openLobby(app, SESSION);
}

describe("a table's statistics and info", () => {
  it("the cash table's statistics button opens the panel with the players' profit and loss, and its Info tab", async () => {
    await inLobby();
    await tapWhenStill(page, "2/4");
    // Madeira's row in the blind group's popup: its seats
    await tapWhenStill(page, "4/6");
    await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${CASH_TABLE}`);
    await tapWhenStill(page, "statsBoardButton");
    await expect
      .poll(
        () => standIn.requestsOf(MessageTypes.USER_PROFIT_LOSS_REQUEST, tableNamespace(CASH_TABLE)).length,
      )
      .toBe(1);
    for (const text of ["Olivia", "+42.50", "Bruno", "-18.00", "0.00"]) await shownElement(page, text);
    await page.screenshot({ path: "build-cache/screenshots/table-stats-panel.png" });
    // The range expected on this tab is worked out from the big blind of 4: 20 × 4 = 80.00 and 100
    // × 4 = 400.00.
    await tapWhenStill(page, "Info");
    // Madeira at 2/4 buys in from 20 to 100 big blinds
    for (const text of ["Holdem", "80.00/400.00", "Anti Banking", "30m"]) await shownElement(page, text);
    // The player's name was on screen a moment ago, so finding none shows that the Info tab
    // replaced the list and was not drawn over it.
    expect(await visibleElements(page, "Olivia")).toEqual([]);
    await page.screenshot({ path: "build-cache/screenshots/table-info-panel.png" });
  });

  it("the tournament table's info follows its starts of hand: the own rank and the level", async () => {
    await inLobby();
    standIn.push(
      LOBBY_NAMESPACE,
      tournamentTableStart({
        ...demoTournamentTable(TOURNAMENT_TABLE, TOURNAMENT, standIn.socketAddress),
        id: TOURNAMENT_TABLE,
      }),
    );
    await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${TOURNAMENT_TABLE}`);
    // the snapshot has no rank yet
    await expect.poll(() => texts(", 50 / 100")).toHaveLength(1);
    // One push carries both changes: rank 3 among 20 active players gives "3rd of 20", and level 5
    // with its blinds and ante gives "5, 200 / 400 (25)". Waiting for the first is enough to read
    // the second at once.
    standIn.push(
      tournamentTableNamespace(2, TOURNAMENT.id, TOURNAMENT_TABLE),
      tablePush(MessageTypes.START_GAME_RESPONSE, {
        playGroupId: 7,
        playerRank: 3,
        level: 5,
        smallBlind: 200,
        bigBlind: 400,
        ante: 25,
        tournamentDetails: { activeTournamentPlayersCount: 20, totalPrizeAmount: 5000.75 },
      }),
    );
    await expect.poll(() => texts("3rd of 20")).toEqual(["3rd of 20"]);
    expect(await texts("5, 200 / 400 (25)")).toEqual(["5, 200 / 400 (25)"]);
    // `texts` also finds hidden elements, so an empty result means the old blinds are held by no
    // text, not merely out of sight.
    expect(await texts(", 50 / 100")).toEqual([]);
    // The search matches part of a text, but the comparison is with the whole: 5000.75 must be
    // drawn as "5000", with no cents after it.
    expect(await texts("5000")).toEqual(["5000"]);
  });
});
