import type { BrowserContext, Page } from "playwright-core";

/** The page global that shows or hides the pixels of the page's WebGL drawing. */
const SWITCH = "__e2ePixels";

type PixelSwitch = (shown: boolean) => Promise<void>;

/**
 * In the page, before the client's scripts: every WebGL context draws into an empty scissor box,
 * so software GL fills no pixel while a test looks only at the element tree, the sockets and the
 * taps. The client's own scissor state is kept aside and read back as it set it; everything else
 * of a frame runs as before (the render pass, every GL call, texture uploads). `SWITCH(true)`
 * puts the client's state back and resolves once a frame has been drawn whole.
 */
const PAGE_SCRIPT = (name: string) => {
  type GL = WebGLRenderingContext | WebGL2RenderingContext;
  /** A context type's own methods (the two types' methods take only their own contexts). */
  interface Originals {
    scissor: GL["scissor"];
    enable: GL["enable"];
    disable: GL["disable"];
    isEnabled: GL["isEnabled"];
    getParameter: GL["getParameter"];
  }
  interface Kept {
    box: number[];
    enabled: boolean;
    originals: Originals;
  }
  const kept = new WeakMap<GL, Kept>();
  const originalsOf = new Map<object, Originals>();
  const contexts = new Set<GL>();
  let clipped = true;
  let draws = 0;
  const apply = (gl: GL) => {
    const { box, enabled, originals } = kept.get(gl)!;
    if (clipped) {
      originals.enable.call(gl, gl.SCISSOR_TEST);
      originals.scissor.call(gl, 0, 0, 0, 0);
    } else {
      (enabled ? originals.enable : originals.disable).call(gl, gl.SCISSOR_TEST);
      originals.scissor.call(gl, box[0]!, box[1]!, box[2]!, box[3]!);
    }
  };
  const keptOf = (gl: GL): Kept => {
    let own = kept.get(gl);
    if (!own) {
      const originals = originalsOf.get(Object.getPrototypeOf(gl))!;
      own = {
        box: Array.from(originals.getParameter.call(gl, gl.SCISSOR_BOX) as Int32Array),
        enabled: originals.isEnabled.call(gl, gl.SCISSOR_TEST),
        originals,
      };
      kept.set(gl, own);
      contexts.add(gl);
      apply(gl);
      // a restored context starts from the default state
      gl.canvas.addEventListener?.("webglcontextrestored", () => apply(gl));
    }
    return own;
  };
  for (const type of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const methods = type.prototype as GL;
    const { scissor, enable, disable, isEnabled, getParameter } = methods;
    originalsOf.set(methods, { scissor, enable, disable, isEnabled, getParameter });
    methods.scissor = function (this: GL, x: number, y: number, width: number, height: number) {
      keptOf(this).box = [x, y, width, height];
      if (!clipped) scissor.call(this, x, y, width, height);
    };
    methods.enable = function (this: GL, cap: number) {
      if (cap === this.SCISSOR_TEST) {
        keptOf(this).enabled = true;
        if (clipped) return;
      }
      enable.call(this, cap);
    };
    methods.disable = function (this: GL, cap: number) {
      if (cap === this.SCISSOR_TEST) {
        keptOf(this).enabled = false;
        if (clipped) return;
      }
      disable.call(this, cap);
    };
    methods.isEnabled = function (this: GL, cap: number) {
      return cap === this.SCISSOR_TEST ? keptOf(this).enabled : isEnabled.call(this, cap);
    };
    methods.getParameter = function (this: GL, parameter: number) {
      return parameter === this.SCISSOR_BOX
        ? new Int32Array(keptOf(this).box)
        : getParameter.call(this, parameter);
    };
    for (const draw of ["drawElements", "drawArrays", "clear"] as const) {
      const original = methods[draw] as (...args: unknown[]) => void;
      (methods as unknown as Record<string, unknown>)[draw] = function (this: GL, ...args: unknown[]) {
        draws += 1;
        original.apply(this, args);
      };
    }
  }
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    const context = (getContext as (...a: unknown[]) => unknown).apply(this, args);
    if (context instanceof WebGLRenderingContext || context instanceof WebGL2RenderingContext)
      keptOf(context);
    return context;
  } as typeof getContext;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  Object.assign(globalThis, {
    [name]: async (shown: boolean) => {
      clipped = !shown;
      for (const gl of contexts) apply(gl);
      if (!shown) return;
      // a frame drawn whole, then one more for the page to show it; a screen that draws
      // nothing now (a start-up screen under the splash) is taken as it stands
      const before = draws;
      for (let waited = 0; draws === before && waited < 30; waited++) await frame();
      await frame();
      await frame();
    },
  });
};

/** Every page of the context draws no pixel of its WebGL canvas until a screenshot asks for them. */
export async function pixelsOnDemand(context: BrowserContext): Promise<void> {
  await context.addInitScript(PAGE_SCRIPT, SWITCH);
}

async function showPixels(page: Page, shown: boolean): Promise<void> {
  await Promise.all(
    page.frames().map((frame) =>
      frame
        .evaluate(
          ([name, on]) => (globalThis as unknown as Record<string, PixelSwitch | undefined>)[name]?.(on),
          [SWITCH, shown] as const,
        )
        // a frame that goes away meanwhile has nothing to show
        .catch(() => {}),
    ),
  );
}

/** The page's screenshots show its canvas drawn whole: the pixels come back for each shot. */
export function drawnScreenshots(page: Page): void {
  const screenshot = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    await showPixels(page, true);
    try {
      return await screenshot(options);
    } finally {
      await showPixels(page, false);
    }
  };
}
