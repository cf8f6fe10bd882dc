import type Phaser from "phaser";
import type { World } from "../../../FrontEndComponents/engine/World";
import type { WorldChild } from "../../../FrontEndComponents/engine/WorldChild";

export const PROGRESS_BAR_WIDTH = 477;
const BAR_HEIGHT = 26;
const BAR_RADIUS = 13;
const OUTLINE_COLOUR = 0x00a0fe;
const FILL_COLOUR = 0x00a2ec;
const LOGO_TOP = 210;
const LABEL_GAP = 75;

/**
 * The loading screen, drawn with the engine: background, illustration, logo, label and a
 * progress bar whose fill slides in from the left under a mask of the bar's shape.
 */
export class LoadingScreen implements WorldChild {
  readonly background: Phaser.GameObjects.Image;
  readonly model: Phaser.GameObjects.Image;
  readonly logo: Phaser.GameObjects.Image;
  readonly label: Phaser.GameObjects.Text;
  readonly outline: Phaser.GameObjects.Graphics;
  readonly fill: Phaser.GameObjects.Graphics;
  private readonly mask: Phaser.GameObjects.Graphics;
  private percent = 0;
  /** Left edge of the bar in world pixels. */
  barX = 0;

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
    this.fill.fillStyle(FILL_COLOUR, 1).fillRoundedRect(0, 0, PROGRESS_BAR_WIDTH, BAR_HEIGHT, BAR_RADIUS);
    // The mask is the bar's shape in world space and stays put while the fill moves under it.
    this.mask = scene.make.graphics({}, false);
    this.fill.enableFilters();
    this.fill.filters?.internal.addMask(this.mask);
    world.add(this);
    this.layout();
  }

  /** Switches the label to the web font once it is active. */
  useFont(family: string): void {
    this.label.setFontFamily(family);
    this.layout();
  }

  /** Reveals the part done: nothing at 0, the whole bar at 100. */
  setProgress(percent: number): void {
    this.percent = Math.max(0, Math.min(100, percent));
    this.fill.x = this.barX - PROGRESS_BAR_WIDTH + (PROGRESS_BAR_WIDTH * this.percent) / 100;
  }

  private layout(): void {
    const { width, height } = this.world;
    this.background.setPosition(width / 2, height / 2).setDisplaySize(width, height);
    const modelWidth = width - 100;
    this.model.setPosition(width / 2, height).setDisplaySize(modelWidth, modelWidth * 0.81);
    this.logo.setPosition(width / 2, LOGO_TOP);
    this.label.setPosition(width / 2, LOGO_TOP + this.logo.displayHeight + LABEL_GAP);
    this.barX = (width - PROGRESS_BAR_WIDTH) / 2;
    const barY = this.label.y + this.label.displayHeight;
    this.outline
      .clear()
      .lineStyle(2, OUTLINE_COLOUR, 1)
      .strokeRoundedRect(this.barX, barY, PROGRESS_BAR_WIDTH, BAR_HEIGHT, BAR_RADIUS);
    this.mask
      .clear()
      .fillStyle(0xffffff, 1)
      .fillRoundedRect(this.barX, barY, PROGRESS_BAR_WIDTH, BAR_HEIGHT, BAR_RADIUS);
    this.fill.y = barY;
    this.setProgress(this.percent);
  }

  update(): void {}

  resizeHandle(): void {
    this.layout();
  }

  destroy(): void {
    this.world.remove(this);
    for (const object of [
      this.background,
      this.model,
      this.logo,
      this.label,
      this.outline,
      this.fill,
      this.mask,
    ])
      object.destroy();
  }
}
