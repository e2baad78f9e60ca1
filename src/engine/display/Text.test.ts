/*
 * Pins down how a label measures, breaks and caches its text, using the deterministic measurer so
 * the expected widths can be worked out by hand. The measurer and default font are static and
 * shared by all labels, so they are put back after each test. Layout runs lazily when lines or
 * sizes are read, which lets the tests set properties in any order first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CJK_FONT_STACK, Text } from "./Text";
import type { TextMeasurer } from "./TextMeasurer";

describe("Text", () => {
  const plain = Text.measurer;
  afterEach(() => {
    Text.measurer = plain;
    Text.defaultFont = CJK_FONT_STACK;
  });

  it("measures wide characters at one em and others at 0.55 em", () => {
    const t = new Text("攻击ab");
    t.fontSize = 20;
    // Two wide characters at 20 and two narrow ones at 11 make 62.
    expect(t.textWidth).toBeCloseTo(20 * (2 + 2 * 0.55), 9);
    expect([t.width, t.height]).toEqual([t.textWidth, 20]);
  });

  // At size 20 a wide character takes 20 and a narrow one 11. A width of 35 therefore holds "abc"
  // (33) but not "abcd" (44), and a line that exactly fills 60 still fits.
  it.each([
    ["breaks at newlines", "ab\ncd", false, 0, ["ab", "cd"]],
    ["wraps between words", "aa bb cc", true, 40, ["aa", "bb", "cc"]],
    ["wraps between wide characters", "一二三四五", true, 40, ["一二", "三四", "五"]],
    ["cuts a word longer than the line", "abcdefgh", true, 35, ["abc", "def", "gh"]],
    ["does not wrap without wordWrap", "aa bb cc", false, 40, ["aa bb cc"]],
    // Chinese line breaking: no closing punctuation begins a line, no opening one ends it.
    ["keeps a comma with the character before it", "一二三，四五", true, 60, ["一二", "三，四", "五"]],
    ["keeps a run of closing marks together", "一二三！！", true, 60, ["一二", "三！！"]],
    ["keeps an opening quote with what it opens", "一二“三四”", true, 60, ["一二", "“三", "四”"]],
    ["keeps brackets with what they hold", "一二（三）四", true, 60, ["一二", "（三）", "四"]],
    ["keeps ASCII punctuation after a wide character", "一二三,四", true, 60, ["一二", "三,四"]],
    ["breaks an ordinary line as before", "一二三四五六", true, 60, ["一二三", "四五六"]],
  ])("%s", (_label, text, wordWrap, width, lines) => {
    const t = new Text(text);
    t.fontSize = 20;
    t.wordWrap = wordWrap;
    // A zero in the table leaves the width unset, and wrapping needs both `wordWrap` and a set
    // width.
    if (width) t.width = width;
    expect(t.lines).toEqual(lines);
  });

  it("counts leading between lines only", () => {
    const t = new Text("a\nb\nc");
    t.fontSize = 10;
    t.leading = 4;
    // Three lines of 10 plus two gaps of 4.
    expect(t.textHeight).toBe(38);
  });

  it("uses the default font until one is set, and an injected measurer", () => {
    const t = new Text("abc");
    // Set after the label exists, yet it still applies, because the getter looks up the default on
    // each read.
    Text.defaultFont = "SimHei";
    expect(t.font).toBe("SimHei");
    Text.measurer = { measure: (s: string) => s.length * 100 } satisfies TextMeasurer;
    t.text = "abcd";
    expect(t.textWidth).toBe(400);
  });

  it("changes revision on a style change but not on the same value", () => {
    const t = new Text("x");
    const r = t.revision;
    // Black is already the initial colour, and the setter compares parsed numbers, so nothing is
    // marked as changed.
    t.color = "#000000";
    expect(t.revision).toBe(r);
    t.color = "#ff0000";
    expect(t.color).toBe(0xff0000);
    expect(t.revision).not.toBe(r);
  });
});
