import type { ImageLike } from "./sources";

/** Size from a PNG's IHDR chunk: headless builds need an image's size, never its pixels. */
export function pngSize(bytes: Uint8Array): ImageLike {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || sig.some((v, i) => bytes[i] !== v)) throw new Error("not a PNG image");
  const be = (at: number) =>
    ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
  return { width: be(16), height: be(20) };
}
