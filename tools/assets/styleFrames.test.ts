/*
 * Checks that the pictures named in style files exist among the built assets, and tests the
 * collector that finds those names. styleFrameRefs turns a style tree into references, and problem
 * looks each one up in the atlases and images loaded once at the top. The asset checks therefore
 * need the art to be built beforehand, while the collector's own tests use small inline styles.
 */
import { describe, expect, it } from "vitest";
import { readArtManifest } from "./artManifest";
import { readBuiltAssets } from "./builtAssets";
import { type FrameRef, styleFrameRefs } from "./styleFrameRefs";

const manifest = readArtManifest();
const built = readBuiltAssets(manifest);

/** Why a picture a style names cannot be drawn, or null when it can. */
function problem(ref: FrameRef): string | null {
  // A reference with an atlas is looked up there alone; the same frame in another atlas does not
  // count.
  if (ref.atlas) {
    const table = built.atlases.get(ref.atlas);
    if (!table) return `atlas ${ref.atlas} does not exist`;
    return table.frames[ref.frame] ? null : `no frame ${ref.frame} in ${ref.atlas}`;
  }
  // Without its own atlas a name may be a whole image, or a frame whose atlas a base style gives.
  if (built.images.has(ref.frame)) return null;
  // One atlas holding the frame is enough.
  for (const table of built.atlases.values()) if (table.frames[ref.frame]) return null;
  return `no image or frame ${ref.frame}`;
}

/**
 * The glob yields a map from path to a function that imports the file; patterns starting with "!"
 * take files out again.
 */
const styleModules = import.meta.glob(
  [
    "../../{FrontEndComponents,GameCommon-Client,GameLobby-Client,GameTable-Client}/**/*{Style,Styles,style,styles}.ts",
    "!**/*.test.ts",
    "!**/FrontEndComponents/ui/Style.ts",
    "!**/FrontEndComponents/ui/StyleEngine.ts",
  ],
  // Imported one by one, so a style file that cannot load fails alone.
);

describe("style files", () => {
  // With no matching file, the placeholder name keeps the table from being empty; its module is
  // then an empty object, which names no pictures and passes.
  it.each(Object.keys(styleModules).length ? Object.keys(styleModules) : ["(none yet)"])(
    "%s names only frames that exist",
    async (file) => {
      const module = styleModules[file] ? await styleModules[file]() : {};
      // The module's exports form the root of the tree, so a reported path starts with the
      // export's name.
      const problems = styleFrameRefs(module).flatMap((ref) => {
        const why = problem(ref);
        return why ? [`${ref.at}: ${why}`] : [];
      });
      // Comparing the whole list shows all of a file's problems in one failure.
      expect(problems).toEqual([]);
    },
  );
});

describe("styleFrameRefs", () => {
  it("finds images with their atlas, icons, slider pieces, animations, popup specs and emoji entries", () => {
    const refs = styleFrameRefs({
      head: { render: { image: "BackButton.png", imageGroup: "login.png", imageActive: "x.png" } },
      btn: { render: { icon: "SoundsIcon.png", iconGroup: "login.png" } },
      slider: {
        render: {
          imageGroup: "table_assets.png",
          barBackEdge: "sliderBarBackEdge.png",
          ballImg: "Slider_Thumb.png",
        },
      },
      blink: {
        render: { imageGroup: "disconnection.png", anims: [{ frameName: "blink", frameCount: 2, spd: 25 }] },
      },
      images: [{ key: "SuccessfulIcon.png", group: "login.png" }],
      emoji_imgs: [{ name: "emoji3", frameCount: 1, atlas: "emoji3.png" }],
      bg: { render: { image: "Lobby_Background.jpg" } },
    });
    // The order counts. Within a node it follows the collector's key lists, and nodes follow their
    // order in the style. Frame counts are inclusive: a frameCount of 2 gives blink0 to blink2,
    // and "emoji3" with 1 gives emoji30 and emoji31.
    expect(refs.map((r) => [r.frame, r.atlas])).toEqual([
      ["BackButton.png", "login.png"],
      ["x.png", "login.png"],
      ["SoundsIcon.png", "login.png"],
      ["sliderBarBackEdge.png", "table_assets.png"],
      ["Slider_Thumb.png", "table_assets.png"],
      ["blink0", "disconnection.png"],
      ["blink1", "disconnection.png"],
      ["blink2", "disconnection.png"],
      ["SuccessfulIcon.png", "login.png"],
      ["emoji30", "emoji3.png"],
      ["emoji31", "emoji3.png"],
      ["Lobby_Background.jpg", undefined],
    ]);
  });

  it("expands the card face templates over every code and deck", () => {
    const refs = styleFrameRefs({ open_card: { render: { image: "~.png", imageGroup: "card~.png" } } });
    // Four suits of thirteen codes, in each of four decks: 208 references.
    expect(refs).toHaveLength(52 * 4);
    // Codes run from 2 to 14, so this is the last spade in the last deck.
    expect(refs).toContainEqual({ at: "open_card.render.image", frame: "spade_14.png", atlas: "card4.png" });
  });

  it.each([
    [{ render: { image: "Logo.png", imageGroup: "login.png" } }, null],
    [{ render: { image: "Logo2.png", imageGroup: "login.png" } }, "no frame Logo2.png in login.png"],
    [{ render: { image: "Logo.png", imageGroup: "nowhere.png" } }, "atlas nowhere.png does not exist"],
    [{ render: { image: "FilterSortingHeaderSelectedBG.png" } }, null],
    [{ render: { image: "gamebg_p_3.jpg" } }, null],
    [{ render: { image: "gamebg_p_9.jpg" } }, "no image or frame gamebg_p_9.jpg"],
  ])("checks %j against the built sheets", (style, expected) => {
    // Each style above names a single picture, so the first reference is the only one.
    const [ref] = styleFrameRefs(style);
    expect(problem(ref!)).toBe(expected);
  });
});
