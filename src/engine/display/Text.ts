import { BUNDLED_FONT } from "../font/BundledFont";
import { type Color, parseColor } from "./Color";
import { keepPunctuation } from "./lineBreaks";
import { Node } from "./Node";
import { type FontSpec, isWideChar, PlainTextMeasurer, type TextMeasurer } from "./TextMeasurer";

export type TextAlign = "left" | "center" | "right";
export type TextVAlign = "top" | "middle" | "bottom";

const HOST_CJK_FONTS =
  '"SimHei", "Microsoft YaHei", "PingFang SC", "WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif';

/** A CJK-capable stack, so Chinese labels never fall back to boxes: the game's own font, then the hosts'. */
export const CJK_FONT_STACK = `"${BUNDLED_FONT.family}", ${HOST_CJK_FONTS}`;

/**
 * A label. Lines break at "\n" and, with `wordWrap` and a set width, where a line would pass the
 * width (between words, or between any two wide characters). Without a set size it takes the size
 * of its text.
 */
export class Text extends Node {
  /** Font family of labels that set none. */
  static defaultFont = CJK_FONT_STACK;
  static defaultFontSize = 20;
  /** How widths are measured; deterministic until the renderer injects a real measurer. */
  static measurer: TextMeasurer = new PlainTextMeasurer();

  private _text = "";
  private _font = "";
  private _fontSize = Text.defaultFontSize;
  private _color = 0x000000;
  private _bold = false;
  private _align: TextAlign = "left";
  private _valign: TextVAlign = "top";
  private _wordWrap = false;
  private _leading = 0;
  private _stroke = 0;
  private _strokeColor = 0x000000;

  private _lines: string[] = [];
  private _lineWidths: number[] = [];
  private _textWidth = 0;
  private _layoutKey = "";

  constructor(text = "") {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v == null ? "" : String(v);
    if (s !== this._text) {
      this._text = s;
      this.changed();
    }
  }

  /** The family as set, or the default when none is. */
  get font(): string {
    return this._font || Text.defaultFont;
  }
  set font(v: string) {
    const next = v;
    if (next !== this._font) {
      this._font = next;
      this.changed();
    }
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const next = v;
    if (next !== this._fontSize) {
      this._fontSize = next;
      this.changed();
    }
  }

  /** 0xrrggbb; set with a colour text or number. */
  get color(): number {
    return this._color;
  }
  set color(v: Color) {
    const next = parseColor(v);
    if (next !== this._color) {
      this._color = next;
      this.changed();
    }
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    const next = v;
    if (next !== this._bold) {
      this._bold = next;
      this.changed();
    }
  }

  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    const next = v;
    if (next !== this._align) {
      this._align = next;
      this.changed();
    }
  }

  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    const next = v;
    if (next !== this._valign) {
      this._valign = next;
      this.changed();
    }
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    const next = v;
    if (next !== this._wordWrap) {
      this._wordWrap = next;
      this.changed();
    }
  }

  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    const next = v;
    if (next !== this._leading) {
      this._leading = next;
      this.changed();
    }
  }

  /** Outline width; 0 draws none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    const next = v;
    if (next !== this._stroke) {
      this._stroke = next;
      this.changed();
    }
  }

  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(v: Color) {
    const next = parseColor(v);
    if (next !== this._strokeColor) {
      this._strokeColor = next;
      this.changed();
    }
  }

  get fontSpec(): FontSpec {
    return { family: this.font, size: this._fontSize, bold: this._bold };
  }

  /** The lines as laid out (after breaks and wrapping). */
  get lines(): readonly string[] {
    this.layout();
    return this._lines;
  }

  /** Width of each line in `lines`. */
  get lineWidths(): readonly number[] {
    this.layout();
    return this._lineWidths;
  }

  /** Width of the widest line. */
  get textWidth(): number {
    this.layout();
    return this._textWidth;
  }

  /** Height of all lines with the leading between them. */
  get textHeight(): number {
    const n = this.lines.length;
    return n === 0 ? 0 : n * this._fontSize + (n - 1) * this._leading;
  }

  protected override contentWidth(): number {
    return this.textWidth;
  }

  protected override contentHeight(): number {
    return this.textHeight;
  }

  private layout(): void {
    const wrapWidth = this._wordWrap && this.widthSet ? this.width : 0;
    const key = `${this._text}\u0000${this.font}\u0000${this._fontSize}\u0000${this._bold}\u0000${wrapWidth}`;
    if (key === this._layoutKey) return;
    this._layoutKey = key;
    const font = this.fontSpec;
    const lines: string[] = [];
    for (const para of this._text === "" ? [] : this._text.split("\n")) {
      if (wrapWidth > 0) wrapInto(lines, para, wrapWidth, font);
      else lines.push(para);
    }
    this._lines = lines;
    this._lineWidths = lines.map((l) => Text.measurer.measure(l, font));
    this._textWidth = this._lineWidths.reduce((a, b) => Math.max(a, b), 0);
  }
}

/**
 * Splits into pieces that may not be broken: runs of narrow non-space characters, single wide
 * characters, spaces; punctuation holds on to its neighbour (`keepPunctuation`).
 */
function tokens(line: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of line) {
    const code = ch.codePointAt(0)!;
    if (ch === " " || isWideChar(code)) {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return keepPunctuation(out);
}

function wrapInto(lines: string[], para: string, width: number, font: FontSpec): void {
  const m = Text.measurer;
  const pieces: string[] = [];
  for (const tok of tokens(para)) {
    // A word wider than the whole line is cut between its characters.
    if (tok.length > 1 && m.measure(tok, font) > width) pieces.push(...Array.from(tok));
    else pieces.push(tok);
  }
  let line = "";
  for (const piece of pieces) {
    const next = line + piece;
    if (line === "" || m.measure(next, font) <= width) {
      line = next;
      continue;
    }
    lines.push(line.trimEnd());
    line = piece === " " ? "" : piece;
  }
  lines.push(line.trimEnd());
}
