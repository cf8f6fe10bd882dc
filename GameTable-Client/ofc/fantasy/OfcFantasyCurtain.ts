/*
 * Plays a full-screen transition from two picture halves. fantasy_Animation_Show slides them
 * together, and the end of the top half's slide runs the caller's callback and then
 * fantasy_Animation_Close, which waits, slides them apart and parks them. One timer field and the
 * halves' completion callbacks carry the sequence, so park and destroy have to cancel what is
 * pending.
 */
import { isPageHidden } from "../../../FrontEndComponents/services/pageVisibility";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { stylesOver } from "../stylesOver";
import { ofcFantasyCurtainStyle } from "./ofcFantasyCurtainStyle";

/**
 * A full run takes 200 + 1000 + 200 = 1400 ms, with `closed` called after about the first 200.
 */
const SLIDE_MS = 200;
const CLOSED_MS = 1000;

const copy = stylesOver;

/** The fantasy-land curtain: its halves slide in, rest a second and slide out; hidden at rest. */
export class OfcFantasyCurtain extends Renderable {
  readonly top_image: Renderable;
  readonly bottom_image: Renderable;
  private readonly parts = ofcFantasyCurtainStyle as Record<string, Style>;
  private pause: Phaser.Time.TimerEvent | null = null;

  constructor(root: RenderableRoot | null | undefined) {
    super(root, copy(ofcFantasyCurtainStyle));
    this.group.name = "fantasy_Animation";
    this.top_image = new Renderable(this, copy(this.parts.top_image));
    this.bottom_image = new Renderable(this, copy(this.parts.bottom_image));
    super.show(false);
  }

  /** In, then out; `closed` runs when the halves meet (at once on a hidden page). */
  fantasy_Animation_Show(closed: () => void): void {
    this.swapChildren(true);
    if (isPageHidden()) {
      closed();
      this.park();
      return;
    }
    this.show(true);
    this.bottom_image.ease(
      copy(this.parts.bottom_image, this.parts.showPosBottom),
      ["y"],
      SLIDE_MS,
      "Linear",
    );
    // Only the top half is listened to, as both slides start together and last equally long.
    this.top_image.easeCompleteCallBack(() => {
      // Cleared because the same half eases again on the way out, and the end of that slide must
      // not run `closed` a second time.
      this.top_image.easeCompleteCallBack(null);
      closed();
      this.fantasy_Animation_Close();
    });
    this.top_image.ease(copy(this.parts.top_image, this.parts.showPosTop), ["y"], SLIDE_MS, "Linear");
  }

  fantasy_Animation_Close(): void {
    // Dropping a pending timer without firing it makes a repeated call restart the wait instead of
    // opening the curtain twice.
    this.pause?.remove(false);
    this.pause = this.group.scene.time.delayedCall(CLOSED_MS, () => {
      this.pause = null;
      this.top_image.ease(copy(this.parts.top_image), ["y"], SLIDE_MS, "Linear");
      this.bottom_image.easeCompleteCallBack(() => this.park());
      this.bottom_image.ease(copy(this.parts.bottom_image), ["y"], SLIDE_MS, "Linear");
    });
  }

  /** Halves off screen, hidden. */
  private park(): void {
    this.pause?.remove(false);
    this.pause = null;
    // Easing is stopped and callbacks are cleared before the rest styles are set, so a slide cut
    // short can neither move the halves later nor call back.
    for (const half of [this.top_image, this.bottom_image]) {
      half.stopEasing(false);
      half.easeCompleteCallBack(null);
    }
    this.top_image.setStyle(copy(this.parts.top_image));
    this.bottom_image.setStyle(copy(this.parts.bottom_image));
    this.show(false);
  }

  override destroy(): void {
    if (!this.events) return;
    // The timer belongs to the scene, not to this object, so it is removed here before its
    // callback could ease destroyed halves.
    this.pause?.remove(false);
    this.pause = null;
    super.destroy();
  }
}
