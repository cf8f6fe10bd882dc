/*
 * Synthesises the sounds and checks length, loudness and difference without encoding them. measure
 * reduces the samples to a peak, a root mean square and a duration, which both tests compare with
 * fixed limits.
 */
import { describe, expect, it } from "vitest";
import { soundArt } from "../../art/sounds/sounds";
import { SAMPLE_RATE } from "../../art/sounds/synth";

const measure = (samples: Float32Array) => {
  let peak = 0;
  let energy = 0;
  for (const v of samples) {
    peak = Math.max(peak, Math.abs(v));
    energy += v * v;
  }
  // The mean square shows loudness over the whole sound, which one high peak cannot: a constant
  // 0.5 gives 0.5, a lone spike almost nothing.
  return { peak, rms: Math.sqrt(energy / samples.length), seconds: samples.length / SAMPLE_RATE };
};

describe("synthesised sounds", () => {
  it.each(Object.keys(soundArt))("%s is short, audible and clean at its ends", (name) => {
    const samples = soundArt[name]!();
    const { peak, rms, seconds } = measure(samples);
    expect(seconds).toBeGreaterThan(0.05);
    expect(seconds).toBeLessThan(1.6);
    expect(peak).toBeGreaterThan(0.6);
    expect(peak).toBeLessThanOrEqual(1);
    expect(rms).toBeGreaterThan(0.02);
    // Ending near zero avoids a click when playback stops.
    expect(Math.abs(samples[samples.length - 1]!)).toBeLessThan(0.01);
  });

  it("the turn alert is loud and lasts, the sounds all differ", () => {
    const turn = measure(soundArt["turn.mp3"]!());
    expect(turn.peak).toBeGreaterThan(0.9);
    expect(turn.seconds).toBeGreaterThan(0.6);
    const prints = Object.values(soundArt).map((draw) => {
      const s = draw();
      // A cheap fingerprint: the length plus one sample a third of the way in.
      return `${s.length}:${s[Math.floor(s.length / 3)]!.toFixed(4)}`;
    });
    expect(new Set(prints).size).toBe(prints.length);
  });
});
