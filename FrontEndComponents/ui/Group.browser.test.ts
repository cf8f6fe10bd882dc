import Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Group } from "./Group";
import { colourCount, frameDifference, framesBothWays } from "./testing/framesBothWays";
import { testAtlas } from "./testing/testAtlas";
import { pixelAt, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
type Holder = Phaser.GameObjects.Container;
type MakeHolder = (scene: Phaser.Scene) => Holder;

let game: Lounge;
let drawn: Holder[] = [];

beforeEach(async () => {
  game = await testGame();
  testAtlas(game, "groupDrawing", {
    red: [120, 120, "#e02020"],
    blue: [60, 60, "#2040e0"],
    grey: [40, 40, "#808080"],
  });
});

afterEach(() => {
  for (const holder of drawn) holder.destroy();
  drawn = [];
  game.world!.scene.cameras.main.setScroll(0, 0);
});

/** A group is placed by its anchor (turning and scaling keep it); a container by its position. */
const at = (holder: Holder, x: number, y: number): Holder =>
  holder instanceof Group ? holder.setAnchorPosition(x, y) : holder.setPosition(x, y);

const image = (scene: Phaser.Scene, frame: string, x: number, y: number) =>
  new Phaser.GameObjects.Image(scene, x, y, "groupDrawing", frame).setOrigin(0, 0);

/** The same small tree built with `holder` for each group, at `left`. */
type Tree = (scene: Phaser.Scene, holder: MakeHolder, left: number) => Holder;

const trees: Array<[string, Tree, () => void]> = [
  [
    "nested groups, turned and scaled",
    (scene, holder, left) => {
      const outer = at(holder(scene), left + 40, 200);
      const inner = at(holder(scene), 60, 30).setRotation(0.5).setScale(1.5, 0.8);
      inner.add([image(scene, "red", 0, 0), image(scene, "blue", 30, 30)]);
      outer.add([image(scene, "grey", 0, 0), inner]);
      return outer;
    },
    () => {},
  ],
  [
    "faded groups over faded pictures",
    (scene, holder, left) => {
      const outer = at(holder(scene), left + 40, 200).setAlpha(0.5);
      const inner = at(holder(scene), 20, 20).setAlpha(0.6);
      inner.add([image(scene, "red", 0, 0), image(scene, "blue", 30, 30).setAlpha(0.7)]);
      outer.add([image(scene, "grey", 0, 0), inner]);
      return outer;
    },
    () => {},
  ],
  [
    "a child with its own blend mode, then one without",
    (scene, holder, left) => {
      const outer = at(holder(scene), left + 40, 200);
      outer.add([
        image(scene, "red", 0, 0),
        image(scene, "blue", 30, 30).setBlendMode(Phaser.BlendModes.ADD),
        image(scene, "grey", 70, 70),
      ]);
      return outer;
    },
    () => {},
  ],
  [
    "groups with scroll factors under a scrolled camera",
    (scene, holder, left) => {
      const outer = at(holder(scene), left + 40, 200).setScrollFactor(0.5);
      const inner = at(holder(scene), 20, 20).setScrollFactor(0.25);
      inner.add([image(scene, "red", 0, 0), image(scene, "blue", 30, 30).setScrollFactor(2)]);
      outer.add([image(scene, "grey", 0, 0), inner]);
      return outer;
    },
    () => game.world!.scene.cameras.main.setScroll(40, 30),
  ],
  [
    "groups at their parent's origin inside a turned, scaled group",
    (scene, holder, left) => {
      const outer = at(holder(scene), left + 80, 200)
        .setRotation(0.3)
        .setScale(1.2, 0.9);
      const middle = holder(scene);
      const inner = holder(scene);
      inner.add([image(scene, "red", 0, 0), image(scene, "blue", 30, 30)]);
      middle.add([inner, image(scene, "grey", 70, 10)]);
      outer.add(middle);
      return outer;
    },
    () => {},
  ],
];

describe("a group's drawing", () => {
  it.each(trees)("%s is drawn as the engine's container draws it", async (_name, tree, setUp) => {
    const scene = game.world!.scene;
    setUp();
    const groups = tree(scene, (s) => new Group(s), 0);
    const containers = tree(scene, (s) => new Phaser.GameObjects.Container(s), 340);
    for (const holder of [groups, containers]) {
      scene.add.existing(holder);
      drawn.push(holder);
    }
    const ours: number[][] = [];
    const engine: number[][] = [];
    for (let x = 20; x < 320; x += 35)
      for (let y = 180; y < 420; y += 40) {
        ours.push(await pixelAt(game, x, y));
        engine.push(await pixelAt(game, x + 340, y));
      }
    expect(ours).toEqual(engine);
    // the trees drew something to compare
    expect(new Set(ours.map(String)).size).toBeGreaterThan(2);
  });

  it("gives every group the same shape of fields, set or not", () => {
    const scene = game.world!.scene;
    const plain = new Group(scene);
    const turned = new Group(scene);
    turned.setRotation(1).setScale(2).setVisible(false);
    expect(Object.keys(turned)).toEqual(Object.keys(plain));
    plain.destroy();
    turned.destroy();
  });
});

type Pictures = { top: Group; row: Group; spare: Group; red: Picture; blue: Picture; grey: Picture };
type Picture = Phaser.GameObjects.Image;

/** A change to a drawn tree: a row of three overlapping pictures in a group in a group, and a spare group. */
const changes: Array<[string, (tree: Pictures, scene: Phaser.Scene) => void]> = [
  ["a picture hidden", ({ blue }) => blue.setVisible(false)],
  ["a hidden picture shown", ({ grey }) => grey.setVisible(true)],
  ["a picture faded out", ({ red }) => red.setAlpha(0)],
  ["a faded-out picture faded in", ({ grey }) => grey.setVisible(true).setAlpha(0).setAlpha(0.6)],
  ["a picture scaled to nothing and back", ({ blue }) => blue.setScale(0).setScale(1.4)],
  ["a picture added on top", ({ row }, scene) => row.add(image(scene, "grey", 50, 10))],
  ["a picture added beneath", ({ row }, scene) => row.addAt(image(scene, "grey", -20, -20), 0)],
  ["a picture removed", ({ row, blue }) => row.remove(blue)],
  ["a picture destroyed", ({ red }) => red.destroy()],
  ["a picture brought to the top", ({ row, red }) => row.bringToTop(red)],
  ["a picture sent to the back", ({ row, blue }) => row.sendToBack(blue)],
  ["a picture moved in the order", ({ row, red }) => row.moveTo(red, 1)],
  ["the order reversed", ({ row }) => row.reverse()],
  ["the row sorted", ({ row }) => row.sort("x", (a: Picture, b: Picture) => b.x - a.x)],
  ["a picture moved to the other group", ({ spare, blue }) => spare.add(blue)],
  ["the row emptied and refilled", ({ row }, scene) => row.removeAll(true).add(image(scene, "blue", 20, 20))],
  [
    "the row hidden, changed and shown",
    ({ row, grey }) => {
      row.setVisible(false);
      grey.setVisible(true);
      row.setVisible(true);
    },
  ],
  ["a hidden group shown", ({ spare }) => spare.setVisible(true)],
];

describe("a group's list of children drawn", () => {
  it.each(changes)("after %s, the frame is drawn as with every child asked", async (_name, change) => {
    const scene = game.world!.scene;
    const top = new Group(scene).setAnchorPosition(100, 300);
    const row = new Group(scene);
    const spare = new Group(scene).setAnchorPosition(0, 200).setVisible(false);
    spare.add(image(scene, "red", 0, 0));
    const red = image(scene, "red", 0, 0);
    const blue = image(scene, "blue", 40, 40);
    const grey = image(scene, "grey", 60, 60).setVisible(false);
    row.add([red, blue, grey]);
    top.add([row, spare]);
    scene.add.existing(top);
    drawn.push(top);
    const before = await framesBothWays(game);
    expect(frameDifference(before.kept, before.every, game.canvas.width)).toBe("same");
    change({ top, row, spare, red, blue, grey }, scene);
    const after = await framesBothWays(game);
    expect(frameDifference(after.kept, after.every, game.canvas.width)).toBe("same");
    // the change shows in the frame
    expect(frameDifference(after.kept, before.kept, game.canvas.width)).not.toBe("same");
    expect(colourCount(after.kept)).toBeGreaterThan(1);
  });

  it("still asks a child that decides for itself whether it draws, hidden or not", async () => {
    /** As a DOM element is: always drawn, its step hides its node. */
    class OwnMind extends Phaser.GameObjects.Image {
      override willRender(): boolean {
        return true;
      }
    }
    const scene = game.world!.scene;
    const top = new Group(scene).setAnchorPosition(100, 300);
    top.add([
      image(scene, "grey", 0, 0),
      new OwnMind(scene, 60, 60, "groupDrawing", "red").setVisible(false),
    ]);
    scene.add.existing(top);
    drawn.push(top);
    const { kept, every } = await framesBothWays(game);
    expect(frameDifference(kept, every, game.canvas.width)).toBe("same");
  });
});
