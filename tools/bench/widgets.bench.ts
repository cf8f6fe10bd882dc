/*
 * Measures a styled screen from build to idle and sets its build time against the same texts and
 * pictures made directly with the engine. An unmeasured first sample yields the description of
 * what the screen draws, and that description is handed back to the page for every bare run. The
 * measured rounds then alternate between the styled side and the bare side, and the figures are
 * medians over them, except the idle counts, which take the worst round.
 */
import type { BenchFigure } from "./BenchFigure";
import { withBenchPage } from "./benchPage";
import type { DrawnSpec, WidgetSample } from "./pages/widgets";
import { interleavedRounds, median, ratioFigure, verdict } from "./ratioFigure";

type WidgetsPage = {
  sampleScreen(withText: boolean): Promise<WidgetSample>;
  bareScreen(drawn: DrawnSpec): Promise<{ texts: number; pictures: number; ms: number }>;
};

const ROUNDS = 9;

/**
 * Words the round count and the min–max range for a note. The values are times in ms, shown to one
 * decimal.
 */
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
    // The first round warms the engine up (shaders, font caches) and says what the screen draws.
    const { drawn } = await sample(true);
    // `drawn` leaves the page as a result and goes back in as an argument, so it must stay plain
    // data that survives serialising; live engine objects would not.
    const bare = () =>
      page.evaluate(
        (spec) => (window as unknown as { benchModule: WidgetsPage }).benchModule.bareScreen(spec),
        drawn,
      );
    // Unmeasured, like the first screen sample, so the bare side also starts its first round warm.
    await bare();
    // The first side of a round is two samples, with texts and then without, always in that order.
    // Round one therefore runs screen, boxes, bare, and round two runs bare, screen, boxes.
    const rounds = await interleavedRounds(
      ROUNDS,
      async () => ({ screen: await sample(true), boxes: await sample(false) }),
      bare,
    );
    const screens = rounds.map((round) => round.first.screen);
    const builds = screens.map((s) => s.buildMs);
    const boxes = rounds.map((round) => round.first.boxes.buildMs);
    const texts = rounds.map((round) => round.second.ms);
    // The layer's share: what the build costs beyond the engine's own objects of the same round.
    const share = rounds.map((round) => round.first.screen.buildMs - round.second.ms);
    // Every bare run receives the same `drawn`, so the counts of the first round hold for all of
    // them.
    const { texts: textCount, pictures } = rounds[0]!.second;
    const elements = screens[0]!.elements;
    const build = median(builds);
    const resize = median(screens.map((s) => s.resizeMs));
    // The maximum rather than the median: a single redraw in one of the nine rounds would vanish
    // in a median of 0, but here it turns the verdict to MISSED.
    const idleRedraws = Math.max(...screens.map((s) => s.idleRedraws));
    const idleRepositions = Math.max(...screens.map((s) => s.idleRepositions));
    // The share is subtracted within each round before any median is taken, so it need not equal
    // the difference of the two printed medians. For a build of 10 ms beside 8 ms bare, the share
    // is 2 ms and its ratio 0.25, which still meets the target; the 16 ms limits are strict, so
    // exactly 16 misses.
    return [
      {
        name: `build + layout of ${elements} styled elements`,
        value: build,
        unit: "ms",
        note: `${spread(builds)}; target < 16 ms: ${verdict(build < 16)}`,
      },
      {
        name: "the layer's share (build less the engine's own objects)",
        value: median(share),
        unit: "ms",
        note: spread(share),
      },
      {
        name: `the engine's own: ${textCount} texts, ${pictures} pictures painted`,
        value: median(texts),
        unit: "ms",
        note: `${spread(texts)}; the engine's floor for the screen's texts and pictures`,
      },
      ratioFigure(
        "the layer's share / the engine's own",
        rounds.map((round) => (round.first.screen.buildMs - round.second.ms) / round.second.ms),
        { atMost: 0.25 },
      ),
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
        value: resize,
        unit: "ms",
        note: `${spread(screens.map((s) => s.resizeMs))}; target < 16 ms: ${verdict(resize < 16)}`,
      },
      {
        name: "redraws in 120 idle frames",
        value: idleRedraws,
        unit: "calls",
        note: `target 0: ${verdict(idleRedraws === 0)}`,
      },
      {
        name: "repositions in 120 idle frames",
        value: idleRepositions,
        unit: "calls",
        note: `target 0: ${verdict(idleRepositions === 0)}`,
      },
    ];
  });
}
