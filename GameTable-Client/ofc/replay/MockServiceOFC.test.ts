/*
 * Drives the offline replay with a fake clock and checks which messages it sends, in what order
 * and at what moment. Before each test a new service is created and its pushes are recorded in one
 * shared array; helpers turn that array into short names and empty it, so each check covers what
 * happened since the last one. The groups cover the connection, the seats and a whole scripted
 * hand, including its clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InternalEvents } from "../../../FrontEndComponents/services/InternalEvents";
import { MessageTypes } from "../../../FrontEndComponents/services/MessageTypes";
import { GameSocketHandlerOFC } from "../connection/GameSocketHandlerOFC";
import { MockServiceOFC, RESERVE_RELEASE_MS, replayTimersPending } from "./MockServiceOFC";
import { PLAYER_STREETS } from "./replayRecords";

type Fields = Record<string, unknown>;
let service: MockServiceOFC;
let pushes: Fields[];

/**
 * The message types recorded by the tests; a push of a type missing from this list goes unnoticed,
 * so a new one has to be added here before it can be checked.
 */
const PUSHES = [
  "RESERVE_SEAT_RESPONSE",
  "JOIN_SEAT_RESPONSE",
  "LEAVE_SEAT_RESPONSE",
  "START_GAME_RESPONSE",
  "PLAYER_TURN_RESPONSE",
  "CARD_ARRANGE_CONFIRM_RESPONSE",
  "ROUND_RESPONSE",
  "GAME_WINNER_RESPONSE",
  "RESET_GAME_RESPONSE",
] as const;
const nameOf = (type: unknown) => PUSHES.find((name) => MessageTypes[name] === type);
/** The pushes so far by name, a turn as "turn on" or "turn off"; then forgotten. */
const taken = () =>
  pushes.splice(0).map((push) => {
    const name = nameOf(push.type);
    if (name !== "PLAYER_TURN_RESPONSE") return name;
    // A turn counts as on when every player's entry has its timer started; one entry without it
    // makes the turn off.
    const on = (push.playerDetails as Fields[]).every((entry) => entry.isStartTimer === true);
    return on ? "turn on" : "turn off";
  });

beforeEach(() => {
  // The fake clock goes in before the service exists, so every timer the service starts is one the
  // tests can advance.
  vi.useFakeTimers();
  service = new MockServiceOFC();
  pushes = [];
  for (const name of PUSHES) service.on(MessageTypes[name], (push) => pushes.push(push as Fields));
});

afterEach(() => {
  // Destroyed while the fake clock is still installed, because its pending timers are fake ones
  // and must be cleared by the fake clearTimeout.
  service.destroy();
  vi.useRealTimers();
});

/**
 * Puts the first two cards of the first street in the back row by default and discards nothing,
 * which is enough for the script to move on.
 */
const confirm = (backhand: string[] = PLAYER_STREETS[0]!.slice(0, 2)) =>
  service.sendCardArrangementConfirmRequest({
    params: { arrangeCard: { backhand, middlehand: [], fronthand: [] }, discardCard: [] },
  });

describe("the offline replay's connection", () => {
  it("offers every request sender of the table server's connection", () => {
    // Collects the senders from the real handler's prototype by name, so a request added there
    // later fails this test until the replay offers it too.
    const senders = Object.getOwnPropertyNames(GameSocketHandlerOFC.prototype).filter(
      (name) => /^(send|on).*Request$/.test(name) && name !== "sendServerRequest",
    );
    // Guards against an empty list: if the name pattern stopped matching, the loop below would
    // pass without checking a thing.
    expect(senders.length).toBeGreaterThan(15);
    for (const name of senders) expect(typeof (service as unknown as Fields)[name]).toBe("function");
  });

  it("connects 1 ms after it is opened and answers the init request at once, successfully", () => {
    const connected = vi.fn();
    service.on(InternalEvents.GAME_TABLE_SOCKET_CONNECTED, connected);
    service.createSocketConnection({ id: 9, lobbyId: 10, gameId: 16, maxPlayers: 3, selectionKey: 9 });
    expect(connected).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(connected).toHaveBeenCalledTimes(1);
    const answer = vi.fn();
    service.sendInitRequest({ callBackMethod: answer });
    expect(answer).toHaveBeenCalledWith(
      null,
      expect.objectContaining({ type: MessageTypes.INIT_REQUEST, error: 0 }),
    );
    // The callback takes an error first and the data second, hence index 1.
    const snapshot = answer.mock.calls[0]![1] as Fields;
    expect(snapshot.tableDetails).toMatchObject({ turnTime: 120, extraTime: 60, disconnectTime: 90 });
    expect(snapshot.gameDetails).toMatchObject({ gameRunning: true, gameState: 1, reservedSeats: [2] });
  });

  it("answers requests it does not replay with no data, so no sender waits", () => {
    const answer = vi.fn();
    service.sendUserProfitLossRequest({ params: {}, callBackMethod: answer });
    expect(answer).toHaveBeenCalledWith(null, "");
  });
});

describe("the offline replay's seats", () => {
  it("releases a reservation not followed by a join after 5 s; a new reservation or a join cancels that", () => {
    service.sendReserveSeatRequest({ params: { seatIndex: 1, reserve: true } });
    vi.advanceTimersByTime(RESERVE_RELEASE_MS - 1);
    // At 4999 ms the second reservation cancels the first one's release, so nothing is released at
    // 5000; seat 2 follows at 4999 + 5000 = 9999.
    service.sendReserveSeatRequest({ params: { seatIndex: 2, reserve: true } });
    vi.advanceTimersByTime(RESERVE_RELEASE_MS - 1);
    expect(pushes.map((p) => [p.seatIndex, p.reserve])).toEqual([
      [1, true],
      [2, true],
    ]);
    vi.advanceTimersByTime(1);
    expect(pushes.map((p) => [p.seatIndex, p.reserve])).toEqual([
      [1, true],
      [2, true],
      [2, false],
    ]);
    pushes.length = 0;
    service.sendReserveSeatRequest({ params: { seatIndex: 0, reserve: true } });
    service.sendJoinTableRequest({ params: { seatIndex: 0, buyInAmount: 500 } });
    // This also passes the 3000 ms start of the hand, so the checks below filter the pushes
    // instead of comparing the whole list.
    vi.advanceTimersByTime(RESERVE_RELEASE_MS);
    expect(pushes.filter((p) => p.reserve === false)).toEqual([]);
    expect(pushes.filter((p) => nameOf(p.type) === "JOIN_SEAT_RESPONSE").map((p) => p.seatIndex)).toEqual([
      0, 1,
    ]);
  });

  it("seats the opponent beside the player, and takes it out when the player stands", () => {
    service.sendJoinTableRequest({ params: { seatIndex: 1 } });
    expect(pushes.map((p) => [nameOf(p.type), p.seatIndex])).toEqual([
      ["JOIN_SEAT_RESPONSE", 1],
      ["JOIN_SEAT_RESPONSE", 0],
    ]);
    pushes.length = 0;
    const answer = vi.fn();
    service.sendStandRequest({ params: { seatIndex: 1 }, callBackMethod: answer });
    expect(answer).toHaveBeenCalledWith(null, expect.objectContaining({ leaveSeat: true, seatIndex: 1 }));
    // The player's own departure arrives as the answer to the request; the push is about the
    // opponent alone.
    expect(pushes.map((p) => [nameOf(p.type), p.seatIndex])).toEqual([["LEAVE_SEAT_RESPONSE", 0]]);
  });
});

describe("the offline replay's hand", () => {
  const sitDown = () => {
    service.sendJoinTableRequest({ params: { seatIndex: 0 } });
    pushes.length = 0;
    // Exactly the delay between joining and the deal, so the hand's start push is the first thing
    // recorded after sitting down.
    vi.advanceTimersByTime(3000);
  };

  it("deals, waits for the confirmation of each street, shows the result, resets and deals the next hand", () => {
    sitDown();
    expect(taken()).toEqual(["START_GAME_RESPONSE"]);
    vi.advanceTimersByTime(3000);
    expect(taken()).toEqual(["turn on"]);
    // The first street has no time limit: a minute without a confirmation sends nothing.
    vi.advanceTimersByTime(60_000);
    expect(taken()).toEqual([]);
    confirm();
    expect(taken()).toEqual(["CARD_ARRANGE_CONFIRM_RESPONSE", "turn off"]);
    vi.advanceTimersByTime(2000);
    expect(taken()).toEqual(["CARD_ARRANGE_CONFIRM_RESPONSE"]);
    vi.advanceTimersByTime(3000);
    // Read before the names are taken, because taking them empties the array.
    const round = pushes[0]!;
    expect(taken()).toEqual(["ROUND_RESPONSE", "turn on"]);
    const own = (round.playerDetails as Fields[])[0]!.handDetails as Fields;
    expect(own.tableCards).toEqual(PLAYER_STREETS[1]);
    // The two confirmed cards stay in place and the row is filled up with blanks to its five
    // places.
    expect((own.backhand as Fields).cards).toEqual([...PLAYER_STREETS[0]!.slice(0, 2), "", "", ""]);
    confirm();
    // The second turn off in the list below comes from the end of the hand, which sends it whether
    // or not the player has confirmed.
    vi.advanceTimersByTime(2000);
    const winner = pushes.at(-1)!;
    expect(taken()).toEqual([
      "CARD_ARRANGE_CONFIRM_RESPONSE",
      "turn off",
      "CARD_ARRANGE_CONFIRM_RESPONSE",
      "turn off",
      "GAME_WINNER_RESPONSE",
    ]);
    const [mine, theirs] = winner.finalResult as Fields[];
    expect([mine!.winAmount, mine!.deductedAmount, theirs!.winAmount]).toEqual([36, 0, 0]);
    expect(((mine!.handDetails as Fields).backhand as Fields).cards).not.toContain("");
    // the result shows the opponent's hand, discards included
    expect((theirs!.handDetails as Fields).discardCards).toHaveLength(4);
    expect((theirs!.handDetails as Fields).discardCards).not.toContain("card_back");
    vi.advanceTimersByTime(5000);
    expect(taken()).toEqual(["RESET_GAME_RESPONSE"]);
    vi.advanceTimersByTime(3000);
    expect(taken()).toEqual(["START_GAME_RESPONSE"]);
  });

  it("keeps one hand id for a hand's pushes and gives the next hand a new one", () => {
    const ids: unknown[] = [];
    service.on(MessageTypes.START_GAME_RESPONSE, (push) => ids.push(push.playGroupId));
    sitDown();
    vi.advanceTimersByTime(3000);
    confirm();
    // From the confirmation: 5000 to the second street, 10,000 until it times out, 5000 to the
    // reset and 3000 to the next deal, 23 s in all.
    vi.advanceTimersByTime(5000 + 10_000 + 5000 + 3000);
    const hands = new Set(pushes.filter((p) => p.playGroupId !== undefined).map((p) => p.playGroupId));
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    // A Set keeps insertion order, so this also shows that no push of the first hand arrives after
    // the second has begun.
    expect([...hands]).toEqual(ids);
  });

  it("ends the second street by itself after 10 s without a confirmation", () => {
    sitDown();
    vi.advanceTimersByTime(3000);
    confirm();
    vi.advanceTimersByTime(5000);
    taken();
    // One millisecond short of the limit, to pin the exact moment the street ends.
    vi.advanceTimersByTime(9999);
    expect(taken()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(taken()).toEqual(["turn off", "GAME_WINNER_RESPONSE"]);
  });

  it("takes one confirmation per street: one sent before the turn counts, a second is not run again", () => {
    sitDown();
    // Sent during the 3 s between the deal and the turn. It cancels the coming turn on, which is
    // why the list below has none before the round.
    confirm();
    confirm();
    vi.advanceTimersByTime(5000);
    expect(taken()).toEqual([
      "START_GAME_RESPONSE",
      "CARD_ARRANGE_CONFIRM_RESPONSE",
      "turn off",
      "CARD_ARRANGE_CONFIRM_RESPONSE",
      "ROUND_RESPONSE",
      "turn on",
    ]);
  });

  it("destroyed in the middle of a hand, leaves no timer and sends nothing more", () => {
    // The counter is shared by all replays on the page, so the test compares with its starting
    // value instead of 0.
    const before = replayTimersPending();
    sitDown();
    service.sendReserveSeatRequest({ params: { seatIndex: 2, reserve: true } });
    expect(replayTimersPending()).toBeGreaterThan(before);
    service.destroy();
    expect(replayTimersPending()).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
    pushes.length = 0;
    vi.advanceTimersByTime(60_000);
    expect(pushes).toEqual([]);
  });
});
