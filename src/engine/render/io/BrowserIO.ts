import { Loader } from "../../loader/Loader";
import type { FetchCancel, LoaderIO } from "../../loader/LoaderIO";
import type { ImageLike } from "../../texture/sources";
import { audioContext } from "../audio/audioContext";

/** Loading in the browser: fetch for bytes, ImageBitmap for pictures, Web Audio for sounds. */
export class BrowserIO implements LoaderIO {
  // Not every browser a phone may have reads raw deflate; without it the archives fall back to fflate.
  readonly inflateRaw = readsRawDeflate() ? inflateRaw : undefined;

  async fetch(url: string, cancel?: FetchCancel): Promise<Uint8Array> {
    return new Uint8Array(await (await answer(url, cancel)).arrayBuffer());
  }

  async fetchImage(url: string, cancel?: FetchCancel): Promise<() => Promise<ImageLike>> {
    // The answer's own blob: read as bytes, a picture would come back into the page and go out again,
    // a copy on the main thread and one more wait on the file a picture.
    const blob = await (await answer(url, cancel)).blob();
    return () => createImageBitmap(blob);
  }

  decodeImage(bytes: Uint8Array): Promise<ImageLike> {
    // Decoded as PixiJS decodes its own images, so its default alpha handling fits.
    return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  decodeSound(bytes: Uint8Array): Promise<unknown> {
    // decodeAudioData takes its buffer over, so hand it a copy the loader does not share.
    return audioContext().decodeAudioData(bytes.slice().buffer);
  }
}

/**
 * One member's raw deflate data through the browser's own inflater. The bytes are written to the
 * stream from memory: a blob's stream is read through the browser process, a wait of a task a read.
 */
export async function inflateRaw(raw: Uint8Array): Promise<Uint8Array> {
  const stream = new DecompressionStream("deflate-raw");
  const writer = stream.writable.getWriter();
  // Damaged data fails the reading side too, which reports it.
  writer.write(raw as Uint8Array<ArrayBuffer>).catch(() => {});
  writer.close().catch(() => {});
  const reader = stream.readable.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    size += value.length;
  }
  if (parts.length === 1) return parts[0]!;
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function readsRawDeflate(): boolean {
  try {
    new DecompressionStream("deflate-raw");
    return true;
  } catch {
    return false;
  }
}

export function installBrowserIO(): BrowserIO {
  const io = new BrowserIO();
  Loader.io = io;
  return io;
}

async function answer(url: string, cancel?: FetchCancel): Promise<Response> {
  const abort = new AbortController();
  cancel?.onAbort(() => abort.abort());
  const res = await fetch(url, { signal: abort.signal });
  if (!res.ok) throw new Error(`${res.status} ${res.statusText}: ${url}`);
  return res;
}
