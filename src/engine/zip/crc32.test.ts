import { describe, expect, it } from "vitest";
import { crc32 } from "./crc32";

/** Bit by bit, as the ZIP note defines it. */
function reference(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of data) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

describe("crc32", () => {
  it("gives the check value of the standard", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });

  // Lengths around the eight-byte steps, at an odd offset into a larger buffer.
  it.each([0, 1, 7, 8, 9, 15, 16, 17, 63, 1000, 4099])("matches the bitwise CRC over %i bytes", (len) => {
    const buf = new Uint8Array(len + 5);
    for (let i = 0; i < buf.length; i++) buf[i] = (i * 151 + (i >> 2)) & 0xff;
    const data = buf.subarray(3, 3 + len);
    expect(crc32(data)).toBe(reference(data));
  });
});
