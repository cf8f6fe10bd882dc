/*
 * Draws the same small trees twice, once with Group and once with the engine's Container, and
 * requires equal pixels from both. Each case supplies a builder that takes the holder type and a
 * left offset, so the two copies stand side by side in one scene. A last test compares the own
 * fields of an untouched group with those of a changed one.
 */
import Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Group } from "./Group";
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
  // Destroying a holder also destroys its children, and resetting the scroll keeps the scrolled
  // case from shifting what this camera draws later.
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

/**
 * Each entry is a name, a builder and a set-up step. The step is a function because `game` is
 * assigned only in beforeEach, after this table is made.
 */
const trees: Array<[string, Tree, () => void]> = [
  [
    "nested groups, turned and scaled",
    (scene, holder, left) => {
      const outer = at(holder(scene), left + 40, 200);
      // The pivot stays at (0, 0), so the group's origin equals its anchor, (60, 30), whatever the
      // rotation and scale. That gives both holder types the same transform.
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
      // Alphas multiply down the tree: red ends at 0.5 * 0.6 = 0.3 and blue at 0.3 * 0.7 = 0.21.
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
      // Grey overlaps blue from 70 to 90 on both axes and is drawn after it, so an additive blend
      // mode left switched on would show there.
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
];

describe("a group's drawing", () => {
  it.each(trees)("%s is drawn as the engine's container draws it", async (_name, tree, setUp) => {
    const scene = game.world!.scene;
    // The scroll must be set before drawing: with the camera at (0, 0) the scroll factors would
    // have no effect.
    setUp();
    const groups = tree(scene, (s) => new Group(s), 0);
    const containers = tree(scene, (s) => new Phaser.GameObjects.Container(s), 340);
    for (const holder of [groups, containers]) {
      scene.add.existing(holder);
      drawn.push(holder);
    }
    const ours: number[][] = [];
    const engine: number[][] = [];
    // Nine columns by six rows give 54 points, each compared with the point 340 px to its right,
    // the offset between the two trees.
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
    // Key order counts as well. Without the copies made in Group's constructor, the setters above
    // would add own fields that the plain group lacks.
    expect(Object.keys(turned)).toEqual(Object.keys(plain));
    plain.destroy();
    turned.destroy();
  });
});
