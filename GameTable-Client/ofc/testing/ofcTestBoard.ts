import { type Mock, vi } from "vitest";
import type { Clock } from "../../../FrontEndComponents/services/Clock";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { steps, testClock, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import type { ServerRequest } from "../../table/connection/TableConnection";
import { TurnClock } from "../../table/model/TurnClock";
import { loadBoardArt } from "../../table/preview/loadBoardArt";
import { pageTableEnvironment } from "../../table/tableEnvironment";
import { OfcBoard, type OfcBoardTable } from "../board/OfcBoard";
import type { OfcHandPush } from "../connection/ofcPushes";
import { OfcArrangeFlow, type OfcArrangeViews } from "../hand/OfcArrangeFlow";
import { OfcTableModel } from "../model/OfcTableModel";
import { setPlayerNotes } from "../notes/ofcNotes";
import type { OfcTableSnapshot } from "../ofcRecords";
import { OfcBoardStyleFactory } from "../styles/OfcBoardStyleFactory";

type Lounge = Awaited<ReturnType<typeof testGame>>;

const IMAGES: Array<[string, string]> = [
  ...Array.from({ length: 5 }, (_, i): [string, string] => [`ofc_board_p_${i}.jpg`, "assetscommon"]),
  ...[
    "FoulHand.png",
    "OFCPoints.png",
    "OFCRules.png",
    "OFCVariants.png",
    "preview-gallery-FantasyAnimationTop.jpg",
    "preview-gallery-FantasyAnimationBottom.jpg",
  ].map((key): [string, string] => [key, "assetstable"]),
];

/** The shared test game with the open-face board's art loaded. */
export async function ofcBoardTestGame(): Promise<Lounge> {
  const game = await testGame();
  const scene = game.world!.scene;
  await loadBoardArt(scene);
  for (const [key, group] of IMAGES)
    if (!scene.textures.exists(key)) scene.load.image(key, `/${group}/images/${key}`);
  if (scene.load.list.size > 0)
    await new Promise((resolve) => {
      scene.load.once("complete", resolve);
      scene.load.start();
    });
  return game;
}

/**
 * The recording table: a test changes its model (turns, seat, hand) as its flows would. Confirm
 * and the card moves go to the table's own arrangement flow, whose requests `line` records.
 */
export type RecordingOfcTable = OfcBoardTable & {
  readonly model: OfcTableModel;
  readonly line: {
    sendCardArrangementRequest: Mock<(request?: ServerRequest) => void>;
    sendCardArrangementConfirmRequest: Mock<(request?: ServerRequest) => void>;
    sendCardArrangementValidateConfirmRequest: Mock<(request?: ServerRequest) => void>;
  };
  board: OfcArrangeViews | null;
};

/** The bodies of the requests of one kind sent on the table's line. */
export const sentBodies = (send: Mock<(request?: ServerRequest) => void>): unknown[] =>
  send.mock.calls.map(([request]) => request?.params);

/** A table controller as the board sees it, every request recorded; its turns run on `clock` (the test game's). */
export function recordingOfcTable(playerId = 1001, clock: Clock = testClock()): RecordingOfcTable {
  const model = new OfcTableModel(new TurnClock(clock));
  model.tableData = { playerId };
  const line = {
    sendCardArrangementRequest: vi.fn<(request?: ServerRequest) => void>(),
    sendCardArrangementConfirmRequest: vi.fn<(request?: ServerRequest) => void>(),
    sendCardArrangementValidateConfirmRequest: vi.fn<(request?: ServerRequest) => void>(),
  };
  const showToolTip = vi.fn();
  const table: RecordingOfcTable = {
    model,
    line,
    board: null,
    arrange: new OfcArrangeFlow({
      log: () => {},
      rootIns: { showLoader: vi.fn() },
      get board() {
        return table.board;
      },
      gameSocketData: line,
      model,
      // a test answers the moves on the board itself
      hand: null,
      showToolTip,
    }),
    storePlayerNotes: vi.fn((record, notes) => setPlayerNotes(model.notes, record, notes)),
    tableSound: pageTableEnvironment().sound,
    hideAllOpenMenu: vi.fn(),
    hideMenu: vi.fn(),
    showExitNextHandBtn: vi.fn(),
    showSitoutNextHandBtn: vi.fn(),
    quitTableRequest: vi.fn(),
    sitoutNextHandRequest: vi.fn(),
    sendPlayerAutoReadyRequest: vi.fn(),
    sendPlayerReadyButtonRequest: vi.fn(),
    sendReserveSeatRequest: vi.fn(),
    showToolTip,
  };
  return table;
}

const SCREEN: Style = {
  position: { both: { left: "50%", top: "8%", anchorx: "0.5", width: "100%", height: "92%" } },
  render: {},
};

/** A board of `maxPlayers` seats in a table screen of the test game, drawn once. */
export async function drawOfcBoard(
  game: Lounge,
  maxPlayers: number,
  table: RecordingOfcTable = recordingOfcTable(),
): Promise<OfcBoard> {
  const screen = new Renderable(game.world, SCREEN);
  const top = new Renderable(screen, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  });
  const record: TableObject = { id: 701, selectionKey: 701, lobbyId: 10, gameId: 16, maxPlayers };
  const board = new OfcBoard(top, OfcBoardStyleFactory.createBoardStyle(), record, table, table.model);
  table.board = board;
  await steps(game, 2);
  return board;
}

/** A snapshot as the table takes it: its model first, then the board. */
export function showSnapshot(table: RecordingOfcTable, board: OfcBoard, snapshot: OfcTableSnapshot): number {
  table.model.takeSnapshot(snapshot, board.seatList.length);
  return board.initResponseUpdate(snapshot, false);
}

/** A hand's start as the hand flow takes it. */
export function startHand(table: RecordingOfcTable, board: OfcBoard, push: OfcHandPush): void {
  table.model.startHand(push);
  board.startGameResponse(push);
}
