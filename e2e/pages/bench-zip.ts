import { makeArchive, unpackers } from "../../bench/zipTables";
import { SystemClock } from "../../src/engine/time/Clock";

// The configuration tables unpacked by the engine's archive reader and by DecompressionStream, in turns.
const clock = new SystemClock();
const { bytes, rawSize } = makeArchive();
const way = await unpackers(bytes);

/** Milliseconds a run, over as many runs as fit in `minMs`. */
async function sample(run: () => Promise<number>, minMs: number): Promise<number> {
  let n = 0;
  const t0 = clock.now();
  let t = t0;
  while (t - t0 < minMs) {
    await run();
    n++;
    t = clock.now();
  }
  return (t - t0) / n;
}

Object.assign(window, {
  __bench: {
    rawSize,
    packedSize: bytes.length,
    async run(samples: number, minMs: number): Promise<{ native: number[]; ours: number[] }> {
      await sample(way.native, minMs);
      await sample(way.ours, minMs);
      const out = { native: [] as number[], ours: [] as number[] };
      for (let i = 0; i < samples; i++) {
        out.native.push(await sample(way.native, minMs));
        out.ours.push(await sample(way.ours, minMs));
      }
      return out;
    },
  },
});
