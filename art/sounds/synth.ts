/** Small additive and noise synthesis for the table's sound effects, all mono. */

export const SAMPLE_RATE = 22050;

export type Wave = "sine" | "triangle" | "square" | "saw";

export interface Envelope {
  gain?: number;
  /** Seconds to full level. */
  attack?: number;
  /** Exponential decay time constant in seconds; absent holds the level. */
  decay?: number;
}

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.ceil(seconds * SAMPLE_RATE));
}

function envelope(t: number, dur: number, e: Envelope): number {
  const attack = e.attack ?? 0.004;
  const level = t < attack ? t / attack : 1;
  const decay = e.decay === undefined ? 1 : Math.exp(-Math.max(t - attack, 0) / e.decay);
  // A short release at the end avoids clicks.
  const release = Math.min(1, (dur - t) / 0.006);
  return (e.gain ?? 0.5) * level * decay * Math.max(0, release);
}

function oscillator(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      // Softened square: fewer harsh harmonics than a hard edge.
      return Math.tanh(4 * Math.sin(2 * Math.PI * p));
    case "saw":
      return 2 * p - 1;
  }
}

/** Adds a tone at `start` seconds; `freq` may glide as a function of the tone's own time. */
export function tone(
  out: Float32Array,
  start: number,
  dur: number,
  freq: number | ((t: number) => number),
  wave: Wave = "sine",
  e: Envelope = {},
): void {
  const from = Math.floor(start * SAMPLE_RATE);
  const count = Math.floor(dur * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < count && from + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    phase += (typeof freq === "number" ? freq : freq(t)) / SAMPLE_RATE;
    out[from + i]! += oscillator(wave, phase) * envelope(t, dur, e);
  }
}

/** A struck bell or metal: inharmonic partials, the higher ones dying faster. */
export function bell(
  out: Float32Array,
  start: number,
  freq: number,
  dur: number,
  gain = 0.4,
  bright = 1,
): void {
  const partials: Array<[number, number]> = [
    [1, 1],
    [2.0, 0.55 * bright],
    [2.76, 0.35 * bright],
    [5.4, 0.18 * bright],
    [8.93, 0.08 * bright],
  ];
  for (const [ratio, level] of partials) {
    tone(out, start, dur, freq * ratio, "sine", {
      gain: gain * level,
      attack: 0.002,
      decay: (dur * 0.35) / ratio ** 0.6,
    });
  }
}

/** Adds filtered noise: a one-pole low-pass and high-pass shape its colour. */
export function noise(
  out: Float32Array,
  start: number,
  dur: number,
  e: Envelope & { lowpass?: number | ((t: number) => number); highpass?: number; seed?: number } = {},
): void {
  let state = (e.seed ?? 7) >>> 0 || 1;
  const random = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) / 4294967296) * 2 - 1;
  };
  const from = Math.floor(start * SAMPLE_RATE);
  const count = Math.floor(dur * SAMPLE_RATE);
  let low = 0;
  let highIn = 0;
  let highOut = 0;
  for (let i = 0; i < count && from + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let x = random();
    if (e.lowpass !== undefined) {
      const cutoff = typeof e.lowpass === "number" ? e.lowpass : e.lowpass(t);
      const a = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
      low += a * (x - low);
      x = low;
    }
    if (e.highpass !== undefined) {
      const rc = 1 / (2 * Math.PI * e.highpass);
      const alpha = rc / (rc + 1 / SAMPLE_RATE);
      highOut = alpha * (highOut + x - highIn);
      highIn = x;
      x = highOut;
    }
    out[from + i]! += x * envelope(t, dur, e);
  }
}

/** Scales to the given peak and fades the last milliseconds to silence. */
export function finish(out: Float32Array, peak = 0.9): Float32Array {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  const scale = max > 0 ? peak / max : 1;
  const fade = Math.min(out.length, Math.floor(0.01 * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++) {
    const tail = out.length - i;
    out[i] = out[i]! * scale * (tail < fade ? tail / fade : 1);
  }
  return out;
}

/** Equal-tempered note frequency, A4 = 440 Hz. */
export function note(semitonesFromA4: number): number {
  return 440 * 2 ** (semitonesFromA4 / 12);
}
