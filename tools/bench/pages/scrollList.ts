import type Phaser from "phaser";
import { SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import { fillList } from "../../../FrontEndComponents/ui/testing/fillList";
import { LABEL_ROW_HEIGHT, LabelRow } from "../../../FrontEndComponents/ui/testing/LabelRow";
import type { Lounge } from "../../../GameCommon-Client/poker/common/Lounge";
import { benchLounge, step } from "./benchLounge";

export interface ScrollSample {
  rows: number;
  pool: number;
  /** A whole frame: update, render and the GPU finishing it. */
  frameMs: number;
  /** The script part of a frame (update and render calls). */
  scriptMs: number;
  /** How far the list moved during the timed frames, in px. */
  scrolled: number;
}

/** Pixels the content moves per frame: a brisk fling. */
const SPEED = 25;
/** Both lists scroll over the first 50 rows. */
const RANGE_ROWS = 50;

/** Waits for the GPU to finish what the frame queued (a one-pixel read does). */
function finishGpu(lounge: Lounge): void {
  const gl = (lounge.renderer as Phaser.Renderer.WebGL.WebGLRenderer).gl;
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
}

const pixel = new Uint8Array(4);

/**
 * A lobby-like recycling list of `rows` entries, scrolled at a constant speed for `frames`
 * frames, turning at either end of the 50-row range so both sizes cover the same ground.
 */
export async function sampleScroll(rows: number, frames: number): Promise<ScrollSample> {
  const lounge = await benchLounge();
  const world = lounge.world!;
  const list = new SmartTable(
    world,
    {
      position: { both: { left: "0", top: "120", width: "100%", height: "600" } },
      render: { background: "#0b1220" },
    },
    LabelRow,
  );
  fillList(
    list,
    Array.from({ length: rows }, (_, i) => `Hold'em NL ${(i % 7) + 1}/${((i % 7) + 1) * 2} · Table ${i + 1}`),
  );
  for (let i = 0; i < 10; i++) step(lounge);
  finishGpu(lounge);
  const low = list.viewHeight - RANGE_ROWS * LABEL_ROW_HEIGHT;
  let direction = -1;
  let scrolled = 0;
  let scriptMs = 0;
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    const frameStart = performance.now();
    const before = list.scrollY;
    list.scrollY = Math.max(low, Math.min(-1, before + direction * SPEED));
    scrolled += Math.abs(list.scrollY - before);
    if (list.scrollY === low || list.scrollY === -1) direction = -direction;
    step(lounge);
    scriptMs += performance.now() - frameStart;
    finishGpu(lounge);
  }
  const frameMs = (performance.now() - start) / frames;
  const sample = { rows, pool: list.rows.length, frameMs, scriptMs: scriptMs / frames, scrolled };
  world.clear();
  step(lounge);
  finishGpu(lounge);
  return sample;
}
