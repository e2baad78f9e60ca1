/*
 * Cuts one real CJK font file and checks the outcome: its format, size and repeatability, whether
 * it can be cut again, and which characters are reported as having no glyph.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { cutFont } from "./subsetFont";

const source = readFileSync(
  createRequire(import.meta.url).resolve(
    "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2",
  ),
);

describe("cutFont", () => {
  it("gives a small WOFF2 that holds the text, the same bytes each time", async () => {
    const a = await cutFont(source, "正在加载 Loading...");
    const b = await cutFont(source, "正在加载 Loading...");
    // WOFF2 data opens with these four ASCII characters.
    expect(new TextDecoder().decode(a.woff2.subarray(0, 4))).toBe("wOF2");
    expect(a.woff2.length).toBeLessThan(source.length / 20);
    expect(a.lacking).toEqual([]);
    expect(Buffer.from(a.woff2).equals(Buffer.from(b.woff2))).toBe(true);
    // Cut again from the cut: everything is still there.
    expect((await cutFont(a.woff2, "正在加载")).lacking).toEqual([]);
  });

  it("names the characters the font has no glyph for", async () => {
    const cut = await cutFont(source, "正\u{20000}A\u{E000}");
    // U+20000 takes two UTF-16 units yet comes back whole, because the text is split by code
    // point. The list keeps the text's order.
    expect(cut.lacking).toEqual(["\u{20000}", "\u{E000}"]);
  });
});
