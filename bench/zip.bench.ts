import { strToU8, zipSync } from "fflate";
import { SeededRandom } from "../src/engine/random/Random";
import { ZipArchive } from "../src/engine/zip/ZipArchive";
import { type Bench, measure } from "./harness";

const TABLES = 63;
const MTIME = new Date(2020, 0, 1);

/** 63 configuration-like tables of about 32 KB each, from a fixed seed. */
function makeArchive(): { bytes: Uint8Array; rawSize: number } {
  const rnd = new SeededRandom(20261226);
  const words = ["hero", "monster", "coin", "skill", "攻击", "生命", "暴击", "闪避", "reward", "stage"];
  const files: Record<string, [Uint8Array, { mtime: Date }]> = {};
  let rawSize = 0;
  for (let t = 0; t < TABLES; t++) {
    const rows: Record<string, unknown> = {};
    for (let id = 1; JSON.stringify(rows).length < 32_000; id++) {
      rows[String(1000 + id)] = {
        id: 1000 + id,
        name: `${words[Math.floor(rnd.next() * words.length)]}_${id}`,
        level: Math.floor(rnd.next() * 100),
        value: Math.round(rnd.next() * 1e6) / 100,
        reward: `1,1001,${Math.floor(rnd.next() * 500)}_2,${200 + Math.floor(rnd.next() * 6)},1`,
        open: rnd.next() < 0.5,
      };
    }
    const data = strToU8(JSON.stringify(rows));
    rawSize += data.length;
    files[`table_${t}.json`] = [data, { mtime: MTIME }];
  }
  return { bytes: zipSync(files, { level: 6 }), rawSize };
}

/** The platform's own decompression of one member's raw deflate bytes. */
async function inflateNative(raw: Uint8Array): Promise<string> {
  const stream = new Blob([raw as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream("deflate-raw"));
  return new Response(stream).text();
}

function memberData(bytes: Uint8Array, zip: ZipArchive, name: string): Uint8Array {
  const e = zip.entry(name)!;
  const at = e.localHeaderOffset;
  const start =
    at + 30 + (bytes[at + 26]! | (bytes[at + 27]! << 8)) + (bytes[at + 28]! | (bytes[at + 29]! << 8));
  return bytes.subarray(start, start + e.compressedSize);
}

const bench: Bench = async () => {
  const { bytes, rawSize } = makeArchive();
  const zip = await ZipArchive.open(bytes);
  const members = zip.names.map((n) => memberData(bytes, zip, n));
  let sink = 0;
  const fflate = await measure(
    async () => {
      const z = await ZipArchive.open(bytes);
      const texts = await Promise.all(z.names.map((n) => z.extractText(n)));
      for (const t of texts) sink += t!.length;
    },
    { samples: 15 },
  );
  const native = await measure(
    async () => {
      const texts = await Promise.all(members.map(inflateNative));
      for (const t of texts) sink += t.length;
    },
    { samples: 15 },
  );
  if (sink < 0) console.log(sink);
  return {
    suite: `zip: unpack ${TABLES} JSON tables (${(rawSize / 1e6).toFixed(2)} MB, ${(bytes.length / 1e3).toFixed(0)} KB packed) as text`,
    baseline: "DecompressionStream",
    unit: "ms",
    samples: { DecompressionStream: native, "fflate (ZipArchive)": fflate },
  };
};

export default bench;
