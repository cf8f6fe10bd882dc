import type { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import type { Clock } from "../../../FrontEndComponents/services/Clock";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { EmojiPopupStyle } from "../emoji/EmojiPopupStyle";
import { bubbleText } from "./seatTexts";

const BUBBLE_MS = 2000;
const BUBBLE_TWEEN_MS = 400;
const EMOJI_MIN_MS = 5000;
const EMOJI_FRAME_MS = 50;
const EMOJI_FPS = 25;

/** A seat's timers and tweens go in its bag of the moment (a seat may start a new one between hands). */
type BagOf = () => CleanupBag;

/**
 * A chat line in a seat's bubble: it pops in (400 ms, back out) and, 2000 ms after the latest
 * line, shrinks away (400 ms, back in) and hides.
 */
export function popChatBubble(
  bubble: Renderable & { label?: Label },
  text: string,
  bag: BagOf,
  pendingHide: (() => void) | null,
  clock: Clock,
): () => void {
  bubble.label?.setText(bubbleText(String(text ?? "")));
  bubble.show(true);
  const scaleX = Number(bubble.fullStyle.render.scalex ?? 1) || 1;
  const group = bubble.group;
  group.setScale(0);
  bag().removable(
    group.scene.tweens.add({
      targets: group,
      scaleX,
      scaleY: 1,
      duration: BUBBLE_TWEEN_MS,
      ease: "Back.easeOut",
    }),
  );
  pendingHide?.();
  return bag().timeout(
    () => {
      if (!bubble.group) return;
      bag().removable(
        group.scene.tweens.add({
          targets: group,
          scaleX: 0,
          scaleY: 0,
          duration: BUBBLE_TWEEN_MS,
          ease: "Back.easeIn",
          onComplete: () => bubble.group && bubble.show(false),
        }),
      );
    },
    BUBBLE_MS,
    clock,
  );
}

/**
 * An emoji id as a push gives it (a number, or text such as "3?smilies"), clamped into the emoji
 * table; null when it is not a whole number.
 */
export function emojiOfId(smilyId: string | number): (typeof EmojiPopupStyle.emoji_imgs)[number] | null {
  const text = String(smilyId).replace("?smilies", "");
  const id = Number(text);
  if (text.trim() === "" || !Number.isInteger(id)) return null;
  const list = EmojiPopupStyle.emoji_imgs;
  return list[Math.min(list.length - 1, Math.max(0, id))]!;
}

/** A seat's emoji: restyled to the entry's animation, played on its next frame, hidden after its time. */
export class SeatEmoji {
  private pendingHide: (() => void) | null = null;

  constructor(
    private readonly emoji: Renderable,
    private readonly background: Renderable,
    private readonly bag: BagOf,
    private readonly clock: Clock,
  ) {}

  play(entry: (typeof EmojiPopupStyle.emoji_imgs)[number]): void {
    const emoji = this.emoji;
    emoji.setStyle(
      mergeStyles<Style>(emoji.fullStyle, {
        render: {
          imageGroup: entry.atlas,
          anims: [{ frameName: entry.name, frameCount: entry.frameCount, spd: EMOJI_FPS, loop: true }],
        },
      }),
    );
    emoji.events.once("postUpdate", () => {
      if (!emoji.group) return;
      this.hide();
      emoji.playAnimation(entry.name, EMOJI_FPS, true);
      this.background.show(true);
      emoji.show(true);
      this.pendingHide = this.bag().timeout(
        () => {
          this.pendingHide = null;
          this.hide();
        },
        Math.max(EMOJI_MIN_MS, EMOJI_FRAME_MS * entry.frameCount),
        this.clock,
      );
    });
  }

  hide(): void {
    this.pendingHide?.();
    this.pendingHide = null;
    this.emoji.stopAnimations();
    this.emoji.show(false);
    this.background.show(false);
  }

  /** The seat's bag has been emptied: nothing is pending any more. */
  forget(): void {
    this.pendingHide = null;
  }
}
