/*
 * Turns one markup string into child `Text` and `Image` nodes. The setters store a value and call
 * `relayout`, which destroys the nodes of the last pass, parses the source, has `layoutHtml` place
 * the pieces and builds a node for each item. The size of the result is kept beside the nodes and
 * answers `contentWidth` and `contentHeight`. Nothing is batched: setting four properties in a row
 * lays the text out four times.
 */
import { type Color, parseColor } from "../display/Color";
import { Text } from "../display/Text";
import { Component } from "./Component";
import { layoutHtml } from "./html/HtmlLayout";
import { parseHtml } from "./html/HtmlMarkup";
import { escapeHtml, type TrustedHtml } from "./html/trustedHtml";
import { Image } from "./Image";
import { layoutType } from "./layout/layoutTypes";
import { Skins } from "./Skins";

/**
 * Rich text from a small markup subset (font colour and size, b, br, p, img). `text` takes plain text
 * and escapes it; only `html` reads markup, and it takes `TrustedHtml` so that text from players or the
 * server cannot reach it unescaped by accident (use `html\`...${value}\`` to mix the two).
 */
export class HTMLText extends Component {
  declare private _source: string;
  declare private _fontSize: number;
  declare private _color: number;
  declare private _bold: boolean;
  declare private _leading: number;
  declare private _font: string;
  /**
   * The nodes made by the last layout. Only these are destroyed by the next one, so children added
   * by other code stay.
   */
  declare private _nodes: (Text | Image)[];
  declare private _laidW: number;
  declare private _laidH: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this._source = "";
    this._fontSize = Text.defaultFontSize;
    this._color = 0x000000;
    this._bold = false;
    this._leading = 0;
    this._font = "";
    this._nodes = [];
    this._laidW = 0;
    this._laidH = 0;
  }

  /** Plain text, shown as it is (markup characters included). */
  set text(v: string) {
    // `_source` holds markup whichever setter filled it, so plain text must be escaped here.
    // Reading `html` afterwards gives the escaped form.
    this._source = escapeHtml(v == null ? "" : String(v));
    this.relayout();
  }

  /** Markup that the caller vouches for. */
  get html(): string {
    return this._source;
  }
  set html(v: TrustedHtml) {
    this._source = v == null ? "" : String(v);
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    // Zero and anything that is not a number fall back to the default size.
    this._fontSize = Number(v) || Text.defaultFontSize;
    this.relayout();
  }

  get color(): number {
    return this._color;
  }
  set color(v: Color) {
    this._color = parseColor(v);
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.relayout();
  }

  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = Number(v) || 0;
    this.relayout();
  }

  get font(): string {
    return this._font || Text.defaultFont;
  }
  set font(v: string) {
    this._font = v ?? "";
    this.relayout();
  }

  /** Size of the laid-out content. */
  get contentSize(): { width: number; height: number } {
    return { width: this._laidW, height: this._laidH };
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.relayout();
  }

  /**
   * Must not call `sizeChanged`, which calls back into this method and would recurse without end.
   */
  private relayout(): void {
    const nodes = this._nodes;
    // The field is undefined until `initDefaults` has filled it, so a call that comes earlier in
    // construction stops here.
    if (!nodes) return;
    for (const n of nodes) n.destroy();
    // Emptied in place: `nodes` is the same array as `_nodes`, and the loop below fills it again.
    nodes.length = 0;
    const family = this.font;
    const measure = (t: string, size: number, bold: boolean) =>
      Text.measurer.measure(t, { family, size, bold });
    // The size comes only from skins already in memory; for others the layout is told null.
    const imageSize = (src: string) => {
      const t = Skins.source.get(src);
      return t ? { width: t.width, height: t.height } : null;
    };
    // The colour goes in as six hex digits, so 0x00ff00, which prints as "ff00", is padded to
    // "#00ff00". A width of 0 stands for no set width; passing `width` itself would feed the size
    // of the previous layout back in as a limit.
    const laid = layoutHtml(
      parseHtml(this._source),
      {
        fontSize: this._fontSize,
        color: `#${this._color.toString(16).padStart(6, "0")}`,
        bold: this._bold,
        leading: this._leading,
        width: this.widthSet ? this.width : 0,
      },
      measure,
      imageSize,
    );
    for (const item of laid.items) {
      if (item.kind === "text") {
        const t = new Text(item.text);
        t.font = this._font;
        t.fontSize = item.fontSize;
        t.color = item.color;
        t.bold = item.bold;
        t.pos(item.x, item.y);
        nodes.push(this.addChild(t));
      } else {
        const img = new Image();
        img.skin = item.src;
        // Without both sizes the image is left unsized and takes its size from its texture.
        if (item.width > 0 && item.height > 0) img.size(item.width, item.height);
        img.pos(item.x, item.y);
        nodes.push(this.addChild(img));
      }
    }
    this._laidW = laid.width;
    this._laidH = laid.height;
  }

  protected override contentWidth(): number {
    return this._laidW;
  }

  protected override contentHeight(): number {
    return this._laidH;
  }
}

layoutType(HTMLText, "HTMLText");
