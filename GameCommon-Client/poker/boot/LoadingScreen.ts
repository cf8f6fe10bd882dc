import Phaser from "phaser";
import type { World } from "../../../FrontEndComponents/engine/World";
import type { WorldChild } from "../../../FrontEndComponents/engine/WorldChild";

export const PROGRESS_BAR_WIDTH = 477;
const BAR_HEIGHT = 26;
const BAR_RADIUS = 13;
const OUTLINE_COLOUR = 0x00a0fe;
const FILL_COLOUR = 0x00a2ec;
const LOGO_TOP = 210;
const LABEL_GAP = 75;

type Point = { x: number; y: number };

/** The outline of a rounded rectangle, each corner as a few straight pieces (convex). */
function roundedRectPoints(x: number, y: number, w: number, h: number, r: number): Point[] {
  const points: Point[] = [];
  const corners: Array<[number, number, number]> = [
    [x + w - r, y + r, -90],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, 90],
    [x + r, y + r, 180],
  ];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= 8; i++) {
      const a = ((start + (i * 90) / 8) * Math.PI) / 180;
      points.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
    }
  }
  return points;
}

/** The part of convex polygon `subject` inside convex polygon `clip` (Sutherland–Hodgman). */
function intersect(subject: Point[], clip: Point[]): Point[] {
  let output = subject;
  for (let i = 0; i < clip.length && output.length > 0; i++) {
    const a = clip[i]!;
    const b = clip[(i + 1) % clip.length]!;
    const inside = (p: Point) => (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x) >= 0;
    const cross = (p: Point, q: Point): Point => {
      const d = (q.x - p.x) * (b.y - a.y) - (q.y - p.y) * (b.x - a.x);
      const t = ((a.x - p.x) * (b.y - a.y) - (a.y - p.y) * (b.x - a.x)) / d;
      return { x: p.x + t * (q.x - p.x), y: p.y + t * (q.y - p.y) };
    };
    const input = output;
    output = [];
    for (let k = 0; k < input.length; k++) {
      const current = input[k]!;
      const previous = input[(k + input.length - 1) % input.length]!;
      if (inside(current)) {
        if (!inside(previous)) output.push(cross(previous, current));
        output.push(current);
      } else if (inside(previous)) output.push(cross(previous, current));
    }
  }
  return output;
}

/**
 * The loading screen, drawn with the engine: background, illustration, logo, label and a
 * progress bar whose fill slides in from the left, seen only through the bar's own shape.
 * The fill is cut to the bar's shape as geometry rather than through a mask filter: a filter
 * pass every frame costs more than the loading itself on software-rendered phones.
 */
export class LoadingScreen implements WorldChild {
  readonly background: Phaser.GameObjects.Image;
  readonly model: Phaser.GameObjects.Image;
  readonly logo: Phaser.GameObjects.Image;
  readonly label: Phaser.GameObjects.Text;
  readonly outline: Phaser.GameObjects.Graphics;
  readonly fill: Phaser.GameObjects.Graphics;
  private percent = 0;
  /** Left edge of the bar in world pixels. */
  barX = 0;
  private barY = 0;
  /** Left edge of the sliding fill: `barX` − 477 at 0 %, `barX` at 100 %. */
  fillX = 0;
  /** Something moved or changed since the last `takeChanged`. */
  private changed = true;

  constructor(private readonly world: World) {
    const scene = world.scene;
    this.background = scene.add.image(0, 0, "Background").setName("loadingBackground");
    this.model = scene.add.image(0, 0, "Model").setName("loadingModel").setOrigin(0.5, 1);
    this.logo = scene.add.image(0, 0, "loginSpritesheet", "Logo.png").setName("kovriLogo").setOrigin(0.5, 0);
    this.label = scene.add
      .text(0, 0, "Preparing Your Tables...", {
        fontFamily: "Arial",
        fontSize: "35px",
        color: "#FFF",
        align: "center",
      })
      .setName("loadingLabel")
      .setOrigin(0.5, 0);
    this.outline = scene.add.graphics().setName("progressBar");
    this.fill = scene.add.graphics().setName("progressFill");
    world.add(this);
    this.layout();
  }

  /** Whether anything changed since the last call: a frame of the unchanged screen draws nothing new. */
  takeChanged(): boolean {
    const changed = this.changed;
    this.changed = false;
    return changed;
  }

  /** Switches the label to the web font once it is active. */
  useFont(family: string): void {
    this.label.setFontFamily(family);
    this.layout();
  }

  /** Reveals the part done: nothing at 0, the whole bar at 100. */
  setProgress(percent: number): void {
    this.changed = true;
    this.percent = Math.max(0, Math.min(100, percent));
    this.fillX = this.barX - PROGRESS_BAR_WIDTH + (PROGRESS_BAR_WIDTH * this.percent) / 100;
    const bar = roundedRectPoints(this.barX, this.barY, PROGRESS_BAR_WIDTH, BAR_HEIGHT, BAR_RADIUS);
    const fill = roundedRectPoints(this.fillX, this.barY, PROGRESS_BAR_WIDTH, BAR_HEIGHT, BAR_RADIUS);
    const visible = intersect(fill, bar);
    this.fill.clear();
    if (visible.length >= 3)
      this.fill.fillStyle(FILL_COLOUR, 1).fillPoints(
        visible.map((p) => new Phaser.Math.Vector2(p.x, p.y)),
        true,
      );
  }

  private layout(): void {
    const { width, height } = this.world;
    this.background.setPosition(width / 2, height / 2).setDisplaySize(width, height);
    const modelWidth = width - 100;
    this.model.setPosition(width / 2, height).setDisplaySize(modelWidth, modelWidth * 0.81);
    this.logo.setPosition(width / 2, LOGO_TOP);
    this.label.setPosition(width / 2, LOGO_TOP + this.logo.displayHeight + LABEL_GAP);
    this.barX = (width - PROGRESS_BAR_WIDTH) / 2;
    this.barY = this.label.y + this.label.displayHeight;
    this.outline
      .clear()
      .lineStyle(2, OUTLINE_COLOUR, 1)
      .strokeRoundedRect(this.barX, this.barY, PROGRESS_BAR_WIDTH, BAR_HEIGHT, BAR_RADIUS);
    this.setProgress(this.percent);
  }

  update(): void {}

  resizeHandle(): void {
    this.layout();
  }

  destroy(): void {
    this.world.remove(this);
    for (const object of [this.background, this.model, this.logo, this.label, this.outline, this.fill])
      object.destroy();
  }
}
