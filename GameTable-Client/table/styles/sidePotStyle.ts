import type { Style } from "../../../FrontEndComponents/ui/Style";

const MAX_POTS = 5;

/** Pot i of n: 16% apart, centred on the home at 42%. */
function potSpots(): Record<string, Style> {
  const spots: Record<string, Style> = {};
  for (let n = 1; n <= MAX_POTS; n++) {
    for (let i = 0; i < n; i++) {
      spots[`chipPos_${n}_${i}`] = { position: { portrait: { left: `${42 - 8 * (n - 1) + 16 * i}%` } } };
    }
  }
  return spots;
}

/** The pot chip stacks, over the seat style's `chip_container`: their home and the spots of 1 to 5 pots. */
export const sidePotStyle: Style = {
  position: { portrait: { top: "46%", left: "42%" } },
  ...potSpots(),
};
