/*
 * Plays hands at a DealerTable directly, with no server in between, and checks the pushes it
 * makes, the answers it returns and the money it ends with. The table's outlet builds each push
 * for the one viewer ME and collects it, so a test reads the table's story from that list in
 * order. Time stands still until a test advances vitest's fake clock: a test acts for the player,
 * then advances far enough for the bot's move, the next street or a countdown. Fixed decks and
 * scripted bots make the amounts exact, and the last block plays shuffled hands with demo players
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTypes as T } from "../../FrontEndComponents/services/MessageTypes";
import { DealerTable } from "./DealerTable";
import type { DealerPace, DealtTableConfig } from "./dealerTypes";
import { demoDealtTables } from "./demoTables";

/**
 * A push or answer as loose fields, since the tests match just the fields they care about.
 */
type Fields = Record<string, unknown>;
const ME = 1001;
/** The demo's hold'em table: 1/2 blinds, buy-in 40 to 200, six seats. */
const PORTO = demoDealtTables()[0]!;
/**
 * After the last action of a round the table waits half of `streetMs`, deals, then waits
 * `streetMs` before the next turn: 5 + 10 = 15 ms here. That is why the tests advance 20 ms for a
 * street, and 120 ms for a bot's move with the street after it.
 */
const PACE: DealerPace = {
  botMs: 100,
  turnSeconds: 20,
  streetMs: 10,
  showdownMs: 0,
  nextHandMs: 0,
  holdSeconds: 30,
};
// bot (seat 0, small blind) junk; player (seat 3) aces; then the board
const DECK = "club_2 heart_14 diamond_7 spade_14 heart_13 club_9 spade_4 diamond_6 heart_3".split(" ");

/**
 * `config` replaces whole fields of the default table, so a test that passes `bots` or `decks`
 * replaces those lists. The pause before a hand is raised to 60 s, so that after a hand's reset
 * the next one does not start in the middle of a test's expectations.
 */
function setUp(config: Partial<DealtTableConfig> = {}, pace: Partial<DealerPace> = {}) {
  const pushes: Fields[] = [];
  // With one bot at seat 0 and the player at seat 3, seat 0 is the lowest ready seat and so has
  // the button in the first hand.
  const table = new DealerTable(
    {
      ...PORTO,
      bots: [
        { seat: 0, userName: "Ana", chips: 100, plan: { script: ["call", { raise: 10 }, "call", "check"] } },
      ],
      decks: [DECK],
      ...config,
    },
    { pushEach: (build) => void pushes.push(build(ME) as Fields), watched: () => true },
    T,
    { ...PACE, nextHandMs: 60_000, ...pace },
    1000,
  );
  // A push meant for another viewer is built as undefined, and the filter drops it. The list is
  // filtered anew at each call, so a test can ask again after more time has passed.
  return { table, pushes: () => pushes.filter(Boolean) };
}

/** Reserves seat 3 and buys in for 100; the hand starts at once. */
function seatMe(table: DealerTable) {
  // The hold has to come first: `join` refuses a seat that is not held for the player.
  table.reserve(ME, "demo", { tableIndex: 3, reserve: true });
  const answer = table.join(ME, "demo", { tableIndex: 3, tempBalance: "100", autoBuyIn: false });
  // Starts the 60 s pause right now. The join's own delayed wake then finds a start already
  // pending and does nothing, so advancing by 60 s lands just on the deal.
  table.wake();
  vi.advanceTimersByTime(60_000);
  return answer;
}

/**
 * Names a push by its action and the first telling field it has. `??` keeps a seat index of 0,
 * which `||` would skip, so a turn of the bot reads "TimeRemainResponse 0".
 */
const summary = (push: Fields) =>
  [push.action, push.actionPerformed ?? push.tableIndex ?? push.dealerCards ?? ""].join(" ");

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a heads-up hand", () => {
  it("deals, follows the betting and pays the better hand, in the order a game server pushes", () => {
    const { table, pushes } = setUp();
    expect(seatMe(table)).toMatchObject({ tableResponse: "success", tableIndex: 3, tempBetBalance: 100 });
    // Seat 0 opens the betting in a heads-up hand, so the player's check comes too early and
    // leaves the hand as it was.
    expect(table.act(ME, "check")).toEqual({ refused: "It is not your turn" });
    vi.advanceTimersByTime(100); // the bot calls
    // A raise's amount adds to the bet already in: the big blind of 2 plus 1 makes 3, below the
    // smallest raise to 4. The refusal keeps the turn open, so the check that follows is taken.
    expect(table.act(ME, "raise", 1)).toEqual({ refused: "The smallest raise is to 4" });
    table.act(ME, "check");
    // The check ended the round, and until the flop is out and a new turn is announced no action
    // is accepted.
    expect(table.act(ME, "raise", 4)).toEqual({ refused: "It is not your turn" });
    vi.advanceTimersByTime(20); // the flop
    table.act(ME, "raise", 4); // a bet of 4
    vi.advanceTimersByTime(100); // the bot raises to 10
    table.act(ME, "call");
    // The bot's third scripted move is a call, yet with no bet to call the expected push is a
    // Check on the turn as on the river.
    for (let street = 0; street < 2; street++) {
      vi.advanceTimersByTime(20); // the turn, the river
      table.act(ME, "check");
      vi.advanceTimersByTime(120); // the bot checks
    }
    // Taken once the river is checked through; the showdown lasts 0 ms here, so the reset is
    // already in the list.
    const all = pushes();
    expect(all.map(summary)).toEqual([
      "USER_SEAT_ACTION_RESPONSE reservedaction",
      "USER_JOIN_ACTION_RESPONSE 3",
      "StartGameResponse ",
      "TimeRemainResponse 0",
      "USER_BUTTON_ACTION_RESPONSE Call",
      "TimeRemainResponse 3",
      "USER_BUTTON_ACTION_RESPONSE Check",
      "RoundResponse heart_13,club_9,spade_4",
      "TimeRemainResponse 3",
      "USER_BUTTON_ACTION_RESPONSE Bet",
      "TimeRemainResponse 0",
      "USER_BUTTON_ACTION_RESPONSE Raise",
      "TimeRemainResponse 3",
      "USER_BUTTON_ACTION_RESPONSE Call",
      "RoundResponse heart_13,club_9,spade_4,diamond_6",
      "TimeRemainResponse 3",
      "USER_BUTTON_ACTION_RESPONSE Check",
      "TimeRemainResponse 0",
      "USER_BUTTON_ACTION_RESPONSE Check",
      "RoundResponse heart_13,club_9,spade_4,diamond_6,heart_3",
      "TimeRemainResponse 3",
      "USER_BUTTON_ACTION_RESPONSE Check",
      "TimeRemainResponse 0",
      "USER_BUTTON_ACTION_RESPONSE Check",
      "WINNER_RESPONSE heart_13,club_9,spade_4,diamond_6,heart_3",
      "RESET_RESPONSE ",
    ]);
    // The hand's id comes with the start push at index 2. The slice leaves out the reservation and
    // the join before it and the reset after it, which are not part of the hand.
    const hand = all[2]!.playGroupId;
    expect(all.slice(2, -1).every((push) => push.playGroupId === hand)).toBe(true);
    expect(all[2]).toMatchObject({ playerCards: "heart_14,spade_14", totalPotAmount: 3 });
    // The player has posted 2 and has 98 behind, so there is nothing to call and the raise slider
    // runs from 4 to 2 + 98 = 100.
    expect(all[5]).toMatchObject({
      userId: ME,
      roundMaxBet: 2,
      callAmount: 0,
      showList: { fold: 1, check: 1, call: 0, raised: 1, scrollMinVal: 4, scrollMaxVal: 100 },
    });
    expect(all[7]).toMatchObject({ potBetOrder: { "0": 4 }, potAmount: 4, handStrength: "Pair, A's" });
    // The bot put in 2 before the flop and now 10, so 100 - 12 = 88 is left.
    expect(all[11]).toMatchObject({ actionName: "raisedaction", betAmount: 10, tempBetBalance: 88 });
    // The pot is 2 × 2 from before the flop and 2 × 10 from it, 24 in all. The winner had 88 left
    // and ends with 88 + 24 = 112.
    expect(all[24]).toMatchObject({
      finalWinResult: "24,0,3,0,112",
      // the hand history's winner lines: one name, amount and hand name per win
      winnerName: "demo",
      winAmount: "24",
      winType: "pair",
      userWinCards: "heart_14,spade_14",
      playerCards: "heart_14,spade_14",
      userId: ME,
    });
    // The reset has cleared the hand, so the snapshot has no hand id and shows the new stacks.
    expect(table.snapshot(ME, "demo")).toMatchObject({
      playGroupId: null,
      spectators: {
        details: [
          { tableIndex: 0, tempBetBalance: 88 },
          { tableIndex: 3, tempBetBalance: 112 },
        ],
      },
    });
    // the stats panel's profit and loss: the players at this table, against what they brought
    expect(table.profitLoss()).toEqual({
      dataAvailable: 1,
      usersProfitLossList: [
        { userName: "Ana", profit: -12 },
        { userName: "demo", profit: 12 },
      ],
    });
    table.stop();
  });

  it("gives the uncalled bet back when the other player folds", () => {
    const { table, pushes } = setUp({
      bots: [{ seat: 0, userName: "Ana", chips: 100, plan: { script: ["call", "fold"] } }],
    });
    seatMe(table);
    vi.advanceTimersByTime(100);
    table.act(ME, "check");
    vi.advanceTimersByTime(20);
    // A bet of 30 into a pot of 4 that the bot does not call. The 30 comes back as `extraAmount`,
    // the pot won is still 4, and the stack ends at 98 + 4 = 102.
    table.act(ME, "raise", 30);
    vi.advanceTimersByTime(100);
    const winner = pushes().find((push) => push.action === T.WINNER_RESPONSE)!;
    expect(winner).toMatchObject({
      extraAmount: { "3": 30 },
      finalWinResult: "4,0,3,0,102",
      winnerName: "demo",
      winAmount: "4",
    });
    // Nobody had to show a hand, so the winner push names no hand type and the cards stay face
    // down.
    expect(winner).not.toHaveProperty("winType");
    expect((winner.otherDetails as Fields[])[0]).toMatchObject({ playersCards: "card_back,card_back" });
    table.stop();
  });
});

describe("run it twice", () => {
  // the bot's clubs miss the first board and make a flush on the second; the player's aces hold on the first
  const ALL_IN_DECK = [
    ..."club_2 heart_14 club_7 spade_14".split(" "),
    ..."diamond_9 heart_5 spade_3 diamond_12 heart_10".split(" "),
    ..."club_3 club_9 club_13 diamond_4 heart_8".split(" "),
  ];
  /** The bot calls the blind, the player goes all in before the flop and the bot calls; the board runs out. */
  function allIn(switches: boolean[]) {
    // The showdown is stretched to 60 s so that the tests can look at the table while the winner
    // is still shown.
    const { table, pushes } = setUp(
      {
        bots: [{ seat: 0, userName: "Ana", chips: 100, plan: { script: ["call", "call"] } }],
        decks: [ALL_IN_DECK],
      },
      { showdownMs: 60_000 },
    );
    // The switch is kept by user id, so it can be set before the player has a seat and still
    // counts in the hand.
    for (const on of switches) table.runItTwice(ME, { runItTwice: on });
    seatMe(table);
    vi.advanceTimersByTime(100);
    // The big blind of 2 plus 98 is the whole stack of 100.
    expect(table.act(ME, "raise", 98)).toEqual({});
    // The bot calls after 100 ms, then the flop, turn and river follow without turns at 105, 115
    // and 125 ms and the showdown at 135 ms. The river is therefore the third round push.
    vi.advanceTimersByTime(200);
    const river = pushes().filter((push) => push.action === T.ROUND_RESPONSE)[2]!;
    const winner = pushes().find((push) => push.action === T.WINNER_RESPONSE)!;
    return { table, river, winner, pushes };
  }

  it("runs the board twice once the player ticked the switch, each board paying its half of the pot", () => {
    const { table, river, winner, pushes } = allIn([true]);
    // The pot of 200 is shown as 100 for each board. Nothing was on the table when the players
    // went all in, so the second board shares no card with the first and has five of its own.
    expect(river).toMatchObject({
      dealerCards: "diamond_9,heart_5,spade_3,diamond_12,heart_10",
      runItTwice: true,
      dealerCardsRit: "club_3,club_9,club_13,diamond_4,heart_8",
      showCardSize: 5,
      potBetOrder: { "0": 100 },
      potBetOrderRit: { "0": 100 },
      potAmount: 200,
    });
    // The aces win the first board. The bot's club_2 and club_7 make a flush with the three clubs
    // of the second, so each player gets 100 back.
    expect(winner).toMatchObject({
      // the first board's win, then the second board's, marked
      finalWinResult: "100,0,3,0,100|100,0,0,0,100,1",
      runItTwice: true,
      dealerCardsRit: "club_3,club_9,club_13,diamond_4,heart_8",
      winType: "pair",
      winTypeRit: "flush",
      userWinCards: "heart_14,spade_14",
      gameProfitRit: 100,
    });
    expect(table.holdings()).toMatchObject({
      phase: "showdown",
      board: river.dealerCards!.toString().split(","),
      secondRun: "club_3 club_9 club_13 diamond_4 heart_8".split(" "),
      seats: [{ stack: 100 }, { stack: 100 }],
    });
    // a player who comes back mid-showdown is shown both boards and both halves of the pot
    expect(table.snapshot(ME, "demo")).toMatchObject({
      spectators: { runItTwice: true, dealerCardsRit: river.dealerCardsRit, showCardSize: 5 },
      potBetOrder: { "0": 100 },
      potBetOrderRit: { "0": 100 },
    });
    // its showdown lasts 5 s longer than a hand's run once, for the second board and its pass
    const resets = () => pushes().filter((push) => push.action === T.RESET_RESPONSE).length;
    // The winner push came 65 ms before the last advance ended. With 64 s more, 64,065 ms have
    // passed and the reset at 65,000 ms is still to come; another 2 s brings it.
    vi.advanceTimersByTime(64_000);
    expect(resets()).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(resets()).toBe(1);
    table.stop();
  });

  it.each([
    ["never ticked", []],
    ["ticked, then cleared", [true, false]],
  ])("runs the board once when the player %s", (_case, switches) => {
    const { table, river, winner } = allIn(switches);
    // Clearing the switch withdraws the agreement, so the whole pot of 200 rides on one board and
    // the aces take it.
    expect(river).toMatchObject({ runItTwice: false, potBetOrder: { "0": 200 } });
    expect(river).not.toHaveProperty("dealerCardsRit");
    expect(winner).toMatchObject({ finalWinResult: "200,0,3,0,200", runItTwice: false });
    expect(table.holdings()).toMatchObject({ secondRun: [], seats: [{ stack: 0 }, { stack: 200 }] });
    table.stop();
  });
});

describe("the snapshot of a running hand", () => {
  it("shows the seats, bets, board and turn as they stand", () => {
    const { table } = setUp();
    seatMe(table);
    vi.advanceTimersByTime(100);
    table.act(ME, "check");
    vi.advanceTimersByTime(20);
    table.act(ME, "raise", 4);
    const snapshot = table.snapshot(ME, "demo");
    // `potAmount` counts the bet of 4 on top of the 4 gathered before the flop, while
    // `potBetOrder` holds just the gathered chips. No time has passed since the bot's turn began,
    // so the full 20 s are left.
    expect(snapshot).toMatchObject({
      playerCards: "heart_14,spade_14",
      potAmount: 8,
      potBetOrder: { "0": 4 },
      spectators: {
        dealerCards: "heart_13,club_9,spade_4",
        details: [
          { tableIndex: 0, tempBetBalance: 98, betAmount: 0, d: 1 },
          { tableIndex: 3, tempBetBalance: 94, betAmount: 4 },
        ],
      },
      timerResponse: { tableIndex: 0, timeCounter: 20, roundMaxBet: 4, callAmount: 4 },
      handStrength: "Pair, A's",
    });
    table.stop();
  });

  it.each([
    [502, "Holdem No Limit"],
    [511, "Omaha No Limit"],
    [521, "Omaha5 No Limit"],
  ])("of table %i names its game, limit, turn time, time bank and rake for the Info tab", (tableId, game) => {
    const config = demoDealtTables().find((t) => t.tableId === tableId)!;
    // The bots are taken away, as this test is about the table's fixed facts and needs no hand.
    const { table } = setUp({ ...config, bots: [] });
    const snapshot = table.snapshot(ME, "demo");
    expect(snapshot).toMatchObject({
      miniGameName: game,
      tournamentLevelName: "No Limit",
      playerHandTime: PACE.turnSeconds,
    });
    const rest = ["extraTime", "rake", "rakeHeadsUp", "rakeCap", "rakeCapGT3", "antiBankingTime"];
    // Compares the names of the fields that are not numbers with an empty list, so a failure tells
    // which field is missing.
    expect(rest.filter((field) => typeof snapshot[field] !== "number")).toEqual([]);
  });

  it("lists a watcher who is not seated as a spectator", () => {
    const { table } = setUp();
    expect((table.snapshot(ME, "demo").spectators as { details: Fields[] }).details).toEqual([
      expect.objectContaining({ tableIndex: 0, userName: "Ana" }),
      { userId: ME, userName: "demo", tableIndex: -1 },
    ]);
  });
});

describe("seats and money", () => {
  it.each([
    { name: "a seat that is taken", seat: 0, header: 102 },
    { name: "a seat outside the table", seat: 6, header: 102 },
  ])("refuses $name with header $header to the player alone", ({ seat, header }) => {
    const { table, pushes } = setUp();
    table.reserve(ME, "demo", { tableIndex: seat, reserve: true });
    // The whole list is compared, so the refusal must be the one push: no hold is announced and no
    // countdown runs.
    expect(pushes()).toEqual([
      {
        action: T.USER_SEAT_ACTION_RESPONSE,
        roomId: 502,
        actionPerformed: "reservedaction",
        header,
        tableIndex: seat,
        userId: ME,
      },
    ]);
  });

  it("holds a seat with a countdown and gives it back at 0", () => {
    const { table, pushes } = setUp({}, { holdSeconds: 2 });
    table.reserve(ME, "demo", { tableIndex: 2, reserve: true });
    expect(pushes()[0]).toMatchObject({
      header: 0,
      reservedTimer: 2,
      minBuyIn: 40,
      maxBuyIn: 200,
      balance: 1000,
    });
    // One tick brings the countdown from 2 to 1, and the next reaches 0 and gives the seat back to
    // the table instead of pushing a 0.
    vi.advanceTimersByTime(2000);
    expect(pushes().map((p) => [p.actionPerformed, p.reservedTimer])).toEqual([
      ["reservedaction", 2],
      ["reservedtimeraction", 1],
      ["reservedcancelaction", undefined],
    ]);
    // The hold has run out, so the same player can no longer buy in at that seat without reserving
    // it again.
    expect(table.join(ME, "demo", { tableIndex: 2, tempBalance: "100" })).toMatchObject({
      tableResponse: "failure",
    });
  });

  it.each([
    { name: "below the minimum", amount: "39", ok: false },
    { name: "above the maximum", amount: "201", ok: false },
    { name: "at the minimum", amount: "40", ok: true },
  ])("a buy-in $name", ({ amount, ok }) => {
    const { table } = setUp();
    table.reserve(ME, "demo", { tableIndex: 2, reserve: true });
    const answer = table.join(ME, "demo", { tableIndex: 2, tempBalance: amount });
    expect(answer.tableResponse).toBe(ok ? "success" : "failure");
    // A refused buy-in costs nothing; 40 taken at the minimum leaves 960.
    expect(table.wallet(ME)).toBe(ok ? 1000 - Number(amount) : 1000);
    table.stop();
  });

  it("tops up between hands and gives the chips back when the player stands up", () => {
    // Without a second player no hand can start, so the top-up is applied at once instead of
    // waiting for the hand's end.
    const { table, pushes } = setUp({ bots: [] });
    table.reserve(ME, "demo", { tableIndex: 2, reserve: true });
    table.join(ME, "demo", { tableIndex: 2, tempBalance: "100" });
    // The player has 100 of at most 200 at the table, so up to 100 may be added, from the big
    // blind of 2 upwards.
    expect(table.topUpOffer(ME)).toMatchObject({
      topupLoad: true,
      minimumBuyIn: 2,
      maximumBuyIn: 100,
      balance: 900,
    });
    table.topUp(ME, { topupAmount: 60 });
    expect(pushes().at(-1)).toMatchObject({
      action: T.TOPUP_RESPONSE,
      tableIndex: 2,
      topupLoad: true,
      currentTableAmount: 160,
    });
    // After 60 were added there is room for 40, so 41 is refused.
    table.topUp(ME, { topupAmount: 41 });
    expect(pushes().at(-1)).toMatchObject({ action: T.TOPUP_RESPONSE, topupLoad: false });
    table.stand(ME);
    expect(pushes().at(-1)).toMatchObject({
      action: T.USER_STAND_ACTION_RESPONSE,
      userId: ME,
      tableIndex: 2,
    });
    // The 160 at the table joins the 840 left in the wallet.
    expect(table.wallet(ME)).toBe(1000);
    table.stop();
  });

  it.each([
    { name: "while the other player is to act", act: ["raise", 2], left: 996 },
    { name: "between two betting rounds", act: ["check"], left: 998 },
  ] as const)("a player who stands up $name folds and takes his chips left", ({ act, left }) => {
    const { table, pushes } = setUp();
    seatMe(table);
    vi.advanceTimersByTime(100); // the bot calls
    table.act(ME, act[0], act[1]);
    // In the first case the bot's turn is running, in the second no turn is open, so neither stand
    // goes through the player's own fold action. He loses what he bet: 2 + 2 = 4 leaves 996, the
    // blind alone leaves 998.
    table.stand(ME);
    // The order matters: the fold ends the hand and the winner is shown before the seat is
    // emptied.
    expect(pushes().slice(-3).map(summary)).toEqual([
      "USER_BUTTON_ACTION_RESPONSE Fold",
      "WINNER_RESPONSE ",
      "USER_STAND_ACTION_RESPONSE 3",
    ]);
    expect(table.wallet(ME)).toBe(left);
    // The street or turn still due when the player left must not go on with the finished hand, so
    // the reset is the last push.
    vi.advanceTimersByTime(1000);
    expect(pushes().at(-1)?.action).toBe(T.RESET_RESPONSE);
    table.stop();
  });

  it("sits a player out at the next hand and brings him back", () => {
    const { table, pushes } = setUp();
    seatMe(table);
    // The player is in a running hand, so his wish is noted and shown in the checkbox, and he
    // keeps playing.
    table.sitOut(ME, { sitOut: true, type: 1 });
    expect(pushes().at(-1)).toMatchObject({
      action: T.SITOUT_RESPONSE,
      sitOutCheckBox: { sitOutNextHand: true },
    });
    table.sitOut(ME, { sitOut: false, type: 1 });
    table.sitOut(ME, { sitOut: true, type: 1 });
    // Seat 0 is to act, so this fold is refused. The one after the bot's call ends the hand, and
    // the wish takes effect when the next hand is about to start.
    table.act(ME, "fold");
    vi.advanceTimersByTime(100);
    table.act(ME, "fold");
    vi.advanceTimersByTime(60_000);
    expect(pushes().filter((p) => p.actionPerformed === "sitaction")).toHaveLength(1);
    expect(table.snapshot(ME, "demo").spectators).toMatchObject({
      details: [{}, { tableIndex: 3, status: 3 }],
    });
    table.sitOut(ME, { sitOut: false, type: 1 });
    // The seat's return is told to the table first and the player's checkbox follows, so it is the
    // last push but one.
    expect(pushes().at(-2)).toMatchObject({ actionPerformed: "backaction", tableIndex: 3, userId: ME });
    table.stop();
  });
});

describe("timers", () => {
  it("acts for a player whose time runs out and keeps no timer after a stop", () => {
    const { table, pushes } = setUp();
    seatMe(table);
    vi.advanceTimersByTime(100);
    // Advances just to the end of the turn. The street that follows the check is due 5 ms later,
    // so the check is still the last push.
    vi.advanceTimersByTime(20_000);
    const last = pushes().slice(-2);
    expect(last.map(summary)).toEqual(["TimeRemainResponse 3", "USER_BUTTON_ACTION_RESPONSE Check"]);
    expect(last[0]).toMatchObject({ timeCounter: 0 });
    table.stop();
    // Even the street timer that the check started must be gone.
    expect(vi.getTimerCount()).toBe(0);
  }, 20_000);
});

describe("demo players alone", () => {
  /** Hands enough for a demo player to lose all his chips and be bought back in. */
  const DEMO_HANDS = 20;

  it.each([1, 2])(
    "play one seeded hand after another at game %i, each from its start to its reset",
    (gameId) => {
      // Stacks of 40, 100, 130 and 190, each bot with its own seed, so the hands include unequal
      // all-ins and the run repeats exactly.
      const bots = [0, 2, 3, 5].map((seat) => ({
        seat,
        userName: `bot${seat}`,
        chips: 40 + seat * 30,
        plan: { seed: seat },
      }));
      // An empty deck list makes the table shuffle from its own seed for each hand.
      const { table, pushes } = setUp(
        { gameId, bots, decks: [] },
        { botMs: 1, streetMs: 2, showdownMs: 1, nextHandMs: 1 },
      );
      const resets = () => pushes().filter((p) => p.action === T.RESET_RESPONSE).length;
      table.wake();
      // the fake clock runs on until the hands are over, or the 3 s in which they fit are up
      const start = Date.now();
      // `Date.now()` follows the fake clock, so the limit is 3 s of table time, not of real time.
      while (resets() < DEMO_HANDS && Date.now() - start < 3000) vi.advanceTimersByTime(10);
      table.stop();
      const hands = new Map<unknown, string[]>();
      for (const push of pushes()) {
        // Resets are counted above and left out here, so that the winner push is the last of its
        // hand.
        if (push.action === T.RESET_RESPONSE) continue;
        hands.set(push.playGroupId, [...(hands.get(push.playGroupId) ?? []), String(push.action)]);
      }
      expect(resets()).toBeGreaterThanOrEqual(DEMO_HANDS);
      // Just the first hands are checked, since the stop may have cut off the one that was
      // running.
      for (const actions of [...hands.values()].slice(0, DEMO_HANDS)) {
        // ME has no seat in this test, so the start of a hand reaches him as the push for
        // spectators.
        expect(actions[0]).toBe(T.SPECTATOR_RESPONSE);
        expect(actions.at(-1)).toBe(T.WINNER_RESPONSE);
        expect(actions.filter((a) => a === T.WINNER_RESPONSE)).toHaveLength(1);
      }
    },
  );
});
