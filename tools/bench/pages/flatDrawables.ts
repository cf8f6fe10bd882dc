import Phaser from "phaser";

type Drawn = Phaser.GameObjects.Image | Phaser.GameObjects.Text;

/** The pictures and texts under `root` that a frame draws, in drawing order. */
function drawnUnder(root: Phaser.GameObjects.Container, camera: Phaser.Cameras.Scene2D.Camera): Drawn[] {
  const drawn: Drawn[] = [];
  const visit = (object: Phaser.GameObjects.GameObject) => {
    if (!object.willRender(camera)) return;
    if (object instanceof Phaser.GameObjects.Container) {
      for (const child of object.list) visit(child);
      return;
    }
    if (object instanceof Phaser.GameObjects.Text || object instanceof Phaser.GameObjects.Image)
      drawn.push(object);
  };
  visit(root);
  return drawn;
}

/** The alpha a drawn object shows with: its own times every group's above it. */
function shownAlpha(object: Phaser.GameObjects.Components.Alpha & Phaser.GameObjects.GameObject): number {
  let alpha = object.alpha;
  for (let group = object.parentContainer; group; group = group.parentContainer) alpha *= group.alpha;
  return alpha;
}

/**
 * What `root` draws, copied into one flat group: every picture from its own texture and frame,
 * every text with its own words and style, each where, as large, as turned and as clear as it is
 * drawn. The least the engine spends on drawing the same things, with no nesting and no widget layer.
 */
export function flatCopy(root: Phaser.GameObjects.Container): {
  group: Phaser.GameObjects.Container;
  images: number;
  texts: number;
} {
  const scene = root.scene;
  const group = scene.add.container(0, 0);
  let images = 0;
  let texts = 0;
  for (const object of drawnUnder(root, scene.cameras.main)) {
    const matrix = object.getWorldTransformMatrix();
    const copy =
      object instanceof Phaser.GameObjects.Text
        ? new Phaser.GameObjects.Text(scene, 0, 0, object.text, object.style.toJSON())
        : new Phaser.GameObjects.Image(scene, 0, 0, object.texture.key, object.frame.name);
    if (object instanceof Phaser.GameObjects.Text) texts += 1;
    else images += 1;
    // the world scale holds a picture's display size as well as its groups' scales
    copy.setScale(matrix.scaleX, matrix.scaleY);
    copy.setOrigin(object.originX, object.originY);
    copy.setPosition(matrix.tx, matrix.ty);
    copy.setRotation(matrix.rotationNormalized);
    copy.setAlpha(shownAlpha(object));
    group.add(copy);
  }
  return { group, images, texts };
}
