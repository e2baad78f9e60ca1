/*
 * Turns a folder of Tiled JSON maps into compact bytes and gathers what is wrong with them as
 * messages instead of stopping at the first. Files are taken in name order; each is parsed, passed
 * through `checkChunk`, then encoded. A misnamed or unparsable file is left out of the results,
 * but one that only fails `checkChunk` is still returned, so a caller must look at `errors` before
 * using the chunks. `chunks` is keyed by file name, while `traps` and `ids` use the bare id.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** The layers the fight reads by name; every chunk carries all four. */
export const MARKER_LAYERS = ["Floor", "Coin", "Enemy", "Trap"] as const;

interface TiledLayer {
  name?: unknown;
  type?: unknown;
  width?: unknown;
  height?: unknown;
  data?: unknown;
}
interface TiledSet {
  firstgid?: unknown;
  tilecount?: unknown;
  image?: unknown;
}

/** Reads "Map_<id>.json" files; returns the chunks, their ids, the trap values of each and every fault. */
export function loadChunks(dir: string): {
  chunks: Map<string, Uint8Array>;
  ids: string[];
  traps: Map<string, Set<number>>;
  errors: string[];
} {
  const chunks = new Map<string, Uint8Array>();
  const errors: string[] = [];
  const ids: string[] = [];
  const traps = new Map<string, Set<number>>();
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith(".json")) continue;
    // "Map_2_19.json" gives the id "2_19", the form in which the level rows name a chunk.
    const m = /^Map_(.+)\.json$/.exec(f);
    if (!m) {
      errors.push(`map ${f}: chunk files are named Map_<id>.json`);
      continue;
    }
    const text = readFileSync(join(dir, f), "utf8");
    let doc: {
      width?: unknown;
      height?: unknown;
      layers?: TiledLayer[];
      tilesets?: TiledSet[];
      orientation?: unknown;
    };
    try {
      doc = JSON.parse(text);
    } catch (e) {
      errors.push(`map ${f}: not valid JSON (${(e as Error).message})`);
      continue;
    }
    errors.push(...checkChunk(f, doc));
    ids.push(m[1]!);
    // The fight reads the last layer of a name.
    const trap = Array.isArray(doc.layers) ? doc.layers.filter((l) => l.name === "Trap").pop() : undefined;
    // A chunk without a usable Trap layer still gets an entry, an empty set, so each id in `ids`
    // has one in `traps`.
    const cells = Array.isArray(trap?.data) ? (trap.data as unknown[]) : [];
    // 0 is Tiled's empty cell: [0, 5, 5, 0] gives the set {5}.
    traps.set(m[1]!, new Set(cells.filter((v): v is number => typeof v === "number" && v > 0)));
    // Members carry compact JSON: the archive is read at start-up.
    chunks.set(f, new TextEncoder().encode(JSON.stringify(doc)));
  }
  return { chunks, ids, traps, errors };
}

function checkChunk(
  f: string,
  doc: {
    width?: unknown;
    height?: unknown;
    layers?: TiledLayer[];
    tilesets?: TiledSet[];
    orientation?: unknown;
  },
): string[] {
  const errors: string[] = [];
  if (doc.orientation !== "orthogonal") errors.push(`map ${f}: orientation must be "orthogonal"`);
  // The checks below walk the layers, so this ends here but keeps an orientation fault already
  // found.
  if (!Array.isArray(doc.layers)) return [...errors, `map ${f}: no layer list`];
  const sets = Array.isArray(doc.tilesets) ? doc.tilesets : [];
  // The range is half open: firstgid 1 with tilecount 4 covers 1 to 4, and 5 belongs to the next
  // set. A set lacking either number covers nothing.
  const covered = (gid: number) =>
    sets.some(
      (s) =>
        typeof s.firstgid === "number" &&
        typeof s.tilecount === "number" &&
        gid >= s.firstgid &&
        gid < s.firstgid + s.tilecount,
    );
  // A tileset kept in a file of its own has no `image` here, so it is reported too.
  for (const s of sets)
    if (typeof s.image !== "string") errors.push(`map ${f}: every tileset is an embedded image tileset`);
  for (const name of MARKER_LAYERS) {
    if (!doc.layers.some((l) => l.name === name)) errors.push(`map ${f}: layer "${name}" missing`);
  }
  for (const l of doc.layers) {
    if (l.type !== "tilelayer") continue;
    const w = l.width as number;
    const h = l.height as number;
    // The casts above check nothing, yet a missing width or height makes the product NaN, which no
    // length equals, so it ends as this fault.
    if (!Array.isArray(l.data) || l.data.length !== w * h) {
      errors.push(`map ${f}, layer "${String(l.name)}": data must hold width x height cells`);
      continue;
    }
    // Only the first bad cell of a layer is named, so one wrong tileset does not give a message
    // per cell.
    const bad = (l.data as unknown[]).findIndex(
      (v) => typeof v !== "number" || v < 0 || (v > 0 && !covered(v)),
    );
    if (bad >= 0)
      errors.push(
        `map ${f}, layer "${String(l.name)}", cell ${bad}: ${String(l.data[bad])} is no tile of its tilesets`,
      );
  }
  return errors;
}
