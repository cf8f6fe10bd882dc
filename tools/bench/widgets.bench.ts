import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import type { WidgetSample } from "./pages/widgets";

type WidgetsPage = {
  sampleScreen(withText: boolean): Promise<WidgetSample>;
  bareTexts(): Promise<{ count: number; ms: number }>;
};

const ROUNDS = 7;

/** Building, laying out and resizing a screen of 300 styled elements; an idle frame does no layout. */
export default async function widgets(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/widgets.ts", async (page) => {
    const samples: WidgetSample[] = [];
    const boxes: WidgetSample[] = [];
    const sample = (withText: boolean) =>
      page.evaluate(
        (text) => (window as unknown as { benchModule: WidgetsPage }).benchModule.sampleScreen(text),
        withText,
      );
    const bare: { count: number; ms: number }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      samples.push(await sample(true));
      boxes.push(await sample(false));
      bare.push(
        await page.evaluate(() =>
          (window as unknown as { benchModule: WidgetsPage }).benchModule.bareTexts(),
        ),
      );
    }
    // The first round warms the engine up (shaders, font caches).
    const measured = samples.slice(1);
    const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const elements = samples[0]!.elements;
    return [
      {
        name: `build + layout of ${elements} styled elements`,
        value: median(measured.map((s) => s.buildMs)),
        unit: "ms",
        note: "target < 16 ms",
      },
      {
        name: "the same without text objects (boxes only)",
        value: median(boxes.slice(1).map((s) => s.buildMs)),
        unit: "ms",
        note: "the layer's own share",
      },
      {
        name: `${bare[0]!.count} bare engine text objects alone`,
        value: median(bare.slice(1).map((b) => b.ms)),
        unit: "ms",
        note: "the engine's floor for the screen's texts",
      },
      {
        name: "first frame of that screen (render)",
        value: median(measured.map((s) => s.firstFrameMs)),
        unit: "ms",
      },
      {
        name: "one resize of that screen",
        value: median(measured.map((s) => s.resizeMs)),
        unit: "ms",
        note: "target < 16 ms",
      },
      {
        name: "redraws in 120 idle frames",
        value: Math.max(...measured.map((s) => s.idleRedraws)),
        unit: "calls",
        note: "target 0",
      },
      {
        name: "repositions in 120 idle frames",
        value: Math.max(...measured.map((s) => s.idleRepositions)),
        unit: "calls",
        note: "target 0",
      },
    ];
  });
}
