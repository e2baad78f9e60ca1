/*
 * Builds one small bitmap font and checks it from both ends: the engine's own parser reads the
 * description, and a canvas reads the page picture. The files and the parsed font are made while
 * the suite is collected and shared by the tests, so a failure there stops the suite before any
 * test runs.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { BitmapFont } from "../../src/engine/font/BitmapFont";
import { buildBitmapFont } from "./bmfont";

const style = {
  size: 60,
  top: "#ffffff",
  bottom: "#ff9100",
  outline: "#b71c1c",
  line: 5,
  drop: 3,
  chars: "0123456789+",
};

describe("buildBitmapFont", () => {
  const files = buildBitmapFont("res/bmpFont/", "attack", style);
  const font = BitmapFont.parse(new TextDecoder().decode(files.get("res/bmpFont/attack.fnt")!));

  it("writes a font the engine reads, one glyph a character, on one page beside it", () => {
    expect(font.pageFiles).toEqual(["attack.png"]);
    expect(files.has("res/bmpFont/attack.png")).toBe(true);
    // Ten digits and the plus sign.
    expect(font.glyphs.size).toBe(11);
    // The cell holds ascent and descent plus padding of 5 + 3 + 1 = 9 above and below, so it
    // exceeds the font size.
    expect(font.lineHeight).toBeGreaterThan(60);
    const { width } = font.layout("1234");
    expect(width).toBeGreaterThan(4 * 25);
  });

  it("draws each glyph with its outline colour and a lit face inside its rectangle", async () => {
    const page = await loadImage(Buffer.from(files.get("res/bmpFont/attack.png")!));
    const c = createCanvas(page.width, page.height);
    const g = c.getContext("2d");
    g.drawImage(page, 0, 0);
    const eight = font.glyphs.get("8".codePointAt(0)!)!;
    const px = g.getImageData(eight.x, eight.y, eight.width, eight.height).data;
    const colours = new Set<string>();
    // Soft edges are skipped, and each channel keeps its top three bits so small shade differences
    // fall together: #b71c1c becomes "5,0,0".
    for (let i = 0; i < px.length; i += 4)
      if (px[i + 3]! > 250) colours.add(`${px[i]! >> 5},${px[i + 1]! >> 5},${px[i + 2]! >> 5}`);
    // The outline's dark red and the face's near-white top are both there.
    expect(colours.has(`${0xb7 >> 5},${0x1c >> 5},${0x1c >> 5}`)).toBe(true);
    // Red and green of at least 224 with any blue, since the gradient loses blue fastest on its
    // way down.
    expect([...colours].some((k) => k.startsWith("7,7,"))).toBe(true);
  });

  it("gives the same bytes for the same style", () => {
    const again = buildBitmapFont("res/bmpFont/", "attack", style);
    for (const [k, v] of files) expect(Buffer.from(again.get(k)!).equals(Buffer.from(v)), k).toBe(true);
  });
});
