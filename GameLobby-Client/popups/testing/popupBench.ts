import type Phaser from "phaser";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps, tap } from "../../../FrontEndComponents/ui/testing/testGame";

type TestGame = Phaser.Game & { world: Parameters<typeof Renderable.prototype.changeRoot>[0] | null };

/** A full-screen holder on the world, as the popup container gives its popups. */
export function fullScreenHolder(game: TestGame): Renderable {
  return new Renderable(game.world!, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  });
}

/** A tap on the middle of an element, then the frames that take it. */
export async function tapOn(game: Phaser.Game, element: Renderable): Promise<void> {
  const box = element.boundingBox;
  await tap(game, (box.rx1 + box.rx2) / 2, (box.ry1 + box.ry2) / 2);
  await steps(game, 3);
}
