/*
 * Drives Button through taps and direct calls and checks when its click comes, which handler
 * receives it, and how its images, look, caption and icon follow its state. Before each test a
 * game is made ready with a small canvas atlas, whose frames the shared style names. The tests
 * that tap switch the press animation off, so the click is emitted within `_onClick` itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "./Button";
import type { Style } from "./Style";
import { steps, stepUntil, tap, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
  // The key can be created only once per texture manager: createCanvas returns null for a key
  // already in use.
  if (!game.textures.exists("ui.png")) {
    const atlas = game.textures.createCanvas("ui.png", 120, 40)!;
    const frames: Array<[string, string]> = [
      ["btnOff", "#444444"],
      ["btnOn", "#44aa44"],
      ["star", "#ffcc00"],
    ];
    frames.forEach(([name, colour], i) => {
      atlas.context.fillStyle = colour;
      // Cells are 40 px apart, but the star fills only 20 px of its cell, which makes its frame 20
      // by 40.
      atlas.context.fillRect(i * 40, 0, i === 2 ? 20 : 40, 40);
      atlas.add(name, 0, i * 40, 0, i === 2 ? 20 : 40, 40);
    });
    atlas.refresh();
  }
});

/**
 * The button covers x 100 to 300 and y 100 to 180, so a tap at (150, 150) hits it. The spread is
 * shallow: a `render` in `extra` replaces the default one whole, images included.
 */
const style = (extra: Style = {}): Style => ({
  position: { both: { left: "100", top: "100", width: "200", height: "80" } },
  render: { image: "btnOff", imageGroup: "ui.png", imageActive: "btnOn" },
  ...extra,
});

describe("Button", () => {
  it("emits click in the update of the release without the press animation", async () => {
    const button = new Button(null, style());
    button.noAnimate = true;
    const click = vi.fn();
    button.events.on("click", click);
    let releaseUpdate = -1;
    // The original is bound before the instance property shadows it, so the wrapper can call it
    // and check the click count as soon as it returns.
    const onClick = button._onClick.bind(button);
    button._onClick = () => {
      releaseUpdate = game.loop.frame;
      onClick();
      expect(click).toHaveBeenCalledTimes(1);
    };
    await steps(game, 2);
    await tap(game, 150, 150);
    await stepUntil(game, () => releaseUpdate >= 0);
  });

  it("binds the handler given at construction once; later assignments change nothing", async () => {
    const first = vi.fn();
    const later = vi.fn();
    const button = new Button(null, style(), first);
    button.noAnimate = true;
    // The constructor has already handed the first function to the emitter, so this replaces only
    // the property.
    button.onClick = later;
    await steps(game, 2);
    await tap(game, 150, 150);
    await stepUntil(game, () => first.mock.calls.length === 1);
    expect(later).not.toHaveBeenCalled();
  });

  it("shows its active image after toggle and after every later redraw", async () => {
    const button = new Button(null, style());
    await steps(game, 2);
    button.toggle();
    expect(button.img!.frame.name).toBe("btnOn");
    // A redraw ends in `_postRedraw`, which applies the image for `clicked` again.
    button.redraw(true);
    expect(button.img!.frame.name).toBe("btnOn");
    button.updateActiveState(false);
    expect(button.img!.frame.name).toBe("btnOff");
    expect(button.group.visible).toBe(true);
  });

  it("disables by enable() without an argument and applies its inactive look", async () => {
    const button = new Button(
      null,
      style({ inActiveState: { render: { alpha: "0.5" } }, activeState: { render: { alpha: "1" } } }),
    );
    await steps(game, 2);
    button.enable();
    await steps(game, 1);
    expect([button.isBtnEnable, button.alpha]).toEqual([false, 0.5]);
    // The look returns to 1 only because `activeState` sets alpha; without that sub-style enable
    // would change the flag alone.
    button.enable(true);
    await steps(game, 1);
    expect([button.isBtnEnable, button.alpha]).toEqual([true, 1]);
  });

  it("makes its caption from the label sub-style and its icon scaled to its height", async () => {
    const button = new Button(
      null,
      style({
        render: { background: "#222222", icon: "star", iconGroup: "ui.png" },
        label: {
          position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
          render: { fontSize: "30" },
        },
      }),
      null,
      "Ok",
    );
    await steps(game, 2);
    expect(button.lbl?.lblText).toBe("Ok");
    expect(button.lbl?.x).toBe(100);
    // The width keeps the frame's ratio: 20 * 80 / 40 = 40.
    expect([button.icn?.width, button.icn?.height]).toEqual([40, 80]);
    button.updateTextOnLabel("Done");
    expect(button.text).toBe("Done");
  });

  it.each([
    ["without an icon", {}, 1],
    ["with an icon", { render: { background: "#222222", icon: "star", iconGroup: "ui.png" } }, 2],
  ])("is drawn at its build once %s, and once more with it", (_name, extra, drawings) => {
    // Set before construction, because the constructor itself draws: `_build` puts the button
    // once, and again after adding an icon.
    const redraw = vi.spyOn(Button.prototype, "_redraw");
    const button = new Button(null, style(extra as Style), null, "Ok");
    const own = redraw.mock.contexts.filter((drawn) => drawn === button).length;
    redraw.mockRestore();
    expect(own).toBe(drawings);
    button.destroy();
  });
});
