/*
 * Turns raw RGBA pixels into PNG bytes by way of a canvas, going through the content cache so that
 * pixels already encoded need no canvas.
 */
import { createCanvas } from "@napi-rs/canvas";
import { cached } from "./cache";

/** Encodes 8-bit RGBA pixels (not premultiplied) as a PNG through the canvas's encoder. */
export function encodePng(width: number, height: number, rgba: Uint8Array, _opaque = false): Uint8Array {
  const pixels = rgba.subarray(0, width * height * 4);
  // The size belongs in the key: the same 64 bytes could be 4x4 or 2x8 pixels.
  return cached(`png ${width}x${height}`, pixels, () => encode(width, height, pixels));
}

function encode(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const canvas = createCanvas(width, height);
  const g = canvas.getContext("2d");
  const image = g.createImageData(width, height);
  image.data.set(rgba);
  g.putImageData(image, 0, 0);
  return new Uint8Array(canvas.encodeSync("png", { compressionLevel: 6 }));
}
