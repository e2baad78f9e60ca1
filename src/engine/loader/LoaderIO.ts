import { strToU8 } from "fflate";
import { pngSize } from "../texture/pngSize";
import type { ImageLike } from "../texture/sources";

/** What the loader needs from its host: bytes of an address, decoded images and sounds. */
export interface LoaderIO {
  /** The address's bytes; `cancel` aborts the download (the loader's time limit). */
  fetch(url: string, cancel?: FetchCancel): Promise<Uint8Array>;
  decodeImage(bytes: Uint8Array, url: string): Promise<ImageLike>;
  /**
   * Where the host can: fetches a picture without reading its bytes and answers with its decoding, so a
   * picture costs no read of its bytes into the page and no copy of them back for the decoder.
   */
  fetchImage?(url: string, cancel?: FetchCancel): Promise<() => Promise<ImageLike>>;
  /** Where the host has one: its own inflater of raw deflate data, quicker than fflate. */
  inflateRaw?(raw: Uint8Array): Promise<Uint8Array>;
  /** Whatever the sound player plays (an AudioBuffer in the browser). */
  decodeSound(bytes: Uint8Array, url: string): Promise<unknown>;
}

/** The loader's way to stop a download; a host that can abort one listens for it. */
export class FetchCancel {
  aborted = false;
  private readonly listeners: (() => void)[] = [];

  onAbort(listener: () => void): void {
    if (this.aborted) listener();
    else this.listeners.push(listener);
  }

  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    for (const l of this.listeners.splice(0)) l();
  }
}

type ReadFile = (path: string) => Promise<Uint8Array>;

/**
 * Headless loading from a folder: files are read from `root` + address, images only give their
 * size, sounds stay bytes. `fetch` can be replaced to serve fixtures from memory.
 */
export class HeadlessIO implements LoaderIO {
  constructor(
    readonly root = "",
    private readonly read?: ReadFile,
  ) {}

  async fetch(url: string, _cancel?: FetchCancel): Promise<Uint8Array> {
    if (url.startsWith("data:")) return decodeDataUrl(url);
    const read = this.read ?? (await nodeReadFile());
    return read(this.root + url);
  }

  async decodeImage(bytes: Uint8Array): Promise<ImageLike> {
    return pngSize(bytes);
  }

  async decodeSound(bytes: Uint8Array): Promise<unknown> {
    return bytes;
  }
}

/** An in-memory file set, for tests: unknown addresses fail like missing files. */
export class MemoryIO extends HeadlessIO {
  fetchCount = 0;
  readonly fetched: string[] = [];

  constructor(readonly files: Map<string, Uint8Array | string> = new Map()) {
    super("", async (path) => {
      const f = this.files.get(path);
      if (f === undefined) throw new Error(`not found: ${path}`);
      return typeof f === "string" ? strToU8(f) : f;
    });
  }

  override fetch(url: string, _cancel?: FetchCancel): Promise<Uint8Array> {
    this.fetchCount++;
    this.fetched.push(url);
    return super.fetch(url);
  }
}

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The bytes of a base64 "data:" address (plain ones as UTF-8 text). */
export function decodeDataUrl(url: string): Uint8Array {
  const comma = url.indexOf(",");
  if (comma < 0) throw new Error("bad data address");
  const body = url.slice(comma + 1);
  if (!url.slice(0, comma).endsWith(";base64")) return strToU8(decodeURIComponent(body));
  const clean = body.replace(/[^A-Za-z0-9+/]/g, "");
  const out = new Uint8Array((clean.length * 3) >> 2);
  let bits = 0;
  let acc = 0;
  let n = 0;
  for (const ch of clean) {
    acc = (acc << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (acc >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

let readFileFn: ReadFile | undefined;

/** Node's file reading, found at run time so that the engine core compiles without Node types. */
async function nodeReadFile(): Promise<ReadFile> {
  if (readFileFn) return readFileFn;
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  if (!proc?.versions?.node) throw new Error("no file system here: install a LoaderIO first");
  const name = "node:fs/promises";
  const fs = (await import(/* @vite-ignore */ name)) as { readFile(p: string): Promise<Uint8Array> };
  readFileFn = (p) => fs.readFile(p);
  return readFileFn;
}
