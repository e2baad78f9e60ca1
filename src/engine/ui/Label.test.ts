/*
 * Checks where `Label` and `FontClip` put their glyph sprites, and when a label switches between
 * glyphs and its text node. The bitmap font is parsed from a short inline description and bound to
 * a made-up texture, so glyph positions can be worked out by hand. The cases about a loading font
 * follow one order: `BitmapFont.expect` announces the name, the label takes it, and `register` or
 * `giveUp` ends the wait.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { BitmapFont } from "../font/BitmapFont";
import { FontClip } from "./FontClip";
import { tex, useMemorySkins } from "./fixtures/skins";
import { Label } from "./Label";
import { Skins } from "./Skins";

/**
 * Ids 49 and 50 are the characters "1" and "2". They move the pen on by 22 and 26, and only "1"
 * has an x offset, of 1.
 */
const FNT = `<font><info face="attack" size="32"/><common lineHeight="40" base="32"/>
<pages><page id="0" file="attack.png"/></pages>
<chars count="2">
<char id="49" x="0" y="0" width="20" height="30" xoffset="1" yoffset="2" xadvance="22" page="0"/>
<char id="50" x="20" y="0" width="24" height="30" xoffset="0" yoffset="2" xadvance="26" page="0"/>
</chars></font>`;

beforeEach(() => {
  Engine.reset();
  useMemorySkins({ "res/common/num.png": [100, 20] });
});
afterEach(() => Skins.reset());

const glyphs = (n: Label | FontClip) => n.children.filter((c): c is Sprite => c instanceof Sprite);

describe("Label", () => {
  it("draws with a registered bitmap font's glyphs, aligned in its box", () => {
    BitmapFont.register("attack", BitmapFont.parse(FNT).bindPages([tex("attack.png", 64, 32)]));
    const l = new Label();
    l.font = "attack";
    l.text = "121";
    // The pen stands at 0, 22 and 48 for the three characters; adding the offsets 1, 0 and 1 gives
    // x at 1, 22 and 49.
    expect(glyphs(l).map((s) => [s.x, s.y, s.texture!.frameX])).toEqual([
      [1, 2, 0],
      [22, 2, 20],
      [49, 2, 0],
    ]);
    // The width is the sum of the advances, 22 + 26 + 22 = 70, and the height is the line height.
    expect([l.width, l.height]).toEqual([70, 40]);
    l.align = "right";
    l.width = 100;
    // Right alignment shifts the text by 100 - 70 = 30, and the offset of the first glyph adds 1.
    expect(glyphs(l)[0]!.x).toBe(31);
  });

  it("given a font still loading shows nothing, then draws with it once registered", () => {
    BitmapFont.expect("attack");
    const l = new Label();
    l.font = "attack";
    l.text = "12";
    l.centerX = 0;
    // While waiting, the label has no width and hides its text node, yet still reports the name it
    // was given.
    expect([glyphs(l), l.textField.visible, l.width, l.font]).toEqual([[], false, 0, "attack"]);
    // Registering ends the wait, and the label takes the font again by itself: no setter is called
    // between here and the checks.
    BitmapFont.register("attack", BitmapFont.parse(FNT).bindPages([tex("attack.png", 64, 32)]));
    expect(glyphs(l).map((s) => s.texture!.frameX)).toEqual([0, 20]);
    expect([l.textField.visible, l.width, l.height]).toEqual([false, 48, 40]);
  });

  it.each([
    ["the font fails to load", (_l: Label) => BitmapFont.giveUp("attack"), "attack"],
    ["the label takes another font first", (l: Label) => (l.font = "Arial"), "Arial"],
  ])("stops waiting when %s and draws with the system font", (_case, act, family) => {
    BitmapFont.expect("attack");
    const l = new Label("12");
    l.font = "attack";
    act(l);
    // Registering after the wait has ended must change nothing: the label keeps its text node and
    // gets no glyphs.
    BitmapFont.register("attack", BitmapFont.parse(FNT).bindPages([tex("attack.png", 64, 32)]));
    expect([glyphs(l), l.textField.visible, l.textField.font]).toEqual([[], true, family]);
  });

  it("a label destroyed while its font loads is let go", () => {
    BitmapFont.expect("attack");
    const l = new Label("12");
    l.font = "attack";
    l.destroy();
    // `destroy` cancels the wait, so registering the font must not reach the dead label and draw
    // into it.
    expect(() =>
      BitmapFont.register("attack", BitmapFont.parse(FNT).bindPages([tex("attack.png", 64, 32)])),
    ).not.toThrow();
    expect(glyphs(l)).toEqual([]);
  });

  // A label with both sizes set skips handing them to its text node while neither has been moved
  // or sized since the last change. The rows disturb the label, the text node or nothing between
  // two texts, and the sizes must agree after each.
  it.each([
    ["nothing", (_l: Label) => {}],
    ["the label is sized anew", (l: Label) => l.size(90, 30)],
    ["the text node is sized from outside", (l: Label) => (l.textField.width = 10)],
    ["the label only moves", (l: Label) => l.pos(5, 5)],
  ])("a label of a set size hands its size to the text node when the text changes after %s", (_case, act) => {
    const l = new Label("1");
    l.fontSize = 20;
    l.size(120, 40);
    l.text = "12";
    act(l);
    l.text = "123";
    expect([l.textField.width, l.textField.height]).toEqual([l.width, l.height]);
  });

  it("a label set to the width its text has hands that width to the text node at the next text", () => {
    const l = new Label("12");
    l.fontSize = 20;
    // With the height set as well, setting the width below makes both sizes fixed, which is what
    // the shortcut for unchanged sizes requires.
    l.height = 20;
    const w = l.width;
    l.width = w;
    // The width set equals the one the label already had, so nothing has been passed on yet. The
    // next text has to do it, or the longer string would not be held to `w`.
    expect(l.textField.widthSet).toBe(false);
    l.text = "1234";
    expect([l.width, l.textField.width, l.textField.widthSet]).toEqual([w, w, true]);
  });

  it("without a bitmap font uses the text node", () => {
    const l = new Label("你好");
    l.fontSize = 20;
    expect(glyphs(l)).toEqual([]);
    expect([l.width, l.textField.text]).toEqual([40, "你好"]);
  });
});

describe("FontClip", () => {
  it("draws each character as its frame of the sheet", () => {
    // The image of 100 by 20 is cut into ten columns and one row, so each digit is 10 wide and "9"
    // starts at 90.
    const f = new FontClip("res/common/num.png", 10, 1);
    f.spaceX = 2;
    f.value = "907";
    expect(glyphs(f).map((s) => [s.x, s.texture!.frameX])).toEqual([
      [0, 90],
      [12, 0],
      [24, 70],
    ]);
    // Three digits of 10 and two gaps of 2 make 34; no gap follows the last digit.
    expect(f.width).toBe(34);
  });
});

describe("Label placement", () => {
  it("a centred label sized by its text is placed again when the text changes", () => {
    const parent = new Label();
    parent.size(200, 100);
    const l = parent.addChild(new Label());
    l.fontSize = 20;
    l.centerX = 0;
    l.centerY = 0;
    l.text = "你好";
    // The label was centred while still empty. The text makes it 40 by 20, so it must move to (200
    // - 40) / 2 = 80 and (100 - 20) / 2 = 40.
    expect([l.x, l.y]).toEqual([80, 40]);
  });
});
