import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { f } from "../../../FrontEndComponents/services/Utils";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles, numOr } from "../../../FrontEndComponents/ui/StyleEngine";

/** A fan's base layout: start point, raised top, the steps by cards dealt, the arc. */
export type FanBase = Style & Record<string, unknown>;

/** One place of a fan: the card style, its raised top and the card lying there. */
export type FanPlace = Style & { selected_top: string; cardValue: string };

const n0 = (value: unknown) => numOr(value, 0);
const round4 = (value: number) => Math.round(value * 10_000) / 10_000;
/** "a% + b" with the sign of b written out. */
const plus = (share: number, pixels: number) =>
  `${share}%${pixels < 0 ? " - " : " + "}${Math.abs(round4(pixels))}`;
const wrap = (degrees: number) => (degrees > 360 ? degrees - 360 : degrees);

/**
 * The places of a fan of `count` cards whose step is chosen by `dealt`: the own seat's is a
 * straight row centred on the start point, another seat's the top of a circle of `radius`
 * pixels spread over `angle` degrees, each card turned along it.
 */
export function fanPlaces(base: FanBase, count: number, dealt: number, own: boolean): FanPlace[] {
  const x0 = n0(base.startXPos);
  const y0 = n0(base.startYPos);
  const xStep = n0(base[`xOffset_${dealt}`]);
  const yStep = n0(base[`yOffset_${dealt}`]);
  const spread = n0(base.angle);
  const radius = n0(base.radius);
  const places: FanPlace[] = [];
  for (let i = 0; i < count; i++) {
    let layout: Record<string, string>;
    let rotation: number;
    let raised: string;
    if (own) {
      layout = { left: `${x0 - (xStep * count) / 2 + xStep * i}%`, top: `${y0 + yStep * i}%` };
      raised = `${n0(base.selectedYPos) + yStep * i}%`;
      rotation = spread;
    } else {
      const step = spread / count;
      const a = wrap(270 - spread / 2 + step / 2 + step * i);
      const rad = (a * Math.PI) / 180;
      layout = {
        left: plus(x0, radius * round4(Math.cos(rad))),
        top: plus(y0, radius * round4(Math.sin(rad))),
      };
      raised = layout.top!;
      rotation = wrap(a + 90);
    }
    const place = mergeStyles<Style>(mergeStyles<Style>({}, base), {
      position: { both: layout },
      render: { angle: pushedText(rotation) },
    }) as FanPlace;
    place.selected_top = raised;
    place.cardValue = "";
    places.push(place);
  }
  return places;
}

/** A place's style with its top raised. */
export function raisedPlace(place: FanPlace): Style {
  return mergeStyles<Style>(mergeStyles<Style>({}, place), {
    position: { both: { top: place.selected_top } },
  });
}

/** A sortable card: rank 2..14, suit index (spade, heart, club, diamond). */
interface Ranked {
  card_rank: number;
  card_suit: number;
}

/** By rank: ace first, then the suit order; by suit: the suit order, then ace first. */
export function sortFan<T extends Ranked>(cards: T[], byRank: boolean): T[] {
  const rank = ["card_rank", false] as const;
  return byRank ? f.specialSort(cards, rank, "card_suit") : f.specialSort(cards, "card_suit", rank);
}
