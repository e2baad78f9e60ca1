import { inflateSync, strFromU8 } from "fflate";
import { crc32 } from "./crc32";

/** One member as the central directory describes it. */
export interface ZipEntry {
  readonly name: string;
  readonly method: number;
  readonly crc: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly localHeaderOffset: number;
}

/** A host's own inflater of raw deflate data (the browser's `DecompressionStream`). */
export type InflateRaw = (raw: Uint8Array) => Promise<Uint8Array>;

const EOCD_SIG = 0x06054b50;
const CEN_SIG = 0x02014b50;
const LOC_SIG = 0x04034b50;

export class ZipError extends Error {
  override name = "ZipError";
}

/**
 * A ZIP archive opened from bytes. Only the central directory is read on open; members are
 * inflated one at a time when asked for (or in one go by the host's inflater, `inflateAhead`), so a big
 * archive costs little until it is used.
 */
export class ZipArchive {
  private readonly entries = new Map<string, ZipEntry>();
  private readonly order: string[] = [];
  /** Members inflated ahead by the host, checked, each handed out by its first read. */
  private readonly ahead = new Map<string, Uint8Array>();

  private constructor(private readonly bytes: Uint8Array) {}

  /** Reads the directory; a truncated or corrupt archive rejects with a ZipError. */
  static open(data: Uint8Array | ArrayBuffer): Promise<ZipArchive> {
    return Promise.resolve().then(() => ZipArchive.openSync(data));
  }

  static openSync(data: Uint8Array | ArrayBuffer): ZipArchive {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    const zip = new ZipArchive(bytes);
    zip.readDirectory();
    return zip;
  }

  /** Member names in archive order. */
  get names(): readonly string[] {
    return this.order;
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  entry(name: string): ZipEntry | undefined {
    return this.entries.get(name);
  }

  /** The member's bytes, or undefined for an unknown member; rejects when the member is damaged. */
  extractBytes(name: string): Promise<Uint8Array | undefined> {
    return Promise.resolve().then(() => this.extractBytesSync(name));
  }

  /** The member as UTF-8 text, or undefined for an unknown member. */
  extractText(name: string): Promise<string | undefined> {
    return this.extractBytes(name).then((b) => (b === undefined ? undefined : strFromU8(b)));
  }

  /**
   * Inflates every deflated member in one go with the host's inflater, quicker than fflate on a cold
   * start; the reads after it take those bytes. A member the host cannot read,
   * or reads wrong, is left to its read, which inflates it here and reports the damage as before.
   */
  inflateAhead(inflate: InflateRaw): Promise<void> {
    // One after another: side by side, each inflater holds its own window and it costs twice the time.
    let chain = Promise.resolve();
    for (const name of this.order) {
      const e = this.entries.get(name)!;
      if (e.method !== 8) continue;
      let raw: Uint8Array;
      try {
        raw = this.raw(e);
      } catch {
        continue;
      }
      chain = chain
        .then(() => inflate(raw))
        .then(
          (out) => {
            if (out.length === e.size && crc32(out) === e.crc) this.ahead.set(name, out);
          },
          () => {},
        );
    }
    return chain;
  }

  extractBytesSync(name: string): Uint8Array | undefined {
    const e = this.entries.get(name);
    if (!e) return undefined;
    const ready = this.ahead.get(name);
    if (ready) {
      this.ahead.delete(name);
      return ready;
    }
    const raw = this.raw(e);
    let out: Uint8Array;
    if (e.method === 0) out = raw.slice();
    else if (e.method === 8) {
      try {
        out = inflateSync(raw, { out: new Uint8Array(e.size) });
      } catch (err) {
        throw new ZipError(`cannot inflate ${name}: ${(err as Error).message}`);
      }
    } else throw new ZipError(`unsupported method ${e.method}: ${name}`);
    if (out.length !== e.size || crc32(out) !== e.crc) throw new ZipError(`checksum mismatch: ${name}`);
    return out;
  }

  /** The member's data as stored; a header out of place or data cut short is a ZipError. */
  private raw(e: ZipEntry): Uint8Array {
    const b = this.bytes;
    const at = e.localHeaderOffset;
    if (at + 30 > b.length || u32(b, at) !== LOC_SIG) throw new ZipError(`bad local header: ${e.name}`);
    const start = at + 30 + u16(b, at + 26) + u16(b, at + 28);
    const end = start + e.compressedSize;
    if (end > b.length) throw new ZipError(`member truncated: ${e.name}`);
    return b.subarray(start, end);
  }

  private readDirectory(): void {
    const b = this.bytes;
    const eocd = findEocd(b);
    if (eocd < 0) throw new ZipError("not a ZIP archive or truncated (no end record)");
    const count = u16(b, eocd + 10);
    const dirSize = u32(b, eocd + 12);
    let p = u32(b, eocd + 16);
    if (p + dirSize > eocd) throw new ZipError("central directory out of range");
    for (let i = 0; i < count; i++) {
      if (p + 46 > eocd || u32(b, p) !== CEN_SIG) throw new ZipError("corrupt central directory");
      const nameLen = u16(b, p + 28);
      const extraLen = u16(b, p + 30);
      const commentLen = u16(b, p + 32);
      if (p + 46 + nameLen > eocd) throw new ZipError("corrupt central directory");
      const name = strFromU8(b.subarray(p + 46, p + 46 + nameLen));
      const entry: ZipEntry = {
        name,
        method: u16(b, p + 10),
        crc: u32(b, p + 16),
        compressedSize: u32(b, p + 20),
        size: u32(b, p + 24),
        localHeaderOffset: u32(b, p + 42),
      };
      if (!this.entries.has(name)) this.order.push(name);
      this.entries.set(name, entry);
      p += 46 + nameLen + extraLen + commentLen;
    }
  }
}

function u16(b: Uint8Array, at: number): number {
  return b[at]! | (b[at + 1]! << 8);
}

function u32(b: Uint8Array, at: number): number {
  return (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;
}

/** The end record sits in the last 22 + 65535 bytes (its comment can be that long). */
function findEocd(b: Uint8Array): number {
  const stop = Math.max(0, b.length - 22 - 0xffff);
  for (let i = b.length - 22; i >= stop; i--) {
    if (u32(b, i) === EOCD_SIG && i + 22 + u16(b, i + 20) <= b.length) return i;
  }
  return -1;
}
