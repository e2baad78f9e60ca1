/*
 * Generates a zip of JSON tables in memory and offers two ways to unpack it to text. The archive's
 * raw members are cut out by hand for the platform's decompression, with offsets and sizes that
 * ZipArchive reads from it, while the other way goes through ZipArchive alone.
 */
import { strToU8, zipSync } from "fflate";
import { SeededRandom } from "../src/engine/random/Random";
import { ZipArchive } from "../src/engine/zip/ZipArchive";

export const TABLES = 63;
/**
 * A fixed time, as zip entries record one and the current time would change the bytes between
 * runs.
 */
const MTIME = new Date(2020, 0, 1);

/** 63 configuration-like tables of about 32 KB each, from a fixed seed. */
export function makeArchive(): { bytes: Uint8Array; rawSize: number } {
  const rnd = new SeededRandom(20261226);
  const words = ["hero", "monster", "coin", "skill", "攻击", "生命", "暴击", "闪避", "reward", "stage"];
  const files: Record<string, [Uint8Array, { mtime: Date }]> = {};
  let rawSize = 0;
  for (let t = 0; t < TABLES; t++) {
    const rows: Record<string, unknown> = {};
    // Stops at the first row that brings the JSON text to 32,000 characters. The Chinese words
    // take three bytes a character in UTF-8, so the byte count added to rawSize is higher.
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
export async function inflateNative(raw: Uint8Array): Promise<string> {
  const stream = new Blob([raw as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream("deflate-raw"));
  return new Response(stream).text();
}

/** Each member's raw deflate bytes, for the platform's decompression. */
export function memberData(bytes: Uint8Array, zip: ZipArchive): Uint8Array[] {
  return zip.names.map((name) => {
    const e = zip.entry(name)!;
    const at = e.localHeaderOffset;
    // A local header has 30 fixed bytes, then the name and the extra field, whose little-endian
    // lengths stand at 26 and 28. With a 12-byte name and no extra field the data starts at 42.
    const start =
      at + 30 + (bytes[at + 26]! | (bytes[at + 27]! << 8)) + (bytes[at + 28]! | (bytes[at + 29]! << 8));
    // A view on the archive's buffer, not a copy.
    return bytes.subarray(start, start + e.compressedSize);
  });
}

/** The two ways of unpacking every table as text; each returns the characters it produced. */
export async function unpackers(bytes: Uint8Array): Promise<{
  native: () => Promise<number>;
  ours: () => Promise<number>;
}> {
  const members = memberData(bytes, await ZipArchive.open(bytes));
  return {
    native: async () => {
      const texts = await Promise.all(members.map(inflateNative));
      return texts.reduce((n, t) => n + t.length, 0);
    },
    ours: async () => {
      // Opened anew in each call, so the measured time includes reading the archive's directory;
      // the native way gets its members cut beforehand.
      const z = await ZipArchive.open(bytes);
      const texts = await Promise.all(z.names.map((n) => z.extractText(n)));
      return texts.reduce((n, t) => n + (t?.length ?? 0), 0);
    },
  };
}
