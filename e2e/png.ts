/*
 * Turns PNG bytes into RGBA pixels and answers simple colour questions about them. The decoder
 * walks the chunks, inflates the joined image data, undoes each row's filter and widens every
 * pixel to four bytes. The colour helpers work on the resulting bitmap and ignore its alpha; the
 * tolerance check reads its pixel through the exact lookup.
 */
import { unzlibSync } from "fflate";

export interface Bitmap {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel. */
  data: Uint8Array;
}

/**
 * Decodes non-interlaced PNGs: the 8-bit RGB/RGBA ones Chromium writes for screenshots and the palette
 * ones (1 to 8 bits a pixel, alpha from `tRNS`) the content pack writes.
 */
export function decodePng(bytes: Uint8Array): Bitmap {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The first chunk follows the 8-byte PNG signature, which is skipped unchecked.
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  let depth = 8;
  let palette: Uint8Array = new Uint8Array(0);
  let alphas: Uint8Array = new Uint8Array(0);
  const idat: Uint8Array[] = [];
  while (pos < bytes.length) {
    const len = view.getUint32(pos);
    const type = String.fromCharCode(...bytes.subarray(pos + 4, pos + 8));
    const body = bytes.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      const h = new DataView(body.buffer, body.byteOffset, body.byteLength);
      width = h.getUint32(0);
      height = h.getUint32(4);
      depth = body[8]!;
      colorType = body[9]!;
      if (body[12] !== 0 || (depth !== 8 && colorType !== 3))
        throw new Error("only 8-bit non-interlaced PNGs");
    } else if (type === "PLTE") palette = body;
    else if (type === "tRNS") alphas = body;
    else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // Length, type and CRC take 4 bytes each around the body; the CRC is not verified.
    pos += 12 + len;
  }
  const channels = colorType === 6 ? 4 : colorType === 2 ? 3 : colorType === 3 ? 1 : 0;
  if (!channels) throw new Error(`unsupported PNG colour type ${colorType}`);
  const bits = channels * depth;
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const joined = new Uint8Array(idat.reduce((n, c) => n + c.length, 0));
  let off = 0;
  for (const c of idat) {
    joined.set(c, off);
    off += c.length;
  }
  const raw = unzlibSync(joined);
  const stride = Math.ceil((width * bits) / 8);
  // Filters look back one whole pixel, or one byte when a pixel is smaller.
  const bpp = Math.max(1, bits >> 3);
  const cur = new Uint8Array(stride);
  const prev = new Uint8Array(stride);
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte followed by `stride` data bytes.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? cur[i - bpp]! : 0;
      const b = prev[i]!;
      const c = i >= bpp ? prev[i - bpp]! : 0;
      let v = line[i]!;
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        // Paeth: take whichever of left, above and upper left is nearest to a + b - c, ties going
        // in that order.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      cur[i] = v & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      if (colorType === 3) {
        // Pixels are packed from the high bit down. At depth 2, x = 5 starts at bit 10: byte 1,
        // shifted right by 4, masked with 3.
        const k = (cur[(x * depth) >> 3]! >> (8 - depth - ((x * depth) & 7))) & ((1 << depth) - 1);
        out.set(palette.subarray(k * 3, k * 3 + 3), o);
        // `tRNS` may be shorter than the palette; entries beyond it are opaque.
        out[o + 3] = k < alphas.length ? alphas[k]! : 255;
        continue;
      }
      out[o] = cur[x * channels]!;
      out[o + 1] = cur[x * channels + 1]!;
      out[o + 2] = cur[x * channels + 2]!;
      out[o + 3] = channels === 4 ? cur[x * channels + 3]! : 255;
    }
    // Copied, not swapped, because `cur` is overwritten in place by the next row while its filters
    // still need this one.
    prev.set(cur);
  }
  return { width, height, data: out };
}

/** How many distinct colours a bitmap holds, counted up to `limit`. */
export function countColours(bmp: Bitmap, limit = 1000): number {
  const seen = new Set<number>();
  const d = bmp.data;
  for (let i = 0; i < d.length && seen.size < limit; i += 4) {
    seen.add((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
  }
  return seen.size;
}

/** The RGB colour at a pixel, as 0xRRGGBB. */
export function pixelAt(bmp: Bitmap, x: number, y: number): number {
  // Fractions are floored, so x = 10.7 reads column 10. The point must lie inside the bitmap, as
  // the offset is not checked.
  const o = (Math.floor(y) * bmp.width + Math.floor(x)) * 4;
  return (bmp.data[o]! << 16) | (bmp.data[o + 1]! << 8) | bmp.data[o + 2]!;
}

/** Whether the pixel at (x, y) is within `tol` of `colour` on every channel. */
export function near(bmp: Bitmap, x: number, y: number, colour: number, tol = 12): boolean {
  const c = pixelAt(bmp, x, y);
  const d = (s: number) => Math.abs(((c >> s) & 255) - ((colour >> s) & 255));
  return d(16) <= tol && d(8) <= tol && d(0) <= tol;
}
