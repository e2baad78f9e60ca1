export interface Tone {
  /** Start and end frequency in Hz (a sweep when they differ). */
  from: number;
  to: number;
  seconds: number;
  wave: "sine" | "square" | "noise";
  volume: number;
}

/** Synthesises tones one after another with short fades; noise comes from a fixed-seed generator. */
export function synth(tones: Tone[], sampleRate = 22050): Float32Array {
  const total = tones.reduce((n, t) => n + Math.round(t.seconds * sampleRate), 0);
  const out = new Float32Array(total);
  let pos = 0;
  let seed = 0x1234567;
  for (const t of tones) {
    const n = Math.round(t.seconds * sampleRate);
    let phase = 0;
    const fade = Math.min(n / 4, sampleRate * 0.01);
    for (let i = 0; i < n; i++) {
      const f = t.from + ((t.to - t.from) * i) / n;
      phase += (2 * Math.PI * f) / sampleRate;
      let s: number;
      if (t.wave === "sine") s = Math.sin(phase);
      else if (t.wave === "square") s = Math.sin(phase) >= 0 ? 0.6 : -0.6;
      else {
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        s = (seed / 4294967296) * 2 - 1;
      }
      const env = Math.min(1, i / fade, (n - i) / fade);
      out[pos + i] = s * t.volume * env;
    }
    pos += n;
  }
  return out;
}
