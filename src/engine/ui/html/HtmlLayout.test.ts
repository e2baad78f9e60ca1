/*
 * Feeds parsed markup to `layoutHtml` with a fake measure, so the expected lines and coordinates
 * can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { layoutHtml } from "./HtmlLayout";
import { parseHtml } from "./HtmlMarkup";

// Every character is as wide as its font size: easy to reason about.
const measure = (text: string, size: number) => [...text].length * size;
const style = { fontSize: 10, color: "#ffffff", bold: false, leading: 2, width: 0 };

describe("layoutHtml", () => {
  it("breaks at <br/> and sits a line's pieces on its bottom edge", () => {
    // The first line is 20 high, so "ab" drops to y 10; "d" starts at 20 + 2 = 22, and the height
    // is 22 + 10 = 32 with no leading after the last line.
    const r = layoutHtml(parseHtml('ab<font size="20">C</font><br/>d'), style, measure);
    expect(r.items.map((i) => [i.kind === "text" ? i.text : i.src, i.x, i.y])).toEqual([
      ["ab", 0, 10],
      ["C", 20, 0],
      ["d", 0, 22],
    ]);
    expect(r).toMatchObject({ width: 40, height: 32 });
  });

  it("wraps CJK anywhere, keeps Latin words whole and drops the space at a wrap", () => {
    // The space still fits after "界" and is trimmed when that line ends; "hello" is 50 wide and
    // overflows alone on its line.
    const r = layoutHtml(parseHtml("你好世界 hello"), { ...style, width: 30 }, measure);
    expect(r.items.map((i) => (i.kind === "text" ? i.text : ""))).toEqual(["你好世", "界", "hello"]);
    expect(r.items.map((i) => i.y)).toEqual([0, 12, 24]);
  });

  it.each([
    ["一二三，四", ["一二", "三，四"]],
    ["一二“三”", ["一二", "“三”"]],
  ])("keeps punctuation off the wrong end of a line: %s", (text, lines) => {
    // In the first case "三，" is one piece 20 wide, so it cannot follow the 20 of "一二" within 30.
    const r = layoutHtml(parseHtml(text), { ...style, width: 30 }, measure);
    expect(r.items.map((i) => (i.kind === "text" ? i.text : ""))).toEqual(lines);
  });

  it("places images with their given or known size", () => {
    const r = layoutHtml(
      parseHtml('x<img src="a.png"/><img src="b.png" width="5" height="30"/>'),
      style,
      measure,
      (src) => (src === "a.png" ? { width: 16, height: 16 } : null),
    );
    expect(r.items).toEqual([
      expect.objectContaining({ kind: "text", x: 0, y: 20 }),
      { kind: "img", src: "a.png", x: 10, y: 14, width: 16, height: 16 },
      { kind: "img", src: "b.png", x: 26, y: 0, width: 5, height: 30 },
    ]);
  });
});
