import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import type { WidgetSample } from "./pages/widgets";
import { interleavedRounds, median } from "./ratioFigure";

type WidgetsPage = {
  sampleScreen(withText: boolean): Promise<WidgetSample>;
  bareTexts(): Promise<{ count: number; ms: number }>;
};

const ROUNDS = 9;

const spread = (values: readonly number[]) =>
  `median of ${values.length} interleaved rounds, spread ${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;

/** Building, laying out and resizing a screen of 300 styled elements; an idle frame does no layout. */
export default async function widgets(): Promise<BenchFigure[]> {
  return withBenchPage("tools/bench/pages/widgets.ts", async (page) => {
    const sample = (withText: boolean) =>
      page.evaluate(
        (text) => (window as unknown as { benchModule: WidgetsPage }).benchModule.sampleScreen(text),
        withText,
      );
    const bare = () =>
      page.evaluate(() => (window as unknown as { benchModule: WidgetsPage }).benchModule.bareTexts());
    // The first round warms the engine up (shaders, font caches).
    await sample(true);
    await bare();
    const rounds = await interleavedRounds(
      ROUNDS,
      async () => ({ screen: await sample(true), boxes: await sample(false) }),
      bare,
    );
    const screens = rounds.map((round) => round.first.screen);
    const builds = screens.map((s) => s.buildMs);
    const boxes = rounds.map((round) => round.first.boxes.buildMs);
    const texts = rounds.map((round) => round.second.ms);
    // The layer's share: what the build costs beyond the bare text objects of the same round.
    const share = rounds.map((round) => round.first.screen.buildMs - round.second.ms);
    const elements = screens[0]!.elements;
    const build = median(builds);
    return [
      {
        name: `build + layout of ${elements} styled elements`,
        value: build,
        unit: "ms",
        note: `${spread(builds)}; target < 16 ms: ${build < 16 ? "met" : "MISSED"}`,
      },
      {
        name: "the layer's share (build less the bare texts)",
        value: median(share),
        unit: "ms",
        note: spread(share),
      },
      {
        name: `${rounds[0]!.second.count} bare engine text objects alone`,
        value: median(texts),
        unit: "ms",
        note: `${spread(texts)}; the engine's floor for the screen's texts`,
      },
      {
        name: "the same screen without text objects (boxes only)",
        value: median(boxes),
        unit: "ms",
        note: spread(boxes),
      },
      {
        name: "first frame of that screen (render)",
        value: median(screens.map((s) => s.firstFrameMs)),
        unit: "ms",
        note: spread(screens.map((s) => s.firstFrameMs)),
      },
      {
        name: "one resize of that screen",
        value: median(screens.map((s) => s.resizeMs)),
        unit: "ms",
        note: `${spread(screens.map((s) => s.resizeMs))}; target < 16 ms`,
      },
      {
        name: "redraws in 120 idle frames",
        value: Math.max(...screens.map((s) => s.idleRedraws)),
        unit: "calls",
        note: "target 0",
      },
      {
        name: "repositions in 120 idle frames",
        value: Math.max(...screens.map((s) => s.idleRepositions)),
        unit: "calls",
        note: "target 0",
      },
    ];
  });
}
