/*
 * Opens the offline replay on a bare, full-size screen in a running Phaser game and checks the
 * label it puts there. The screen is a plain Renderable, so the mark is tested without a table
 * around it. The mark is found by its group name, and destroying the screen has to take it along.
 */
import Phaser from "phaser";
import { afterEach, describe, expect, it } from "vitest";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import type { MockServiceOFC } from "./MockServiceOFC";
import { OFFLINE_REPLAY_TEXT, openOfflineReplay } from "./openOfflineReplay";

let replay: MockServiceOFC | null = null;
afterEach(() => replay?.destroy());

describe("the offline replay of a table", () => {
  it("marks the table's screen, and the mark goes with the screen", async () => {
    const game = await testGame();
    const screen = new Renderable(game.world, {
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    });
    replay = openOfflineReplay(screen);
    await steps(game, 2);
    const mark = screen.group.getByName("offlineReplayMark") as Phaser.GameObjects.Container | null;
    expect(mark).not.toBeNull();
    // The search opens containers one level down, so the text is found whether it sits on the mark
    // itself or in a child's group.
    const texts = mark!
      .getAll()
      .flatMap((child) => (child instanceof Phaser.GameObjects.Container ? child.getAll() : [child]));
    const text = texts.find((child) => child instanceof Phaser.GameObjects.Text) as Phaser.GameObjects.Text;
    expect(text.text).toBe(OFFLINE_REPLAY_TEXT);
    const [box, words] = [mark!.getBounds(), text.getBounds()];
    // the words lie inside the mark, in the upper half of the screen
    expect(words.width).toBeGreaterThan(100);
    expect([words.left >= box.left, words.right <= box.right, box.bottom < game.scale.height / 2]).toEqual([
      true,
      true,
      true,
    ]);
    screen.destroy();
    expect(mark!.active).toBe(false);
  });
});
