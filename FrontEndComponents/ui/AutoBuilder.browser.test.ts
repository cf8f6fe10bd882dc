/*
 * Builds element trees from style objects with AutoBuilder.make in a browser page and checks the
 * resulting objects, their positions and the pixels drawn. Two tests cover structure: a caption
 * sub-style marked `ignore`, and a type missing from the type table. The third renders a whole
 * form, compares layout and colours with its style, and taps the login button. A game is made
 * before each test because the trees pass a null root and so build on its world.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Log } from "../services/Log";
import { AutoBuilder } from "./AutoBuilder";
import { Button } from "./Button";
import type { Label } from "./Label";
import { Renderable } from "./Renderable";
import type { Style } from "./Style";
import type { TextEntry } from "./TextEntry";
import { pixelAt, steps, stepUntil, tap, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
});

/**
 * `ignore` keeps AutoBuilder from building this as a child of the button; Button reads the same
 * object from `style.label` and makes its own Label from it.
 */
const caption = (fontSize: string): Style => ({
  ignore: true,
  position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
  render: { fontSize, fontName: "Arial", fill: "#ffffff" },
});

/**
 * Key order is part of the layout: make builds the children in that order and stores them on the
 * form, and the `@{root...}` expressions name siblings listed earlier. With `user` moved above
 * `userLbl`, it would be built before the form has a `userLbl` field.
 */
function formStyle(onLogin: () => void): Style {
  return {
    position: { both: { left: "50%", top: "200", anchorx: "0.5", width: "600", height: "auto", padY: "30" } },
    render: { background: "#1d2b4f", radius: "24" },
    title: {
      type: "Label",
      params: ["Sign in"],
      position: { both: { left: "50%", top: "0", anchorx: "0.5" } },
      render: { fontSize: "48", fontName: "Arial", fill: "#ffd54a" },
    },
    userLbl: {
      type: "Label",
      params: ["Username"],
      position: { both: { left: "40", top: "@{root.title.height} + 30" } },
      render: { fontSize: "30", fontName: "Arial" },
    },
    user: {
      type: "TextEntry",
      position: { both: { left: "40", top: "@{root.userLbl.y} + @{root.userLbl.height} - 20" } },
      render: { font: "30px Arial", width: 498, height: 40, padding: 10, placeHolder: "name" },
    },
    password: {
      type: "TextEntry",
      position: { both: { left: "40", top: "@{root.user.y} + @{root.user.height} - 10" } },
      render: {
        font: "30px Arial",
        width: 498,
        height: 40,
        padding: 10,
        type: 1,
        backgroundColor: "#e0f0ff",
      },
    },
    login: {
      type: "Button",
      params: [onLogin, "Login"],
      position: {
        both: { left: "40", top: "@{root.password.y} + @{root.password.height}", width: "250", height: "90" },
      },
      render: { background: "#2e7d32", radius: "16" },
      label: caption("36"),
    },
    cancel: {
      type: "Button",
      params: [null, "Cancel"],
      position: {
        both: {
          right: "40",
          top: "@{root.password.y} + @{root.password.height}",
          width: "250",
          height: "90",
        },
      },
      render: { background: "#b71c1c", radius: "16" },
      label: caption("36"),
    },
  };
}

/**
 * make returns a plain Renderable, so the compiler knows nothing of the child fields. These names
 * must be kept equal to the keys of formStyle by hand.
 */
type Form = Renderable & {
  title: Label;
  userLbl: Label;
  user: TextEntry;
  password: TextEntry;
  login: Button;
  cancel: Button;
};

describe("AutoBuilder.make", () => {
  it("builds a button with its caption from the label sub-style and no element for the sub-style", () => {
    const handler = vi.fn();
    const button = AutoBuilder.make(null as never, {
      type: "Button",
      params: [handler, "Ok"],
      position: { both: { left: "0", top: "0", width: "100", height: "50" } },
      label: caption("20"),
    }) as Button & { label?: unknown };
    expect(button).toBeInstanceOf(Button);
    expect(button.lbl?.text).toBe("Ok");
    expect(button.label).toBeUndefined();
    expect(button.objs).toEqual([button.lbl]);
  });

  it("warns about an unknown type and builds a Renderable with its children", () => {
    const warn = vi.spyOn(Log, "warn");
    const el = AutoBuilder.make(null as never, {
      type: "Gizmo",
      position: { both: { left: "0", top: "0" } },
      inner: { position: { both: { left: "0", top: "0" } } },
    }) as Renderable & { inner: Renderable };
    expect(warn).toHaveBeenCalledWith(
      "AutoBuilder doesn't recognize type: Gizmo, falling back to Renderable",
    );
    // Compares the exact constructor, since toBeInstanceOf would also accept a subclass such as
    // Button.
    expect(el.constructor).toBe(Renderable);
    expect(el.inner).toBeInstanceOf(Renderable);
    expect(el.inner.group.name).toBe("inner");
    warn.mockRestore();
  });

  it("renders a small form and draws it where its styles say", async () => {
    const onLogin = vi.fn();
    const form = AutoBuilder.make(null as never, formStyle(onLogin)) as Form;
    await steps(game, 4);
    expect(form.objs.map((child) => child.group.name)).toEqual([
      "title",
      "userLbl",
      "user",
      "password",
      "login",
      "cancel",
    ]);
    const panelLeft = 360 - 300;
    const panelTop = 200;
    // Taking the pivot off the position leaves the element's top left corner, from which the
    // samples and the tap below are offset.
    const at = (el: Renderable) => {
      const p = el.getPosition();
      return { x: p.x - el.pivotx, y: p.y - el.pivoty };
    };
    const login = at(form.login);
    const cancel = at(form.cancel);
    const password = at(form.password);
    expect(login.x).toBe(panelLeft + 40);
    // `right` is measured between the right edges of panel and button: 60 + 600 - 40 - 250 = 370.
    expect(cancel.x).toBe(panelLeft + 600 - 40 - 250);
    // The automatic height reaches the bottom of the login button (its top before the pad), plus both pads.
    expect(form.height).toBe(form.login.y - 30 + 90 + 2 * 30);
    await page.screenshot({ path: "../../build-cache/screenshots/autobuilder-form.png" });
    // The point is about 5.7 px from the centre of the corner's arc at (24, 24), well within the
    // radius of 24, so the rounding does not cut it off.
    expect(await pixelAt(game, panelLeft + 20, panelTop + 20)).toEqual([0x1d, 0x2b, 0x4f]);
    expect(await pixelAt(game, login.x + 10, login.y + 10)).toEqual([0x2e, 0x7d, 0x32]);
    expect(await pixelAt(game, cancel.x + 240, cancel.y + 80)).toEqual([0xb7, 0x1c, 0x1c]);
    expect(await pixelAt(game, password.x + 450, password.y + 30)).toEqual([0xe0, 0xf0, 0xff]);
    expect(await pixelAt(game, panelLeft - 10, panelTop + 20)).toEqual([0, 0, 0]);
    // The middle of the 250 by 90 button. Its click comes only after two press tweens of 80 ms
    // each, so the test steps on until the handler has run.
    await tap(game, login.x + 125, login.y + 45);
    await stepUntil(game, () => onLogin.mock.calls.length === 1);
  });
});
