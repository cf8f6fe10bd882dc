import { f } from "../../../FrontEndComponents/services/Utils";

const DEGREES = 360;

/** The pure colour of a hue (0 to 360; 0 and 360 both red) at full saturation and brightness, "#rrggbb". */
export function hueToColour(degrees: number): string {
  const h = (((degrees % DEGREES) + DEGREES) % DEGREES) / 60;
  const x = 1 - Math.abs((h % 2) - 1);
  const sector = Math.floor(h);
  const [r, g, b] = [
    [1, x, 0],
    [x, 1, 0],
    [0, 1, x],
    [0, x, 1],
    [x, 0, 1],
    [1, 0, x],
  ][sector] as [number, number, number];
  const hex = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, "0");
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/** The hue of a colour text in whole degrees (0 to 359); saturation and brightness are dropped. */
export function colourToHue(colour: string): number {
  const r = f.hexToR(colour) / 255;
  const g = f.hexToG(colour) / 255;
  const b = f.hexToB(colour) / 255;
  if ([r, g, b].some(Number.isNaN)) return 0;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  if (delta === 0) return 0;
  let h: number;
  if (max === r) h = ((g - b) / delta) % 6;
  else if (max === g) h = (b - r) / delta + 2;
  else h = (r - g) / delta + 4;
  const degrees = Math.round(h * 60);
  return ((degrees % DEGREES) + DEGREES) % DEGREES;
}
