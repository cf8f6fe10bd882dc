/** A picture a style names: a frame of an atlas, or (without an atlas) a whole image or any atlas's frame. */
export interface FrameRef {
  /** Where in the style it was found, as a dotted path. */
  at: string;
  frame: string;
  atlas?: string;
}

type Node = Record<string, unknown>;

const FRAME_KEYS = [
  "image",
  "imageActive",
  "barBackEdge",
  "barBackMid",
  "barFrontEdge",
  "barFrontMid",
  "ballImg",
  "ballImgActive",
];
const ICON_KEYS = ["icon", "iconActive"];
const SUITS = ["spade", "heart", "club", "diamond"];
const CARD_CODES = SUITS.flatMap((suit) => Array.from({ length: 13 }, (_, i) => `${suit}_${i + 2}`));

const isNode = (value: unknown): value is Node =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const text = (value: unknown): value is string =>
  typeof value === "string" && value !== "" && value !== "null";

/** The card face templates: "~.png" in "card~.png" stands for every card code in decks 1 to 4. */
function expand(ref: FrameRef): FrameRef[] {
  if (!ref.frame.includes("~")) return [ref];
  const atlases = ref.atlas?.includes("~")
    ? [1, 2, 3, 4].map((deck) => ref.atlas!.replace("~", String(deck)))
    : [ref.atlas];
  return atlases.flatMap((atlas) =>
    CARD_CODES.map((code) => ({ ...ref, atlas, frame: ref.frame.replace("~", code) })),
  );
}

/**
 * Every picture a style tree names: render blocks' images with their `imageGroup` (and icons
 * with their `iconGroup`), slider pieces, frame animations, popup image specs {key, group} and
 * emoji table entries {name, frameCount, atlas}.
 */
export function styleFrameRefs(style: unknown, at = ""): FrameRef[] {
  const refs: FrameRef[] = [];
  const visit = (node: unknown, path: string, seen: Set<unknown>) => {
    if (Array.isArray(node)) {
      node.forEach((item, i) => {
        visit(item, `${path}[${i}]`, seen);
      });
      return;
    }
    if (!isNode(node) || seen.has(node)) return;
    seen.add(node);
    const group = text(node.imageGroup) ? node.imageGroup : undefined;
    for (const key of FRAME_KEYS)
      if (text(node[key])) refs.push(...expand({ at: `${path}.${key}`, frame: node[key], atlas: group }));
    const iconGroup = text(node.iconGroup) ? node.iconGroup : undefined;
    for (const key of ICON_KEYS)
      if (text(node[key])) refs.push({ at: `${path}.${key}`, frame: node[key], atlas: iconGroup });
    if (Array.isArray(node.anims) && group) {
      for (const spec of node.anims) {
        if (isNode(spec) && text(spec.frameName) && typeof spec.frameCount === "number") {
          for (let i = 0; i <= spec.frameCount; i++)
            refs.push({ at: `${path}.anims`, frame: `${spec.frameName}${i}`, atlas: group });
        }
      }
    }
    if (text(node.key) && text(node.group)) refs.push({ at: path, frame: node.key, atlas: node.group });
    if (text(node.name) && typeof node.frameCount === "number" && text(node.atlas)) {
      for (let i = 0; i <= node.frameCount; i++)
        refs.push({ at: path, frame: `${node.name}${i}`, atlas: node.atlas });
    }
    for (const [key, value] of Object.entries(node)) {
      if (key !== "anims" && (isNode(value) || Array.isArray(value)))
        visit(value, path ? `${path}.${key}` : key, seen);
    }
  };
  visit(style, at, new Set());
  return refs;
}
