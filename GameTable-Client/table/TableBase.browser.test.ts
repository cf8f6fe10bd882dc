/*
 * Checks how a table ends or recovers when its connection fails, running the same cases against
 * the poker and the open-face table. No socket opens: the tests emit connection events on the
 * table's line and answer its init requests by hand, then read the outcome from the fake lobby
 * root. A case opens a table, sets the init answers, emits a connect or a loss, and steps the game
 * until the delayed report reaches the root. Answers have to be set before the connect, because
 * the connect sends the request at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NO_ANSWER } from "../../FrontEndComponents/services/AnswerDeadlines";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { steps, stepUntil } from "../../FrontEndComponents/ui/testing/testGame";
import { GameSocketHandlerOFC } from "../ofc/connection/GameSocketHandlerOFC";
import { ofcSnapshotOf, openOfcTestTable } from "../ofc/testing/ofcTestTable";
import { actionBarTestGame } from "./actionbar/testing/actionBarTestGame";
import { GameSocketHandler } from "./connection/GameSocketHandler";
import type { ServerRequest } from "./connection/TableConnection";
import type { TableBase, TableLine } from "./TableBase";
import type { TableRoot } from "./TableRoot";
import { NOT_ABLE_TO_CONNECT_TEXT, TABLE_CLOSED_TEXT, TABLE_LOAD_FAILED_TEXT } from "./tableTexts";
import { fakeTableRoot } from "./testing/fakeLobby";
import { loadTableAssets } from "./testing/tableAssets";
import { unconnectedTable } from "./testing/unconnectedTable";

type Lounge = Awaited<ReturnType<typeof actionBarTestGame>>;
/**
 * The added emit lets a test play server events on a line whose own contract only offers
 * subscriptions.
 */
type AnyTable = TableBase<TableLine & { emit(type: string, payload?: unknown): boolean }>;
let game: Lounge;
let root: TableRoot;

/** How the init request is answered: with a record, with nothing, or by a failure. */
type Answer = { answer: unknown } | { failure: unknown };

interface Kind {
  /**
   * Must resolve with the line already in place, since answerInits spies on gameSocketData
   * straight away.
   */
  open(): Promise<AnyTable>;
  /** An init answer the kind applies. */
  snapshot: unknown;
  /** An init answer of the kind that cannot be applied. */
  unusable: unknown;
}

const KINDS: Array<[string, Kind]> = [
  [
    "poker",
    {
      async open() {
        const table = unconnectedTable(game.world!, root);
        await steps(game, 1);
        return table as unknown as AnyTable;
      },
      snapshot: { classObj: { action: "InitResponse", userId: 1001, maxPlayers: 6 } },
      unusable: { classObj: { roomId: 4 } },
    },
  ],
  [
    "open-face",
    {
      async open() {
        return (await openOfcTestTable(game, root)).table as unknown as AnyTable;
      },
      snapshot: ofcSnapshotOf(),
      unusable: ofcSnapshotOf({ type: undefined }),
    },
  ],
];

beforeEach(async () => {
  game = await actionBarTestGame();
  await loadTableAssets(game);
  // Set before any table opens; the poker snapshot carries the same userId, 1001.
  game.loginData = { userId: 1001, sessionId: "s#t", themeEngineObject: {} };
  // A new root for each test, so the call counts asserted below start at zero.
  root = fakeTableRoot();
  // nothing connects: the tests play the line's events and the server's answers
  vi.spyOn(GameSocketHandler.prototype, "createSocketConnection").mockReturnValue(true);
  // Patched on the prototype because the table builds its line itself. The result has to be true:
  // openLine takes false as a refused server and ends the table.
  vi.spyOn(GameSocketHandlerOFC.prototype, "createSocketConnection").mockReturnValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Each connect's init request is answered in turn by `answers`; a request beyond them stays unanswered and is kept. */
function answerInits(table: AnyTable, ...answers: Answer[]) {
  const pending: ServerRequest[] = [];
  // The spy sits on the line the table holds now. Calling the helper again on that line replaces
  // the earlier answers, and an answer runs synchronously inside the connect that asked for it.
  vi.spyOn(table.gameSocketData!, "sendInitRequest").mockImplementation((request = {}) => {
    const next = answers.shift();
    if (!next) pending.push(request);
    else if ("failure" in next) request.onFailure?.(next.failure);
    else request.callBackMethod?.(null, next.answer);
  });
  return pending;
}

const connect = (table: AnyTable) => table.gameSocketData?.emit(InternalEvents.GAME_TABLE_SOCKET_CONNECTED);
const loseLine = (table: AnyTable, reason = "transport close") =>
  table.gameSocketData?.emit("disconnect", { connectName: "/ws/4", reason });

/** The table's first snapshot applied, then its line lost: the lobby shows its notice. */
async function liveThenLost(kind: Kind, ...reinit: Answer[]): Promise<AnyTable> {
  // The default loss reason is not a close by the server, so the table stays and waits for a
  // reconnection instead of giving up.
  const table = await kind.open();
  answerInits(table, { answer: kind.snapshot }, ...reinit);
  connect(table);
  await stepUntil(game, () => table.isSocketConnectionCreated);
  loseLine(table);
  expect(root.serverDisconnected).toHaveBeenCalled();
  return table;
}

/** The table went alone, with `message`: its line closed, the lobby's notice down, the session untouched. */
async function wentAlone(table: AnyTable, message: string): Promise<void> {
  // The report goes through a zero-delay timer of the scene, so it arrives only once the game
  // steps.
  await stepUntil(game, () => vi.mocked(root.tableLoadFailed).mock.calls.length > 0);
  expect(root.tableLoadFailed).toHaveBeenCalledWith(table, message);
  expect(root.tableLoadFailed).toHaveBeenCalledTimes(1);
  expect(table.gameSocketData).toBeNull();
  // serverConnectedError is the call that ends the whole session, which one failed table must not
  // do.
  expect(root.serverConnectedError).not.toHaveBeenCalled();
}

describe.each(KINDS)("the %s table's line", (_name, kind) => {
  it.each([
    ["no answer by the deadline", { failure: NO_ANSWER }, TABLE_LOAD_FAILED_TEXT],
    ["an error answer", { failure: { message: "not now" } }, NOT_ABLE_TO_CONNECT_TEXT],
    ["an answer without data", { answer: undefined }, NOT_ABLE_TO_CONNECT_TEXT],
    ["an answer the table cannot apply", { answer: "unusable" }, NOT_ABLE_TO_CONNECT_TEXT],
  ] as const)(
    "a re-init after a lost line met with %s ends that table with a message and takes the lobby's notice down",
    async (_case, reinit, message) => {
      // The case list is shared by both kinds, so the word "unusable" stands in it for a record
      // that differs per kind and is swapped in here.
      const answer: Answer =
        "answer" in reinit && reinit.answer === "unusable" ? { answer: kind.unusable } : reinit;
      const table = await liveThenLost(kind, answer);
      const ready = vi.fn();
      // Subscribed after the first snapshot, so only the re-init could trigger it.
      table.events.on("postInit", ready);
      connect(table);
      await wentAlone(table, message);
      expect(root.serverReconnected).toHaveBeenCalled();
      expect(ready).not.toHaveBeenCalled();
    },
  );

  it("a first init met with an error ends the table at once, releasing the lobby's queue", async () => {
    const table = await kind.open();
    answerInits(table, { failure: { message: "not now" } });
    connect(table);
    await wentAlone(table, NOT_ABLE_TO_CONNECT_TEXT);
  });

  it("the failure of an init sent before the line was lost again is not this line's: the next snapshot is applied", async () => {
    const table = await liveThenLost(kind);
    const pending = answerInits(table);
    connect(table);
    expect(pending).toHaveLength(1);
    loseLine(table);
    // The request remembered the attempt number of its connect, say n. The loss raised it to n +
    // 1, so this late failure no longer matches and is dropped.
    pending[0]!.onFailure?.(NO_ANSWER);
    answerInits(table, { answer: kind.snapshot });
    connect(table);
    await stepUntil(game, () => !table.isDisconnected);
    // One more step gives a wrongly queued report time to fire before its absence is asserted.
    await steps(game, 1);
    expect(root.tableLoadFailed).not.toHaveBeenCalled();
    expect(table.gameSocketData).not.toBeNull();
  });

  it.each([
    ["a namespace the server no longer serves ends only this table", true],
    ["a refusal of the session ends the session", false],
  ])("a refused handshake: %s", async (_case, refusedNamespace) => {
    const table = await kind.open();
    table.gameSocketData?.emit("error", {
      connectName: "/ws/4",
      reason: { message: refusedNamespace ? "Invalid namespace" : "Invalid Session" },
      message: "Session expired: please log in again",
      refusedNamespace,
    });
    if (refusedNamespace) await wentAlone(table, TABLE_CLOSED_TEXT);
    else {
      // No report is expected here, so there is nothing to wait for; the step would let a delayed
      // one show itself.
      await steps(game, 1);
      // The invalid session reason reaches the lobby as 3.
      expect(root.serverConnectedError).toHaveBeenCalledWith(3, true);
      expect(root.tableLoadFailed).not.toHaveBeenCalled();
      expect(table.gameSocketData).toBeNull();
    }
  });

  it("a line the server closed itself, which no reconnection follows, ends the table and takes the notice down", async () => {
    const table = await kind.open();
    answerInits(table, { answer: kind.snapshot });
    connect(table);
    loseLine(table, "io server disconnect");
    await wentAlone(table, TABLE_CLOSED_TEXT);
    // The exact count matters: giveUp makes one of the two calls, because the loss had already
    // marked the table as disconnected.
    expect(root.serverReconnected).toHaveBeenCalledTimes(2);
  });
});

describe("a poker tournament table moved to another table", () => {
  it("the old line's unanswered init is forgotten; the new line's unanswered init ends the table with a message", async () => {
    const table = unconnectedTable(game.world!, root, {
      lobbyId: 2,
      tournamentId: 77,
      isAllowdToPlayTourny: true,
    });
    await steps(game, 1);
    const moved = table as unknown as AnyTable;
    const line = table.gameSocketData!;
    // The seat check is answered at once with table 4, so the connect goes on to the init request.
    vi.spyOn(line, "sendPlayerTournamentDetailsRequest").mockImplementation((request = {}) =>
      request.callBackMethod?.(null, { classObj: { status: 1, tableId: 4 } }),
    );
    const pending = answerInits(moved);
    connect(moved);
    expect(pending).toHaveLength(1);
    table.tournamentTableRefreshResponse({ newTableId: 12 });
    // Fails the request after the move, when its attempt number is already out of date.
    pending[0]!.onFailure?.(NO_ANSWER);
    await steps(game, 2);
    expect(root.tableLoadFailed).not.toHaveBeenCalled();
    // The new table id comes first, then the one being left.
    expect(root.shiftTournamentTable).toHaveBeenCalledWith(12, 4);
    // Reads gameSocketData afresh, so the failure is set on whichever line the table holds after
    // the move.
    answerInits(moved, { failure: NO_ANSWER });
    connect(moved);
    await wentAlone(moved, TABLE_LOAD_FAILED_TEXT);
  });
});
