/*
 * Checks both directions between a hue in degrees and a colour text, first by known pairs and then
 * by a round trip.
 */
import { describe, expect, it } from "vitest";
import { colourToHue, hueToColour } from "./hueColour";

describe("hueToColour", () => {
  // Hue 30 gives h = 0.5 and x = 0.5, and 127.5 rounds up to 128, hex 80.
  it.each([
    [0, "#ff0000"],
    [360, "#ff0000"],
    [60, "#ffff00"],
    [120, "#00ff00"],
    [180, "#00ffff"],
    [240, "#0000ff"],
    [300, "#ff00ff"],
    [30, "#ff8000"],
  ])("hue %i is %s", (hue, colour) => {
    expect(hueToColour(hue)).toBe(colour);
  });
});

describe("colourToHue", () => {
  // For #336699 blue is the largest: (51 - 102) / 102 + 4 = 3.5, times 60 is 210. Grey has no
  // spread between channels and gives 0.
  it.each([
    ["#ff0000", 0],
    ["#00ff00", 120],
    ["#0000ff", 240],
    ["#ff00ff", 300],
    // A pale and a dark colour keep only their hue.
    ["#c08080", 0],
    ["#336699", 210],
    ["#808080", 0],
  ])("%s has hue %i", (colour, hue) => {
    expect(colourToHue(colour)).toBe(hue);
  });

  it("gives back every whole hue it was made from", () => {
    // One channel step is about 0.24 degrees, so rounding to whole degrees recovers the hue. The
    // loop stops before 360, which would come back as 0.
    for (let hue = 0; hue < 360; hue++) expect(colourToHue(hueToColour(hue))).toBe(hue);
  });
});
