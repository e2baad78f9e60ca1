/** 16-bit PCM mono WAV bytes of samples in [-1, 1]. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const out = new Uint8Array(44 + samples.length * 2);
  const v = new DataView(out.buffer);
  const text = (off: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[off + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  v.setUint32(4, 36 + samples.length * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, "data");
  v.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return out;
}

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
