/**
 * The open-licensed faces the client ships, under the family names its styles use, and the
 * faces the artwork is drawn with. Files come from the @fontsource packages.
 */
export interface FontFaceSpec {
  /** Family name the styles write. */
  family: string;
  /** Font file inside node_modules. */
  source: string;
  weight: string;
  style: "normal" | "italic";
}

const figtree = (weight: number) => `@fontsource/figtree/files/figtree-latin-${weight}-normal.woff2`;
const petch = (weight: number) => `@fontsource/chakra-petch/files/chakra-petch-latin-${weight}-italic.woff2`;

/** Faces registered in the browser. Family names match regardless of case ("Avenir_Book"). */
export const clientFonts: readonly FontFaceSpec[] = [
  { family: "Avenir_book", source: figtree(500), weight: "400 500", style: "normal" },
  { family: "Avenir_book", source: figtree(700), weight: "600 900", style: "normal" },
  { family: "daggersquare_italic", source: petch(600), weight: "100 900", style: "normal" },
];

/** Faces the rasteriser draws the artwork's texts with (WOFF 1.0, unpacked at build). */
export const artFonts: readonly string[] = [
  "@fontsource/figtree/files/figtree-latin-500-normal.woff",
  "@fontsource/figtree/files/figtree-latin-700-normal.woff",
  "@fontsource/figtree/files/figtree-latin-900-normal.woff",
  "@fontsource/chakra-petch/files/chakra-petch-latin-700-italic.woff",
  "@fontsource/chakra-petch/files/chakra-petch-latin-700-normal.woff",
];
