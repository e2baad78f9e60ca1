/*
 * Drives `HTMLText` through its setters and reads back the `Text` and `Image` children that its
 * layout leaves. The coin skin is registered in memory as 24 by 24, so its size is known at layout
 * time without a load.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Text } from "../display/Text";
import { Engine } from "../Engine";
import { useMemorySkins } from "./fixtures/skins";
import { HTMLText } from "./HTMLText";
import { html } from "./html/trustedHtml";
import { Image } from "./Image";
import { Skins } from "./Skins";

beforeEach(() => {
  Engine.reset();
  useMemorySkins({ "res/common/coin.png": [24, 24] });
});
afterEach(() => Skins.reset());

const texts = (h: HTMLText) => h.children.filter((c): c is Text => c instanceof Text);

describe("HTMLText", () => {
  it("draws trusted markup as coloured runs, line breaks and images", () => {
    const h = new HTMLText();
    h.fontSize = 20;
    const player = "<b>Bob</b>";
    h.html = html`<font color="#ff0000">${player}</font>得到<img src="res/common/coin.png"/><br/>100`;
    expect(texts(h).map((t) => [t.text, t.color, t.y])).toEqual([
      ["<b>Bob</b>", 0xff0000, 4],
      ["得到", 0, 4],
      ["100", 0, 24],
    ]);
    const img = h.children.find((c) => c instanceof Image) as Image;
    // The image follows two full-width characters of 20 each, hence 40 past the start of their
    // run.
    expect([img.skin, img.x]).toEqual(["res/common/coin.png", texts(h)[1]!.x + 40]);
  });

  it("plain text is never read as markup", () => {
    const h = new HTMLText();
    h.text = '<img src="res/common/coin.png"/>';
    expect(h.children.some((c) => c instanceof Image)).toBe(false);
    expect(texts(h).map((t) => t.text)).toEqual(['<img src="res/common/coin.png"/>']);
  });

  it("wraps at its width", () => {
    const h = new HTMLText();
    h.fontSize = 10;
    h.width = 40;
    h.html = html`一二三四五六`;
    // Four characters of 10 fill the width of 40, so the fifth starts a new line.
    expect(texts(h).map((t) => t.text)).toEqual(["一二三四", "五六"]);
  });
});
