/**
 * Builds a tree of elements from a style tree in one call.
 *
 *   const form = AutoBuilder.make(this, {
 *     position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
 *     title: { type: "Label", params: ["Login"], position: ..., render: ... },
 *     ok: { type: "Button", params: [() => this.submit(), "Ok"], label: { ignore: true, ... } },
 *     hidden: { ignore: true, ... },   // kept as data (an alternative state to ease to)
 *   }) as Renderable & { title: Label; ok: Button };
 *
 * Every other key of a style is a child style, built after its parent (in key order) and stored
 * on it as a field of that name; the child's display group is named after its key. A widget's
 * own sub-styles carry `ignore`. More types register themselves in `AutoBuilder.classIns`.
 */
import { Log } from "../services/Log";
import { Button } from "./Button";
import { CheckGroup } from "./CheckGroup";
import { Label } from "./Label";
import { OptionGroup } from "./OptionGroup";
import { Renderable, type RenderableRoot } from "./Renderable";
import { Scrollable } from "./Scrollable";
import { Slider } from "./Slider";
import type { Style } from "./Style";
import { TextEntry } from "./TextEntry";

/** A root left out builds on the world, as a `Renderable` does. */
export type ElementClass = new (
  root: RenderableRoot | null | undefined,
  style: Style,
  ...params: never[]
) => Renderable;

const KEYWORDS = ["position", "render", "autoBuild", "ignore", "deep", "type", "params"] as const;

function isIgnored(style: Style): boolean {
  return style.ignore === true || style.ignore === 1 || style.ignore === "true";
}

export const AutoBuilder = {
  /** The type table: `type` of a style → the class built. */
  classIns: {
    Renderable,
    Label,
    Button,
    OptionGroup,
    CheckGroup,
    Scrollable,
    Slider,
    // Takes (root, style) only: a text given in `params` is ignored.
    TextEntry,
  } as Record<string, ElementClass>,

  keywords: KEYWORDS as readonly string[],

  make(root: RenderableRoot | null | undefined, style: Style): Renderable {
    if (!style.type) style.type = "Renderable";
    const Class = AutoBuilder.classIns[style.type];
    let element: Renderable;
    if (Class) {
      const params = (Array.isArray(style.params) ? style.params : []) as never[];
      element = new Class(root, style, ...params);
    } else {
      Log.warn(`AutoBuilder doesn't recognize type: ${style.type}, falling back to Renderable`);
      element = new Renderable(root, style);
    }
    const fields = element as unknown as Record<string, unknown>;
    for (const key of Object.keys(style)) {
      if (AutoBuilder.keywords.includes(key)) continue;
      const child = style[key] as Style | null;
      if (!child || typeof child !== "object" || isIgnored(child)) continue;
      const built = AutoBuilder.make(element, child);
      if (built.group) built.group.name = key;
      fields[key] = built;
    }
    return element;
  },
};
