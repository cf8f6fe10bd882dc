import Phaser from "phaser";

/** The pictures and texts under `root` that a frame draws, where they are drawn. */
function drawnUnder(root: Phaser.GameObjects.Container, camera: Phaser.Cameras.Scene2D.Camera) {
  const images: Phaser.Math.Vector2[] = [];
  const texts: Array<{ at: Phaser.Math.Vector2; text: string }> = [];
  const visit = (object: Phaser.GameObjects.GameObject) => {
    if (!object.willRender(camera)) return;
    if (object instanceof Phaser.GameObjects.Container) {
      for (const child of object.list) visit(child);
      return;
    }
    const shown = object as Phaser.GameObjects.Image;
    const matrix = shown.getWorldTransformMatrix();
    const at = new Phaser.Math.Vector2(matrix.tx, matrix.ty);
    if (object instanceof Phaser.GameObjects.Text) texts.push({ at, text: object.text });
    else images.push(at);
  };
  visit(root);
  return { images, texts };
}

/**
 * What `root` draws, copied into one flat group where it is drawn: every picture one frame of one
 * texture, every text a plain text of the same words. The least the engine spends on drawing the
 * same things, with no nesting and no change of texture between them.
 */
export function flatCopy(root: Phaser.GameObjects.Container): {
  group: Phaser.GameObjects.Container;
  images: number;
  texts: number;
} {
  const scene = root.scene;
  const drawn = drawnUnder(root, scene.cameras.main);
  const group = scene.add.container(0, 0);
  for (const at of drawn.images)
    group.add(new Phaser.GameObjects.Image(scene, at.x, at.y, "table_assets.png", "Slider_Thumb.png"));
  for (const { at, text } of drawn.texts)
    group.add(
      new Phaser.GameObjects.Text(scene, at.x, at.y, text, { fontFamily: "Avenir_Book", fontSize: "20px" }),
    );
  return { group, images: drawn.images.length, texts: drawn.texts.length };
}
