import { vi } from "vitest";
import type { Clock } from "../../../FrontEndComponents/services/Clock";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { steps, testClock, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { TurnClock } from "../../table/model/TurnClock";
import { notesMapOf } from "../../table/notes/notesMap";
import { loadBoardArt } from "../../table/preview/loadBoardArt";
import { pageTableEnvironment } from "../../table/tableEnvironment";
import { OfcBoard, type OfcBoardTable } from "../board/OfcBoard";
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

/** A table controller as the board sees it, every request recorded; its turns run on `clock` (the test game's). */
export function recordingOfcTable(playerId = 1001, clock: Clock = testClock()): OfcBoardTable {
  return {
    model: {
      tableData: { playerId },
      notes: notesMapOf(null),
      alertCountReached: false,
      turnClock: new TurnClock(clock),
      reserveSeatState: null,
      reserveSeatStateSeatIndex: null,
    },
    playerAlertCount: 5,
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
    sendCardArrangementRequest: vi.fn(),
    sendCardArrangementConfirmRequest: vi.fn(),
    sendCardArrangementValidateConfirmRequest: vi.fn(),
    showToolTip: vi.fn(),
  };
}

const SCREEN: Style = {
  position: { both: { left: "50%", top: "8%", anchorx: "0.5", width: "100%", height: "92%" } },
  render: {},
};

/** A board of `maxPlayers` seats in a table screen of the test game, drawn once. */
export async function drawOfcBoard(
  game: Lounge,
  maxPlayers: number,
  table: OfcBoardTable = recordingOfcTable(),
): Promise<OfcBoard> {
  const screen = new Renderable(game.world, SCREEN);
  const top = new Renderable(screen, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  });
  const record: TableObject = { id: 701, selectionKey: 701, lobbyId: 10, gameId: 16, maxPlayers };
  const board = new OfcBoard(top, OfcBoardStyleFactory.createBoardStyle(), record, table);
  await steps(game, 2);
  return board;
}
