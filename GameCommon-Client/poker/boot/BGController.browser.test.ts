/*
 * Checks the page background layers on real DOM elements: how `init` builds them and how `showBg`
 * switches their display. Each test gets a new holder and a new controller with the same two
 * layers, so no display state carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BGController } from "./BGController";

let holder: HTMLDivElement;
let controller: BGController;
/**
 * The second path holds a quote, a bracket and a semicolon, the characters that could end a
 * `url()` early.
 */
const layers = [
  { key: "commonBg", imagePath: "./assetscommon/images/Background.png", bgColor: "#0b1230" },
  { key: "festive", imagePath: 'odd")path;color:red', bgColor: "rgb(1, 2, 3)" },
];

beforeEach(() => {
  // Before the first test there is no holder yet, hence the optional call.
  holder?.remove();
  holder = document.createElement("div");
  document.body.appendChild(holder);
  controller = new BGController();
  controller.init(layers, holder);
});

describe("BGController", () => {
  it("makes one hidden, page-filling layer per key under the holder", () => {
    expect(Object.keys(controller.bgIns)).toEqual(["commonBg", "festive"]);
    const layer = controller.bgIns.commonBg!;
    expect(layer.parentElement).toBe(holder);
    expect([layer.id, layer.className, layer.style.display]).toEqual(["commonBg", "commonBg", "none"]);
    // The browser reports hex colours as rgb: 0b, 12 and 30 are 11, 18 and 48.
    expect(layer.style.backgroundColor).toBe("rgb(11, 18, 48)");
    expect(layer.style.backgroundImage).toContain("assetscommon/images/Background.png");
    expect([layer.style.backgroundSize, layer.style.backgroundRepeat]).toEqual(["cover", "no-repeat"]);
  });

  it("shows the layer of the key and hides the others; an unknown key hides them all", () => {
    controller.showBg("festive");
    // The values come in insertion order: commonBg first, then festive.
    expect(Object.values(controller.bgIns).map((l) => l.style.display)).toEqual(["none", "block"]);
    controller.showBg("commonBg");
    expect(Object.values(controller.bgIns).map((l) => l.style.display)).toEqual(["block", "none"]);
    controller.showBg("missing");
    expect(Object.values(controller.bgIns).map((l) => l.style.display)).toEqual(["none", "none"]);
  });

  it("keeps an image path inside its url(), adding no declarations", () => {
    const layer = controller.bgIns.festive!;
    expect(layer.style.color).toBe("");
    // A style object drops a value it cannot parse, so finding the name here shows that the quoted
    // path was accepted.
    expect(layer.style.backgroundImage).toContain("odd");
  });

  it("starts afresh on a second init", () => {
    controller.init([layers[0]!], holder);
    expect(Object.keys(controller.bgIns)).toEqual(["commonBg"]);
  });
});
