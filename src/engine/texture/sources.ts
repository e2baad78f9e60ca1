import type { TextureSource } from "../display/Texture";

/** Decoded pixels: an ImageBitmap in the browser, only a size headless. */
export interface ImageLike {
  readonly width: number;
  readonly height: number;
  close?(): void;
}

let nextId = 1;

export function makeSource(image: ImageLike, url: string): TextureSource {
  return { id: `img${nextId++}`, url, width: image.width, height: image.height, image };
}

/** Releases a page's pixels once nothing should draw it any more. */
export function releaseSource(source: TextureSource): void {
  // The renderer frees its GPU copy of a source marked destroyed.
  (source as { destroyed?: boolean }).destroyed = true;
  (source.image as ImageLike | undefined)?.close?.();
}
