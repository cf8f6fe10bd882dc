import type Phaser from "phaser";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Lounge } from "../../../GameCommon-Client/poker/common/Lounge";
import { OfcBoard, type OfcBoardTable } from "../../../GameTable-Client/ofc/board/OfcBoard";
import type { OfcDraggableCard } from "../../../GameTable-Client/ofc/cards/OfcDraggableCard";
import type { OfcPlayerCardHandler } from "../../../GameTable-Client/ofc/cards/OfcPlayerCardHandler";
import { OfcTableModel } from "../../../GameTable-Client/ofc/model/OfcTableModel";
import type { OfcTableSnapshot } from "../../../GameTable-Client/ofc/ofcRecords";
import { OfcBoardStyleFactory } from "../../../GameTable-Client/ofc/styles/OfcBoardStyleFactory";
import { TurnClock } from "../../../GameTable-Client/table/model/TurnClock";
import { loadBoardArt } from "../../../GameTable-Client/table/preview/loadBoardArt";
import { ofcHand, ofcPlayer, ofcSnapshot } from "../../../testkit/scenarios/ofcFixtures";
import type { FlatSample } from "../ratioFigure";
import { benchLounge, whileStepping } from "./benchLounge";
import { flatCopy } from "./flatDrawables";
import { emptyGame, framesFor } from "./steppedFrames";

const ME = 1001;
const nothing = () => {};

/** A table controller that takes every request and does nothing. */
const quietTable = (model: OfcTableModel): OfcBoardTable => ({
  model,
  storePlayerNotes: nothing,
  tableSound: () => null,
  hideAllOpenMenu: nothing,
  hideMenu: nothing,
  showExitNextHandBtn: nothing,
  showSitoutNextHandBtn: nothing,
  quitTableRequest: nothing,
  sitoutNextHandRequest: nothing,
  sendPlayerAutoReadyRequest: nothing,
  sendPlayerReadyButtonRequest: nothing,
  sendReserveSeatRequest: nothing,
  arrange: { cardsMoved: nothing, confirmTapped: nothing },
});

/** Three players on street 2: the others' rows filled, the player's five cards placed and three dealt. */
const snapshot = (): OfcTableSnapshot =>
  ofcSnapshot(701, ME, [
    ofcPlayer(2002, 1, "Olivia", {
      handDetails: ofcHand(["heart_13", "club_13", "spade_2"], ["spade_9", "club_9"], ["diamond_4"]),
    }),
    ofcPlayer(3003, 2, "Bruno", {
      handDetails: ofcHand(["spade_14", "spade_12"], ["heart_7", "club_7"], ["club_3"]),
    }),
    ofcPlayer(ME, 0, "demo", {
      handDetails: ofcHand(
        ["club_14", "heart_14"],
        ["diamond_8", "spade_8"],
        ["heart_5"],
        ["club_10", "heart_10", "diamond_10"],
      ),
    }),
  ]) as OfcTableSnapshot;

interface DragSet {
  lounge: Lounge;
  board: OfcBoard;
  screen: Renderable;
  empty: Phaser.Game;
}

let set: DragSet | null = null;

async function ready(): Promise<DragSet> {
  if (set) return set;
  const lounge = await benchLounge();
  await whileStepping(lounge, () => loadBoardArt(lounge.world!.scene, "../../"));
  const screen = new Renderable(lounge.world, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
  });
  const model = new OfcTableModel(new TurnClock());
  const taken = snapshot();
  model.tableData = taken;
  model.takeSnapshot(taken, 3);
  const board = new OfcBoard(
    screen,
    OfcBoardStyleFactory.createBoardStyle(),
    { id: 701, selectionKey: 701, lobbyId: 10, gameId: 16, maxPlayers: 3 },
    quietTable(model),
    model,
  );
  board.initResponseUpdate(taken, false);
  set = { lounge, board, screen, empty: await emptyGame(lounge.scale.width, lounge.scale.height) };
  return set;
}

/**
 * The player holds the first dealt card and sweeps it back and forth over the rows for `ms`:
 * mean ms of script per frame. The drag is ended without its drop, so every sample starts alike.
 */
export async function draggingCard(ms: number): Promise<{ cost: number; progress: number }> {
  const { lounge, board } = await ready();
  const handler = board.playerCardHandler as OfcPlayerCardHandler;
  const card = handler.activePlayerCardList[0]!.get("club_10") as OfcDraggableCard;
  const pointer = lounge.world!.scene.input.activePointer;
  const { x: cx, y: cy } = card.getPosition();
  let progress = 0;
  const count = () => progress++;
  card.events.on("onDragProgress", count);
  const cost = await framesFor(lounge, ms, (frame) => {
    if (frame === 0) {
      pointer.x = cx;
      pointer.y = cy;
      card.onDown();
      return;
    }
    // two seconds to cross the table and back, rising from the dealt cards to the front row
    const t = (frame % 120) / 120;
    const sweep = t < 0.5 ? t * 2 : 2 - t * 2;
    pointer.x = 40 + sweep * (lounge.scale.width - 80);
    pointer.y = cy - sweep * lounge.scale.height * 0.45;
  });
  card.events.off("onDragProgress", count);
  await handler.resetCardDrag();
  await handler.reset();
  board.initResponseUpdate(snapshot(), false);
  return { cost, progress };
}

/** The same table with nothing held: what drawing it costs without a drag. */
export async function idleTable(ms: number): Promise<number> {
  const { lounge } = await ready();
  return framesFor(lounge, ms);
}

/**
 * The pictures and texts the idle table draws, copied flat from one texture and stepped with the
 * table hidden: what the engine alone spends on drawing what the table shows.
 */
export async function flatTable(ms: number): Promise<FlatSample> {
  const { lounge, screen } = await ready();
  const copy = flatCopy(screen.group);
  screen.show(false);
  const result = await framesFor(lounge, ms);
  screen.show(true);
  copy.group.destroy();
  return { ms: result, images: copy.images, texts: copy.texts };
}

/** An empty Phaser scene of the same canvas size, stepped the same way. */
export async function emptyScene(ms: number): Promise<number> {
  const { empty } = await ready();
  return framesFor(empty, ms);
}
