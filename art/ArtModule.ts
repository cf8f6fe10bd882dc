/** What the asset build asks of an art module: the SVG of a frame or image at its size. */
export interface ArtModule {
  /** `sheet` is the atlas the frame goes into (or the image's own name). */
  draw(name: string, w: number, h: number, sheet: string): string;
}

export type FrameDraw = (w: number, h: number) => string;

/** An art module from a record of drawings by name. */
export function artFrom(frames: Record<string, FrameDraw>): ArtModule {
  return {
    draw(name, w, h) {
      const draw = frames[name];
      if (!draw) throw new Error(`no drawing for ${name}`);
      return draw(w, h);
    },
  };
}
