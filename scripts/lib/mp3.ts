import { Mp3Encoder } from "@breezystack/lamejs";

/** Frames handed to the encoder at a time: a multiple of an MPEG-2 layer III frame (576 samples). */
const CHUNK = 1152;

/**
 * Mono MP3 bytes of samples in [-1, 1] (MPEG-2 layer III at 22.05 kHz and 48 kbit/s by default).
 * The encoder is plain JavaScript without timestamps or randomness, so a build repeats byte for byte.
 */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps = 48): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    pcm[i] = Math.round(s * 32767);
  }
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += CHUNK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + CHUNK)));
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
