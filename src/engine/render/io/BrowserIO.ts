import { Loader } from "../../loader/Loader";
import type { FetchCancel, LoaderIO } from "../../loader/LoaderIO";
import type { ImageLike } from "../../texture/sources";
import { audioContext } from "../audio/audioContext";

/** Loading in the browser: fetch for bytes, ImageBitmap for pictures, Web Audio for sounds. */
export class BrowserIO implements LoaderIO {
  /**
   * Each answer's own blob, by the bytes read from it: a picture decodes from that blob, since a
   * new blob of the bytes is a copy made on the main thread, a millisecond or more a picture.
   */
  private readonly blobs = new WeakMap<Uint8Array, Blob>();

  async fetch(url: string, cancel?: FetchCancel): Promise<Uint8Array> {
    const abort = new AbortController();
    cancel?.onAbort(() => abort.abort());
    const res = await fetch(url, { signal: abort.signal });
    if (!res.ok) throw new Error(`${res.status} ${res.statusText}: ${url}`);
    const blob = await res.blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    this.blobs.set(bytes, blob);
    return bytes;
  }

  decodeImage(bytes: Uint8Array): Promise<ImageLike> {
    // Decoded as PixiJS decodes its own images, so its default alpha handling fits.
    return createImageBitmap(this.blobs.get(bytes) ?? new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  decodeSound(bytes: Uint8Array): Promise<unknown> {
    // decodeAudioData takes its buffer over, so hand it a copy the loader does not share.
    return audioContext().decodeAudioData(bytes.slice().buffer);
  }
}

export function installBrowserIO(): BrowserIO {
  const io = new BrowserIO();
  Loader.io = io;
  return io;
}
