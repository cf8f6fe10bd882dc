/*
 * Runs Renderable and Label inside a live Phaser game and checks what they leave behind: layout
 * numbers, display lists, textures, events and pixels read back from the canvas. A test builds
 * elements, mostly on a null root so that they hang directly in the world, changes them, lets
 * `steps` run frames, then reads the result. Most work is deferred to the next frame, so the place
 * of each `steps` call matters: an expectation before it checks that nothing has happened yet, or
 * that something happened at once. The tests share the `game` variable, filled before each of
 * them, and the module-wide `tmpBmds` map of background bitmaps, whose entries live as long as
 * they have owners.
 */
import Phaser from "phaser";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deepCount } from "../engine/displayFuncs";
import { tmpBmds } from "./backgroundBitmaps";
import { Label } from "./Label";
import { Renderable } from "./Renderable";
import type { RenderBlock, Style } from "./Style";
import { gameTime, pixelAt, steps, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
/**
 * Named at module level because the table of changes further down is written before any tree
 * exists; its callbacks receive the tree as an argument instead of closing over one.
 */
type Tree = { top: Renderable; middle: Renderable; leaf: Renderable; label: Label };
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
});

/**
 * Writes the layout under `both`, so the result does not depend on the page's orientation. Lengths
 * are strings, as in real styles, which lets a test pass "auto", "50%" or a sum like "0-400".
 */
function box(root: Renderable | null, layout: Record<string, unknown>, render: RenderBlock = {}): Renderable {
  return new Renderable(root, { position: { both: layout }, render });
}

/**
 * Returns an object rather than a number, so the caller sees the count grow as later frames run.
 * Events emitted before the call are missed; tests that want only the effect of a change step the
 * game first and count afterwards.
 */
function count(el: Renderable, event: string): { n: number } {
  const counter = { n: 0 };
  el.events.on(event, () => counter.n++);
  return counter;
}

describe("shared background bitmaps", () => {
  it("draws two equal backgrounds from one texture and frees it with the last owner", async () => {
    const layout = { left: "0", top: "0", width: "100", height: "40" };
    const a = box(null, layout, { background: "#ff0000" });
    const b = box(null, { ...layout, top: "100" }, { background: "#ff0000" });
    await steps(game, 1);
    // The key is set by the redraw in the first frame, so it can only be read after a step.
    const key = a.bmdPrevNameKey!;
    expect(b.bmdPrevNameKey).toBe(key);
    expect(tmpBmds.get(key)?.owners).toEqual([a, b]);
    expect(a.bck!.texture).toBe(b.bck!.texture);
    const textureKey = a.bck!.texture.key;
    // Destroying one owner must take it off the list and leave the texture alone. The pixel at
    // (50, 120) lies in `b`, which covers y 100 to 140, so it turns black if the texture goes too
    // early.
    a.destroy();
    await steps(game, 2);
    expect(tmpBmds.get(key)?.owners).toEqual([b]);
    expect(await pixelAt(game, 50, 120)).toEqual([255, 0, 0]);
    b.destroy();
    // No step in between: the last owner's destroy removes the map entry and the Phaser texture
    // synchronously.
    expect(tmpBmds.has(key)).toBe(false);
    expect(game.textures.exists(textureKey)).toBe(false);
  });

  it("leaves the old bitmap when the size changes", async () => {
    const el = box(null, { left: "0", top: "0", width: "100", height: "40" }, { background: "#00ff00" });
    await steps(game, 1);
    const oldKey = el.bmdPrevNameKey!;
    el.setStyle({
      position: { both: { left: "0", top: "0", width: "120", height: "40" } },
      render: { background: "#00ff00" },
    });
    await steps(game, 1);
    expect(el.bmdPrevNameKey).not.toBe(oldKey);
    // Width and height are part of the key, so 100 to 120 gives a different one. The element was
    // the old entry's only owner, which is why that entry must be gone as well.
    expect(el.bmdPrevNameKey).toContain("_120_40_");
    expect(tmpBmds.has(oldKey)).toBe(false);
  });

  it("shows the same picture again at a redraw of the same look, beneath the children, and a new one for a new size", async () => {
    const layout = { left: "0", top: "0", width: "100", height: "40" };
    const parent = box(null, layout, { background: "#0000ff", radius: "4" });
    box(parent, { left: "0", top: "0", width: "20", height: "20" }, { background: "#ff0000" });
    await steps(game, 1);
    const first = parent.bck!;
    parent.redraw();
    await steps(game, 1);
    // An unchanged look must keep the same picture object. Index 0 of the group is the bottom of
    // the stack: with the picture any higher, the red child over (0, 0) to (20, 20) would be
    // hidden and the pixel at (10, 10) would read blue.
    expect(parent.bck).toBe(first);
    expect(parent.group.list[0]).toBe(first);
    expect([await pixelAt(game, 10, 10), await pixelAt(game, 60, 20)]).toEqual([
      [255, 0, 0],
      [0, 0, 255],
    ]);
    // Only the width differs, which is enough for a new key and a new picture. The replacement has
    // to be put in at index 0 too, since adding it at the end would cover the child.
    parent.setStyle({
      position: { both: { ...layout, width: "120" } },
      render: { background: "#0000ff", radius: "4" },
    });
    await steps(game, 1);
    expect(parent.bck).not.toBe(first);
    expect(first.scene).toBeFalsy();
    expect(parent.group.list[0]).toBe(parent.bck);
    // x 110 lies in the 20 pixels gained by the resize, so the old 100-wide picture could not have
    // painted it.
    expect(await pixelAt(game, 110, 20)).toEqual([0, 0, 255]);
  });

  it("keys the colour, border, size, border colour and length and the corners", async () => {
    const el = box(
      null,
      { left: "0", top: "0", width: "100", height: "40" },
      { background: "1f1f1f", "border-width": "2", "border-color": "#fff", radius: "8", radBr: "0" },
    );
    await steps(game, 1);
    // Reads as colour, border width, width, height, border colour, border length, then the four
    // corners. The colour gains its missing "#", the length is 100 though the style gives none,
    // and `radBr` "0" overrides the common radius of 8 in the last place only.
    expect(el.bmdPrevNameKey).toBe("#1f1f1f_2_100_40_#fff_100_8_8_8_0");
    // A shaped background is a bitmap of the full size with the border around it.
    expect([el.bmd!.texture.width, el.bmd!.texture.height]).toEqual([104, 44]);
    // The border of 2 adds 4 to each dimension, 100 by 40 becoming 104 by 44. Shifting the picture
    // by -2 keeps the inner area at the element's own origin, so children need no offset.
    expect([el.bck!.x, el.bck!.y]).toEqual([-2, -2]);
  });

  it("fills a rounded gradient inside its outline and strokes the border", async () => {
    box(
      null,
      { left: "100", top: "100", width: "200", height: "100" },
      {
        gradient: [0, 0, "100%", 0, "#0000ff", "#ff0000"],
        radius: "40",
        "border-width": "4",
        "border-color": "#00ff00",
      },
    );
    await steps(game, 2);
    // The box spans x 100 to 300, so 130 is 15% along the blue-to-red gradient and 270 is 85%.
    // Comparing the channels instead of exact values leaves room for interpolation.
    const [left, , leftBlue] = await pixelAt(game, 130, 150);
    const [right, , rightBlue] = await pixelAt(game, 270, 150);
    expect(leftBlue).toBeGreaterThan(left);
    expect(right).toBeGreaterThan(rightBlue);
    // One pixel in from the corner, but outside the arc of radius 40, so the black backdrop must
    // show. A fill that ignored the outline would colour it.
    expect(await pixelAt(game, 101, 101)).toEqual([0, 0, 0]);
    expect((await pixelAt(game, 200, 100))[1]).toBeGreaterThan(200);
  });

  it("makes no picture for a background that paints nothing, and draws the border once its colour is set", async () => {
    const el = box(
      null,
      { left: "0", top: "0", width: "100", height: "40" },
      { radius: "5", "border-width": "4", "border-color": "0" },
    );
    await steps(game, 1);
    // With no background and a border colour of "0" there is nothing to paint, so neither a
    // picture nor a key is made, despite the radius and the border width.
    expect([el.bck, el.bmdPrevNameKey]).toEqual([undefined, undefined]);
    // Assigning `border` is enough to get a redraw in the next frame; the test calls no `redraw`
    // itself.
    el.border = [100, "#00ff00"];
    await steps(game, 1);
    expect(el.bck).toBeDefined();
    expect((await pixelAt(game, 50, 0))[1]).toBeGreaterThan(200);
    const key = el.bmdPrevNameKey!;
    el.border = [100, "0"];
    await steps(game, 1);
    // the coloured border goes with its bitmap
    expect(el.bck).toBeUndefined();
    expect(tmpBmds.has(key)).toBe(false);
    expect(await pixelAt(game, 50, 0)).toEqual([0, 0, 0]);
  });

  it("paints each new background on a canvas kept in memory, so making its texture reads it back without a GPU wait", async () => {
    // A text first, so that a canvas of the engine's pool has been handed out and given back.
    new Label(
      null,
      { position: { both: { left: "0", top: "0" } }, render: { fontSize: "12" } },
      "pooled",
    ).destroy();
    const shapes: RenderBlock[] = [
      { background: "#102030" },
      { background: "#203040", radius: "6" },
      { background: "#304050", "border-width": "2", "border-color": "#fff" },
    ];
    // The tops are 0, 50 and 100 for boxes 40 high, and the three looks differ, so no two elements
    // share a bitmap and three separate canvases are checked.
    const els = shapes.map((render, i) =>
      box(null, { left: "0", top: String(i * 50), width: "80", height: "40" }, render),
    );
    await steps(game, 1);
    for (const el of els) {
      const texture = el.bmd!.texture as Phaser.Textures.CanvasTexture;
      // A canvas fixes its context attributes at the first `getContext` call. A reused canvas
      // whose context was made without this flag would keep reporting false, whatever is asked for
      // later.
      expect(texture.context.getContextAttributes().willReadFrequently).toBe(true);
    }
  });

  // "0" counts as not given and yields an opaque background, the same as undefined. A style that
  // wants a practically invisible one has to use a small value such as "0.01".
  it.each([
    ["0.01", 0.01],
    ["0", 1],
    [undefined, 1],
  ])("takes bckAlpha %j as %s", async (bckAlpha, alpha) => {
    const el = box(
      null,
      { left: "0", top: "0", width: "10", height: "10" },
      { background: "#fff", bckAlpha },
    );
    await steps(game, 1);
    expect(el.bck!.alpha).toBeCloseTo(alpha);
  });
});

describe("lazy redraw and reposition", () => {
  it("coalesces requests into one redraw and one reposition in the next update, and idles after", async () => {
    const el = box(null, { left: "0", top: "0", width: "10", height: "10" });
    // Lets the work from construction finish, so that the counters below see only what the three
    // requests cause.
    await steps(game, 2);
    const redraws = count(el, "postRedraw");
    const repositions = count(el, "postReposition");
    el.setStyle({ position: { both: { left: "5", top: "0", width: "10", height: "10" } } });
    el.redraw();
    el.reposition();
    // The new left of 5 must not be applied yet: `setStyle`, `redraw` and `reposition` only mark
    // work here, and the next frame does it all in one pass.
    expect(el.x).toBe(0);
    await steps(game, 1);
    expect([redraws.n, repositions.n, el.x]).toEqual([1, 1, 5]);
    // Five more frames without a further event show that the pending marks were cleared.
    await steps(game, 5);
    expect([redraws.n, repositions.n]).toEqual([1, 1]);
  });

  it("holds a hidden subtree's work until it is shown, but applies its own setStyle", async () => {
    const container = box(null, { left: "0", top: "0", width: "300", height: "100" });
    const label = new Label(container, { position: { both: { left: "0", top: "0" } } }, "one");
    await steps(game, 2);
    const dirty = count(label, "dirty");
    container.show(false);
    label.setText("two, longer");
    container.setStyle({ position: { both: { left: "40", top: "0", width: "300", height: "100" } } });
    await steps(game, 3);
    // The container moves to 40 although hidden, while its label's new text waits: `dirty` stays
    // at 0 until the container is shown and one more frame has run.
    expect(container.x).toBe(40);
    expect(dirty.n).toBe(0);
    container.show(true);
    await steps(game, 1);
    expect(dirty.n).toBe(1);
    expect(label.lblText).toBe("two, longer");
  });

  it("grows an automatic height at once when a child is added with now", async () => {
    const parent = box(null, { left: "0", top: "0", width: "100", height: "auto" });
    await steps(game, 1);
    const child = new Renderable(parent, {
      position: { both: { left: "0", top: "0", width: "10", height: "70" } },
    });
    // There is no step after the child's construction: its constructor puts it and grows the
    // parent in the same call, to top 0 plus height 70. Code that reads the parent's height right
    // after adding a child relies on this.
    expect(child.isPut).toBe(true);
    expect(parent.height).toBe(70);
  });

  it("brings an element to the top until the parent's next redraw", async () => {
    const parent = box(null, { left: "0", top: "0", width: "100", height: "100" });
    const first = box(parent, { left: "0", top: "0" });
    const second = box(parent, { left: "0", top: "0" });
    await steps(game, 1);
    first.swapChildren(true);
    expect(parent.group.list.at(-1)).toBe(first.group);
    // `redraw(true)` runs immediately and restores the order in which the children were added.
    // Raising an element is therefore temporary, and must be repeated after its parent redraws.
    parent.redraw(true);
    expect(parent.group.list.at(-1)).toBe(second.group);
  });

  it("re-applies the style's alpha at every redraw", async () => {
    const el = box(null, { left: "0", top: "0" }, { alpha: "0.5" });
    await steps(game, 1);
    // Writing to the group bypasses the style, so the value lasts only until a redraw puts back
    // the style's 0.5.
    el.group.alpha = 0.2;
    el.redraw(true);
    expect(el.alpha).toBe(0.5);
  });
});

describe("the frame walk skips subtrees with nothing pending", () => {
  /** A top box holding a middle box holding a leaf box and a label: the deep elements a change reaches. */
  async function idleTree() {
    const top = box(null, { left: "0", top: "0", width: "300", height: "200" });
    const middle = box(top, { left: "10", top: "10", width: "200", height: "100" });
    const leaf = box(middle, { left: "0", top: "0", width: "20", height: "20" });
    const label = new Label(middle, { position: { both: { left: "0", top: "50" } } }, "one");
    // Two frames are enough for the new tree to finish its layout and fall asleep, the state from
    // which each test here starts.
    await steps(game, 2);
    return { top, middle, leaf, label };
  }

  // Gives the names of the awake elements instead of a yes or no, so a failed expectation tells
  // which one stayed awake.
  const awakeIn = (tree: Record<string, Renderable>) =>
    Object.entries(tree)
      .filter(([, el]) => el.awake)
      .map(([name]) => name);

  it("leaves every element of an idle tree asleep, and the walk stops at the top", async () => {
    const tree = await idleTree();
    expect(awakeIn(tree)).toEqual([]);
    // The spy sits one level below the top. If the walk entered an idle top box, `middle.update`
    // would be called in these frames.
    const walked = vi.spyOn(tree.middle, "update");
    await steps(game, 3);
    expect(walked).not.toHaveBeenCalled();
  });

  // Each row holds a name, a change made to a sleeping tree, and a test of its effect. The effect
  // must show after exactly one frame, so a change that fails to wake the elements above it is
  // caught: the walk would never get down to it.
  it.each([
    [
      "a style set deep in the tree is laid out",
      (t: Tree) =>
        t.leaf.setStyle({ position: { both: { left: "30", top: "0", width: "20", height: "20" } } }),
      (t: Tree) => t.leaf.x === 30,
    ],
    [
      "a deep label's new text is measured",
      (t: Tree) => t.label.setText("a longer text"),
      (t: Tree) => t.label.width > 60,
    ],
    [
      "a frame listener added deep in the tree runs",
      (t: Tree) => t.leaf.events.once("postUpdate", () => t.leaf.setId("seen")),
      (t: Tree) => t.leaf.id === "seen",
    ],
    [
      "a hidden parent's pending child is laid out once the parent is shown",
      (t: Tree) => {
        t.middle.show(false);
        t.leaf.setStyle({ position: { both: { left: "40", top: "0", width: "20", height: "20" } } });
        return steps(game, 2).then(() => {
          expect(t.leaf.x).toBe(0);
          // Sets the flag on the group directly instead of calling `show(true)`, so no method of
          // the element gets a chance to wake anything. The leaf's pending work must still be
          // found by the next walk.
          t.middle.group.visible = true;
        });
      },
      (t: Tree) => t.leaf.x === 40,
    ],
    [
      "a child moved with work pending into an idle parent is laid out",
      async (t: Tree) => {
        // The new parent is given two frames to fall asleep, so moving the leaf has to wake it;
        // otherwise the leaf's pending left of 50 would not be applied there.
        const other = box(null, { left: "0", top: "300", width: "100", height: "100" });
        await steps(game, 2);
        t.leaf.setStyle({ position: { both: { left: "50", top: "0", width: "20", height: "20" } } });
        t.leaf.changeRoot(other);
      },
      (t: Tree) => t.leaf.x === 50,
    ],
    [
      "work given to an element still marked awake under an asleep parent reaches the walk",
      (t: Tree) => {
        // e.g. left awake below a parent that slept while hidden
        t.leaf.awake = true;
        // The leaf already counts as awake while `middle` and `top` sleep. A wake-up that stopped
        // at the first awake element would never reach the top, and x would stay at 0.
        t.leaf.setStyle({ position: { both: { left: "60", top: "0", width: "20", height: "20" } } });
      },
      (t: Tree) => t.leaf.x === 60,
    ],
  ])("in the next frame: %s, and the tree sleeps again", async (_name, change, done) => {
    const tree = await idleTree();
    await change(tree);
    await steps(game, 1);
    expect(done(tree)).toBe(true);
    // A second frame, with nothing new to do, must put the whole tree back to sleep; otherwise one
    // change would cost a walk in every later frame.
    await steps(game, 1);
    expect(awakeIn(tree)).toEqual([]);
  });

  it("steps a class with its own update in every frame, and its ancestors with it", async () => {
    const frames = { n: 0 };
    // Overrides `update`, which is what exempts it from sleeping: nothing is ever pending on it
    // after the first frames, yet it must still be called once per frame.
    class Ticking extends Renderable {
      override update(): void {
        super.update();
        frames.n++;
      }
    }
    const top = box(null, { left: "0", top: "0", width: "100", height: "100" });
    new Ticking(top, { position: { both: { left: "0", top: "0" } } });
    await steps(game, 2);
    // read at each step's end: a frame may run more than one step before the test goes on
    const seen: number[] = [];
    // Takes four readings and then unsubscribes, so extra steps of a fast frame loop cannot
    // lengthen the list.
    const onStep = () => {
      seen.push(frames.n);
      if (seen.length === 4) game.events.off(Phaser.Core.Events.POST_STEP, onStep);
    };
    game.events.on(Phaser.Core.Events.POST_STEP, onStep);
    await steps(game, 4);
    // `slice(1)` shifts the index by one, so `seen[i]` is the reading before `n`. Readings of 3,
    // 4, 5, 6 give the differences 1, 1, 1.
    expect(seen.slice(1).map((n, i) => n - seen[i]!)).toEqual([1, 1, 1]);
    // The parent has no work of its own, but must stay awake or the walk would not reach the
    // child.
    expect(top.awake).toBe(true);
  });
});

describe("images and frame animations", () => {
  // Paints one 20 by 10 cell per name, side by side, and registers each as a frame; the third name
  // starts at x 40. An existing key is left as it is, with its first set of names, so tests that
  // need different frames must use different keys.
  function makeAtlas(key: string, names: string[]): void {
    if (game.textures.exists(key)) return;
    const texture = game.textures.createCanvas(key, 20 * names.length, 10)!;
    names.forEach((name, i) => {
      texture.context.fillStyle = `rgb(${i * 80}, 0, 0)`;
      texture.context.fillRect(i * 20, 0, 20, 10);
      texture.add(name, 0, i * 20, 0, 20, 10);
    });
    // Uploads the painted canvas to the GPU texture, without which the cells would not show when
    // drawn.
    texture.refresh();
  }

  it("sizes an element by its atlas frame unless the layout gives a size", async () => {
    makeAtlas("cards.png", ["ace", "king"]);
    const natural = new Renderable(null, {
      position: { both: { left: "0", top: "0" } },
      render: { image: "king", imageGroup: "cards.png" },
    });
    const stretched = new Renderable(null, {
      position: { both: { left: "0", top: "0", width: "60" } },
      render: { image: "ace", imageGroup: "cards.png" },
    });
    await steps(game, 1);
    expect([natural.width, natural.height]).toEqual([20, 10]);
    // Only the width is given, so the 20-wide frame is stretched to 60 while the height stays at
    // the frame's 10.
    expect([stretched.width, stretched.img!.displayWidth, stretched.height]).toEqual([60, 60, 10]);
  });

  it("shows its image again at a redraw, with the new frame and size, and leaves no old image or sprite behind", async () => {
    // Both classes are tested because a Phaser Sprite is not a subclass of Image.
    const pictures = (el: Renderable) =>
      el.group.list.filter(
        (child) => child instanceof Phaser.GameObjects.Image || child instanceof Phaser.GameObjects.Sprite,
      );
    makeAtlas("faces.png", ["ace", "king"]);
    makeAtlas("turn.png", ["turn0", "turn1"]);
    const el = new Renderable(null, {
      position: { both: { left: "0", top: "0", width: "60" } },
      render: { image: "ace", imageGroup: "faces.png" },
    });
    await steps(game, 1);
    const image = el.img!;
    el.setStyle({
      position: { both: { left: "0", top: "0" } },
      render: { image: "king", imageGroup: "faces.png" },
    });
    await steps(game, 1);
    // Going from one still image to another keeps the object and swaps its frame. The display
    // width must fall from the earlier 60 back to the frame's 20, or the stretch of the old layout
    // would linger.
    expect(el.img).toBe(image);
    expect([image.frame.name, image.displayWidth, el.width, image.x, image.y]).toEqual([
      "king",
      20,
      20,
      0,
      0,
    ]);
    expect(pictures(el)).toEqual([image]);
    // an animated sprite is made anew at each redraw, the last one destroyed
    el.setStyle({
      position: { both: { left: "0", top: "0" } },
      render: { imageGroup: "turn.png", anims: [{ frameName: "turn", frameCount: 1, spd: 10, loop: true }] },
    });
    await steps(game, 1);
    const sprite = el.img as Phaser.GameObjects.Sprite;
    expect(sprite).toBeInstanceOf(Phaser.GameObjects.Sprite);
    // Phaser clears `scene` when it destroys an object, so an undefined scene shows that the image
    // was destroyed and not merely taken out of the group.
    expect(image.scene).toBeUndefined();
    el.redraw(true);
    expect(sprite.scene).toBeUndefined();
    expect(pictures(el)).toEqual([el.img]);
    // no image in the style: the last one goes
    el.setStyle({ position: { both: { left: "0", top: "0", width: "10", height: "10" } }, render: {} });
    await steps(game, 1);
    expect(el.img).toBeUndefined();
    expect(pictures(el)).toEqual([]);
  });

  it("plays a frame animation from its atlas, skipping frames the atlas lacks, and stops on its first frame", async () => {
    makeAtlas("spin.png", ["spin0", "spin1", "spin2"]);
    const el = new Renderable(null, {
      position: { both: { left: "0", top: "0" } },
      render: {
        imageGroup: "spin.png",
        anims: [{ frameName: "spin", frameCount: 4, spd: 60, loop: true, autoPlay: true }],
      },
    });
    await steps(game, 1);
    // The first update redraws: the sprite is made again.
    const sprite = el.img as Phaser.GameObjects.Sprite;
    // `frameCount` 4 asks for more frames than the three in the atlas; the animation must be built
    // from those that exist.
    expect(sprite.anims.get("spin")?.frames.map((frame) => frame.textureFrame)).toEqual([
      "spin0",
      "spin1",
      "spin2",
    ]);
    const seen = new Set<string>();
    // Frame updates in a row, with nothing else (a page resize would make the sprite again).
    for (let i = 0; i < 10; i++) {
      el.update();
      seen.add(String((el.img as Phaser.GameObjects.Sprite).frame.name));
    }
    expect(seen.size).toBeGreaterThan(1);
    // The loop above may end on any frame, so stopping has to reset the sprite and not just freeze
    // it.
    el.stopAnimations();
    expect((el.img as Phaser.GameObjects.Sprite).frame.name).toBe("spin0");
  });
});

describe("visibility and destruction", () => {
  it("counts an element placed left of the world as off screen, whatever its parent's place", async () => {
    const parent = box(null, { left: "600", top: "0", width: "100", height: "100" });
    const child = box(parent, { left: "0-400", top: "0", width: "100", height: "10" });
    await steps(game, 1);
    // The child's own x is -400 and its right edge -300. Added to the parent's 600 it would lie at
    // 200, inside the world, but the check goes by the element's own place. Passing false leaves
    // the place out and asks only whether the element and its parents are shown.
    expect(child.isReallyVisible()).toBe(false);
    expect(child.isReallyVisible(false)).toBe(true);
    parent.show(false);
    expect(child.isReallyVisible(false)).toBe(false);
  });

  it("destroys a container with its children and grandchildren", async () => {
    const container = box(
      null,
      { left: "0", top: "0", width: "100", height: "100" },
      { background: "#123456" },
    );
    const children = Array.from({ length: 5 }, (_, i) =>
      box(
        container,
        { left: String(i * 10), top: "0", width: "10", height: "10" },
        { background: "#654321" },
      ),
    );
    const grandchildren = children.map((child) => new Label(child, {}, "x"));
    await steps(game, 1);
    // One container, five children and five labels make 11 elements, so this confirms there is a
    // real tree to destroy before the emptiness checks.
    expect(deepCount(container.group)).toBeGreaterThan(10);
    container.destroy();
    for (const el of [container, ...children, ...grandchildren]) expect(el.group).toBeNull();
    expect(game.world!.objs).toHaveLength(0);
    expect(game.world!.scene.children.list).toHaveLength(0);
    // Bitmap keys begin with the background colour, so a prefix is enough to find leftovers of
    // either colour.
    expect([...tmpBmds.keys()].some((key) => key.startsWith("#654321") || key.startsWith("#123456"))).toBe(
      false,
    );
    // A frame over the emptied world must run without an error from a destroyed element.
    await steps(game, 1);
  });
});

describe("labels", () => {
  // The given layout is spread last and can replace the zero left and top. One that gives `right`
  // or `bottom` still carries those zeros, and is expected to be placed by the right or bottom.
  const labelStyle = (layout: Record<string, unknown>, render: RenderBlock = {}): Style => ({
    position: { both: { left: "0", top: "0", ...layout } },
    render,
  });

  it("emits dirty on its first update and once per changed text within a frame", async () => {
    const label = new Label(null, labelStyle({}), "first");
    const dirty = count(label, "dirty");
    await steps(game, 1);
    expect(dirty.n).toBe(1);
    label.setText("first");
    await steps(game, 1);
    expect(dirty.n).toBe(1);
    label.setText("second");
    label.setText("third");
    await steps(game, 2);
    // The two changes within one frame add a single `dirty`, 1 becoming 2. `textPrev` is "second",
    // the text before the last `setText`, even though no frame ever drew it.
    expect([dirty.n, label.textPrev, label.lblText]).toEqual([2, "second", "third"]);
  });

  it("is drawn once in its first update, its text uploaded to one texture of its own", async () => {
    const renderer = game.renderer as Phaser.Renderer.WebGL.WebGLRenderer;
    const textures = vi.spyOn(renderer, "createTexture2D");
    const label = new Label(
      null,
      labelStyle({ left: "10", top: "10" }, { fontSize: "30", fill: "#ffffff" }),
      "WWW",
    );
    const redraws = count(label, "postRedraw");
    expect(textures).toHaveBeenCalledTimes(1);
    const texture = textures.mock.results[0]!.value;
    await steps(game, 1);
    textures.mockRestore();
    expect(redraws.n).toBe(1);
    // The texture made during construction is still the one in use after the first frame, so the
    // redraw there did not swap it for another.
    expect(label.lbl!.frame.source.glTexture).toBe(texture);
    expect(
      Math.max(...(await pixelAt(game, 10 + label.lblWidth / 2, 10 + label.lblHeight / 2))),
    ).toBeGreaterThan(100);
  });

  it("draws a spaced text once, as tall as the engine makes it with that spacing", async () => {
    const draw = Phaser.GameObjects.Text.prototype.updateText;
    const texts: string[] = [];
    // Records the text of each draw and then calls the real method, so the label is still measured
    // and painted as usual.
    const draws = vi.spyOn(Phaser.GameObjects.Text.prototype, "updateText").mockImplementation(function (
      this: Phaser.GameObjects.Text,
    ) {
      texts.push(this.text);
      return draw.call(this);
    });
    const label = new Label(null, labelStyle({}, { fontSize: "20", lineSpacing: "12" }), "one\ntwo\nthree");
    draws.mockRestore();
    // Draws of an empty text are left out of the count, which is about how often the visible
    // string is painted.
    const drawn = texts.filter((text) => text !== "").length;
    const engine = new Phaser.GameObjects.Text(
      label.group.scene,
      0,
      0,
      "one\ntwo\nthree",
      label.lbl!.style.toJSON(),
    );
    engine.setLineSpacing(12);
    // The height is right before any frame has run; the check after the step shows that the first
    // update keeps it.
    expect([drawn, label.lbl!.lineSpacing, label.lblHeight]).toEqual([1, 12, engine.height]);
    engine.destroy();
    await steps(game, 1);
    expect(label.height).toBe(engine.height);
  });

  // The second row gives no font size, so the layout's height of 30 becomes the size.
  it.each([
    [{ fontSize: "36px", fontName: "Arial" }, {}, "36px Arial"],
    [{ fontName: "Arial" }, { height: "30" }, "30px Arial"],
  ])("draws with the font of %j and layout %j", async (render, layout, font) => {
    const label = new Label(null, labelStyle(layout, render), "Statistics");
    await steps(game, 1);
    expect(label.lbl!.style.fontSize).toBe(font.split(" ")[0]);
    expect(label.lbl!.style.fontFamily).toBe("Arial");
  });

  it("keeps the engine's default font without a font name", async () => {
    const label = new Label(null, labelStyle({}, { fontSize: "20" }), "plain");
    await steps(game, 1);
    expect(label.lbl!.style.fontFamily).toBe(new Phaser.GameObjects.TextStyle(label.lbl!, {}).fontFamily);
  });

  it("is as wide as its layout plus pads, or as its text plus pads", async () => {
    const fixed = new Label(null, labelStyle({ width: "200", padX: "10" }), "a rather long caption here");
    const free = new Label(null, labelStyle({ padX: "10" }), "short");
    await steps(game, 2);
    // 200 plus a pad of 10 on each side gives 220: the layout's width is that of the inner area,
    // and the pads come on top.
    expect(fixed.width).toBe(220);
    expect(free.width).toBe(free.lblWidth + 20);
  });

  it("centres its text on its anchor point", async () => {
    const parent = box(null, { left: "0", top: "0", width: "400", height: "100" });
    const label = new Label(parent, labelStyle({ left: "50%", anchorx: "0.5" }), "centred");
    await steps(game, 2);
    expect([label.x, label.pivotx]).toEqual([200, 0]);
    const bounds = label.lbl!.getBounds();
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, which allows for text of an odd
    // width.
    expect(bounds.centerX).toBeCloseTo(200, 0);
  });

  it.each([
    ["its top left", { left: "0", top: "0" }],
    ["its bottom right", { right: "0", bottom: "0" }],
  ])("anchored at %s keeps its text in the middle of its pads", async (_name, place) => {
    const parent = box(null, { left: "0", top: "0", width: "400", height: "100" });
    const label = new Label(parent, labelStyle({ ...place, padX: "8", padY: "10" }), "Show");
    await steps(game, 2);
    const text = label.lbl!.getBounds();
    const edge = label.boundingBox;
    expect(text.left - edge.x1).toBeCloseTo(8, 0);
    expect(edge.x2 - text.right).toBeCloseTo(8, 0);
    expect(text.top - edge.y1).toBeCloseTo(10, 0);
    expect(edge.y2 - text.bottom).toBeCloseTo(10, 0);
  });

  it("draws an emptied text no more, keeping its size, and draws it again with its next text", async () => {
    const label = new Label(null, labelStyle({}, { fontSize: "40", fill: "#ffffff" }), "MMMM");
    await steps(game, 1);
    const full = label.width;
    label.setText("");
    await steps(game, 1);
    const empty = [label.width, label.height];
    expect(label.lbl!.visible).toBe(false);
    expect(empty[0]).toBeLessThan(full);
    label.redraw(true);
    // A redraw must not bring the emptied text back or change the size taken by the empty label.
    expect([label.lbl!.visible, label.width, label.height]).toEqual([false, ...empty]);
    label.setText("MMMM");
    await steps(game, 1);
    expect([label.lbl!.visible, label.width]).toEqual([true, full]);
    expect((await pixelAt(game, 10, 20))[0]).toBeGreaterThan(100);
  });

  it("makes no text object while empty once its style is known, sized and placed as one that has it", async () => {
    const render = { fontSize: "22", fontName: "Arial", fill: "#00ff00" };
    const parent = box(null, { left: "0", top: "0", width: "400", height: "100" });
    const first = new Label(parent, labelStyle({ right: "10", bottom: "0", padX: "4" }, render), "");
    const later = new Label(parent, labelStyle({ right: "10", bottom: "0", padX: "4" }, render), "");
    await steps(game, 2);
    // The first label of a style needs a text object to learn its empty size; the second reuses
    // that knowledge. This holds only while no earlier test uses the same 22-pixel Arial style.
    expect(first.lbl).toBeDefined();
    expect(later.lbl).toBeUndefined();
    expect([later.width, later.height, later.x, later.y]).toEqual([
      first.width,
      first.height,
      first.x,
      first.y,
    ]);
    later.setText("Sitting Out");
    const built = new Label(
      parent,
      labelStyle({ right: "10", bottom: "0", padX: "4" }, render),
      "Sitting Out",
    );
    await steps(game, 2);
    expect(later.lblText).toBe("Sitting Out");
    // A label filled later must match one built with the text from the start, in size, place and
    // drawn bounds, though its text object came into being only at `setText`.
    expect([later.width, later.height, later.x, later.y]).toEqual([
      built.width,
      built.height,
      built.x,
      built.y,
    ]);
    const drawn = later.lbl!.getBounds();
    const same = built.lbl!.getBounds();
    expect([drawn.x, drawn.y, drawn.width, drawn.height]).toEqual([same.x, same.y, same.width, same.height]);
  });
});

describe("clean-up on destroy", () => {
  it("stops what the element's owner started and its page-visibility watch, once", async () => {
    const game = await testGame();
    const el = new Renderable(null, {
      position: { both: { left: "0", top: "0", width: "100", height: "50" } },
      render: { background: "#ffffff" },
    });
    await steps(game, 2);
    const fired = vi.fn();
    // long enough not to fire before the destroy on a loaded machine
    el.cleanup.removable(game.world!.scene.time.delayedCall(1000, fired));
    const stopped = vi.fn();
    el.cleanup.add(stopped);
    // The ease runs for 500 ms, so it is still going at the destroy, with the page-visibility
    // watch it needs in place.
    el.ease({ position: { both: { left: "200", top: "0", width: "100", height: "50" } } }, ["x"], 500);
    await steps(game, 2);
    expect(el.visibilityListener).not.toBeNull();
    const removed = vi.spyOn(document, "removeEventListener");
    el.destroy();
    el.destroy();
    // `destroy` ran twice, so a single call shows that the clean-up list is not run again.
    expect(stopped).toHaveBeenCalledOnce();
    expect(removed).toHaveBeenCalledWith("visibilitychange", expect.any(Function));
    // past the delayed call's time on the scene's clock
    await gameTime(game, 1200);
    expect(fired).not.toHaveBeenCalled();
    // `document` is shared with the other tests, so the spy has to come off it.
    removed.mockRestore();
  });
});
