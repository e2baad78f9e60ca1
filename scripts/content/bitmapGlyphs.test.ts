/*
 * Checks that the texts drawn in bitmap fonts use only glyphs those fonts hold. The small cases
 * write a layout and a screen to temporary folders, collect their texts with bitmapFontTexts and
 * pass them to bitmapGlyphFaults. The last case runs the same two steps over the game's own
 * sources and fonts.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FONTS } from "../../content/art/fonts";
import { bitmapFontTexts, bitmapGlyphFaults } from "./bitmapGlyphs";

/** A layout and a screen built on it, in folders of their own. */
function sources(layout: string, screen: string) {
  const root = mkdtempSync(join(tmpdir(), "glyphs-"));
  for (const dir of ["ui", "game"]) mkdirSync(join(root, dir));
  writeFileSync(join(root, "ui/PanelUI.ts"), layout);
  writeFileSync(join(root, "game/Panel.ts"), screen);
  return { layouts: join(root, "ui"), screens: [join(root, "game")] };
}

/**
 * Only multLabel names a font of the set below, so nameLabel is never recorded and its Chinese
 * text raises no fault.
 */
const LAYOUT = `export class PanelUI {
  static uiView = { child: [
    { type: "Label", props: { var: "multLabel", font: "gold", text: "x1" } },
    { type: "Label", props: { var: "nameLabel", text: "名字" } },
  ] };
}`;
const fonts = { gold: { chars: "0123456789x" } };

describe("glyphs of the bitmap fonts", () => {
  it.each([
    ["a layout text and what the screen writes, all drawn", `this.multLabel.text = \`x\${n}\`;`, []],
    [
      "a letter the font lacks, written by the screen",
      `this.multLabel.text = \`x\${n}B\`;`,
      ['bitmap font "gold" lacks "B" of "B" in'],
    ],
    ["a label in a plain font, which is not checked", 'this.nameLabel.text = "任何";', []],
  ])("%s", (_n, line, faults) => {
    const { layouts, screens } = sources(LAYOUT, `import { PanelUI } from "./PanelUI";\n${line}`);
    const found = bitmapGlyphFaults(fonts, bitmapFontTexts(new Set(Object.keys(fonts)), layouts, screens));
    // The place after " in " holds a temporary path that changes with each run, so it is cut off
    // before comparing.
    expect(found.map((f) => f.slice(0, f.indexOf(" in ") + 3))).toEqual(faults);
  });

  it("a screen that does not build on the layout is not read for its labels", () => {
    const { layouts, screens } = sources(LAYOUT, "this.multLabel.text = 'B';");
    expect(bitmapGlyphFaults(fonts, bitmapFontTexts(new Set(["gold"]), layouts, screens))).toEqual([]);
  });

  it("the pack's fonts hold every glyph the game's texts use in them", () => {
    const texts = bitmapFontTexts(new Set(Object.keys(FONTS)));
    // An empty list of texts would pass the next check too, so one known text must be found first.
    expect(texts.some((t) => t.font === "welfare" && t.text === "B")).toBe(true);
    expect(bitmapGlyphFaults(FONTS, texts)).toEqual([]);
  });
});
