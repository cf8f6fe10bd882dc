import { clientFonts } from "../../../art/fonts";
import { Log } from "../../../FrontEndComponents/services/Log";

export interface FontFaceResult {
  family: string;
  weight: string;
  status: FontFaceLoadStatus;
}

/**
 * Registers the client's font faces under the family names the styles use and loads them from
 * the common group's fonts folder. Resolves with each face's own status once all have settled.
 */
export async function loadFontFaces(
  folder = "./assetscommon/fonts/",
  fonts: FontFaceSet = document.fonts,
): Promise<FontFaceResult[]> {
  const faces = clientFonts.map((spec) => {
    const file = spec.source.slice(spec.source.lastIndexOf("/") + 1);
    const url = new URL(folder + file, document.baseURI).href;
    const face = new FontFace(spec.family, `url(${JSON.stringify(url)})`, {
      weight: spec.weight,
      style: spec.style,
    });
    fonts.add(face);
    return face;
  });
  await Promise.allSettled(faces.map((face) => face.load()));
  return faces.map((face) => {
    if (face.status !== "loaded")
      Log.error("font face %s %s did not load: %s", face.family, face.weight, face.status);
    return { family: face.family, weight: face.weight, status: face.status };
  });
}
