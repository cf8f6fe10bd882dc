/*
 * Drives text fields as a player would, with taps on the canvas and keys typed into the page, and
 * checks the value, the drawn text, the focus and the game's keyboard flag. A tap takes effect as
 * the game runs, so tests wait with `stepUntil` for the focus or the value before they check it.
 * Some tests put the game loop to sleep to fix the order of taps, keys and frames, and the test
 * clock drives the delayed clearing of the flag.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { InputField } from "./InputField";
import { TextEntry } from "./TextEntry";
import { steps, stepUntil, tap, testClock, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
  // `focused` is static and outlives a game, so a field left focused by the previous test is
  // released here.
  InputField.focused?.endFocus();
});

/**
 * Fields start at x 100 and are about 420 wide and 70 high, so a tap at (200, 230) hits one with
 * top 200, and (600, 1000) misses them all.
 */
function entry(top: number, render: Record<string, unknown>): TextEntry {
  return new TextEntry(null, {
    position: { both: { left: "100", top: String(top) } },
    render: { font: "30px Arial", width: 400, height: 50, padding: 10, ...render },
  });
}

describe("TextEntry", () => {
  it("takes a password typed on the page keyboard and shows dots", async () => {
    const password = entry(200, { type: 1, placeHolder: "Password" });
    await steps(game, 2);
    const shown = () => (password.inputField.list[1] as Phaser.GameObjects.Text).text;
    expect(shown()).toBe("Password");
    await tap(game, 200, 230);
    await stepUntil(game, () => password.inputField.hasFocus);
    expect(game.keyboardShown).toBe(true);
    await userEvent.keyboard("s3cr3t!");
    expect(password.inputField.value).toBe("s3cr3t!");
    // One dot stands for each of the seven characters; the real text stays in `value`.
    expect(shown()).toBe("•••••••");
    expect(password.inputField.domElement.type).toBe("password");
  });

  it.each([
    ["an empty field", ""],
    ["a field with text", "x"],
  ])("keeps every key typed right after the tap on %s, the first one too", async (_name, before) => {
    const field = entry(200, {});
    field.inputField.setText(before);
    await steps(game, 2);
    // the keys come before the next frame, as on a busy phone: the loop waits until they are typed
    game.loop.sleep();
    await tap(game, 200, 230);
    await userEvent.keyboard("abc");
    game.loop.wake();
    // Waiting for the length alone lets a lost key show up as a timeout, and the exact check after
    // it catches a wrong order, such as letters put before the "x".
    await stepUntil(game, () => field.inputField.value.length >= before.length + 3);
    expect(field.inputField.value).toBe(`${before}abc`);
  });

  it("a key typed after a tap off every field goes nowhere", async () => {
    const field = entry(200, {});
    await steps(game, 2);
    game.loop.sleep();
    await tap(game, 600, 1000);
    await userEvent.keyboard("q");
    game.loop.wake();
    await steps(game, 2);
    await tap(game, 200, 230);
    await stepUntil(game, () => field.inputField.hasFocus);
    await userEvent.keyboard("w");
    // Had the earlier key been held back for the next focused field, this would read "qw".
    expect(field.inputField.value).toBe("w");
  });

  it("keeps the keyboard flag while the focus moves to another field and clears it 500 ms after the last", async () => {
    const first = entry(200, {});
    const second = entry(400, {});
    await steps(game, 2);
    await tap(game, 200, 230);
    await stepUntil(game, () => first.inputField.hasFocus);
    await tap(game, 200, 430);
    await stepUntil(game, () => second.inputField.hasFocus);
    expect(first.inputField.hasFocus).toBe(false);
    // the first field's clearing was called off
    testClock().advance(600);
    expect(game.keyboardShown).toBe(true);
    // no steps while the tap is on its way: the clock moves only with the steps after it
    game.loop.sleep();
    await tap(game, 600, 1000);
    game.loop.wake();
    await stepUntil(game, () => !second.inputField.hasFocus);
    // the steps of the frame that took the focus away (three at most) have moved the clock on
    testClock().advance(400);
    expect(game.keyboardShown).toBe(true);
    // Together with the 400 this completes the 500 ms; the earlier check stops 100 short to leave
    // room for the steps already run.
    testClock().advance(100);
    expect(game.keyboardShown).toBe(false);
  });

  it("keeps digits and one point in number mode, within the length limit", async () => {
    const amount = entry(200, { type: 2, max: 6 });
    await steps(game, 2);
    await tap(game, 200, 230);
    await stepUntil(game, () => amount.inputField.hasFocus);
    await userEvent.keyboard("12a.5.9x99");
    // The letters and the second point are dropped, and "12.599" fills the six characters with the
    // point counted, so the last 9 is refused.
    expect(amount.inputField.value).toBe("12.599");
    amount.inputField.setText("");
    expect(amount.inputField.value).toBe("");
  });

  it("is as large as its field and frees its page input when destroyed", async () => {
    const field = entry(200, {});
    await steps(game, 1);
    // The size is 400 by 50 plus the padding of 10 on each side, and 2 more in each direction.
    expect([field.width, field.height]).toEqual([422, 72]);
    const input = field.inputField.domElement;
    expect(input.isConnected).toBe(true);
    field.destroy();
    expect(input.isConnected).toBe(false);
  });
});
