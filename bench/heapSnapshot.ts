import type { CDPSession } from "playwright-core";

/** What a heap snapshot holds, by the snapshot's own node types and by constructor name. */
export interface SnapshotSummary {
  /** Self sizes of the program's objects, strings, arrays and closures, in bytes. */
  objects: number;
  /** Self sizes of V8's own records (types "hidden" and "object shape": maps, feedback cells), in bytes. */
  v8: number;
  /** Self sizes of compiled code and its tables (type "code"), in bytes. */
  code: number;
  /** Constructor (or node) name to count and self size. */
  byName: Map<string, { count: number; size: number }>;
}

export interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
}

/** Sums a `.heapsnapshot` by node type and name. */
export function summarise(raw: RawSnapshot): SnapshotSummary {
  const fields = raw.snapshot.meta.node_fields;
  const types = raw.snapshot.meta.node_types[0] as string[];
  const width = fields.length;
  const typeAt = fields.indexOf("type");
  const nameAt = fields.indexOf("name");
  const sizeAt = fields.indexOf("self_size");
  const code = types.indexOf("code");
  const hidden = types.indexOf("hidden");
  const shape = types.indexOf("object shape");
  const byName = new Map<string, { count: number; size: number }>();
  let objects = 0;
  let codeSize = 0;
  let v8 = 0;
  for (let i = 0; i < raw.nodes.length; i += width) {
    const size = raw.nodes[i + sizeAt]!;
    const type = raw.nodes[i + typeAt]!;
    if (type === code) {
      codeSize += size;
      continue;
    }
    if (type === hidden || type === shape) v8 += size;
    else objects += size;
    // Strings and numbers are named by their value: one bucket each.
    const t = types[type]!;
    const name =
      t === "object" || t === "closure" || t === "native" ? raw.strings[raw.nodes[i + nameAt]!]! : `(${t})`;
    const entry = byName.get(name);
    if (entry) {
      entry.count++;
      entry.size += size;
    } else byName.set(name, { count: 1, size });
  }
  return { objects, v8, code: codeSize, byName };
}

/**
 * A heap snapshot of the page over DevTools, after the snapshot's own full collection (it collects
 * before it walks the heap), summed.
 */
export async function snapshot(cdp: CDPSession): Promise<SnapshotSummary> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }): void => {
    chunks.push(e.chunk);
  };
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return summarise(JSON.parse(chunks.join("")) as RawSnapshot);
}

/** The names whose counts grew most from `a` to `b`. */
export function climbers(a: SnapshotSummary, b: SnapshotSummary, top = 20): string[] {
  const rows: { name: string; count: number; size: number }[] = [];
  for (const [name, e] of b.byName) {
    const before = a.byName.get(name) ?? { count: 0, size: 0 };
    if (e.count > before.count || e.size > before.size)
      rows.push({ name, count: e.count - before.count, size: e.size - before.size });
  }
  rows.sort((x, y) => y.size - x.size);
  return rows.slice(0, top).map((r) => `${r.name} +${r.count} (${(r.size / 1024).toFixed(1)} KB)`);
}

const kb = (bytes: number): string => `${bytes >= 0 ? "+" : ""}${(bytes / 1024).toFixed(1)} KB`;

/** What the objects' figure leaves out from `a` to `b`, and the kinds that grew most. */
export function growthNote(a: SnapshotSummary, b: SnapshotSummary): string {
  return `objects ${kb(b.objects - a.objects)}, left out: V8's own records ${kb(b.v8 - a.v8)}, compiled code ${kb(b.code - a.code)}; kinds that grew most: ${climbers(a, b, 5).join(", ")}`;
}
