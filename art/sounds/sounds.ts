import { bell, buffer, finish, noise, note, tone } from "./synth";

/** The table's sound effects by file name; each call synthesises the samples anew. */
export const soundArt: Record<string, () => Float32Array> = {
  // A short tick of a running clock: four woodblock knocks.
  "ExtraTimeSound.mp3": () => {
    const out = buffer(1.05);
    for (let i = 0; i < 4; i++) {
      const at = i * 0.25;
      tone(out, at, 0.09, i % 2 ? 1480 : 1850, "triangle", { gain: 0.6, decay: 0.018 });
      noise(out, at, 0.02, { gain: 0.25, decay: 0.004, highpass: 2500, seed: 11 + i });
    }
    return finish(out, 0.85);
  },

  // Fantasy land: a quick rising pentatonic run with a shimmer on top.
  "Fantasy.wav": () => {
    const out = buffer(1.5);
    const steps = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21, 24];
    for (const [i, step] of steps.entries()) bell(out, i * 0.075, note(step + 3), 0.7, 0.28, 0.8);
    tone(out, 0.8, 0.7, (t) => note(27) * (1 + 0.01 * Math.sin(t * 40)), "sine", {
      gain: 0.25,
      attack: 0.05,
      decay: 0.3,
    });
    noise(out, 0.05, 1.2, { gain: 0.05, attack: 0.3, decay: 0.4, highpass: 6000, seed: 3 });
    return finish(out);
  },

  // A foul hand: a low falling double buzz.
  "FoulHand.wav": () => {
    const out = buffer(0.75);
    tone(out, 0, 0.3, (t) => 330 - 120 * t, "square", { gain: 0.35, decay: 0.25 });
    tone(out, 0.32, 0.42, (t) => 247 - 150 * t, "square", { gain: 0.35, decay: 0.3 });
    tone(out, 0.32, 0.42, (t) => 123 - 60 * t, "sine", { gain: 0.4, decay: 0.3 });
    return finish(out, 0.8);
  },

  // Knocked out of a tournament: three falling notes with a slow wobble.
  "TournamentBust.wav": () => {
    const out = buffer(1.3);
    const notes = [-2, -3, -4];
    notes.forEach((n, i) => {
      const f = note(n);
      const long = i === 2;
      tone(
        out,
        i * 0.3,
        long ? 0.95 : 0.32,
        (t) => f * (1 + (long ? 0.012 * Math.sin(t * 30) : 0)),
        "triangle",
        {
          gain: 0.5,
          attack: 0.02,
          decay: long ? 0.5 : 0.25,
        },
      );
      tone(out, i * 0.3, long ? 0.95 : 0.32, f / 2, "sine", { gain: 0.3, attack: 0.02, decay: 0.3 });
    });
    return finish(out, 0.8);
  },

  // Chips landing on the felt: a few bright metallic clicks.
  "bet.wav": () => {
    const out = buffer(0.4);
    const hits = [0, 0.045, 0.085, 0.15];
    hits.forEach((at, i) => {
      bell(out, at, 2900 + i * 230, 0.12, 0.22 - i * 0.03, 1.2);
      noise(out, at, 0.015, { gain: 0.25, decay: 0.004, highpass: 3000, seed: 21 + i });
    });
    return finish(out, 0.85);
  },

  // A soft interface click.
  "btn.wav": () => {
    const out = buffer(0.08);
    tone(out, 0, 0.07, (t) => 1400 - 3000 * t, "sine", { gain: 0.6, attack: 0.001, decay: 0.012 });
    noise(out, 0, 0.01, { gain: 0.15, decay: 0.003, highpass: 2000, seed: 5 });
    return finish(out, 0.7);
  },

  // A chat message: two rising bubbles.
  "chat.wav": () => {
    const out = buffer(0.3);
    tone(out, 0, 0.11, (t) => 740 + 1800 * t, "sine", { gain: 0.5, decay: 0.05 });
    tone(out, 0.1, 0.16, (t) => 1110 + 2200 * t, "sine", { gain: 0.5, decay: 0.06 });
    return finish(out, 0.75);
  },

  // A check: two knuckle taps on the table.
  "check.mp3": () => {
    const out = buffer(0.35);
    for (const at of [0, 0.12]) {
      tone(out, at, 0.12, (t) => 180 - 500 * t, "sine", { gain: 0.9, attack: 0.001, decay: 0.03 });
      noise(out, at, 0.04, { gain: 0.35, decay: 0.01, lowpass: 1800, seed: 31 });
    }
    return finish(out, 0.9);
  },

  // A card dealt: a short flick of paper.
  "deal.wav": () => {
    const out = buffer(0.2);
    noise(out, 0, 0.16, {
      gain: 0.8,
      attack: 0.006,
      decay: 0.035,
      lowpass: (t) => 7000 - 30000 * t,
      highpass: 900,
      seed: 41,
    });
    tone(out, 0, 0.03, 2400, "triangle", { gain: 0.1, decay: 0.008 });
    return finish(out, 0.8);
  },

  // A fold: cards slid away, a falling swish.
  "fold.mp3": () => {
    const out = buffer(0.4);
    noise(out, 0, 0.36, {
      gain: 0.8,
      attack: 0.03,
      decay: 0.1,
      lowpass: (t) => 5200 - 11000 * t,
      highpass: 300,
      seed: 51,
    });
    return finish(out, 0.75);
  },

  // The raise slider's tick.
  "raiseBar.wav": () => {
    const out = buffer(0.1);
    tone(out, 0, 0.05, 2100, "triangle", { gain: 0.5, attack: 0.001, decay: 0.01 });
    tone(out, 0.03, 0.05, 2700, "triangle", { gain: 0.35, attack: 0.001, decay: 0.01 });
    return finish(out, 0.7);
  },

  // The player's turn: a clear rising two-tone chime, played loud.
  "turn.mp3": () => {
    const out = buffer(0.95);
    bell(out, 0, note(14), 0.8, 0.55, 0.7);
    bell(out, 0.16, note(19), 0.8, 0.6, 0.7);
    tone(out, 0, 0.35, note(14), "triangle", { gain: 0.25, decay: 0.12 });
    tone(out, 0.16, 0.5, note(19), "triangle", { gain: 0.25, decay: 0.16 });
    return finish(out, 0.95);
  },

  // A won pot: a bright major arpeggio and a sparkle.
  "win.mp3": () => {
    const out = buffer(1.3);
    for (const [i, n] of [3, 7, 10, 15, 19].entries()) bell(out, i * 0.09, note(n), 0.9, 0.4, 0.9);
    tone(out, 0.45, 0.8, note(15), "triangle", { gain: 0.22, attack: 0.02, decay: 0.35 });
    tone(out, 0.45, 0.8, note(10), "triangle", { gain: 0.18, attack: 0.02, decay: 0.35 });
    noise(out, 0.35, 0.8, { gain: 0.06, attack: 0.1, decay: 0.25, highpass: 7000, seed: 61 });
    return finish(out, 0.9);
  },
};
