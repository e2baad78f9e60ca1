/*
 * Tests glyph layout, its reusable storage and the sprite text built on both, with a two-character
 * font parsed from inline XML. The layout tests use the font directly, while the sprite tests
 * reach it by name through the static registry, which is emptied after each test so that no name
 * carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Sprite } from "../display/Sprite";
import { Texture } from "../display/Texture";
import { BitmapFont, GlyphLayout } from "./BitmapFont";
import { BitmapText } from "./BitmapText";

/**
 * Codes 49 and 50 are "1" and "2". Their advances (12 and 16) and x offsets (1 and 0) differ, so
 * swapped glyphs or a dropped offset change the expected numbers.
 */
const FNT = `<font><info face="n" size="20"/><common lineHeight="24" base="20"/>
<pages><page id="0" file="n.png"/></pages><chars>
<char id="49" x="0" y="0" width="10" height="20" xoffset="1" yoffset="2" xadvance="12" page="0"/>
<char id="50" x="10" y="0" width="14" height="20" xoffset="0" yoffset="2" xadvance="16" page="0"/>
</chars></font>`;

/**
 * Binding the page gives each glyph its texture; `BitmapText` skips glyphs without one, so an
 * unbound font would draw no sprites.
 */
function font(): BitmapFont {
  const page = new Texture({ id: "p", url: "n.png", width: 64, height: 32, image: undefined });
  return BitmapFont.parse(FNT).bindPages([page]);
}

afterEach(() => BitmapFont.reset());

describe("BitmapFont", () => {
  it("advances by xadvance, spaceWidth for spaces and unknown characters, and breaks lines", () => {
    const f = font();
    const l = f.layout("12 x\n2");
    // The space and the unknown "x" move the pen but place no glyph. After the break the pen is
    // back at 0 and one line height down, so "2" lands at y 24 + 2 = 26.
    expect(l.glyphs.map((g) => [g.glyph.id, g.x, g.y])).toEqual([
      [49, 1, 2],
      [50, 12, 2],
      [50, 0, 26],
    ]);
    // The width is that of the widest line, here the first; the second is only 16 wide.
    expect(l.width).toBe(12 + 16 + 10 + 10);
    expect(l.height).toBe(48);
  });

  it("lays texts out into one reused layout as it lays each out afresh", () => {
    const f = font();
    const reused = new GlyphLayout();
    // Longer, then shorter, then with a character outside the basic plane (one unknown, not two).
    for (const text of ["1212\n21", "2", "", "1\u{1F600}2", "21"]) {
      const fresh = f.layout(text);
      f.layoutInto(text, reused);
      // Records past `count` are left over from a longer text and must be cut off before
      // comparing.
      const placed = reused.glyphs.slice(0, reused.count).map((g) => [g.glyph.id, g.x, g.y]);
      expect([placed, reused.width, reused.height]).toEqual([
        fresh.glyphs.map((g) => [g.glyph.id, g.x, g.y]),
        fresh.width,
        fresh.height,
      ]);
    }
    // The emoji takes two UTF-16 units but advances once by the default 10, so "2" lands at 22.
    expect(f.layout("1\u{1F600}2").glyphs.map((g) => g.x)).toEqual([1, 12 + 10]);
  });
});

describe("BitmapText", () => {
  it("draws one sprite a glyph with the registered font and reuses them", () => {
    BitmapFont.register("attack", font());
    const t = new BitmapText("attack", "121");
    expect(t.numChildren).toBe(3);
    const first = t.children[0] as Sprite;
    expect(first.texture!.frameX).toBe(0);
    expect((t.children[1] as Sprite).x).toBe(12);
    t.text = "2";
    expect(t.numChildren).toBe(1);
    // The shorter text keeps the first sprite and only detaches the surplus ones.
    expect(t.children[0]).toBe(first);
    expect(t.width).toBe(16);
  });

  it("draws nothing until its font is registered, then lays out on rebuild", () => {
    const t = new BitmapText("critical", "12");
    expect(t.numChildren).toBe(0);
    BitmapFont.register("critical", font());
    // Registering alone does not lay this text out again, so the rebuild is asked for here.
    t.rebuild();
    expect(t.numChildren).toBe(2);
  });

  it("centres the text in a set width", () => {
    BitmapFont.register("treatment", font());
    const t = new BitmapText("treatment", "1");
    t.align = "center";
    t.width = 100;
    // Half of the spare 88 is 44, and the x offset of the glyph adds 1.
    expect((t.children[0] as Sprite).x).toBe((100 - 12) / 2 + 1);
  });
});
