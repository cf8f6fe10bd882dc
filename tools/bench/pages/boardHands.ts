import Phaser from "phaser";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { testClock } from "../../../FrontEndComponents/ui/testing/testClock";
import type { Lounge } from "../../../GameCommon-Client/poker/common/Lounge";
import type { WinnerRecord } from "../../../GameTable-Client/table/board/handRecords";
import { PokerBoard } from "../../../GameTable-Client/table/board/PokerBoard";
import { pokerTableStyle } from "../../../GameTable-Client/table/pokerTableStyle";
import { loadBoardArt } from "../../../GameTable-Client/table/preview/loadBoardArt";
import { BoardStyleFactory } from "../../../GameTable-Client/table/styles/BoardStyleFactory";
import { snapshot } from "../../../GameTable-Client/table/testing/boardFixtures";
import {
  action,
  dealRecord,
  flopRound,
  twoSidePotsWinner,
} from "../../../GameTable-Client/table/testing/handFixtures";
import { RecordingBoardTable } from "../../../GameTable-Client/table/testing/RecordingBoardTable";
import type { FlatSample } from "../ratioFigure";
import { benchLounge, step, whileStepping } from "./benchLounge";
import { flatCopy } from "./flatDrawables";
import { emptyGame, framesFor } from "./steppedFrames";

const SEATS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const BOARDS = 4;

interface BoardSet {
  lounge: Lounge;
  boards: PokerBoard[];
  holders: Renderable[];
  tables: RecordingBoardTable[];
  empty: { game: Phaser.Game };
}

let set: BoardSet | null = null;

function newBoard(
  lounge: Lounge,
  left: string,
): { board: PokerBoard; table: RecordingBoardTable; holder: Renderable } {
  const table = new RecordingBoardTable(1);
  table.playGroupId = 0;
  const holder = new Renderable(lounge.world, {
    position: { portrait: { ...(pokerTableStyle.position.portrait as object), width: "50%", left } },
    render: {},
  });
  const board = new PokerBoard(
    holder,
    BoardStyleFactory.createBoardStyle(),
    { maxPlayers: 9, lobbyId: 1, gameId: 1 },
    table,
    table.intents,
  );
  table.snapshot(board, snapshot(SEATS, 0));
  return { board, table, holder };
}

async function ready(): Promise<BoardSet> {
  if (set) return set;
  const lounge = await benchLounge();
  // the boards' turn clock moves with the game's steps, as in the tests
  lounge.events.on(Phaser.Core.Events.PRE_STEP, (_time: number, ms: number) => testClock().advance(ms));
  // the bench's loop is asleep: the art loads while the game is stepped by hand
  await whileStepping(lounge, () => loadBoardArt(lounge.world!.scene, "../../"));
  const boards: PokerBoard[] = [];
  const tables: RecordingBoardTable[] = [];
  const holders: Renderable[] = [];
  for (let i = 0; i < BOARDS; i++) {
    const { board, table, holder } = newBoard(lounge, `${25 + 50 * (i % 2)}%`);
    boards.push(board);
    tables.push(table);
    holders.push(holder);
  }
  const game = await emptyGame(lounge.scale.width, lounge.scale.height);
  set = { lounge, boards, tables, holders, empty: { game } };
  return set;
}

let hand = 0;

/**
 * `shown` of the four boards on screen, the others hidden as the table switcher hides the tables
 * behind the one in front (1: the client's way; 4: all side by side).
 */
function showBoards(holders: Renderable[], shown: number): void {
  holders.forEach((holder, i) => {
    holder.show(i < shown);
  });
}

/** Four boards dealing a nine-player hand at once, its first bets on the way, `shown` of them on screen: ms of script per frame. */
export async function dealingBoards(ms: number, shown = BOARDS): Promise<number> {
  const { lounge, boards, tables, holders } = await ready();
  showBoards(holders, shown);
  hand += 1;
  boards.forEach((board, i) => {
    tables[i]!.playGroupId = hand;
    tables[i]!.deal(board, dealRecord(SEATS, 0, [{}, { betAmount: 5, d: true }, { betAmount: 10 }]), true);
  });
  const result = await framesFor(lounge, ms, (frame) => {
    if (frame !== 60) return;
    for (const board of boards) {
      board.userButtonActionResponse(action(3, "raisedaction", 40));
      board.userButtonActionResponse(action(4, "callaction", 40));
    }
  });
  for (const [i, board] of boards.entries()) {
    await tables[i]!.reset(board, true, true);
    tables[i]!.snapshot(board, snapshot(SEATS, 0));
  }
  return result;
}

/** The same four boards seated and idle, between hands, `shown` of them on screen: what drawing them costs without a deal. */
export async function idleBoards(ms: number, shown = BOARDS): Promise<number> {
  const { lounge, holders } = await ready();
  showBoards(holders, shown);
  return framesFor(lounge, ms);
}

/**
 * The pictures and texts one idle board draws, copied flat from one texture and stepped with the
 * boards hidden: what the engine alone spends on drawing what a board shows.
 */
export async function flatBoard(ms: number): Promise<FlatSample> {
  const { lounge, holders } = await ready();
  showBoards(holders, 1);
  const copy = flatCopy(holders[0]!.group);
  showBoards(holders, 0);
  const result = await framesFor(lounge, ms);
  copy.group.destroy();
  return { ms: result, images: copy.images, texts: copy.texts };
}

/** An empty Phaser scene of the same canvas size, stepped the same way. */
export async function emptyScene(ms: number): Promise<number> {
  const { empty } = await ready();
  return framesFor(empty.game, ms);
}

function gc(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function heap(): number {
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

/** One scripted hand from the deal to the reset, every flight landing at once on a hidden board. */
async function scriptedHand(board: PokerBoard, table: RecordingBoardTable, lounge: Lounge): Promise<void> {
  hand += 1;
  table.playGroupId = hand;
  table.deal(board, dealRecord([0, 1, 2, 3], 0, [{}, { betAmount: 5 }, { betAmount: 10 }]), true);
  board.userButtonActionResponse(action(1, "allinaction", 200));
  board.userButtonActionResponse(action(2, "callaction", 300));
  board.userButtonActionResponse(action(3, "allinaction", 100));
  board.showRoundActionResponse(flopRound());
  board.updateDealerCards(flopRound());
  const record: WinnerRecord = twoSidePotsWinner();
  board.resetPlayerCardAnimation(record);
  table.winner(board, record);
  step(lounge);
  board.showdown.moveSidePotToPlayer(record);
  board.showdown.showWinnerMessage(record);
  step(lounge);
  board.removeTimerIns();
  await table.reset(board, false, false);
  step(lounge);
}

/** Heap growth over `hands` scripted hands at one board, after a warm-up, with two full collections each side. */
export async function handsHeap(
  hands: number,
): Promise<{ growth: number; collected: boolean; history: number }> {
  const { lounge, boards, tables } = await ready();
  const board = boards[0]!;
  const table = tables[0]!;
  board.group.parentContainer!.visible = false;
  for (let i = 0; i < 20; i++) await scriptedHand(board, table, lounge);
  // the recording controller keeps every call: it is emptied, so only the board's own growth counts
  table.calls.length = 0;
  gc();
  gc();
  const before = heap();
  for (let i = 0; i < hands; i++) {
    await scriptedHand(board, table, lounge);
    table.calls.length = 0;
  }
  for (let i = 0; i < 30; i++) step(lounge);
  // let the cancelled timers' closures go
  await new Promise((resolve) => setTimeout(resolve, 50));
  gc();
  gc();
  board.group.parentContainer!.visible = true;
  return {
    growth: heap() - before,
    collected: typeof (globalThis as { gc?: unknown }).gc === "function",
    history: board.handBag.size,
  };
}
