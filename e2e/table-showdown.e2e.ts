import type { Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { Dealer } from "../testkit/dealer/Dealer";
import type { DealtTableConfig } from "../testkit/dealer/dealerTypes";
import { demoDealtTables } from "../testkit/dealer/demoTables";
import { tableNamespace } from "../testkit/namespaces";
import { demoLoginData } from "../testkit/scenarios/lobbyFixtures";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import {
  actionOf,
  handReset,
  handSeat,
  roundOf,
  startGame,
  winnerOf,
} from "../testkit/scenarios/scriptedHandScenario";
import { tablePush } from "../testkit/scenarios/tableFixtures";
import { installTableScenario, type TableScenarioOptions } from "../testkit/scenarios/tableScenario";
import { gameTime, settle } from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { openCashTable, readFrontTable } from "./tableSession";

const app = clientAddress();
const standIn = fileStandIn();
const SESSION = "e2e0showdown#e2e0webtoken";
const ME = { userId: demoLoginData(SESSION).userId, userName: "demo" };
const PORTO = 502;
const LISBON = 501;

/**
 * Porto's two fixed hands. The first: Ana (100 chips, the button) holds aces, Bia (200, small
 * blind) kings, Caio (300, big blind) queens, Duda (500) seven-deuce; Duda raises to 300 and
 * everyone calls all in: the main pot of 400 goes to Ana, the side pot of 300 to Bia and the
 * one of 200 to Caio. The second is checked down.
 */
const FIRST_BOARD = ["club_3", "diamond_8", "heart_9", "spade_4", "club_11"];
const SECOND_BOARD = ["heart_2", "heart_3", "diamond_5", "spade_6", "spade_9"];
/**
 * Takes the demo table with Porto's id and replaces its bots and decks, so the blinds and other
 * settings stay those of the demo table. In the first deck Bia, the small blind, gets the 1st and
 * 5th cards (spade_13, heart_13), and Ana, on the button, the 4th and 8th (spade_14, heart_14).
 * Changing the order of the cards or the bots changes who wins which pot.
 */
const porto: DealtTableConfig = {
  ...demoDealtTables().find((table) => table.tableId === PORTO)!,
  bots: [
    { seat: 0, userName: "Ana", chips: 100, plan: { script: ["call"] } },
    { seat: 1, userName: "Bia", chips: 200, plan: { script: ["call"] } },
    { seat: 2, userName: "Caio", chips: 300, plan: { script: ["call"] } },
    { seat: 3, userName: "Duda", chips: 500, plan: { script: [{ raise: 300 }] } },
  ],
  // hole cards from the small blind round by round, then the board
  decks: [
    [
      ...["spade_13", "spade_12", "club_7", "spade_14"],
      ...["heart_13", "heart_12", "diamond_2", "heart_14"],
      ...FIRST_BOARD,
    ],
    [
      ...["club_14", "club_13", "club_12", "club_10"],
      ...["diamond_14", "diamond_13", "diamond_12", "diamond_10"],
      ...SECOND_BOARD,
    ],
  ],
};
/**
 * Holds every card of the first deck, the board included. The second deck shares none of them, so
 * any of these codes seen during the second hand must be left over from the first; keep the decks
 * disjoint when editing them.
 */
const FIRST_HAND_CARDS = new Set<string>(porto.decks![0]);
/**
 * The table id times 100000 plus the hand's number: Porto's second hand is 50200002. It fits only
 * a dealer that has started from its first hand.
 */
const SECOND_HAND = PORTO * 100000 + 2;

const tableScenario: TableScenarioOptions = {};
let page: Page;

/** A dealer at its first fixed hand, answering in place of any earlier one (a retried test starts over). */
function freshDealer(): void {
  // The old dealer is stopped before a new one takes over, so that the two don't both deal to the
  // same table.
  tableScenario.dealer?.stop();
  const dealer = new Dealer({
    tables: [porto],
    player: ME,
    balance: 2500,
    pace: { botMs: 700, streetMs: 900, showdownMs: 7000, nextHandMs: 2500 },
  });
  if (tableScenario.dealer) dealer.install(standIn);
  tableScenario.dealer = dealer;
}

beforeAll(async () => {
  installLobbyScenario(standIn, { sessions: [SESSION] });
  freshDealer();
  installTableScenario(standIn, tableScenario);
  await standIn.start();
});

afterEach(async () => {
  // The page is still undefined if the first test fails before its table opens, hence the optional
  // call.
  await page?.context().close();
  // The options object outlives the test, so the seats set for Lisbon would otherwise be served to
  // the next table opened.
  tableScenario.snapshotFields = undefined;
  standIn.clearRecords();
});

/**
 * These types describe just the parts of the page's own objects that boardView reads. They are
 * written by hand, so the compiler won't notice when the client's fields change; the reads then
 * fail at run time.
 */
type Shown = { isReallyVisible(onScreen: boolean): boolean };
type PageCard = Shown & { openCard: Shown | null; getCardData(): string | undefined };
type PageBoard = {
  seatList: Array<{
    isPlayerAvailable: boolean;
    seatParams: { userName?: string };
    tempPointsLabel: { text: string };
    cardList: PageCard[];
    winDollarAnim: Shown;
    winDetails: Shown;
  }>;
  playerChipList: Array<Shown & { value: number }>;
  sidePotList: Shown[];
  playerCardAnimationList: Shown[];
  dealerCardContainer: { cardList: PageCard[] };
  dealerCardRITContainer: { cardList: PageCard[] };
  winMessageInfo: Shown & { text: string };
  winnerResponseData: {
    client_winner_details?: unknown;
    otherDetails?: Array<Record<string, unknown>>;
  } | null;
};
type PageTable = { board: PageBoard; playGroupId: number | null };

/** What the board shows now: the face-up cards of each row, the seats, the pots and the centre text. */
const boardView = () =>
  readFrontTable(page, (table: PageTable) => {
    // The objects and their methods live in the page, so all the work is done in this callback
    // with helpers defined inside it, and just plain strings, numbers, lists and nulls come back.
    const board = table.board;
    // A missing element counts as not shown, which lets callers pass null or undefined parts
    // without checking them first.
    const shown = (el: Shown | null | undefined) => Boolean(el?.isReallyVisible(false));
    const faces = (cards: PageCard[]) =>
      cards.filter((c) => shown(c) && shown(c.openCard)).map((c) => c.getCardData());
    return {
      hand: table.playGroupId,
      firstRow: faces(board.dealerCardContainer.cardList),
      secondRow: faces(board.dealerCardRITContainer.cardList),
      seats: board.seatList.flatMap((seat, slot) => {
        // Empty seats are dropped here and not by a filter beforehand, because slot must stay the
        // index in the full seatList: playerChipList is read with the same index.
        if (!seat.isPlayerAvailable) return [];
        // A bet is null when the seat has no chip or the chip is hidden, so null means "no bet on
        // the table" and differs from a shown chip with value 0.
        const chip = board.playerChipList[slot];
        return [
          {
            name: seat.seatParams.userName,
            balance: Number(seat.tempPointsLabel.text),
            bet: chip && shown(chip) ? chip.value : null,
            cards: seat.cardList.filter(shown).length,
            faces: faces(seat.cardList),
            winner: shown(seat.winDollarAnim) || shown(seat.winDetails),
          },
        ];
      }),
      pots: board.sidePotList.filter(shown).length,
      flyingCards: board.playerCardAnimationList.filter(shown).length,
      message: shown(board.winMessageInfo) ? board.winMessageInfo.text : null,
      result: board.winnerResponseData
        ? {
            winners: board.winnerResponseData.client_winner_details,
            balances: (board.winnerResponseData.otherDetails ?? []).map((d) => [
              d.userName,
              d.tempBetBalance,
            ]),
          }
        : null,
    };
  });

type BoardView = Awaited<ReturnType<typeof boardView>>;
/**
 * Expects the name to be seated; the ! silences the compiler, and an unknown name fails at the
 * first property read.
 */
const seat = (view: BoardView, name: string) => view.seats.find((s) => s.name === name)!;

describe("hands dealt at a cash table", () => {
  // Every test, and every retry, begins at the first fixed hand; otherwise the expected cards and
  // the hand id would no longer fit.
  beforeEach(freshDealer);

  it("three players all in for different amounts: each pot goes to its winner with the pushed balances; the next hand starts clean", async () => {
    // Porto's row in the blind group's popup: its seats
    page = await openCashTable(app, standIn, SESSION, ["1/2", "2/6"], PORTO);
    // the showdown: every pot at its winner, the balances as the result says
    await expect
      .poll(
        async () => {
          // At the showdown a winner's chip shows the pot won. Ana can win 100 from each of four
          // players, 400; Bia the next 100 from three, 300; Caio the last 100 from two, 200. Duda
          // keeps 500 - 300 = 200 and has no chip. Polling all the seats together waits for the
          // moment when all pots have arrived.
          const view = await boardView();
          return view.seats.map(({ name, balance, bet }) => ({ name, balance, bet }));
        },
        { timeout: 40_000 },
      )
      .toEqual([
        { name: "Ana", balance: 400, bet: 400 },
        { name: "Bia", balance: 300, bet: 300 },
        { name: "Caio", balance: 200, bet: 200 },
        { name: "Duda", balance: 200, bet: null },
      ]);
    // One fresh view serves all the checks below, so they describe the same moment. The dealer's
    // 7000 ms showdown leaves time for it and for the picture.
    const showdown = await boardView();
    expect(showdown.result).toEqual({
      winners: [
        { playerIndex: 0, potIndex: 0, winamount: 400, tempBetBalance: 400, rit: false },
        { playerIndex: 1, potIndex: 1, winamount: 300, tempBetBalance: 300, rit: false },
        { playerIndex: 2, potIndex: 2, winamount: 200, tempBetBalance: 200, rit: false },
      ],
      balances: [
        ["Ana", 400],
        ["Bia", 300],
        ["Caio", 200],
        ["Duda", 200],
      ],
    });
    expect(showdown.firstRow).toEqual(FIRST_BOARD);
    expect(showdown.secondRow).toEqual([]);
    // No pot may remain in the centre: all three have gone to the winners' seats.
    expect(showdown.pots).toBe(0);
    expect(seat(showdown, "Ana").faces).toEqual(["spade_14", "heart_14"]);
    // Each winner has nothing better than a pocket pair on this board, so the text is the same for
    // all three pots.
    expect(showdown.message).toBe("PAIR");
    await page.screenshot({ path: "build-cache/screenshots/table-showdown-side-pots.png" });

    // the next hand: nothing of the first is left on the board
    const leftovers = (view: BoardView) => ({
      hand: view.hand,
      faces: [...view.firstRow, ...view.secondRow, ...view.seats.flatMap((s) => s.faces)].filter((code) =>
        FIRST_HAND_CARDS.has(String(code)),
      ),
      winners: view.seats.filter((s) => s.winner).map((s) => s.name),
      bigBets: view.seats.filter((s) => (s.bet ?? 0) > porto.bigBlind).map((s) => s.name),
      pots: view.pots,
      message: view.message,
      result: view.result,
    });
    // Waits for the second hand's id and a clean board in the same view. Bets up to the big blind
    // are allowed, since the new hand posts its own blinds; a larger one must be a chip of the
    // first hand.
    await expect
      .poll(async () => leftovers(await boardView()), { timeout: 20_000 })
      .toEqual({
        hand: SECOND_HAND,
        faces: [],
        winners: [],
        bigBets: [],
        pots: 0,
        message: null,
        result: null,
      });
    // The hand is checked down, so all five cards must appear, street by street, which accounts
    // for the longer timeout.
    await expect.poll(async () => (await boardView()).firstRow, { timeout: 30_000 }).toEqual(SECOND_BOARD);
  });
});

describe("a scripted hand at a nine-seat table", () => {
  const me = handSeat(ME, 4, 400);
  const olivia = handSeat({ userId: 2002, userName: "Olivia" }, 1, 400);
  const bruno = handSeat({ userId: 3003, userName: "Bruno" }, 2, 350);
  const push = (record: unknown) => standIn.push(tableNamespace(LISBON), record);

  async function atLisbon(): Promise<void> {
    // Replaces the seats in Lisbon's snapshot and so must come before the table is opened; the
    // records pushed later name the same three players and seats.
    tableScenario.snapshotFields = { spectators: { details: [me, olivia, bruno] } };
    // Lisbon's row in the blind group's popup: its seats
    page = await openCashTable(app, standIn, SESSION, ["1/2", "6/9"], LISBON);
  }

  it("a reset pushed in the middle of the dealing leaves no card or chip behind", async () => {
    await atLisbon();
    const HAND = 8101;
    // The blinds put two chips on the table, so the reset has bets to clear as well as cards.
    const blinds = [me, { ...olivia, betAmount: 1 }, { ...bruno, betAmount: 2 }];
    push(startGame(HAND, blinds, "spade_14,heart_13"));
    // A card in flight proves that dealing has begun; without this wait the reset could arrive
    // before the deal and test nothing.
    await expect.poll(async () => (await boardView()).flyingCards, { timeout: 10_000 }).toBeGreaterThan(0);
    push(handReset());
    // Cards at the seats and cards in flight are added up, so a card can't escape the count by
    // being between the two.
    const left = (view: BoardView) => ({
      cards: view.seats.reduce((sum, s) => sum + s.cards, 0) + view.flyingCards,
      bets: view.seats.filter((s) => s.bet !== null).length,
      pots: view.pots,
    });
    await expect
      .poll(async () => left(await boardView()), { timeout: 10_000 })
      .toEqual({ cards: 0, bets: 0, pots: 0 });
    // the deal's own later steps (due within three seconds of game time) bring nothing back
    await gameTime(page, 3000);
    await settle(page);
    // Read once after the wait: a poll would also accept a card that came back and vanished again.
    expect(left(await boardView())).toEqual({ cards: 0, bets: 0, pots: 0 });
  });

  it("a run-it-twice hand shows both boards and both passes", async () => {
    await atLisbon();
    const HAND = 8201;
    // Both boards share the flop and differ in the last two cards. On the first, Olivia's nines
    // make three of a kind; on the second, heart_5 and heart_3 join heart_9 to give the player's
    // ace and king of hearts a flush. Each board thus has a different winner.
    const flop = "club_2,diamond_7,heart_9";
    const first = `${flop},spade_3,diamond_12`;
    const second = `${flop},heart_5,heart_3`;
    push(startGame(HAND, [me, olivia, bruno], "heart_14,heart_13"));
    // the hole cards are dealt before anyone goes all in
    await expect
      .poll(
        async () => {
          const view = await boardView();
          return [view.flyingCards, seat(view, "demo").faces];
        },
        { timeout: 10_000 },
      )
      .toEqual([0, ["heart_14", "heart_13"]]);
    // Olivia and the player each put in their whole 400 while Bruno folds with 350 left, which
    // gives the 800 used for the pot below.
    push(
      actionOf(HAND, LISBON, olivia, "AllIn", {
        actionName: "allinaction",
        betAmount: 400,
        tempBetBalance: 0,
      }),
    );
    push(
      actionOf(HAND, LISBON, bruno, "Fold", { actionName: "foldaction", betAmount: 0, tempBetBalance: 350 }),
    );
    push(actionOf(HAND, LISBON, me, "Call", { actionName: "callaction", betAmount: 400, tempBetBalance: 0 }));
    // Turns the two remaining hands face up, addressed by server seat: 1 is Olivia, 4 the player.
    // Bruno has folded and is left out.
    push(
      tablePush(MessageTypes.FLIP_CARD_RESPONSE, {
        playGroupId: HAND,
        flipPlayerCards: [
          { tableIndex: 1, playersCards: "club_9,diamond_9" },
          { tableIndex: 4, playersCards: "heart_14,heart_13" },
        ],
      }),
    );
    const pots = { potBetOrder: { 0: 800 }, potAmount: 800 };
    push(roundOf(HAND, flop, pots));
    // The next street is pushed once this one is fully shown, so the page handles the rounds one
    // at a time: 3 cards, then 4, then both finished boards.
    await expect.poll(async () => (await boardView()).firstRow.length, { timeout: 10_000 }).toBe(3);
    push(roundOf(HAND, `${flop},spade_3`, pots));
    await expect.poll(async () => (await boardView()).firstRow.length, { timeout: 10_000 }).toBe(4);
    // The last round brings both complete boards and splits the pot into 400 for each, together
    // still 800.
    push(
      roundOf(HAND, first, {
        dealerCardsRit: second,
        showCardSize: 2,
        runItTwice: 1,
        potBetOrder: { 0: 400 },
        potBetOrderRit: { 0: 400 },
        potAmount: 800,
      }),
    );
    // The second row holds just the two cards in which the second board differs; the common flop
    // stays in the first row.
    await expect
      .poll(
        async () => {
          const view = await boardView();
          return [view.firstRow, view.secondRow];
        },
        { timeout: 15_000 },
      )
      .toEqual([first.split(","), ["heart_5", "heart_3"]]);
    await page.screenshot({ path: "build-cache/screenshots/table-run-it-twice.png" });

    // One winner record carries both results: the fields ending in Rit belong to the second board,
    // the plain ones to the first. Olivia and the player each get 400 back, and Bruno's cards stay
    // hidden as card_back.
    push(
      winnerOf(HAND, olivia, {
        finalWinResult: "400,0,1,0,400|400,0,4,0,400,1",
        runItTwice: 1,
        otherDetails: [
          { ...olivia, playersCards: "club_9,diamond_9", winAmount: 400, tempBetBalance: 400 },
          { ...me, playersCards: "heart_14,heart_13", winAmount: 400, tempBetBalance: 400 },
          {
            ...bruno,
            playersCards: "card_back,card_back",
            winAmount: 0,
            tempBetBalance: 350,
            isFoldedUser: true,
          },
        ],
        playerCards: "heart_14,heart_13",
        dealerCards: first,
        dealerCardsRit: second,
        userWinCards: "club_9,diamond_9",
        userWinCardsRit: "heart_14,heart_13",
        dealerWinCards: "heart_9",
        dealerWinCardsRit: "heart_9,heart_5,heart_3",
        winType: "Three_Of_A_Kind",
        winTypeRit: "Flush",
        potAmount: 800,
      }),
    );
    // the first pass: the first board's half to Olivia; the second: the second board's half to the player
    const pass = async () => {
      // Message and both bets come from one view, so a state mixed from two passes can't satisfy
      // the check.
      const view = await boardView();
      return { message: view.message, olivia: seat(view, "Olivia").bet, me: seat(view, "demo").bet };
    };
    // The passes follow each other, so this state has to be caught before the second one replaces
    // it. The player's null bet shows that the second half hasn't been paid yet.
    await expect
      .poll(pass, { timeout: 10_000 })
      .toEqual({ message: "THREE OF A KIND", olivia: 400, me: null });
    // Olivia's 400 stays while the player's 400 is added, so the second pass must not clear the
    // first.
    await expect.poll(pass, { timeout: 10_000 }).toEqual({ message: "FLUSH", olivia: 400, me: 400 });
    const end = await boardView();
    // Both went all in with 400 and won half of the 800, so they end where they started.
    expect([seat(end, "Olivia").balance, seat(end, "demo").balance]).toEqual([400, 400]);
    expect([end.firstRow, end.secondRow]).toEqual([first.split(","), ["heart_5", "heart_3"]]);
    // Her cards turned up for the all-in must still be face up after both passes.
    expect(seat(end, "Olivia").faces).toEqual(["club_9", "diamond_9"]);
    await page.screenshot({ path: "build-cache/screenshots/table-run-it-twice-showdown.png" });
  });
});
