/**
 * Eases of drawn elements. `ease(style, props, ...)` animates the element from its current layout
 * to the layout of `style`; `easeScale` animates its scale. On a hidden page or a hidden element
 * (or container) an ease lands at once. Any ease jumps to its end when the page goes to or comes
 * back from the background.
 */
import type Phaser from "phaser";
import { isPageHidden } from "../services/pageVisibility";
import type { Style } from "./Style";
import type { UiElement } from "./UiElement";

/** Returned by `ease` and `easeScale`; set `easeStopEvent` to have it emitted after "easeStopped". */
export interface EaseHandle {
  easeStopEvent?: string;
}

export type EaseFunction = string | ((v: number) => number);

export interface TweenArgs {
  duration?: number;
  easing?: EaseFunction;
  autoStart?: boolean;
  delay?: number;
  repeat?: number;
  yoyo?: boolean;
}

/** Element property → display group property that a tween moves. */
const GROUP_PROPS: Record<string, string> = {
  x: "ax",
  y: "ay",
  alpha: "alpha",
  angle: "angle",
  width: "displayW",
  height: "displayH",
};

function elementValue(el: UiElement, name: string): number {
  switch (name) {
    case "x":
      return el.x;
    case "y":
      return el.y;
    case "alpha":
      return el.alpha;
    case "angle":
      return el.angle;
    case "width":
      return el.width;
    default:
      return el.height;
  }
}

function emitStopped(el: UiElement, handle: EaseHandle): void {
  el.events.emit("easeStopped");
  if (handle.easeStopEvent) el.events.emit(handle.easeStopEvent);
}

function emitStoppedOnNextUpdate(el: UiElement, handle: EaseHandle): void {
  el.events.once("postUpdate", () => emitStopped(el, handle));
}

function runCallbacks(el: UiElement): void {
  el.easeRepeatCB?.();
  el.easeCompleteCB?.();
}

function landsAtOnce(el: UiElement): boolean {
  return isPageHidden() || !el.isReallyVisible(false);
}

/** Jumps every running animation to its end when the page is hidden or shown again. */
function watchPageVisibility(el: UiElement): void {
  if (el.isVisibilityChangeCreated) return;
  el.isVisibilityChangeCreated = true;
  el.visibilityListener = () => {
    if (document.visibilityState === "visible" || document.visibilityState === "hidden") el.stopEasing(true);
  };
  document.addEventListener("visibilitychange", el.visibilityListener);
  el.cleanup?.add(() => unwatchPageVisibility(el));
}

function unwatchPageVisibility(el: UiElement): void {
  if (el.visibilityListener) document.removeEventListener("visibilitychange", el.visibilityListener);
  el.visibilityListener = null;
  el.isVisibilityChangeCreated = false;
}

function tweenConfig(args: TweenArgs): Phaser.Types.Tweens.TweenBuilderConfig {
  return {
    targets: [],
    duration: args.duration ?? 1000,
    ease: args.easing ?? "Linear",
    paused: args.autoStart === false,
    delay: args.delay ?? 0,
    repeat: args.repeat ?? 0,
    yoyo: args.yoyo ?? false,
  };
}

export function ease(el: UiElement, style: Style, propNames: string[], args: TweenArgs): EaseHandle {
  if (el.easeTw || el.easePending) el.stopEasing();
  const handle: EaseHandle = {};
  el.easePropNames = propNames.slice();
  if (landsAtOnce(el)) {
    el.stopEasing();
    el.setStyle(style, true, true);
    el.update();
    runCallbacks(el);
    // a callback may have destroyed the element
    if (el.events) emitStoppedOnNextUpdate(el, handle);
    return handle;
  }
  const group = el.group;
  const starts = propNames.map((name) => (GROUP_PROPS[name] ? group[GROUP_PROPS[name] as "ax"] : 0));
  el.setStyle(style);
  const token = {};
  el.easePending = token;
  el.events.once("postUpdate", () => {
    if (el.easePending !== token || !el.group) return;
    el.easePending = null;
    const config = tweenConfig(args);
    config.targets = el.group;
    propNames.forEach((name, i) => {
      const prop = GROUP_PROPS[name];
      if (!prop) return;
      config[prop] = elementValue(el, name);
      (el.group as unknown as Record<string, number>)[prop] = starts[i] ?? 0;
    });
    watchPageVisibility(el);
    const repeat = el.easeRepeatCB;
    if (repeat) config.onRepeat = () => repeat();
    config.onComplete = () => {
      el.easeTw = null;
      el.easeCompleteCB?.();
      if (el.events) emitStoppedOnNextUpdate(el, handle);
    };
    el.easeTw = el.group.scene.tweens.add(config);
  });
  return handle;
}

export function easeScale(el: UiElement, target: { x?: number; y?: number }, args: TweenArgs): EaseHandle {
  if (el.easeScaleTw) el.stopEasing(false);
  const handle: EaseHandle = {};
  const group = el.group;
  if (landsAtOnce(el)) {
    if (!args.yoyo) group.setScale(target.x ?? group.scaleX, target.y ?? group.scaleY);
    runCallbacks(el);
    el.events?.emit("easeStopped");
    return handle;
  }
  watchPageVisibility(el);
  el.easeScaleProp = args.yoyo
    ? { x: group.scaleX, y: group.scaleY }
    : { x: target.x ?? group.scaleX, y: target.y ?? group.scaleY };
  const config = tweenConfig(args);
  config.targets = group;
  if (target.x !== undefined) config.scaleX = target.x;
  if (target.y !== undefined) config.scaleY = target.y;
  config.onRepeat = () => el.easeRepeatCB?.();
  config.onComplete = () => {
    el.easeScaleTw = null;
    el.easeCompleteCB?.();
  };
  el.easeScaleTw = group.scene.tweens.add(config);
  return handle;
}

/** Ends both eases at their end state; with `fire`, runs the callbacks and emits "easeStopped". */
export function stopEasing(el: UiElement, fire = false): void {
  let stopped = false;
  const group = el.group;
  if (el.easeScaleTw) {
    el.easeScaleTw.stop();
    el.easeScaleTw = null;
    if (group && el.easeScaleProp) group.setScale(el.easeScaleProp.x, el.easeScaleProp.y);
    stopped = true;
  }
  // An ease still waiting for its first update already has its target style set.
  el.easePending = null;
  if (el.easeTw) {
    el.easeTw.stop();
    el.easeTw = null;
    el.setStyle(el.style, true, true);
    if (el.easePropNames.includes("width") || el.easePropNames.includes("height")) {
      el.enforceGroupDimensionsOnce = true;
      el.easePropNames = [];
    }
    stopped = true;
  }
  if (fire && stopped) {
    runCallbacks(el);
    // a callback may have destroyed the element
    el.events?.emit("easeStopped");
  }
}
