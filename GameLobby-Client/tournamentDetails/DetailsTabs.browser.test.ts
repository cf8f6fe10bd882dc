/*
 * Runs the tournament details screen in a browser game and checks its five tabs, first against a
 * running bounty tournament, then against records whose fields have unexpected types. Each test
 * gets a new screen on a fake lobby. answered puts the records straight into the data holder and
 * the view, with no server between, and openTab and tapOn then act as a player would. The checks
 * mostly read the text, visibility and opacity of the drawn parts. Frames are stepped by hand, so
 * a check on anything that slides or redraws must step first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import { steps, stepUntil, tap, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import type { LobbyStateApi } from "../lobby/lobbyNeighbours";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import { satelliteRowData } from "./detailsRowValues";
import type { ParticipantRow } from "./ParticipantRow";
import type { PrizeRow } from "./PrizeRow";
import type { TabName } from "./TDMenu";
import { TournamentDetails } from "./TournamentDetails";
import type { TournamentDetailsView } from "./TournamentDetailsView";
import { fakeLobby } from "./testing/fakeLobby";
import type { TournamentDetailsRecord, TournamentInfoRecord } from "./tournamentDetailsRecords";

type Lounge = Awaited<ReturnType<typeof testGame>>;
/**
 * These four are set again before each test, and the helpers below read them, so the helpers work
 * only inside a running test.
 */
let game: Lounge;
let details: TournamentDetails;
let view: TournamentDetailsView;
let layer: Renderable;
/**
 * Screenshots are only written here for a person to look at; no test compares them.
 */
const SHOTS = "../../build-cache/screenshots";

/** The atlases and pictures of the tabs that the lobby's own test loader leaves out. */
async function loadTabAssets(): Promise<void> {
  const scene = game.world!.scene;
  const load = scene.load;
  for (const [key, group] of [
    ["satelliteTournamentLobby", "assetslobby"],
    ["table_assets_poker", "assetstable"],
  ] as const)
    if (!scene.textures.exists(`${key}.png`))
      load.atlas(`${key}.png`, `/${group}/spritesheets/${key}.png`, `/${group}/spritesheets/${key}.json`);
  for (const image of [
    "Icon_Close.png",
    "MobilePrizeStructure1.jpg",
    "MobilePrizeStructure4.jpg",
    "MobilePrizeStructure6.jpg",
  ])
    if (!scene.textures.exists(image)) load.image(image, `/assetslobby/images/${image}`);
  // Once an earlier test has loaded every texture there is nothing to wait for.
  if (load.list.size === 0) return;
  await new Promise((resolve) => {
    load.once("complete", resolve);
    load.start();
  });
}

/**
 * Ranks 1 to 12 hold 15000 down to 9500 chips; the last two players have neither rank nor chips.
 * The fourth has status 0 and so is the dimmed row, and "demo", the record's own user, has earned
 * a bounty of 0.
 */
const players = Array.from({ length: 14 }, (_, i) => ({
  rank: i < 12 ? i + 1 : null,
  userName: i === 0 ? "demo" : `player${i + 1}`,
  walletAmount: i < 12 ? 15000 - i * 500 : null,
  status: i === 3 ? 0 : 1,
  earnedBountyAmount: i * 10,
  bountyCount: i,
}));

/**
 * The base record of nearly all tests. Variants are made by spreading it, because a change to the
 * object itself would reach the tests that follow. Many expected texts are worked out from its
 * numbers, so a changed figure here changes them too.
 */
const RUNNING: TournamentDetailsRecord = {
  registerType: 0,
  joinNow: true,
  userName: "demo",
  parentTournamentDetails: {
    id: 501,
    serverId: 3,
    tournamentName: "The Grand Harbour Championship Main Event",
  },
  childTournamentDetails: [
    {
      id: 601,
      serverId: 3,
      tournamentName: "Harbour Step One Mega Satellite",
      coinType: 1,
      buyIn: 10,
      tournamentPlayerCount: 12,
      tournamentStatus: 1,
      tournamentStartTime: Date.UTC(2026, 10, 20, 13, 0),
    },
    {
      id: 602,
      serverId: 3,
      tournamentName: "Harbour VIP",
      coinType: 2,
      buyIn: 20,
      tournamentPlayerCount: 4,
      tournamentStatus: 4,
      tournamentStartTime: Date.UTC(2026, 10, 21, 9, 30),
    },
  ],
  tournamentPlayerList: players,
  tournamentTablesList: [
    {
      tableId: 791,
      tableName: "Table 1",
      currentPlayersCount: 9,
      smallestStake: 4200,
      largestStake: 22000,
      status: 1,
    },
    {
      tableId: 792,
      tableName: "Table 2",
      currentPlayersCount: 0,
      smallestStake: 0,
      largestStake: 0,
      status: 0,
    },
  ],
  tournamentPriceList: Array.from({ length: 9 }, (_, i) => ({ lable: String(i + 1), value: 2500 - i * 200 })),
  tournamentWinnerList: null,
  prizeStructureId: 2,
  prizeStructureTypeId: 4,
  resultUpdate: 0,
  details: {
    tournmentCoinType: 1,
    tournmentBuyIn: 1000,
    tournmentEntryFee: 100,
    bountyTournament: 1,
    tournmentBountyAmount: 500,
    tournmentBountyEntryFee: 50,
    tournmentPrize: 50000,
    tournmentDesc: "Sunday's deep stack: re-entries until the late registration closes.",
    tournmentStatus: 8,
    tournmentRegPlayerCount: 140,
    tournmentRebuyInCount: 12,
    tournmentStartTime: Date.UTC(2026, 10, 20, 13, 0),
    lateRegAvailable: 1,
    lateRegEndTime: 12,
    lateRegEndLevel: 6,
    KTS: 0,
    currentLevel: "100/200",
    currentAnte: 25,
    nextLevel: "150/300",
    nextAnte: 50,
    isBreak: 0,
    nextBreak: 14,
    largestStake: 42000,
    averageStake: 15000,
    smallestStake: 1200,
  },
};

/**
 * Twenty levels keyed "1" to "20". Blinds grow by 25/50 a level, and every third level from the
 * first has an ante of 0: level 1 is 25/50 without ante, level 2 is 50/100 with 10.
 */
const INFO: TournamentInfoRecord = {
  tournamentName: "Harbour Turbo",
  tournamentStakeLevel: Object.fromEntries(
    Array.from({ length: 20 }, (_, i) => [
      String(i + 1),
      {
        level: i + 1,
        smallBlind: 25 * (i + 1),
        bigBlind: 50 * (i + 1),
        ante: i % 3 === 0 ? 0 : 10 * i,
        levelPeriod: 10,
      },
    ]),
  ),
  startingChips: 15000,
  extraTime: 30,
  additionalExtraTime: 10,
  additionalExtTimeLevelInterval: 3,
  lateRegAvailable: 1,
  lateRegEndTime: 60,
  rebuyAvailable: 1,
  rebuyCount: 9999,
  rebuyAmount: 100,
  rebuyChips: 15000,
  rebuyEndLevel: 22,
  addonAvailable: 0,
  breakStartTime: 55,
  minPlayers: 2,
  maxPlayers: 500,
  playersPerTable: 9,
  limitType: "No Limit",
  timerTournament: 1,
  tournamentEndLevel: 30,
};

let fake: ReturnType<typeof fakeLobby>;

// Textures are loaded before the screen is built, and tDetailsView is read only after init, which
// has to have created it by then.
beforeEach(async () => {
  game = await testGame();
  await loadLobbyAssets(game);
  await loadTabAssets();
  fake = fakeLobby(2);
  layer = new Renderable(game.world!, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  });
  details = new TournamentDetails(fake as unknown as LobbyStateApi, layer);
  details.init();
  view = details.tDetailsView!;
  await steps(game, 3);
});

// The payout screen is built on a null root and not inside the layer, so destroying the layer
// would leave it behind. It is destroyed by itself, while the view still leads to it.
afterEach(() => {
  details.removeSocketListeners();
  details.tDetailsView?.tabsContainer.prize.prizeStructure.destroy();
  layer.destroy();
});

async function tapOn(element: Renderable): Promise<void> {
  // The tap goes to the middle of the drawn box, so the element must be on screen and uncovered;
  // otherwise something else receives it.
  const box = element.boundingBox;
  await tap(game, (box.rx1 + box.rx2) / 2, (box.ry1 + box.ry2) / 2);
  await steps(game, 3);
}

/**
 * Plays the part of both server answers: the records are stored first, then given to the view, and
 * the main tab is opened. A test may call it twice to send a second answer to the same screen.
 */
async function answered(
  record: TournamentDetailsRecord = RUNNING,
  info: TournamentInfoRecord = INFO,
): Promise<void> {
  details.tDetailsData!.tournamentDetailsInfo = record;
  details.tDetailsData!.tournamentInfo = info;
  view.updateTableInfo(record, true);
  view.refreshDatas(MessageTypes.TOURNAMENT_INFO_RESPONSE, info);
  view.showTab("main");
  await steps(game, 25);
}

/**
 * Goes through the menu button and not showTab, so the tap itself is tested too; the 30 frames let
 * the tab finish its slide.
 */
async function openTab(name: TabName): Promise<void> {
  await tapOn(view.TDMenu.buttonOf(name)!);
  await steps(game, 30);
}

/** What the list's shown rows hold, top to bottom. */
function shown<R>(list: SmartTable, read: (row: R) => unknown): unknown[] {
  // The list's row array need not follow the screen order, so the rows are picked and sorted by y.
  // A row counts when its top lies from 0 up to, but not at, viewHeight. filter makes a new array,
  // so the sort leaves the list's own order alone.
  return (list.rows as unknown as Array<R & { y: number; isShown: boolean }>)
    .filter((row) => row.y >= 0 && row.y < list.viewHeight)
    .sort((a, b) => a.y - b.y)
    .map(read);
}

describe("the details tabs against a running bounty tournament", () => {
  it("main: amounts, players with re-entries, late registration, statistics and the parent and satellites", async () => {
    await answered();
    const main = view.tabsContainer.main;
    const { buyIn, prize } = main.parts.buyInPrize;
    // The total holds all four parts: 1000 buy-in, 100 entry fee, 500 bounty and 50 bounty fee
    // make 1650.
    expect(buyIn.buyInValue.sectionValue.text).toBe("1650");
    expect(buyIn.buyInValue.infoIcon.isShown).toBe(true);
    expect(prize.priceTopContainer.priceLabel.text).toBe("50000");
    // Minutes and level come from lateRegEndTime 12 and lateRegEndLevel 6; the 12 re-entries in
    // the next check are a separate field that happens to be equal.
    expect(main.parts.tdContent.reEntryValue.text).toBe("Late Reg Ending in 12m (Level 6)");
    expect(main.parts.tdContent.playerCount.rebuyText.text).toBe(" (12 Re-Entries) ");
    expect(main.parts.boxContainer.currentStatistics.isShown).toBe(true);
    // The parent's name has 41 characters; the button keeps the first 35 and adds three dots.
    expect(main.satelliteBtn?.lbl?.text).toBe("The Grand Harbour Championship Main...");
    expect(view.TDMainSatelliteLists.header.satelliteTourneyCount.text).toBe("2 satellite(s)");
    expect(view.TDMainSatelliteLists.isShown).toBe(true);
    await page.screenshot({ path: `${SHOTS}/td-main.png` });
    await tapOn(buyIn.buyInValue.infoIcon);
    expect(main.toolTip.bounty.text).toBe("Bounty: 500(100%)");
    await tapOn(view.TDMainSatelliteLists.header);
    await steps(game, 25);
    await page.screenshot({ path: `${SHOTS}/td-main-satellites.png` });
    // One tap on the header opens the list, and showPopup reads false from then on, so the flag
    // must not be read as "the list is open".
    expect(view.TDMainSatelliteLists.showPopup).toBe(false);
    const bar = view.TDMainSatelliteLists.wrapper;
    // The position is fixed only when the slide has ended, hence the 25 frames after the tap.
    expect(bar.y).toBe(game.world!.height - 775);
    expect(view.TDMainSatelliteLists.container.y).toBe(0);
  });

  it("a repeated update keeps one parent button; a satellite tap loads that tournament and closes the old connection", async () => {
    await answered();
    // answered has already given this record to the view once, so this is the repeat that must not
    // add a second button.
    view.tabsContainer.main.updateDatas(RUNNING);
    const container = view.tabsContainer.main.parts.boxContainer.satelliteContainer;
    expect(container.objs.filter((o) => o.group?.name === "parentTournament")).toHaveLength(1);
    // The load is replaced, so the tap starts no real one. killSocket is only watched and still
    // runs.
    const load = vi.spyOn(details, "loadTournamentDetails").mockImplementation(() => {});
    const kill = vi.spyOn(details, "killSocket");
    await tapOn(view.TDMainSatelliteLists.header);
    await steps(game, 25);
    await tapOn(view.TDMainSatelliteLists.satelliteTourneyTable.rows[0]!);
    expect(fake.showLoader).toHaveBeenCalledWith(true, true, undefined);
    expect(kill).toHaveBeenCalled();
    // The first row must pass on the first satellite's record, with the server and id that belong
    // to it.
    expect(load).toHaveBeenCalledWith(RUNNING.childTournamentDetails![0]);
  });

  it("structure: the blind levels and the information rows", async () => {
    await answered();
    await openTab("structure");
    const structure = view.tabsContainer.structure;
    expect(structure.data.dataList!.map((r) => r.desc)).toContain("Unlimited");
    // The number comes from rebuyEndLevel 22, so the ordinal ending is checked as well.
    expect(structure.data.dataList).toContainEqual({
      label: "Re-Entry Level",
      desc: "Ends after 22nd level",
    });
    // Counted from the end of the list, so a row added after this one shifts the index.
    expect(structure.data.dataList!.at(-4)!.label).toBe("Time Bomb");
    await page.screenshot({ path: `${SHOTS}/td-structure.png` });
    // the same record again: the blind list is not rebuilt
    const rows = structure.blindStructureTable.rowData;
    structure.updateDatas(INFO, true);
    // toBe compares the array itself; a rebuilt list with equal rows would fail here.
    expect(structure.blindStructureTable.rowData).toBe(rows);
  });

  it("participants: bounty layout, '-' for what is missing without touching the record, dimmed rows", async () => {
    await answered();
    await openTab("participants");
    const tab = view.tabsContainer.participants;
    expect(tab.emptyMessage.isShown).toBe(false);
    expect(tab.fooParticipantsTable.th.td4.lbl.text).toBe("Bounty");
    // The thirteenth player came without a rank. The dash belongs on the screen alone: written
    // into the record, it would reach every later reader of the shared data.
    expect(RUNNING.tournamentPlayerList![12]!.rank).toBeNull();
    // Row ids count from 0, so rowNo3 is the fourth player, the one with status 0.
    const dimmed = (tab.participantsTable.rows as ParticipantRow[]).find((row) => row.id === "rowNo3")!;
    expect(dimmed.row.col1.alpha).toBe(0.5);
    expect(dimmed.row.col4.alpha).toBe(1);
    await page.screenshot({ path: `${SHOTS}/td-participants.png` });
    // An empty list must both bring up the message and remove the fourteen rows drawn before.
    tab.updateDatas({ ...RUNNING, tournamentPlayerList: [] }, true);
    await steps(game, 3);
    expect(tab.emptyMessage.isShown).toBe(true);
    expect(tab.participantsTable.rows).toHaveLength(0);
  });

  it("tables: rows with players and stacks; a tap on a running table observes it, a dimmed one does nothing", async () => {
    // Replaced before the first answer, so that a tap sends no request and any call is counted.
    const observe = vi.spyOn(view, "sendObserveTableRequest").mockImplementation(() => {});
    await answered();
    await openTab("tables");
    const rows = view.tabsContainer.tables.tables.rows;
    await page.screenshot({ path: `${SHOTS}/td-tables.png` });
    // The table with status 0 is tapped first, since "not called" could no longer be checked after
    // a tap that counts.
    await tapOn(rows[1]!);
    expect(observe).not.toHaveBeenCalled();
    await tapOn(rows[0]!);
    expect(observe).toHaveBeenCalledWith(RUNNING.tournamentTablesList![0]);
  });

  it("prize: pool, places paid, own bounty, and the payout pictures full screen", async () => {
    await answered();
    await openTab("prize");
    const tab = view.tabsContainer.prize;
    // Nine places are paid because the price list has nine entries.
    expect(tab.topPrizeBox.col2.value.text).toBe("9");
    // This is the bounty earned by "demo", found through the record's userName; the first player's
    // amount is 0 * 10.
    expect(tab.topBountyBox.col1.value.text).toBe("0");
    // There is no winner list yet, so the first place has no player to name.
    expect(shown<PrizeRow>(tab.prizeTable, (row) => row.row.col2.playername.text)[0]).toBe("-");
    await page.screenshot({ path: `${SHOTS}/td-prize.png` });
    await tapOn(tab.prizeStructureBtn);
    await steps(game, 30);
    // The picture follows prizeStructureTypeId 4, not prizeStructureId 2.
    expect(tab.prizeStructure.picture).toBe("MobilePrizeStructure4.jpg");
    await page.screenshot({ path: `${SHOTS}/td-payout.png` });
    await tapOn(tab.prizeStructure.closeBtn);
    // The screen can only slide out, so it is still shown right after the tap; frames are stepped
    // until it is hidden or the limit is reached.
    await stepUntil(game, () => !tab.prizeStructure.wrapper.isShown, 3000);
  });

  it("prize: a winner list replaces the places; a recycled row never keeps another entry's player", async () => {
    await answered();
    await openTab("prize");
    const tab = view.tabsContainer.prize;
    // a push is parsed afresh: a new price list beside the winners
    tab.updateDatas({
      ...RUNNING,
      tournamentPriceList: RUNNING.tournamentPriceList!.slice(),
      details: { ...RUNNING.details, bountyTournament: 0 },
      tournamentWinnerList: [
        { rank: 1, prizeDetails: "2500", userName: "alice" },
        { rank: 2, prizeDetails: "1500" },
      ],
    });
    await steps(game, 3);
    // Nine places shrink to two winners. The second has no userName and must read "-", not a name
    // left in the row.
    expect(shown<PrizeRow>(tab.prizeTable, (row) => row.row.col2.playername.text)).toEqual(["alice", "-"]);
    // The number of paid places still comes from the price list, not from the two winners.
    expect(tab.topPrizeBox.col2.value.text).toBe("9");
    expect(tab.topBountyBox.isShown).toBe(false);
  });
});

describe("records whose fields come in another form", () => {
  const ALL_TABS: TabName[] = ["main", "structure", "tables", "prize", "participants"];
  // The text has a length and the object has an index key, so each looks a little like a list. The
  // last value is a real array whose items are not records, which a check for an array alone would
  // let through.
  const notLists: unknown[] = [5, "ab", { 0: { userName: "x" } }, true, [null, 7, "x"]];

  // Five fields with five values each make 25 cases, and each case spoils one field only.
  it.each(
    [
      "childTournamentDetails",
      "tournamentPlayerList",
      "tournamentTablesList",
      "tournamentPriceList",
      "tournamentWinnerList",
    ].flatMap((field) => notLists.map((value) => [field, value] as const)),
  )("%s as %j: the first answer shows the screen and every tab opens", async (field, value) => {
    const record = { ...RUNNING, [field]: value } as TournamentDetailsRecord;
    await answered(record);
    expect(fake.showTournamentDetails).toHaveBeenCalledTimes(1);
    view.refreshDatas(MessageTypes.TOURNAMENT_DETAILS_RESPONSE, { ...record });
    // Nothing is asserted after this loop: the test passes when neither a tab nor the frames that
    // follow throw.
    for (const name of ALL_TABS) view.showTab(name);
    await steps(game, 3);
  });

  it.each([
    ["a null level", { 1: { level: 1, smallBlind: 10, bigBlind: 20 }, 2: null, 3: 5 }, ["10/20"]],
    ["a list with a null", [null, { level: 1, smallBlind: 5, bigBlind: 10 }], ["5/10"]],
    ["a number", 5, []],
    ["a text", "ab", []],
  ])("a level map with %s draws the levels it has", async (_case, levels, blinds) => {
    await answered(RUNNING, { ...INFO, tournamentStakeLevel: levels as never });
    await openTab("structure");
    const rows = view.tabsContainer.structure.blindStructureTable.rowData;
    // Index 1 is the blind text, as in the argument order of BlindLevelRow.setData. In the first
    // case levels 2 and 3 are dropped and only 10/20 is left.
    expect(rows.map((row) => (row.data as unknown[])[1])).toEqual(blinds);
  });

  it("a start time sent as a date text reads as the same time sent in milliseconds", async () => {
    const at = Date.UTC(2026, 10, 20, 13, 0);
    const iso = new Date(at).toISOString();
    const satellites = RUNNING.childTournamentDetails!.map((s) => ({ ...s, tournamentStartTime: iso }));
    await answered({ ...RUNNING, details: { ...RUNNING.details, tournmentStartTime: at } });
    // The text drawn for the number is kept, and the second answer with the ISO text must give the
    // same one.
    const shownAt = view.tabsContainer.main.parts.buyInPrize.time.timeValue.text;
    await answered({
      ...RUNNING,
      childTournamentDetails: satellites,
      details: { ...RUNNING.details, tournmentStartTime: iso },
    });
    expect(view.tabsContainer.main.parts.buyInPrize.time.timeValue.text).toBe(shownAt);
    // Two unreadable times would also equal each other, so the text must be more than the bare
    // separator.
    expect(shownAt).not.toBe(", ");
    const row = view.TDMainSatelliteLists.satelliteTourneyTable.rowData[0]!.data as unknown[];
    // The expected cells are computed from the same moment in milliseconds, so the check does not
    // depend on the machine's time zone.
    expect([row[5], row[6]]).toEqual([
      satelliteRowData({ id: 1, tournamentStartTime: at })[5],
      satelliteRowData({ id: 1, tournamentStartTime: at })[6],
    ]);
    expect(row[5]).not.toBe("");
  });

  it("a recycled participant row shows only its own entry's name and bounty", async () => {
    await answered();
    await openTab("participants");
    const tab = view.tabsContainer.participants;
    // Functions and not values, because the rows are read once before and once after the update.
    const names = () => shown<ParticipantRow>(tab.participantsTable, (row) => row.row.col2_bounty.lbl.text);
    const bounties = () => shown<ParticipantRow>(tab.participantsTable, (row) => row.row.col4.lbl.text);
    expect(names().slice(0, 3)).toEqual(["demo", "player2", "player3"]);
    tab.updateDatas({
      ...RUNNING,
      tournamentPlayerList: [
        { rank: 1, userName: "", walletAmount: 100, status: 1, earnedBountyAmount: 40 },
        { rank: 2, userName: "bea", walletAmount: 90, status: 1, earnedBountyAmount: "250" as never },
        { rank: 3, userName: "cy", walletAmount: 80, status: 1 },
      ],
    });
    await steps(game, 3);
    // The first row held "demo" before; an empty name must replace it with a dash.
    expect(names()).toEqual(["-", "bea", "cy"]);
    // A bounty sent as text is shown as it came, and a missing one reads "-", not 0 or the former
    // amount.
    expect(bounties()).toEqual(["40", "250", "-"]);
  });

  it('integers sent as text: coin type "8" is a ticket, a table of status "0" cannot be watched', async () => {
    const observe = vi.spyOn(view, "sendObserveTableRequest").mockImplementation(() => {});
    await answered({
      ...RUNNING,
      details: { ...RUNNING.details, bountyTournament: 0, tournmentCoinType: "8" as never },
      tournamentTablesList: RUNNING.tournamentTablesList!.map((t) => ({
        ...t,
        status: String(t.status) as never,
      })),
    });
    // Compared strictly with the number 8, the text would show the amount in place of the ticket.
    expect(view.tabsContainer.main.parts.buyInPrize.buyIn.ticketValue.isShown).toBe(true);
    expect(view.tabsContainer.main.parts.buyInPrize.buyIn.buyInValue.isShown).toBe(false);
    await openTab("tables");
    const rows = view.tabsContainer.tables.tables.rows;
    await tapOn(rows[1]!);
    expect(observe).not.toHaveBeenCalled();
    await tapOn(rows[0]!);
    // Exactly one call shows that the earlier tap on the "0" table did not arrive late.
    expect(observe).toHaveBeenCalledTimes(1);
  });
});
