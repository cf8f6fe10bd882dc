/*
 * Drives a CardView inside a game made afresh for each test and reads back what it shows: the
 * visible faces, their frame and texture, the width and the selection. Visibility is often read
 * straight after a call, while frames are mostly read after a step or two. The flip tests hold
 * Date.now and move it one frame per step, so swap and end times can be measured. The selection
 * tests send real taps, so the face must be laid out before its middle is worked out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { setPageHidden, steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { pokerSeatStyle } from "../styles/pokerSeatStyle";
import { boardTestGame } from "../testing/boardTestGame";
import { CardView } from "./CardView";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await boardTestGame();
});

/** A community-card-like card: faces filling a 126 × 172 box in the middle of the world. */
const cardStyle: Style = {
  position: {
    both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "126", height: "172" },
  },
  render: { scalex: "1", scaley: "1" },
  close_card: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "Carddeck1.png", imageGroup: "login.png" },
  },
  open_card: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "~.png", imageGroup: "card~.png" },
  },
  outlined_card: { render: { image: "WinBlur.png", imageGroup: "table_assets.png" } },
  blur_card: (pokerSeatStyle.card_holder as Style).blur_card,
  star: (pokerSeatStyle.card_holder as Style).star,
  button: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} },
};

/**
 * With `build` true the faces exist as soon as the constructor returns, so the tests can use
 * `openCard!` and `closeCard!` at once.
 */
function card(isByDealer = false): CardView {
  return new CardView(null, cardStyle, true, isByDealer);
}

/**
 * Gives the frame name and the texture key, such as ["club_10.png", "card1.png"], or null when the
 * face or its image does not exist.
 */
const frameOf = (face: { img?: { frame: { name: string; texture: { key: string } } } } | null) =>
  face?.img ? [face.img.frame.name, face.img.frame.texture.key] : null;
/**
 * The order is open face, then closed face; every pair of booleans below relies on it.
 */
const shown = (c: CardView) => [c.openCard!.isShown, c.closeCard!.isShown];

describe("CardView faces", () => {
  it("shows nothing once built; putting a card without update leaves the open face hidden", async () => {
    const c = card();
    await steps(game, 2);
    expect(shown(c)).toEqual([false, false]);
    expect(c.outlineCard?.isShown).toBe(false);
    // The `update` flag does two jobs: false neither stores the code nor shows the face, because
    // it is also passed on as the `show` value.
    c.showOpenCardWithData("spade_14", false);
    await steps(game, 1);
    expect(shown(c)).toEqual([false, false]);
  });

  it.each([1, 2, 3, 4])(
    "open deck %i shows the card's frame of its deck and hides the back",
    async (deck) => {
      const c = card();
      // No code is stored yet, so this only records the open deck; the put below reads it. For
      // deck 3, "card~.png" becomes "card3.png".
      c.setColorDeckId(deck, 1);
      c.showCloseCard(true);
      c.showOpenCardWithData("club_10", true);
      expect(shown(c)).toEqual([true, false]);
      await steps(game, 2);
      expect(frameOf(c.openCard)).toEqual(["club_10.png", `card${deck}.png`]);
      expect(c.getCardData()).toBe("club_10");
    },
  );

  it.each([1, 2, 3, 4])("closed deck %i shows Carddeck%i.png of login.png", async (deck) => {
    const c = card();
    c.setColorDeckId(1, deck);
    // showCloseCard hands the stored ids back to setColorDeckId, so showing the back does not
    // return it to deck 1.
    c.showCloseCard(true);
    await steps(game, 2);
    expect(frameOf(c.closeCard)).toEqual([`Carddeck${deck}.png`, "login.png"]);
  });

  it("changes the deck in place: the closed face turns into the new back without showing the open face", async () => {
    const c = card();
    c.showCloseCard(true);
    await steps(game, 2);
    c.setColorDeckId(2, 4);
    // Read without a step: the swap sets the texture on the live image. The open face is not up,
    // so its deck 2 is only stored and takes effect at the next put.
    expect(frameOf(c.closeCard)).toEqual(["Carddeck4.png", "login.png"]);
    expect(shown(c)).toEqual([false, true]);
    c.showOpenCardWithData("heart_9", true);
    await steps(game, 2);
    expect(frameOf(c.openCard)).toEqual(["heart_9.png", "card2.png"]);
  });

  it("a dealer card shows its open face one update later, while the back hides at once", async () => {
    const c = card(true);
    c.showCloseCard(true);
    await steps(game, 1);
    c.showOpenCardWithData("diamond_3", true);
    // The open face waits for the next postUpdate while the back hides inside the call, so for one
    // frame neither face shows.
    expect(shown(c)).toEqual([false, false]);
    await steps(game, 1);
    expect(shown(c)).toEqual([true, false]);
    expect(c.isOpenCardVisible).toBe(true);
  });

  it("hidden and shown again, shows no face until one is turned up", async () => {
    const c = card();
    c.showOpenCardWithData("spade_2", true);
    c.startOutlineAnimation();
    c.show(false);
    // Showing the card again does not restore the faces that hiding turned off, nor the outline.
    c.show(true);
    await steps(game, 1);
    expect([...shown(c), c.outlineCard!.isShown]).toEqual([false, false, false]);
  });

  it("outlines and greys the open face; the next put face hides the grey", async () => {
    const c = card();
    c.showOpenCardWithData("spade_2", true);
    c.startHighlightAnimation();
    c.addBlur();
    expect([c.outlineCard!.isShown, c.cardBlur!.isShown]).toEqual([true, true]);
    // Putting a new face leaves the outline alone, so it has to be cleared here; the grey goes
    // with the put on the next line.
    c.clearOutlineAnimation();
    c.showOpenCardWithData("spade_3", true);
    expect([c.outlineCard!.isShown, c.cardBlur!.isShown]).toEqual([false, false]);
  });

  it("sorts by the number after the suit and the suit's index", () => {
    const c = card();
    c.updateOpenCard("club_12");
    // Putting a code does not work out its rank and suit; the two fields change only on this call.
    // "club_12" gives 12 and 2.
    c.generateRankAndSuits();
    expect([c.card_rank, c.card_suit]).toEqual([12, 2]);
  });
});

describe("CardView flip", () => {
  /** One frame of the stepped clock, in ms. */
  const FRAME_MS = 16;
  let clock = 0;

  // Tweens take their time from Date.now: held still, it moves one frame per step, so the flip's
  // times are the same on a busy machine as on an idle one.
  beforeEach(async () => {
    clock = Date.now();
    vi.spyOn(Date, "now").mockImplementation(() => clock);
    // One step on the held clock before any test starts a tween.
    await frame();
  });
  // Date.now is global, so a clock left standing still would reach later tests.
  afterEach(() => vi.restoreAllMocks());

  async function frame(): Promise<void> {
    // The clock moves before the step, so the step already sees the new time.
    clock += FRAME_MS;
    await steps(game, 1);
  }

  /** Steps the clock frame by frame until `check` holds; fails after 2 s of it. */
  async function framesUntil(check: () => boolean): Promise<void> {
    const t0 = clock;
    while (!check()) {
      // The limit counts stepped time, not real time: 126 frames of 16 ms make 2016 ms, the first
      // value past it.
      if (clock - t0 > 2000) throw new Error("not met in 2 s of frames");
      await frame();
    }
  }

  /** Times (ms of the stepped clock after the flip starts) of the face swap and of the end. */
  async function timeFlip(c: CardView, start: () => void) {
    const before = c.isOpenCardVisible;
    const ended = vi.fn();
    c.flipAnimationCompleteCallBack(ended);
    const t0 = clock;
    start();
    // Stays -1 when the faces never swap, which then fails the lower bound on the swap time.
    let swappedAt = -1;
    let thinnest = 1;
    while (!ended.mock.calls.length) {
      await frame();
      // Sampled once per frame, so the value may miss the tween's lowest point of 0.1; the check
      // below therefore allows up to 0.3.
      thinnest = Math.min(thinnest, c.group.scaleX);
      if (swappedAt < 0 && c.openCard!.isShown !== before) swappedAt = clock - t0;
      if (clock - t0 > 2000) throw new Error("flip did not end");
    }
    return { swappedAt, endedAt: clock - t0, thinnest, ended };
  }

  // Each flip is two equal halves: 100 + 100 ms towards the open face, 150 + 150 ms towards the
  // back. The faces swap between the halves.
  it.each([
    ["the open face", 100, 200, true],
    ["the closed face", 150, 300, false],
  ])("to %s swaps at %i ms and ends at %i ms", async (_name, swapMs, endMs, toOpen) => {
    const c = card();
    c.updateOpenCard("heart_5");
    // Starts from the opposite face, so that the swap is a visible change timeFlip can detect.
    if (toOpen) c.showCloseCard(true);
    else c.showOpenCard(true);
    await frame();
    await frame();
    const { swappedAt, endedAt, thinnest, ended } = await timeFlip(c, () =>
      toOpen ? c.showOpenCard(true, true) : c.showCloseCard(true, true),
    );
    // one frame of slack on each side
    expect(swappedAt).toBeGreaterThan(swapMs - 20);
    expect(swappedAt).toBeLessThan(swapMs + 60);
    expect(endedAt).toBeGreaterThan(endMs - 20);
    expect(endedAt).toBeLessThan(endMs + 80);
    expect(thinnest).toBeLessThan(0.3);
    expect(shown(c)).toEqual([toOpen, !toOpen]);
    expect(c.isOpenCardVisible).toBe(toOpen);
    expect(c.group.scaleX).toBe(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("completes at once, with its callback, while the page is hidden", () => {
    const c = card();
    c.updateOpenCard("heart_5");
    c.showCloseCard(true);
    const ended = vi.fn();
    c.flipAnimationCompleteCallBack(ended);
    setPageHidden(true);
    // The `finally` brings the page back even if the call throws, so the hidden state cannot leak
    // into later tests.
    try {
      c.showOpenCard(true, true);
    } finally {
      setPageHidden(false);
    }
    // No frame is stepped: on a hidden page the flip runs its swap and its end callback inside the
    // call.
    expect(shown(c)).toEqual([true, false]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("stops when the back is shown mid-flip: the width comes back, no callback runs", async () => {
    const c = card();
    c.updateOpenCard("heart_5");
    c.showCloseCard(true);
    await frame();
    await frame();
    const ended = vi.fn();
    c.flipAnimationCompleteCallBack(ended);
    c.showOpenCard(true, true);
    // Waits until the width has really begun to shrink; otherwise there would be no changed scale
    // to restore.
    await framesUntil(() => c.group.scaleX < 0.9);
    // Showing the back stops the tween, restores the width saved at the start and drops both
    // pending callbacks.
    c.showCloseCard(true);
    expect(c.group.scaleX).toBe(1);
    expect(shown(c)).toEqual([false, true]);
    // well past the end the flip would have had
    const stopped = clock;
    await framesUntil(() => clock - stopped >= 400);
    expect(ended).not.toHaveBeenCalled();
    expect(shown(c)).toEqual([false, true]);
    expect(c.group.scaleX).toBe(1);
  });
});

describe("CardView selection", () => {
  /** The middle of the open face, in game pixels. */
  function faceMiddle(c: CardView) {
    // The position is the face's top left corner, so half its size is added. The button fills the
    // face, so this point hits it.
    const at = c.openCard!.getPosition();
    return { x: at.x + c.openCard!.width / 2, y: at.y + c.openCard!.height / 2 };
  }

  it("toggles on taps, survives a deck change while face up, and is cleared by a reset", async () => {
    const c = card();
    c.showOpenCardWithData("spade_9", true);
    const tapped = vi.fn();
    c.addButton(tapped);
    await steps(game, 3);
    const middle = faceMiddle(c);
    await tap(game, middle.x, middle.y);
    // The selection toggles before the callback runs, so once the call is counted the state is
    // ready to check.
    await stepUntil(game, () => tapped.mock.calls.length === 1);
    expect([c._selected, c.star!.isShown]).toEqual([true, true]);

    // With the face up and selected, the deck change rebuilds star and button, then puts the
    // selection back with the same callback. The next tap lands on the new button.
    c.setColorDeckId(3, 2);
    await steps(game, 3);
    expect([c._selected, c.star!.isShown]).toEqual([true, true]);
    expect(frameOf(c.openCard)).toEqual(["spade_9.png", "card3.png"]);
    await tap(game, middle.x, middle.y);
    await stepUntil(game, () => tapped.mock.calls.length === 2);
    expect([c._selected, c.star!.isShown]).toEqual([false, false]);

    // Selects once more, so the reset has a selection to clear.
    await tap(game, middle.x, middle.y);
    await stepUntil(game, () => tapped.mock.calls.length === 3);
    c.resetCard();
    expect([c._selected, c.star!.isShown, c.cardButton]).toEqual([false, false, null]);
    expect(shown(c)).toEqual([false, false]);
    c.showOpenCardWithData("spade_9", true);
    c.addButton(tapped);
    expect(c.openCard!.objs.filter((child) => child === c.cardButton)).toHaveLength(1);
    // Counting by class as well catches an older button left on the face, which the identity check
    // above would miss.
    expect(c.openCard!.objs.filter((child) => child.constructor.name === "Button")).toHaveLength(1);
  });
});
