/*
 * Runs a GameTableSwitcher inside a real game in the browser and checks which table is in front,
 * where each one rests and which are hidden. A fresh game and switcher are made before each test,
 * and `open` then fills the ring by constructing tables with the switcher as their parent. Moves
 * change the front index at once but animate over frames, so the tests step the game until a
 * condition holds before they look at positions. Loader calls travel by two roads, the shared
 * `owner` and the tables' `root`, and the end of a move can show on either.
 */
import Phaser from "phaser";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { drawFrame, steps, stepUntil, tap, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { GameTableSwitcher } from "./GameTableSwitcher";
import type { TableController } from "./TableController";
import { tableFeltStyle } from "./tableFeltStyle";
import { tableScreenStyle } from "./tableScreenStyle";
import { tableSwitcherStyle } from "./tableSwitcherStyle";
import { snapshot } from "./testing/boardFixtures";
import { fakeTableRoot } from "./testing/fakeLobby";
import { OfflineTable } from "./testing/OfflineTable";
import { loadTableAssets } from "./testing/tableAssets";
import { tableRecord } from "./testing/tableRecords";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let switcher: GameTableSwitcher;
const owner = { removeTableUpdate: vi.fn(), showLoader: vi.fn(), autoSwitchingOn: vi.fn(() => true) };

beforeEach(async () => {
  game = await testGame();
  await loadTableAssets(game);
  // `owner` is one object for the whole run, so its recorded calls must be dropped here. The
  // `autoSwitchingOn` implementation survives the clearing and keeps answering true.
  vi.clearAllMocks();
  const screen = new Renderable(game.world, tableScreenStyle);
  switcher = new GameTableSwitcher(screen, tableSwitcherStyle, owner);
  await steps(game, 1);
});

let root = fakeTableRoot();

/**
 * Constructing a table under the switcher is what adds it, so the last id given ends up in front.
 * Each call also replaces `root`: tables opened earlier in the same test keep reporting to the
 * previous one.
 */
async function open(...ids: number[]): Promise<OfflineTable[]> {
  root = fakeTableRoot();
  const tables = ids.map((id) => new OfflineTable(switcher, tableFeltStyle.table, tableRecord(id), root));
  await steps(game, 2);
  return tables;
}

/**
 * Gives the id, not the index, and undefined when the ring is empty, because `curTable` is then
 * -1.
 */
const front = () => switcher.currentTable?.startTableObject.id;
/** Waits until the moves have ended: the last loader call hid it. */
const settled = () =>
  stepUntil(
    game,
    () =>
      owner.showLoader.mock.calls.at(-1)?.[0] === false || owner.showLoader.mock.calls.at(-1)?.length === 0,
    3000,
  );

describe("adding tables", () => {
  it("puts each new table in front and the ones before it off the left edge, hidden", async () => {
    const [first, second] = await open(1, 2);
    // This is an index: the second of two tables sits at 1, which happens to equal the first
    // table's id.
    expect(switcher.curTable).toBe(1);
    expect(first!.isShown).toBe(false);
    // A table's x is its centre, so minus half its width puts its right edge exactly on the
    // screen's left edge.
    expect(first!.x).toBeCloseTo(-first!.width / 2, 0);
    expect(second!.isShown).not.toBe(false);
    expect(second!.x).toBeCloseTo(game.world!.width / 2, 0);
  });
});

// The expected fronts follow the index arithmetic of `forgetTable`. With ids 1, 2, 3 the front
// index is 2. Losing index 1 shifts it down to 1, which is still table 3; losing index 2 leaves it
// past the end, so it drops to 1, which is table 2.
describe("a table destroyed while in the switcher", () => {
  it.each([
    ["behind the front", 1, [1, 3], 3],
    ["in front", 2, [1, 2], 2],
  ])(
    "%s leaves the ring: the next table added works and comes to the front",
    async (_name, at, left, frontAfter) => {
      const tables = await open(1, 2, 3);
      tables[at]!.destroy();
      expect(switcher.tables.map((table) => table.startTableObject.id)).toEqual(left);
      expect(front()).toBe(frontAfter);
      // Adding restyles and hides every table already held, so a destroyed one left in the list
      // would be touched here.
      const [added] = await open(4);
      expect(front()).toBe(4);
      expect(added!.isShown).not.toBe(false);
      for (const held of switcher.tables.slice(0, -1)) expect(held.isShown).toBe(false);
    },
  );
});

describe("moving between tables", () => {
  it("goes round the ring's end with next and previous", async () => {
    await open(1, 2, 3);
    // From index 2 of three the next index wraps to 0. `curTable` is set before the slide ends, so
    // the front can be read without stepping frames.
    switcher.nextTable();
    expect(front()).toBe(1);
    switcher.prevTable();
    expect(front()).toBe(3);
  });

  it("jumps step by step, 100 ms a step, and hides the loader only when the last table has arrived; a far index is clamped", async () => {
    const tables = await open(1, 2, 3, 4);
    // The spies still run the real `enter`; they only record its duration and the number of steps
    // left.
    const entered = tables.map((table) => vi.spyOn(table, "enter"));
    // From index 3 to 0 takes three steps, and the time per step is 200 / min(2, 3) = 100 ms. The
    // tables at indexes 2, 1 and 0 therefore enter with 3, 2 and 1 steps left.
    switcher.gotoTable(0);
    expect(owner.showLoader).toHaveBeenCalledWith(true, false, 0.01);
    await stepUntil(game, () => entered[0]!.mock.calls.length === 1, 3000);
    expect(entered.map((spy) => spy.mock.calls)).toEqual([[[100, 1]], [[100, 2]], [[100, 3]], []]);
    await stepUntil(game, () => vi.mocked(root.showLoader).mock.calls.length > 0, 3000);
    // The hiding call comes once, without arguments, through the tables' root and not through
    // `owner`. A second entry would mean that an intermediate step had already lifted the loader.
    expect(vi.mocked(root.showLoader).mock.calls).toEqual([[]]);
    expect(front()).toBe(1);
    // Index 7 is clamped to 3, the last table. That table had not entered before, so its single
    // call is the last step of this jump.
    switcher.gotoTable(7);
    await stepUntil(game, () => entered[3]!.mock.calls.length === 1, 3000);
    expect(entered[3]!.mock.calls).toEqual([[100, 1]]);
    expect(front()).toBe(4);
  });

  it("snaps a short swipe back where it started", async () => {
    const tables = await open(1, 2, 3);
    const world = game.world!.width;
    // Clears any earlier start position, so that the values used below can only come from
    // `startSwipe`.
    for (const table of tables) table.startSwipeX = undefined;
    switcher.swipeStarted = false;
    // a swipe's start and 20 px of movement, then the snap-back
    (switcher as unknown as { startSwipe(x: number): void }).startSwipe(300);
    // Does what `onDown` does for three or more tables with a pointer 20 px to the right of its
    // start.
    for (const table of tables) table.group.ax = (table.startSwipeX ?? 0) + 20;
    switcher.resetSwipe();
    // `resetTw` is set back to null only when the snap-back tween completes, so it marks the end
    // of the movement.
    await stepUntil(game, () => tables.every((table) => !table.resetTw), 3000);
    expect(tables[2]!.x).toBeCloseTo(world / 2, 0);
    expect(tables[1]!.x).toBeCloseTo(-tables[1]!.width / 2, 0);
    // The first table was parked off the left edge when the others were added. As the ring's next
    // neighbour of index 2 it is given the right side by `startSwipe`, and the snap-back returns
    // it there.
    expect(tables[0]!.x).toBeCloseTo(world + tables[0]!.width / 2, 0);
    await settled();
  });
});

describe("tables at rest after a swipe", () => {
  it.each([
    ["snapped back", () => switcher.resetSwipe()],
    ["moved on", () => switcher.nextTable(200)],
    ["moved back", () => switcher.prevTable(200)],
  ])("%s: the front table sits on the screen and no other shows", async (_case, end) => {
    const tables = await open(1, 2, 3);
    const world = game.world!.width;
    switcher.swipeStarted = false;
    (switcher as unknown as { startSwipe(x: number): void }).startSwipe(300);
    for (const table of tables) table.group.ax = (table.startSwipeX ?? 0) - 20;
    end();
    // Read after `end()`, because the two moves change the front table synchronously.
    const front = switcher.currentTable!;
    await stepUntil(
      game,
      () => Math.abs(front.x - world / 2) < 0.5 && tables.every((table) => !table.resetTw),
      3000,
    );
    // Extra frames let a late callback run, so a neighbour shown again after the arrival would be
    // noticed.
    await steps(game, 10);
    expect(tables.filter((table) => table !== front).map((table) => table.isShown)).toEqual([false, false]);
  });
});

// Each move takes a new `moveRun` number, and a step that ends under an older number starts no
// further step. From index 3 the jump to 0 has already made index 2 the front when the second move
// begins. Next then gives index 3 (id 4), and a jump to 2 has no steps left to make (id 3). In the
// last case the swipe's move has also reached index 2, and the jump goes on to index 0 (id 1).
describe("a move that starts while another is running", () => {
  it.each([
    ["a swipe's move during a jump", () => switcher.gotoTable(0), () => switcher.nextTable(200), 4],
    ["a jump back during a jump", () => switcher.gotoTable(0), () => switcher.gotoTable(2), 3],
    ["a jump during a swipe's move", () => switcher.prevTable(200), () => switcher.gotoTable(0), 1],
  ])(
    "%s: the later one wins; at the end the table in front sits on the screen, no other shows, the loader is down",
    async (_case, first, second, frontId) => {
      const tables = await open(1, 2, 3, 4);
      const world = game.world!.width;
      first();
      // the first step is under way
      await steps(game, 3);
      second();
      await stepUntil(
        game,
        () =>
          front() === frontId &&
          tables.every((table) => !table.easeTw && !table.easePending) &&
          Math.abs(switcher.currentTable!.x - world / 2) < 0.5,
        3000,
      );
      // A leftover step of the overtaken move would change the front or show another table within
      // these frames.
      await steps(game, 20);
      const inFront = switcher.currentTable!;
      expect(front()).toBe(frontId);
      expect(inFront.isShown).not.toBe(false);
      expect(inFront.x).toBeCloseTo(world / 2, 0);
      expect(tables.filter((table) => table !== inFront).map((table) => table.isShown)).toEqual([
        false,
        false,
        false,
      ]);
      // the tap-stopping loader of the moves is down: its last call, by either road, hid it
      const calls = [vi.mocked(root.showLoader).mock, owner.showLoader.mock].flatMap((mock) =>
        mock.calls.map((args, i) => ({ show: args[0] ?? false, order: mock.invocationCallOrder[i]! })),
      );
      // The two mocks are merged by their global invocation order, since either one may have made
      // the last call. A call without arguments counts as hiding.
      expect(calls.sort((a, b) => a.order - b.order).at(-1)?.show).toBe(false);
    },
  );
});

describe("removing tables", () => {
  it("brings the next table forward when the first goes, and reports when none is left", async () => {
    const [first] = await open(1, 2, 3);
    switcher.gotoTable(0);
    await stepUntil(game, () => vi.mocked(root.showLoader).mock.calls.length > 0, 3000);
    switcher.removeTable(first!);
    // Removing index 0 leaves `curTable` at 0, which now points at table 2. The report follows
    // only after the slide up has ended.
    expect(front()).toBe(2);
    await stepUntil(game, () => owner.removeTableUpdate.mock.calls.length === 1, 3000);
    expect(owner.removeTableUpdate).toHaveBeenCalledWith(1, false);
    // Iterates over a copy, because `removeTable` splices the list it would otherwise be walking.
    for (const table of [...switcher.tables]) switcher.removeTable(table);
    await stepUntil(game, () => owner.removeTableUpdate.mock.calls.length === 3, 3000);
    // a hidden table leaves at once: the reports come in the order the tables are gone
    expect(owner.removeTableUpdate.mock.calls.map(([key]) => key).sort()).toEqual([1, 2, 3]);
    // Whether a table was the last is decided when its removal starts, so only table 3, removed
    // from a ring of one, reports true.
    expect(owner.removeTableUpdate.mock.calls.filter(([, last]) => last)).toEqual([[3, true]]);
    expect(switcher.curTable).toBe(-1);
  });

  it("warns of a table it does not hold", async () => {
    const [table] = await open(1);
    switcher.removeTable(table!);
    switcher.removeTable(table!);
    // The second call finds no index and returns before it touches the loader.
    expect(owner.showLoader).toHaveBeenCalledTimes(1);
  });
});

// Felt 4 equals `finalTableUiNo` and names its own picture; felt 2 does not, so `bgIndex` 1 is
// used. The fallback counts only when the felt sets neither field, and 0 is used when there is no
// fallback either.
describe("the background", () => {
  it.each([
    [{ table_felt: 4, bgIndex: 1 }, undefined, "gamebg_p_4.jpg"],
    [{ table_felt: 2, bgIndex: 1 }, undefined, "gamebg_p_1.jpg"],
    [{}, 3, "gamebg_p_3.jpg"],
    [{}, undefined, "gamebg_p_0.jpg"],
  ])("for the felt %j (fallback %s) is %s", async (felt, fallback, image) => {
    const [table] = await open(1);
    // A bare object is enough, as `changeTableBg` reads nothing but the board's `fullStyle`.
    (table as TableController).board = { fullStyle: felt };
    // `changeTableBg` returns early when the index is unchanged; -1 equals none of the expected
    // ones.
    switcher.backgroundBgIndex = -1;
    switcher.changeTableBg(fallback);
    expect(switcher.rndStyle.image).toBe(image);
    await steps(game, 2);
    await page.screenshot({ path: "../../build-cache/screenshots/switcher-background.png" });
  });
});

describe("the tables behind the one in front", () => {
  const KINDS = [
    Phaser.GameObjects.Container,
    Phaser.GameObjects.Image,
    Phaser.GameObjects.Sprite,
    Phaser.GameObjects.Text,
    Phaser.GameObjects.Graphics,
  ];

  /** The engine objects drawn in the next frame. */
  async function drawnInAFrame(): Promise<Set<Phaser.GameObjects.GameObject>> {
    const drawn = new Set<Phaser.GameObjects.GameObject>();
    const restore = KINDS.map((kind) => {
      const proto = kind.prototype as unknown as { renderWebGLStep: (...args: unknown[]) => void };
      // Remembers whether the method sits on this prototype or is inherited, since the two need
      // different undoing: an inherited one is deleted so that lookup reaches the parent again.
      const own = Object.hasOwn(proto, "renderWebGLStep");
      const original = proto.renderWebGLStep;
      proto.renderWebGLStep = function (this: Phaser.GameObjects.GameObject, ...args: unknown[]) {
        drawn.add(args[1] as Phaser.GameObjects.GameObject);
        return original.apply(this, args);
      };
      return () => {
        if (own) proto.renderWebGLStep = original;
        else delete (proto as { renderWebGLStep?: unknown }).renderWebGLStep;
      };
    });
    // The prototypes are shared by every test on the page, so they are restored even when drawing
    // throws.
    try {
      await drawFrame(game);
    } finally {
      for (const undo of restore) undo();
    }
    return drawn;
  }

  // Climbs the parent containers; the table's own group counts as under it.
  const under = (object: Phaser.GameObjects.GameObject, table: TableController) => {
    let node: Phaser.GameObjects.Container | null = object as Phaser.GameObjects.Container;
    while (node) {
      if (node === table.group) return true;
      node = node.parentContainer;
    }
    return false;
  };

  it("are neither drawn nor stepped: the front table alone is, seated players and all", async () => {
    const tables = await open(1, 2, 3, 4);
    for (const table of tables) {
      const record = snapshot([0, 1, 2, 3, 4, 5, 6, 7, 8], 0);
      table.model.takeSnapshot(record);
      table.board!.initResponseUpdate(record);
    }
    await steps(game, 3);
    const behind = tables.slice(0, 3);
    const updates = behind.map((table) => vi.spyOn(table.board!, "update"));
    const seatUpdates = behind.map((table) => vi.spyOn(table.board!.seatList[1]!, "update"));
    const frontUpdate = vi.spyOn(tables[3]!.board!, "update");
    const drawn = [...(await drawnInAFrame())];
    // work pending on every board: only the front one's is done
    for (const table of tables) table.board!.seatList[1]!.redraw();
    await steps(game, 4);
    for (const table of behind) expect(drawn.filter((object) => under(object, table))).toEqual([]);
    // Keeps the empty lists above from passing merely because nothing was recorded at all.
    expect(drawn.filter((object) => under(object, tables[3]!)).length).toBeGreaterThan(50);
    for (const spy of [...updates, ...seatUpdates]) expect(spy).not.toHaveBeenCalled();
    expect(frontUpdate).toHaveBeenCalled();
  });

  it("is drawn again when it comes to the front, and the one that left is not", async () => {
    const tables = await open(1, 2);
    switcher.prevTable();
    // The leaving table is hidden only once it has slid out, so the recording has to wait for
    // that.
    await stepUntil(game, () => tables[1]!.isShown === false, 3000);
    await steps(game, 2);
    const drawn = [...(await drawnInAFrame())];
    expect(drawn.some((object) => under(object, tables[0]!))).toBe(true);
    expect(drawn.filter((object) => under(object, tables[1]!))).toEqual([]);
  });
});

describe("a tap on the table in front", () => {
  it.each([
    ["on the felt beside the chat drawer closes it", 0.9, false],
    ["inside the chat drawer keeps it", 0.35, true],
  ])("%s", async (_case, at, stays) => {
    const tables = await open(1, 2);
    const table = tables[1];
    // the tables' moves end first: a tap while they slide would land beside a moving drawer
    await stepUntil(game, () => tables.every((t) => !t.group.scene.tweens.isTweening(t.group)), 3000);
    const chat = table!.panels!.userChatContainer;
    // the slide starts a frame after the drawer shows: it is waited for to its end, not its start
    let arrived = false;
    // Registered before the drawer is opened, so that the event cannot be missed.
    chat.events.once("showEaseStopped", () => {
      arrived = true;
    });
    table!.panels!.showChatsContainer();
    await stepUntil(game, () => arrived, 3000);
    const world = game.world!;
    await tap(game, world.width * at, world.height * 0.45);
    if (stays) {
      // Staying open has no event to wait for, so a wrong close is given twenty frames to happen.
      await steps(game, 20);
      expect(chat.isShown).toBe(true);
    } else await stepUntil(game, () => !chat.isShown, 2000);
  });
});
