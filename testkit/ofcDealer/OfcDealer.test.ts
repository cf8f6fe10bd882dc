import { io, type Socket } from "socket.io-client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTypes as T } from "../../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../namespaces";
import { OperatorStandIn } from "../OperatorStandIn";
import { BRAGA_DECK, demoOfcDealer } from "./demoOfcTable";
import type { OfcDealer } from "./OfcDealer";

type Fields = Record<string, unknown>;
/**
 * Sent both in the handshake cookie and in each request's `sessionId`; the dealer answers the
 * table's opening request with an error unless the two are equal and not empty.
 */
const SESSION = "ofc0dealer";
const ME = 1001;
let standIn: OperatorStandIn;
let dealer: OfcDealer;
let stop: () => void;
let socket: Socket;
const pushes: Fields[] = [];
/** The turns' clocks, which run out only when a test says so. */
const turnClocks: Array<() => void> = [];
/**
 * Also the line that `schedule` draws between the two kinds of timer: a turn of 60 seconds asks
 * for exactly 60,000 ms and counts as a clock, while the dealer's steps of 10 ms or less fall
 * below it.
 */
const TURN_MS = 60_000;

/** While set, the dealer's steps wait in `heldSteps` until a test runs them. */
let holding = false;
const heldSteps: Array<() => void> = [];

function schedule(fn: () => void, ms: number): () => void {
  if (ms < TURN_MS && holding) {
    heldSteps.push(fn);
    // A step that has already run is no longer in the list, so `indexOf` gives -1. `>>> 0` turns
    // that into 4294967295, past the end, and `splice` removes nothing; a plain -1 would drop the
    // last waiting step.
    return () => heldSteps.splice(heldSteps.indexOf(fn) >>> 0, 1);
  }
  if (ms < TURN_MS) {
    const timer = setTimeout(fn, ms);
    return () => clearTimeout(timer);
  }
  // A cancelled clock stays in `turnClocks` and merely does nothing when run.
  let live = true;
  turnClocks.push(() => live && fn());
  return () => {
    live = false;
  };
}
const timeOutTurn = () => {
  // The list is emptied before the clocks run, so each runs at most once. Clocks of turns already
  // confirmed may be among them; the dealer ignores those because it compares hand, street and
  // turn first.
  for (const run of turnClocks.splice(0)) run();
};

beforeEach(async () => {
  standIn = new OperatorStandIn();
  turnClocks.length = 0;
  holding = false;
  heldSteps.length = 0;
  dealer = demoOfcDealer({
    stepMs: 5,
    resultMs: 5,
    turnSeconds: TURN_MS / 1000,
    decks: [BRAGA_DECK],
    schedule,
  });
  // Installing already schedules the first hand, so the dealer may be playing before a test sends
  // its first request.
  stop = dealer.install(standIn);
  await standIn.start();
  pushes.length = 0;
  socket = io(standIn.socketUrl + tableNamespace(dealer.options.tableId), {
    transports: ["websocket"],
    forceNew: true,
    reconnection: false,
    query: { cookie: `authToken=${SESSION}` },
  });
  socket.on("response", (text: string) => pushes.push(JSON.parse(text) as Fields));
});

afterEach(async () => {
  // The dealer's timers are stopped first, so that no step pushes to a server that is shutting
  // down.
  stop();
  socket.disconnect();
  await standIn.stop();
});

/**
 * Resolves with the parsed acknowledgement. The dealer's reserve, join and confirm handlers push
 * before they return their answer, which is why tests can read those pushes as soon as the request
 * resolves.
 */
function request(type: string, fields: Fields = {}): Promise<Fields> {
  return new Promise((resolve) =>
    socket.emit("request", { type, ...fields, sessionId: SESSION }, (_error: unknown, text: string) =>
      resolve(JSON.parse(text) as Fields),
    ),
  );
}

const pushed = (type: string) => pushes.filter((push) => push.type === type);
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000 });
/**
 * Looks at the newest push only. Once the player is on the clock the dealer sends nothing more by
 * itself until a confirm or the timeout, so the check stays true while it is polled.
 */
const ownTurn = () => {
  const turn = pushes.at(-1);
  return turn?.type === T.PLAYER_TURN_RESPONSE && (turn.playerDetails as Fields[])[0]?.playerId === ME;
};

/** The player opens the table and joins seat 2. */
async function sitDown(): Promise<void> {
  await request(T.INIT_REQUEST);
  await request(T.JOIN_SEAT_REQUEST, {
    seatIndex: 2,
    buyInAmount: 500,
    autoRebuyIn: false,
    autoTopUp: false,
  });
}

/** The player joins seat 2 and waits for the first turn of his own. */
async function sitAtOwnTurn(): Promise<void> {
  await sitDown();
  // A hand under way keeps the order it was dealt with, so the wait may run through the rest of it
  // before the player gets cards.
  await until(ownTurn);
}

describe("the open-face dealer", () => {
  it("the demo players play a hand among themselves, settled so that the points add up to nothing", async () => {
    await request(T.INIT_REQUEST);
    await until(() => pushed(T.GAME_WINNER_RESPONSE).length >= 1);
    // the next hand may have begun by the time the winner is seen: the first hand's rounds only
    const firstHand = pushes.slice(0, pushes.indexOf(pushed(T.GAME_WINNER_RESPONSE)[0]!));
    const rounds = firstHand.filter((push) => push.type === T.ROUND_RESPONSE);
    // Street 1 is announced by the start of the game, and a round is pushed only after the street
    // number goes up, hence 2 to 5.
    expect(rounds.map((push) => push.gameRoundNo)).toEqual([2, 3, 4, 5]);
    const results = pushed(T.GAME_WINNER_RESPONSE)[0]!.finalResult as Array<{
      handDetails: Fields;
      winAmount: number;
      deductedAmount: number;
    }>;
    expect(results).toHaveLength(2);
    expect(results.reduce((sum, r) => sum + Number(r.handDetails.totalPoints), 0)).toBe(0);
    for (const r of results) {
      const cards = ["backhand", "middlehand", "fronthand"].flatMap(
        (key) => (r.handDetails[key] as { cards: string[] }).cards,
      );
      expect(cards.filter(Boolean)).toHaveLength(13);
      // One result in points gives both amounts: at a point value of 1, -6 points means a win of 0
      // and a deduction of 6.
      expect(r.winAmount === 0 || r.deductedAmount === 0).toBe(true);
    }
  });

  it("hides the others' discards during the hand and shows every hand's discards in the results", async () => {
    await request(T.INIT_REQUEST);
    await until(() => pushed(T.GAME_WINNER_RESPONSE).length >= 1);
    const discardsOf = (record: Fields) => (record.handDetails as { discardCards: string[] }).discardCards;
    const confirmed = pushed(T.CARD_ARRANGE_CONFIRM_RESPONSE).flatMap(discardsOf);
    expect(confirmed.length).toBeGreaterThan(0);
    expect(new Set(confirmed)).toEqual(new Set(["card_back"]));
    const results = pushed(T.GAME_WINNER_RESPONSE)[0]!.finalResult as Fields[];
    for (const discards of results.map(discardsOf)) {
      // Five cards on the first street and three on each of the next four make 17; 13 fill the
      // rows and 4 are discarded.
      expect(discards).toHaveLength(4);
      for (const code of discards) expect(code).toMatch(/^(spade|heart|club|diamond)_\d+$/);
    }
  });

  it("the player reserves, joins and plays the next hand: moves answered, a bad confirm auto-placed", async () => {
    await request(T.INIT_REQUEST);
    await request(T.RESERVE_REQUEST, { seatIndex: 2, reserve: true });
    expect(pushed(T.RESERVE_SEAT_RESPONSE).at(-1)).toMatchObject({
      seatIndex: 2,
      error: 0,
      maxBuyIn: 500,
      reserveTime: 30,
    });
    // Seat 0 is within the table's range, so the refusal comes from the seat being occupied.
    await request(T.RESERVE_REQUEST, { seatIndex: 0, reserve: true });
    expect(pushed(T.RESERVE_SEAT_RESPONSE).at(-1)).toMatchObject({ seatIndex: 0, error: 1, errorCode: 108 });
    await request(T.JOIN_SEAT_REQUEST, {
      seatIndex: 2,
      buyInAmount: 500,
      autoRebuyIn: true,
      autoTopUp: false,
    });
    expect(pushed(T.JOIN_SEAT_RESPONSE).at(-1)).toMatchObject({
      playerId: ME,
      seatIndex: 2,
      currentBalance: 500,
    });
    // the hand under way ends among the others; the next one deals the player in
    await until(() =>
      pushed(T.START_GAME_RESPONSE).some((push) => (push.playerDetails as Fields[]).length === 3),
    );
    await until(ownTurn);
    const own = dealer.seats.get(2)!;
    const [card] = own.dealt;
    // `handType` 0 is the dealt cards, and 1, 2 and 3 are the back, middle and front rows.
    const moved = await request(T.CARD_ARRANGEMENT_REQUEST, {
      arrangeCards: [
        { card, swapCardValue: "", from: { handType: 0, position: 0 }, to: { handType: 1, position: 0 } },
      ],
    });
    expect(moved.errorCode).toBe(100);
    // The target cell is still empty in the confirmed rows, so the locked-cell check passes and it
    // is `applyMoves` that refuses.
    const refused = await request(T.CARD_ARRANGEMENT_REQUEST, {
      arrangeCards: [
        {
          card: "spade_2",
          swapCardValue: "",
          from: { handType: 0, position: 4 },
          to: { handType: 3, position: 0 },
        },
      ],
    });
    expect(refused.errorCode).toBe(101);
    // Only one of the five dealt cards is placed, so the dealer falls back to its own placement,
    // and all five must end up in the rows.
    await request(T.CARD_ARRANGE_CONFIRM_REQUEST, { arrangeCard: { backhand: [card] }, discardCard: [] });
    const confirmed = pushed(T.CARD_ARRANGE_CONFIRM_RESPONSE).at(-1)!;
    expect(confirmed.playerId).toBe(ME);
    const hand = confirmed.handDetails as Record<string, { cards: string[] }>;
    expect(
      ["backhand", "middlehand", "fronthand"].flatMap((key) => hand[key]!.cards).filter(Boolean),
    ).toHaveLength(5);
  });

  it("a turn that runs out keeps the card the player moved, and a drag landing after it is answered with the rows confirmed", async () => {
    await sitAtOwnTurn();
    // Read before the turn ends, because confirming leaves the seat with an empty `dealt`.
    const dealt = dealer.seats.get(2)!.dealt.slice();
    const move = (position: number, to: { handType: number; position: number }) =>
      request(T.CARD_ARRANGEMENT_REQUEST, {
        arrangeCards: [{ card: dealt[position], swapCardValue: "", from: { handType: 0, position }, to }],
      });
    expect((await move(0, { handType: 3, position: 0 })).errorCode).toBe(100);
    timeOutTurn();
    await until(() => pushed(T.CARD_ARRANGE_CONFIRM_RESPONSE).some((push) => push.playerId === ME));
    const rowsOf = (hand: unknown) =>
      ["backhand", "middlehand", "fronthand"].map(
        (key) => (hand as Record<string, { cards: string[] }>)[key]!.cards,
      );
    const confirmed = rowsOf(
      pushed(T.CARD_ARRANGE_CONFIRM_RESPONSE).find((push) => push.playerId === ME)!.handDetails,
    );
    expect(confirmed[2]![0]).toBe(dealt[0]);
    // Both sides are sorted because the dealer chooses the cells of the four cards not moved.
    expect(confirmed.flat().filter(Boolean).sort()).toEqual(dealt.slice().sort());
    const late = await move(1, { handType: 1, position: 0 });
    expect(late.errorCode).toBe(101);
    expect(rowsOf(late.handDetails)).toEqual(confirmed);
  });

  it("a street confirmed before the player's turn is taken when the turn comes, not left to run out", async () => {
    holding = true;
    await sitDown();
    const own = dealer.seats.get(2)!;
    // the dealer steps on (the player's turns running out) to the start of the second hand the player
    // is dealt into: the button is then his, so he acts last and the first turn is not yet announced
    let firstHand = -1;
    for (let i = 0; i < 5000; i++) {
      // Five cards are dealt on the first street only, and they are gone once the seat is
      // confirmed.
      const street1 = own.inHand && own.dealt.length === 5;
      if (street1 && firstHand < 0) firstHand = dealer.handsDealt;
      if (street1 && dealer.handsDealt > firstHand) break;
      // Steps run oldest first. An empty queue means the dealer is waiting for the player's clock,
      // which is then run out.
      const step = heldSteps.shift();
      if (step) step();
      else timeOutTurn();
    }
    const dealt = own.dealt.slice();
    // If the loop used up its 5000 rounds without getting there, the test fails here.
    expect([dealer.handsDealt, dealt.length]).toEqual([firstHand + 1, 5]);
    const arrangeCard = { backhand: dealt, middlehand: ["", "", "", "", ""], fronthand: ["", "", ""] };
    // The step that opens the first turn is still held, so this confirm arrives out of turn and is
    // kept with its hand and street.
    await request(T.CARD_ARRANGE_CONFIRM_REQUEST, { arrangeCard, discardCard: [] });
    // Must come before the release: steps scheduled by the released ones would otherwise join the
    // held list, and nothing would run them.
    holding = false;
    for (const step of heldSteps.splice(0)) step();
    // the player's turn clock never runs out here: only the early confirm can place the street
    await until(() => own.rows.backhand.some((card) => card !== ""));
    expect(own.rows).toEqual(arrangeCard);
  }, 15_000);

  it("a snapshot asked for during a turn carries that turn's running clock, and none once it is confirmed", async () => {
    await sitAtOwnTurn();
    const ownRecord = (snapshot: Fields) =>
      ((snapshot as { gameDetails: { playerDetails?: Fields[] } }).gameDetails.playerDetails ?? []).find(
        (record) => record.playerId === ME,
      );
    // a reconnection asks again
    const again = ownRecord(await request(T.INIT_REQUEST));
    expect(again).toMatchObject({ isStartTimer: true, totalTimer: 60, timerState: 0 });
    // The seconds left are rounded up: 1.2 seconds into the turn, 58.8 shows as 59. The bound of
    // 50 leaves room for a slow run.
    expect(again!.remainingTurnTimer).toBeGreaterThan(50);
    expect(again!.remainingTurnTimer).toBeLessThanOrEqual(60);
    const own = dealer.seats.get(2)!;
    await request(T.CARD_ARRANGE_CONFIRM_REQUEST, {
      arrangeCard: { backhand: own.dealt.slice() },
      discardCard: [],
    });
    // Confirming clears the hand's clock, and timer fields are added only to the record of the
    // seat on the clock.
    expect(ownRecord(await request(T.INIT_REQUEST))?.isStartTimer).toBeUndefined();
  });
});
