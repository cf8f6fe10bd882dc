import { Mp3Encoder } from "@breezystack/lamejs";
import wavefile from "wavefile";
import { soundArt } from "../../art/sounds/sounds";
import { SAMPLE_RATE } from "../../art/sounds/synth";

/** The sound files the table group ships, by name. */
export const soundFiles = Object.keys(soundArt).sort();

function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    out[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i]! * 32767)));
  return out;
}

function mp3(samples: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 64);
  const parts: Buffer[] = [];
  // The encoder hands back signed byte views; the file wants their bytes as they are.
  const bytes = (part: Uint8Array | Int8Array) => Buffer.from(part.buffer, part.byteOffset, part.byteLength);
  for (let i = 0; i < samples.length; i += 1152)
    parts.push(bytes(encoder.encodeBuffer(samples.subarray(i, i + 1152))));
  parts.push(bytes(encoder.flush()));
  return Buffer.concat(parts);
}

/** Synthesises the named sound and encodes it in the format its name says. */
export async function encodeSound(name: string): Promise<Buffer> {
  const draw = soundArt[name];
  if (!draw) throw new Error(`no sound ${name}`);
  const samples = toInt16(draw());
  if (name.endsWith(".mp3")) return mp3(samples);
  if (!name.endsWith(".wav")) throw new Error(`${name}: only .wav and .mp3 are made`);
  const wav = new wavefile.WaveFile();
  wav.fromScratch(1, SAMPLE_RATE, "16", samples);
  return Buffer.from(wav.toBuffer());
}
