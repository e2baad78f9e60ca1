/*
 * Checks the runs that `parseHtml` returns, and that text escaped by `escapeHtml` or the `html`
 * tag comes back from it unchanged as plain text.
 */
import { describe, expect, it } from "vitest";
import { parseHtml } from "./HtmlMarkup";
import { escapeHtml, html } from "./trustedHtml";

describe("parseHtml", () => {
  // A property that no tag sets stays null, which leaves the choice to the layout's base style;
  // "18px" is read as 18.
  it("reads colour, size, line breaks and images", () => {
    const runs = parseHtml(
      '<font color="#ff0000" size="24">红</font>色<br/><span style="color: #00ff00; font-size: 18px">绿</span><img src="res/common/coin.png" width="30" height="28"/>',
    );
    expect(runs).toEqual([
      { kind: "text", text: "红", style: { color: "#ff0000", size: 24, bold: false } },
      { kind: "text", text: "色", style: { color: null, size: null, bold: false } },
      { kind: "br" },
      { kind: "text", text: "绿", style: { color: "#00ff00", size: 18, bold: false } },
      { kind: "img", src: "res/common/coin.png", width: 30, height: 28 },
    ]);
  });

  it("restores the outer style when a nested tag closes", () => {
    const runs = parseHtml('<font color="#111111">a<font color="#222222">b</font>c</font>d');
    expect(runs.map((r) => (r.kind === "text" ? [r.text, r.style.color] : r.kind))).toEqual([
      ["a", "#111111"],
      ["b", "#222222"],
      ["c", "#111111"],
      ["d", null],
    ]);
  });

  // In the first case a space follows "<", so no tag opens. In the second, entities are decoded
  // after the tags are found, so the decoded "<font>" remains text.
  it.each([
    ["a < b", "a < b"],
    ["x &lt;font&gt; &amp; &#26032; &#x41;", "x <font> & 新 A"],
    ["<unknown>kept</unknown>", "kept"],
  ])("keeps plain text of %j", (markup, text) => {
    expect(parseHtml(markup)).toEqual([
      { kind: "text", text, style: { color: null, size: null, bold: false } },
    ]);
  });
});

describe("escaping", () => {
  it("escaped player text shows as text, never as markup", () => {
    const name = '<img src="x"/><font color="#f00">evil</font>';
    const runs = parseHtml(escapeHtml(name));
    // One run equal to the input proves that no tag was recognised and that each escaped character
    // was decoded again.
    expect(runs).toEqual([{ kind: "text", text: name, style: { color: null, size: null, bold: false } }]);
  });

  // Only the literal `<br/>` becomes a break; the one inside `who` stays part of the text.
  it("the html tag trusts its literal parts and escapes the values", () => {
    const who = "<br/>Bob";
    const runs = parseHtml(html`<font color="#ffcc00">${who}</font><br/>`);
    expect(runs).toEqual([
      { kind: "text", text: "<br/>Bob", style: { color: "#ffcc00", size: null, bold: false } },
      { kind: "br" },
    ]);
  });
});
