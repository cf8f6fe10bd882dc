import Phaser from "phaser";

type CanvasTextureMaker = { createCanvasTexture: unknown };

const noTexture = () => null;

/**
 * A text object as `new Phaser.GameObjects.Text` makes it, without the GPU texture of its empty
 * 1×1 canvas: the engine makes that texture when the text's canvas becomes a texture, deletes it a
 * moment later and uploads the drawn text in its place. The drawn text is uploaded all the same.
 */
export function newTextObject(
  scene: Phaser.Scene,
  text: string,
  style: Phaser.Types.GameObjects.Text.TextStyle,
): Phaser.GameObjects.Text {
  const renderer = scene.sys.renderer as Phaser.Renderer.WebGL.WebGLRenderer | null;
  // without antialiasing the engine sets the filter of that texture before the text replaces it
  if (
    !(renderer instanceof Phaser.Renderer.WebGL.WebGLRenderer) ||
    !renderer.gl ||
    !scene.sys.game.config.antialias
  )
    return new Phaser.GameObjects.Text(scene, 0, 0, text, style);
  const maker = renderer as unknown as CanvasTextureMaker;
  // set back by assignment, not deleted: the renderer keeps one shape
  const make = maker.createCanvasTexture;
  maker.createCanvasTexture = noTexture;
  let made: Phaser.GameObjects.Text;
  try {
    made = new Phaser.GameObjects.Text(scene, 0, 0, text, style);
  } finally {
    maker.createCanvasTexture = make;
  }
  // the engine uploads the drawn text at once; should it not have, the upload is made here
  if (!made.frame.source.glTexture) made.updateText();
  return made;
}
