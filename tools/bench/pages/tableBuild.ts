import Phaser from "phaser";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Lounge } from "../../../GameCommon-Client/poker/common/Lounge";
import { GameTableSwitcher } from "../../../GameTable-Client/table/GameTableSwitcher";
import { loadBoardArt } from "../../../GameTable-Client/table/preview/loadBoardArt";
import { Table } from "../../../GameTable-Client/table/Table";
import type { TableRoot } from "../../../GameTable-Client/table/TableRoot";
import { tableFeltStyle } from "../../../GameTable-Client/table/tableFeltStyle";
import { tableScreenStyle } from "../../../GameTable-Client/table/tableScreenStyle";
import { tableSwitcherStyle } from "../../../GameTable-Client/table/tableSwitcherStyle";
import { benchLounge, step, whileStepping } from "./benchLounge";

const nothing = () => {};
export const root: TableRoot = {
  activeTableId: null,
  highlightTab: nothing,
  showScreen: nothing,
  showLoader: nothing,
  showInfoPopup: nothing,
  showCardOnTab: nothing,
  showGlowOnTab: nothing,
  showWarnPopup: nothing,
  shiftTournamentTable: nothing,
  serverDisconnected: nothing,
  serverReconnected: nothing,
  serverConnectedError: nothing,
  tableLoadFailed: nothing,
};

/** A full nine-seat table's snapshot. */
const snapshot = () => ({
  classObj: {
    action: "InitResponse",
    roomId: 9,
    playGroupId: 0,
    userId: 1,
    maxPlayers: 9,
    spectators: {
      details: Array.from({ length: 9 }, (_, seat) => ({
        userId: seat + 1,
        userName: `Player ${seat + 1}`,
        tableIndex: seat,
      })),
    },
    themeEngineObject: { soundType: 0, tableType: 1, backGroundType: 1, frontCardType: 0, backCardType: 0 },
  },
});

let switcher: GameTableSwitcher | null = null;
let lounge: Lounge | null = null;

/** The bench's game with the board art loaded and one switcher for its tables. */
export async function ready(): Promise<{ lounge: Lounge; switcher: GameTableSwitcher }> {
  if (lounge && switcher) return { lounge, switcher };
  const game = await benchLounge();
  lounge = game;
  // the bench's loop is asleep: the art loads while the game is stepped by hand
  await whileStepping(game, () => loadBoardArt(game.world!.scene, "../../"));
  const owner = { removeTableUpdate: nothing, showLoader: nothing, autoSwitchingOn: () => false };
  switcher = new GameTableSwitcher(new Renderable(lounge.world, tableScreenStyle), tableSwitcherStyle, owner);
  return { lounge, switcher };
}

/** The kind a bare copy of an engine object is made of. */
function kindOf(object: Phaser.GameObjects.GameObject): string {
  if (object instanceof Phaser.GameObjects.Text) return "text";
  return object instanceof Phaser.GameObjects.Image ? "image" : "container";
}

/** Every engine object of the scene, those in groups included. */
function objectsOf(scene: Phaser.Scene): Phaser.GameObjects.GameObject[] {
  const all: Phaser.GameObjects.GameObject[] = [];
  const visit = (object: Phaser.GameObjects.GameObject) => {
    all.push(object);
    const list = (object as Phaser.GameObjects.Container).list;
    if (Array.isArray(list)) for (const child of list) visit(child);
  };
  for (const object of scene.children.list) visit(object);
  return all;
}

/** One nine-seat table built, its snapshot applied and laid out in a frame. */
function buildTable(world: Lounge, at: GameTableSwitcher): Table {
  // on no server of the operator's: nothing connects
  const table = new Table(
    at,
    tableFeltStyle.table,
    { id: 9, selectionKey: 9, lobbyId: 1, maxPlayers: 9, serverURL: "bench.invalid:1" },
    root,
  );
  table.initResponseRecieved(null, snapshot());
  step(world);
  return table;
}

/** The table: build, snapshot and first layout, in ms; and the kinds of the engine objects it made. */
export async function tableSample(): Promise<{ ms: number; objects: number; kinds: string[] }> {
  const { lounge: world, switcher: at } = await ready();
  const scene = world.world!.scene;
  // the bench's own count of what the table made is taken outside the timing
  const before = new Set(objectsOf(scene));
  const start = performance.now();
  const table = buildTable(world, at);
  const ms = performance.now() - start;
  // its own group and the popups it keeps in the world beside it
  const kinds = objectsOf(scene)
    .filter((object) => !before.has(object))
    .map(kindOf);
  table.destroy();
  step(world);
  return { ms, objects: kinds.length, kinds };
}

/** The same number of bare engine objects of the same kinds, built and drawn in a frame, in ms. */
export async function bareSample(kinds: string[]): Promise<number> {
  const { lounge: world } = await ready();
  const scene = world.world!.scene;
  const start = performance.now();
  const holder = scene.add.container(0, 0);
  for (const kind of kinds) {
    const object =
      kind === "text"
        ? new Phaser.GameObjects.Text(scene, 10, 10, "Player 1", {
            fontFamily: "Avenir_Book",
            fontSize: "24px",
          })
        : kind === "image"
          ? new Phaser.GameObjects.Image(scene, 10, 10, "table_assets.png", "Slider_Thumb.png")
          : new Phaser.GameObjects.Container(scene, 0, 0);
    holder.add(object);
  }
  step(world);
  const ms = performance.now() - start;
  holder.destroy();
  step(world);
  return ms;
}

function gc(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function heap(): number {
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

/** Heap growth after `times` tables opened and closed, and after as many bare object sets: the engine's baseline. */
export async function openCloseHeap(
  times: number,
  kinds: string[],
): Promise<{ table: number; bare: number; collected: boolean }> {
  const { lounge: world, switcher: at } = await ready();
  const measure = async (run: () => Promise<unknown> | unknown) => {
    for (let i = 0; i < 10; i++) await run();
    for (let i = 0; i < 30; i++) step(world);
    gc();
    gc();
    const before = heap();
    for (let i = 0; i < times; i++) await run();
    for (let i = 0; i < 30; i++) step(world);
    gc();
    gc();
    return heap() - before;
  };
  const table = await measure(() => {
    buildTable(world, at).destroy();
    step(world);
  });
  const bare = await measure(() => bareSample(kinds));
  return { table, bare, collected: typeof (globalThis as { gc?: unknown }).gc === "function" };
}
