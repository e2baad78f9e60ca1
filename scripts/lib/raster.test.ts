/*
 * Checks the raster by reading pixels back: filled shapes at chosen points, the ink of an outlined
 * label, and one raster drawn into another.
 */
import { describe, expect, it } from "vitest";
import { Raster, rgb } from "./raster";

const at = (r: Raster, x: number, y: number) => [
  ...r.data.subarray((y * r.width + x) * 4, (y * r.width + x) * 4 + 4),
];

describe("Raster", () => {
  it("fills shapes where they lie and leaves the rest clear", () => {
    const r = new Raster(40, 40)
      .circle(20, 20, 10, rgb("#ff0000"), rgb("#000000"), 3)
      .rect(0, 0, 5, 5, rgb("#00ff00"));
    expect(at(r, 20, 20)).toEqual([255, 0, 0, 255]);
    // About 9 px above the centre, between the body's radius of 7 and the full 10, so the edge
    // colour shows.
    expect(at(r, 20, 11)).toEqual([0, 0, 0, 255]);
    expect(at(r, 2, 2)).toEqual([0, 255, 0, 255]);
    expect(at(r, 38, 38)).toEqual([0, 0, 0, 0]);
  });

  it("sets a label in the display face, centred and inked with its outline", () => {
    const r = new Raster(120, 40).label("HERO", 60, 20, 110, rgb("#ffffff"), rgb("#000000"));
    const d = r.data;
    let ink = 0;
    let left = 120;
    let right = 0;
    for (let y = 0; y < 40; y++)
      for (let x = 0; x < 120; x++)
        if (d[(y * 120 + x) * 4 + 3]! > 128) {
          ink++;
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
    expect(ink).toBeGreaterThan(300);
    // `left + right` is twice the middle of the ink, so this keeps that middle within 4 px of x =
    // 60.
    expect(Math.abs(left + right - 120)).toBeLessThan(8);
  });

  it("copies another raster in", () => {
    const dot = new Raster(4, 4).fill(rgb("#0000ff"));
    expect(at(new Raster(10, 10).draw(dot, 5, 5), 6, 6)).toEqual([0, 0, 255, 255]);
  });
});
