import Phaser from "phaser";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { num } from "../../../FrontEndComponents/ui/StyleEngine";
import type { Lounge } from "../../../GameCommon-Client/poker/common/Lounge";
import { benchLounge, drainGpu, step } from "./benchLounge";

/** What a screen draws, as the engine's own objects would make it: its texts, and its pictures painted on canvases. */
export interface DrawnSpec {
  texts: Array<{ text: string; style: Phaser.Types.GameObjects.Text.TextStyle }>;
  pictures: Array<{ width: number; height: number; fill: string; radius: number }>;
}

export interface WidgetSample {
  elements: number;
  drawn: DrawnSpec;
  buildMs: number;
  firstFrameMs: number;
  resizeMs: number;
  idleRedraws: number;
  idleRepositions: number;
}

const ROWS = 50;
const calls = { redraw: 0, reposition: 0 };

let counting = false;

/** The bench's game object, with every redraw and reposition counted. */
async function ready(): Promise<Lounge> {
  const lounge = await benchLounge();
  if (counting) return lounge;
  counting = true;
  const proto = Renderable.prototype;
  const redraw = proto._redraw;
  const reposition = proto._reposition;
  proto._redraw = function (this: Renderable) {
    calls.redraw++;
    redraw.call(this);
  };
  proto._reposition = function (this: Renderable) {
    calls.reposition++;
    reposition.call(this);
  };
  return lounge;
}

/**
 * A lobby-like list: 50 rows of six elements each (row, badge, two labels, a button and its
 * caption). Without texts the labels are plain boxes and the button has no caption, to show the
 * layer's own share beside the engine's text objects.
 */
function screenStyle(withText: boolean): Style {
  const style: Style = {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#101820" },
  };
  for (let i = 0; i < ROWS; i++) {
    style[`row${i}`] = {
      position: { both: { left: "2%", top: String(i * 28), width: "96%", height: "26" } },
      render: { background: i % 2 ? "#1d2b4f" : "#22335c", radius: "6" },
      badge: {
        position: { both: { left: "8", top: "50%", anchory: "0.5", width: "18", height: "18" } },
        render: { background: "#ffd54a", radius: "9" },
      },
      name: {
        type: withText ? "Label" : "Renderable",
        params: [`Table ${i}`],
        position: { both: { left: "36", top: "50%", anchory: "0.5" } },
        render: { fontSize: "18", fontName: "Arial" },
      },
      stakes: {
        type: withText ? "Label" : "Renderable",
        params: [`${i * 5}/${i * 10}`],
        position: { both: { left: "@{root.name.width} + 60", top: "50%", anchory: "0.5" } },
        render: { fontSize: "18", fontName: "Arial", fill: "#9fc5ff" },
      },
      join: {
        type: "Button",
        params: withText ? [null, "Join"] : [null],
        position: { both: { right: "6", top: "50%", anchory: "0.5", width: "90", height: "22" } },
        render: { background: "#2e7d32", radius: "8" },
        label: {
          ignore: true,
          position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
          render: { fontSize: "16", fontName: "Arial" },
        },
      },
    };
  }
  return style;
}

function countElements(el: Renderable): number {
  return 1 + el.objs.reduce((sum, child) => sum + countElements(child), 0);
}

/** The texts and background pictures `el` and its subtree draw. */
function drawnBy(el: Renderable, spec: DrawnSpec = { texts: [], pictures: [] }): DrawnSpec {
  const text = (el as Renderable & { lbl?: unknown }).lbl;
  if (text instanceof Phaser.GameObjects.Text)
    spec.texts.push({ text: text.text, style: text.style.toJSON() });
  if (el.bck) {
    const render = el.rndStyle;
    spec.pictures.push({
      width: el.bck.width,
      height: el.bck.height,
      fill: String(render.background),
      radius: render.radius === undefined ? 0 : num(render.radius),
    });
  }
  for (const child of el.objs) drawnBy(child, spec);
  return spec;
}

/** Builds the screen and lays it out (one logic update), renders it, resizes it, then idles. */
export async function sampleScreen(withText = true): Promise<WidgetSample> {
  const lounge = await ready();
  const world = lounge.world!;
  world.width = 720;
  world.height = 1440;
  step(lounge);
  drainGpu(lounge);
  // the bench's style data is made outside the timing
  const style = screenStyle(withText);
  const start = performance.now();
  const screen = AutoBuilder.make(world, style);
  world.update();
  const buildMs = performance.now() - start;
  const frameStart = performance.now();
  step(lounge);
  const firstFrameMs = performance.now() - frameStart;
  for (let i = 0; i < 5; i++) step(lounge);
  drainGpu(lounge);
  world.height = 1280;
  const resizeStart = performance.now();
  lounge.reposition();
  world.update();
  const resizeMs = performance.now() - resizeStart;
  for (let i = 0; i < 10; i++) step(lounge);
  calls.redraw = 0;
  calls.reposition = 0;
  for (let i = 0; i < 120; i++) step(lounge);
  const sample: WidgetSample = {
    elements: countElements(screen),
    drawn: drawnBy(screen),
    buildMs,
    firstFrameMs,
    resizeMs,
    idleRedraws: calls.redraw,
    idleRepositions: calls.reposition,
  };
  world.clear();
  step(lounge);
  return sample;
}

/**
 * The engine's own floor: the same texts (with their known metrics) and the same pictures, each
 * distinct picture painted once on a canvas texture and shown by an image, made with nothing around them.
 */
export async function bareScreen(drawn: DrawnSpec): Promise<{ texts: number; pictures: number; ms: number }> {
  const lounge = await ready();
  const scene = lounge.world!.scene;
  drainGpu(lounge);
  const start = performance.now();
  const holder = scene.add.container(0, 0);
  const painted = new Map<string, string>();
  for (const picture of drawn.pictures) {
    const look = `${picture.width}x${picture.height}:${picture.fill}:${picture.radius}`;
    let key = painted.get(look);
    if (!key) {
      key = `bare:${painted.size}`;
      painted.set(look, key);
      const texture = scene.textures.createCanvas(key, picture.width, picture.height)!;
      const context = texture.getContext();
      context.fillStyle = picture.fill;
      context.beginPath();
      context.roundRect(0, 0, picture.width, picture.height, picture.radius);
      context.fill();
      texture.refresh();
    }
    holder.add(new Phaser.GameObjects.Image(scene, 0, 0, key));
  }
  for (const { text, style } of drawn.texts)
    holder.add(new Phaser.GameObjects.Text(scene, 0, 0, text, style));
  const ms = performance.now() - start;
  holder.destroy();
  for (const key of painted.values()) scene.textures.remove(key);
  return { texts: drawn.texts.length, pictures: drawn.pictures.length, ms };
}

/** Only the build and first layout, for profiling (without texts: the boxes-only screen). */
export async function buildOnly(withText = true): Promise<number> {
  const lounge = await ready();
  const world = lounge.world!;
  drainGpu(lounge);
  const style = screenStyle(withText);
  const start = performance.now();
  AutoBuilder.make(world, style);
  world.update();
  const ms = performance.now() - start;
  world.clear();
  step(lounge);
  return ms;
}
