/*
 * Checks in a running Phaser game when a label draws its text: at once on screen, held while
 * hidden, and once, with the last text, when shown. A spy on updateText records what each text
 * object drew, and tests clear that record after their setup so that only later draws count. The
 * helpers build a right-aligned label two levels deep and a reference label that had the final
 * text from the start, and the two are compared by text, width and x. Waits for a step or frame
 * listen for the next event only, so they are set up before the change they observe.
 */
import Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "./Label";
import { Renderable } from "./Renderable";
import type { Style } from "./Style";
import { steps, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
/** The texts each text object drew, in order. */
let drawn: Map<Phaser.GameObjects.Text, string[]>;

/**
 * The time of the latest logic step, which drawWithoutStep hands back to the game.
 */
let lastStepTime = 0;
const noteStep = (time: number) => {
  lastStepTime = time;
};

beforeEach(async () => {
  game = await testGame();
  game.events.on(Phaser.Core.Events.POST_STEP, noteStep);
  drawn = new Map();
  // The real method is taken before the spy replaces it and is still called, so texts get their
  // true sizes while being recorded.
  const draw = Phaser.GameObjects.Text.prototype.updateText;
  vi.spyOn(Phaser.GameObjects.Text.prototype, "updateText").mockImplementation(function (
    this: Phaser.GameObjects.Text,
  ) {
    const texts = drawn.get(this) ?? [];
    texts.push(this.text);
    drawn.set(this, texts);
    return draw.call(this);
  });
});

afterEach(() => {
  game.events.off(Phaser.Core.Events.POST_STEP, noteStep);
  vi.restoreAllMocks();
});

/**
 * Differs from BIG in the font size only, so a change between them forces a restyle without moving
 * the right edge.
 */
const SMALL: Style = { position: { both: { right: "10", top: "0" } }, render: { fontSize: "20" } };
const BIG: Style = { position: { both: { right: "10", top: "0" } }, render: { fontSize: "34" } };
const LONG = "a much longer text";

function box(root: Renderable | null, top = 0): Renderable {
  return new Renderable(root, {
    position: { both: { left: "0", top: String(top), width: "400", height: "60" } },
  });
}

/** A label right-aligned in a parent in a holder: its place follows its width. */
async function tree(style = SMALL) {
  // Two levels above the label let a test hide its direct parent or an element further up.
  const holder = box(null);
  const parent = box(holder);
  const label = new Label(parent, style, "one");
  await steps(game, 2);
  return { holder, parent, label };
}

/** A label of the same look showing `text` from the start, in a parent of its own below. */
async function reference(text: string, style = SMALL): Promise<Label> {
  // The parent is placed at 200, but Look holds no y, so the reference can be compared with a
  // label at the top.
  const label = new Label(box(null, 200), style, text);
  await steps(game, 2);
  return label;
}

type Look = { text: string; width: number; textX: number };

const look = (label: Label): Look => ({
  text: label.lbl!.text,
  width: label.width,
  textX: label.lbl!.getBounds().x,
});

/** The label after the next logic step (a frame may run several, or none). */
function afterStep(label: Label): Promise<Look> {
  // The look is read inside the event handler, before anything that follows the step can change
  // it.
  return new Promise((resolve) => {
    game.events.once(Phaser.Core.Events.POST_STEP, () => resolve(look(label)));
  });
}

/** The label as the next frame drawn draws it. */
function inFrame(label: Label): Promise<Look> {
  return new Promise((resolve) => {
    label.group.scene.sys.events.once(Phaser.Scenes.Events.RENDER, () => resolve(look(label)));
  });
}

type Tree = Awaited<ReturnType<typeof tree>>;

/** A label under a hidden parent holding LONG undrawn, with its text object; no draws counted yet. */
async function holdingLong() {
  const t = await tree();
  const text = t.label.lbl!;
  t.parent.show(false);
  // Cleared after the tree has drawn "one" and before the new text is set, so an entry for this
  // text object means the held text was drawn.
  drawn.clear();
  t.label.setText(LONG);
  return { t, text };
}

/** A frame of the game's loop that comes before its next logic step is due: drawn, nothing stepped. */
function drawWithoutStep(): void {
  // Passing the last step's time with a delta of 0 means no time has gone by for a step to use up.
  game.step(lastStepTime, 0);
}

describe("a label not on screen", () => {
  it.each<[string, (t: Tree) => void, (t: Tree) => void]>([
    ["its parent shown with show", (t) => t.parent.show(false), (t) => t.parent.show(true)],
    [
      "its holder's group made visible",
      (t) => {
        // Sets the group's flag directly, so the label has to notice visibility that did not
        // change through `show`.
        t.holder.group.visible = false;
      },
      (t) => {
        t.holder.group.visible = true;
      },
    ],
    ["itself shown with showHide", (t) => t.label.showHide(false), (t) => t.label.showHide(true)],
    [
      "its holder shown by a timer of the next frame",
      (t) => t.holder.show(false),
      (t) => {
        t.holder.group.scene.time.delayedCall(0, () => t.holder.show(true));
      },
    ],
    [
      "its holder shown in the walk by an element walked before it",
      (t) => t.holder.show(false),
      (t) => {
        // the top-most element is walked first
        const above = box(null, 400);
        above.events.once("postUpdate", () => t.holder.show(true));
      },
    ],
  ])(
    "keeps its texts undrawn, and draws the last, sized and placed, in the first frame with %s",
    async (_name, hide, show) => {
      // Built and measured before `drawn` is cleared, so its own drawing is not counted.
      const expected = look(await reference(LONG));
      const t = await tree();
      const text = t.label.lbl!;
      hide(t);
      await steps(game, 1);
      drawn.clear();
      // Two texts in a row while hidden: "two" has to be skipped and survives only as textPrev.
      t.label.setText("two");
      t.label.setText(LONG);
      await steps(game, 2);
      // Undefined means that there is no entry at all: the text object was not drawn even once.
      expect(drawn.get(text)).toBeUndefined();
      expect([t.label.text, t.label.lblText, t.label.textPrev]).toEqual([LONG, LONG, "two"]);
      // Starts listening before the label is shown, so the very next step is the one checked.
      const stepped = afterStep(t.label);
      show(t);
      // drawn and laid out by the end of the first step that shows it, before any frame draws it
      expect(await stepped).toEqual(expected);
      expect(await inFrame(t.label)).toEqual(expected);
      // The parent is 400 wide and the label sits 10 from its right, so its right edge is at 390;
      // a text 150 wide would start at 240.
      expect(expected.textX).toBe(390 - expected.width);
      expect(drawn.get(text)).toEqual([LONG]);
    },
  );

  it("empty, with no text object yet, makes none for a text set while hidden until it is shown", async () => {
    const expected = look(await reference(LONG));
    const t = await tree();
    // The first empty label of a style makes a text object and leaves its size in
    // emptySizeByStyleKey. The second one takes that size and makes none, which is the state this
    // test needs.
    new Label(t.parent, SMALL, "");
    const empty = new Label(t.parent, SMALL, "");
    await steps(game, 1);
    expect(empty.lbl).toBeUndefined();
    t.parent.show(false);
    empty.setText(LONG);
    await steps(game, 1);
    // lblText already answers with the held text although no text object exists.
    expect([empty.lbl, empty.lblText]).toEqual([undefined, LONG]);
    const stepped = afterStep(empty);
    t.parent.show(true);
    expect(await stepped).toEqual(expected);
  });

  it("shown after the walk passed it, shows its text in that frame and is laid out by the next step", async () => {
    const expected = look(await reference(LONG));
    // Made before the tree, so it is walked after the holder; the box in the table above is made
    // after the tree and is walked first.
    const below = box(null, 400);
    const t = await tree();
    t.holder.show(false);
    t.label.setText(LONG);
    await steps(game, 1);
    // walked after the holder, which it shows
    below.events.once("postUpdate", () => t.holder.show(true));
    await afterStep(t.label);
    // Only the text is compared in this frame, as the layout is promised for the following step.
    expect((await inFrame(t.label)).text).toBe(LONG);
    expect(await afterStep(t.label)).toEqual(expected);
  });

  it.each<[string, (t: Tree) => void]>([
    ["its own size", (t) => expect(t.label.lblWidth).toBeGreaterThan(150)],
    ["its height", (t) => expect(t.label.lblHeight).toBeGreaterThan(0)],
  ])("draws the held text at once when %s is read, and not again when shown", async (_name, read) => {
    const t = await tree();
    const text = t.label.lbl!;
    t.holder.show(false);
    drawn.clear();
    t.label.setText(LONG);
    read(t);
    // Reading the size needs the real text, so the getter draws it while the label is still
    // hidden. The same single entry after showing proves that the text is no longer held.
    expect(drawn.get(text)).toEqual([LONG]);
    t.holder.show(true);
    await steps(game, 2);
    expect(drawn.get(text)).toEqual([LONG]);
  });

  it.each<[string, (t: Tree) => void, (t: Tree) => void]>([
    ["under a hidden parent", (t) => t.parent.show(false), (t) => t.parent.show(true)],
    ["hidden itself", (t) => t.label.showHide(false), (t) => t.label.showHide(true)],
    [
      "under a hidden parent shown before a frame that runs no logic step",
      (t) => t.parent.show(false),
      (t) => {
        t.parent.show(true);
        // The restyle is still due when this frame is drawn, so drawIfShown has to redraw by
        // itself instead of leaving it to the walk.
        drawWithoutStep();
      },
    ],
  ])("restyled while holding a text %s draws text and style once", async (_name, hide, show) => {
    // This also measures the 34px font. With its metrics known, makeText sets the style without
    // drawing and then draws once through setText; otherwise text and style would each draw.
    const expected = look(await reference(LONG, BIG));
    const t = await tree();
    const text = t.label.lbl!;
    hide(t);
    await steps(game, 1);
    drawn.clear();
    t.label.setText(LONG);
    t.label.setStyle(BIG);
    await steps(game, 1);
    const stepped = afterStep(t.label);
    show(t);
    expect(await stepped).toEqual(expected);
    expect(drawn.get(text)).toEqual([LONG]);
    expect(text.style.fontSize).toBe("34px");
  });

  it("set back to the text it shows draws nothing", async () => {
    const { t, text } = await holdingLong();
    // "one" is what the text object still shows, so holdText drops the held text instead of
    // replacing it.
    t.label.setText("one");
    t.parent.show(true);
    await steps(game, 2);
    expect(drawn.get(text)).toBeUndefined();
    expect(t.label.lblText).toBe("one");
  });

  it("destroyed while holding a text is forgotten", async () => {
    const { t, text } = await holdingLong();
    // Watches the check made on held labels: a call after destroy would mean the label was still
    // registered.
    const checked = vi.spyOn(t.label, "drawIfShown");
    t.label.destroy();
    t.parent.show(true);
    await steps(game, 2);
    expect(checked).not.toHaveBeenCalled();
    expect(drawn.get(text)).toBeUndefined();
  });

  it("on screen draws its text at once", async () => {
    const t = await tree();
    const text = t.label.lbl!;
    drawn.clear();
    t.label.setText(LONG);
    // No step is awaited before this, so the draw must have happened inside setText.
    expect(drawn.get(text)).toEqual([LONG]);
  });
});
