import Phaser from "phaser";

export interface WorldSceneHost {
  onWorldCreated(scene: WorldScene): void;
  onWorldStep(): void;
}

/** The one engine scene; its display list holds every drawn element. */
export class WorldScene extends Phaser.Scene {
  constructor(private readonly host: WorldSceneHost) {
    super({ key: "world" });
  }

  create(): void {
    this.host.onWorldCreated(this);
  }

  override update(): void {
    this.host.onWorldStep();
  }
}
