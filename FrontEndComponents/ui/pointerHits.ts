/**
 * Pointer hit tests of drawn elements. The game object's pointer driver only flags elements
 * (`testAdvancedClickable` on press, `testSimpleClickable` on release); the tests run inside the
 * elements' frame updates, top-most first, so the element drawn on top claims the pointer
 * (`inputClaim.seen`) before anything beneath it, and at most one element clicks per release.
 */

import { realClock } from "../services/Clock";
import { f } from "../services/Utils";
import { num } from "./StyleEngine";
import type { BoundingBox, UiElement } from "./UiElement";
import { pointerState, widgetHost } from "./widgetHost";

/** The anchor point on the canvas: own position plus each ancestor's origin (scale and turn ignored). */
export function getPosition(el: UiElement): { x: number; y: number } {
  const group = el.group;
  let x = group.ax;
  let y = group.ay;
  let parent = group.parentContainer as (typeof group & { ax?: number }) | null;
  while (parent) {
    if (parent.ax !== undefined) {
      x += parent.ax - parent.pivotX;
      y += parent.ay - parent.pivotY;
    } else {
      x += parent.x;
      y += parent.y;
    }
    parent = parent.parentContainer as typeof parent;
  }
  return { x, y };
}

export function boundingBox(el: UiElement): BoundingBox {
  const group = el.group;
  const a = group.angle;
  const px = group.pivotX;
  const py = group.pivotY;
  const w = el.width;
  const h = el.height;
  const { x: cx, y: cy } = getPosition(el);
  const t = (-a * Math.PI) / 180;
  const cos = Math.cos(t);
  const sin = Math.sin(t);
  const rx1 = cx - cos * px - sin * py;
  const ry1 = cy + sin * px - cos * py;
  const rx2 = cx + cos * (w - px) + sin * (h - py);
  const ry2 = cy - sin * (w - px) + cos * (h - py);
  const corner = f.rotateAbout(rx1, ry1, cx, cy, -a);
  if (widgetHost()?._isMobile) {
    const given = el.repStyle.touchRadius;
    el.touchRadius = given !== undefined ? num(given) : w < 20 || h < 20 ? 30 : 1;
  }
  return { cx, cy, rx1, ry1, rx2, ry2, x1: corner.x, y1: corner.y, x2: corner.x + w, y2: corner.y + h };
}

function isHit(el: UiElement): boolean {
  const box = boundingBox(el);
  const { x, y } = pointerState();
  const angle = el.group.angle;
  if (el.touchRadius === 1)
    return f.withinRotRect(x, y, box.cx, box.cy, box.x1, box.y1, box.x2, box.y2, angle);
  return f.circleColRotRect(x, y, el.touchRadius, box.cx, box.cy, box.x1, box.y1, box.x2, box.y2, angle);
}

function parentElement(el: UiElement): UiElement | null {
  const root = el.root as UiElement | null;
  return root && "objs" in root && "group" in root ? root : null;
}

/** The element's parent is a scroll container that is ease-scrolling. */
export function beingScrolled(el: UiElement): boolean {
  const parent = parentElement(el);
  return Boolean(parent?.isScrollable && parent.easeScrolling);
}

function isDescendant(candidate: unknown, ancestor: UiElement): boolean {
  let node = candidate as UiElement | null;
  while (node && node !== ancestor) node = parentElement(node);
  return node === ancestor;
}

function canTest(el: UiElement): boolean {
  return el._isClickable && Boolean(el.group) && Boolean(el.root) && el.group.visible;
}

/** The claim rule: whether `el` may take the pointer in this frame (and takes it). */
export function testSeen(el: UiElement): boolean {
  const claim = widgetHost()?.inputClaim;
  if (!claim) return false;
  const seen = claim.seen;
  if (el.isScrollable && seen && seen !== el && isDescendant(seen, el)) return true;
  if (seen && seen !== el) return false;
  if (!el.group || !el.root) return false;
  let scroller = parentElement(el);
  while (scroller && !scroller.isScrollable) scroller = parentElement(scroller);
  if (scroller) {
    const box = scroller.boundingBox;
    const { x, y } = pointerState();
    if (!f.withinRect(x, y, box.rx1, box.ry1, box.rx2, box.ry2)) return false;
    const sx = Math.abs(scroller.swipeSpeedX ?? 0);
    const sy = Math.abs(scroller.swipeSpeedY ?? 0);
    if (scroller.swipeStarted || sx > 2 || sy > 2) {
      const moved =
        Math.abs(x - (scroller.swipePosX ?? x)) > 10 || Math.abs(y - (scroller.swipePosY ?? y)) > 10;
      if (moved || sx > 5 || sy > 5) return false;
    }
  }
  if (!el.isReallyVisible()) return false;
  claim.seen = el;
  return true;
}

function setCursor(cursor: string): void {
  const canvas = widgetHost()?.canvas;
  if (canvas) canvas.style.cursor = cursor;
}

/** The press test (also the hold test of advanced elements, with isDown false after the release). */
export function runPressTest(el: UiElement, isDown: boolean, flag: boolean): void {
  if (!canTest(el)) return;
  if (flag) el.downStarted = isDown;
  if (isHit(el) && testSeen(el)) {
    el.within = true;
    if (el.enforceCursor) setCursor(el.cursor);
    if (isDown) {
      if (beingScrolled(el)) parentElement(el)?.onDown?.();
      else onPress(el);
    } else {
      if (el.down) onRelease(el);
      el.down = false;
    }
  } else {
    if (el.within) {
      if (el.enforceCursor) setCursor("default");
      el.within = false;
    }
    el.down = false;
  }
  if (!el.down) {
    el._onNotDown?.();
    el.downStarted = false;
  }
}

export function onPress(el: UiElement): void {
  if (el.disabled) return;
  el.down = true;
  if (!beingScrolled(el) && !el.isScrollable) el.isDownActionTriggered = true;
  el.onDown?.();
}

export function onRelease(el: UiElement): void {
  if (beingScrolled(el)) return;
  el.down = false;
  el.onUp?.();
}

/** The release test: the first armed element that claims the release clicks; the rest of the release is over. */
export function runReleaseTest(el: UiElement): void {
  const host = widgetHost();
  if (!host || host.clickedOnce || !canTest(el)) return;
  if (isHit(el) && testSeen(el) && el.isDownActionTriggered) {
    el.isDownActionTriggered = false;
    if (el._onClick) {
      host.clickedOnce = true;
      el._onClick();
    }
  }
}

/** A text field took the focus: no resize while the keyboard is up. */
export function onKeyboardShown(): void {
  const host = widgetHost();
  if (!host) return;
  host.keyBoardTimeout?.();
  host.keyBoardTimeout = null;
  host.keyboardShown = true;
}

/** A text field lost the focus: the flag clears 500 ms later unless another field takes it. */
export function onKeyboardHidden(): void {
  const host = widgetHost();
  if (!host) return;
  host.keyBoardTimeout?.();
  host.keyBoardTimeout = (host.clock ?? realClock).after(500, () => {
    host.keyBoardTimeout = null;
    host.keyboardShown = false;
  });
}
