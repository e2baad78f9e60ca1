import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { BitmapFont, GlyphLayout } from "./BitmapFont";

export type TextAlign = "left" | "center" | "right";

/**
 * Text drawn with a registered bitmap font, one sprite a glyph. Glyph sprites are reused when
 * the text changes, so a hit number that counts up costs no new nodes.
 */
export class BitmapText extends Node {
  private _text = "";
  private _font = "";
  private _align: TextAlign = "left";
  private readonly laid = new GlyphLayout();
  private readonly glyphs: Sprite[] = [];
  private textWidth = 0;
  private textHeight = 0;

  constructor(font = "", text = "") {
    super();
    this._font = font;
    this._text = text;
    this.rebuild();
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    const s = v ?? "";
    if (s === this._text) return;
    this._text = s;
    this.rebuild();
  }

  /** Name the font was registered under ("attack", "critical" ...). */
  get font(): string {
    return this._font;
  }

  set font(v: string) {
    if (v === this._font) return;
    this._font = v;
    this.rebuild();
  }

  /** Horizontal placement within a set width. */
  get align(): TextAlign {
    return this._align;
  }

  set align(v: TextAlign) {
    if (v === this._align) return;
    this._align = v;
    this.rebuild();
  }

  /** Laid-out size of the text, whatever width is set. */
  get measuredWidth(): number {
    return this.textWidth;
  }

  get measuredHeight(): number {
    return this.textHeight;
  }

  override set width(v: number) {
    super.width = v;
    this.rebuild();
  }

  override get width(): number {
    return super.width;
  }

  protected override contentWidth(): number {
    return this.textWidth;
  }

  protected override contentHeight(): number {
    return this.textHeight;
  }

  /** Lays the text out again, e.g. after the font was registered. */
  rebuild(): void {
    if (this.destroyed || !this.glyphs) return;
    const font = BitmapFont.get(this._font);
    const placed = this.laid;
    if (font) font.layoutInto(this._text, placed);
    else placed.count = placed.width = placed.height = 0;
    this.textWidth = placed.width;
    this.textHeight = placed.height;
    const dx = this.widthSet
      ? this._align === "center"
        ? (super.width - placed.width) / 2
        : this._align === "right"
          ? super.width - placed.width
          : 0
      : 0;
    let n = 0;
    for (let i = 0; i < placed.count; i++) {
      const p = placed.glyphs[i]!;
      if (!p.glyph.texture) continue;
      let s = this.glyphs[n];
      if (!s) {
        s = new Sprite();
        this.glyphs.push(s);
      }
      if (s.parent !== this) this.addChild(s);
      s.texture = p.glyph.texture;
      s.pos(dx + p.x, p.y);
      n++;
    }
    for (let i = n; i < this.glyphs.length; i++) this.glyphs[i]!.removeSelf();
    this.changed();
  }
}
