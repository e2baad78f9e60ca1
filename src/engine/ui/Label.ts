import type { Color } from "../display/Color";
import { Sprite } from "../display/Sprite";
import { Text, type TextAlign, type TextVAlign } from "../display/Text";
import { BitmapFont, GlyphLayout } from "../font/BitmapFont";
import { Component } from "./Component";

/**
 * A line or block of text. When `font` names a registered bitmap font the text is drawn with that
 * font's glyphs instead of the system font; one still loading (`BitmapFont.expect`) shows nothing
 * until it is registered, then draws with it.
 */
export class Label extends Component {
  declare protected _tf: Text;
  declare private _glyphs: Sprite[];
  declare private _bitmap: BitmapFont | null;
  declare private _fontName: string;
  /** Cancels the wait for a font still loading; null when not waiting. */
  declare private _stopWaiting: (() => void) | null;
  declare private _shownW: number;
  declare private _shownH: number;
  /** The label's and its text node's `transformRevision` after the last content change. */
  declare private _keptRevision: number;
  declare private _keptTextRevision: number;
  declare private _bitmapSize: { width: number; height: number };
  /** The bitmap text laid out, made on the first bitmap draw. */
  declare private _laid: GlyphLayout | null;

  constructor(text?: string) {
    super();
    if (text) this.text = text;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this._tf = this.addChild(new Text());
    this._glyphs = [];
    this._bitmap = null;
    this._fontName = "";
    this._stopWaiting = null;
    this._shownW = 0;
    this._shownH = 0;
    this._keptRevision = -1;
    this._keptTextRevision = -1;
    this._bitmapSize = { width: 0, height: 0 };
    this._laid = null;
  }

  /** The text node that draws with the system font. */
  get textField(): Text {
    return this._tf;
  }

  get text(): string {
    return this._tf.text;
  }
  set text(v: string) {
    const before = this._tf.text;
    this._tf.text = v == null ? "" : String(v);
    if (this._tf.text !== before) this.contentChanged();
  }

  /** A font family, or the name of a registered bitmap font. */
  get font(): string {
    return this._bitmap || this.waitingForFont ? this._fontName : this._tf.font;
  }
  set font(v: string) {
    this._fontName = v;
    this._stopWaiting?.();
    this._stopWaiting = null;
    const bmp = v ? (BitmapFont.get(v) ?? null) : null;
    this._bitmap = bmp;
    const pending = !bmp && !!v && BitmapFont.isPending(v);
    if (pending)
      this._stopWaiting = BitmapFont.whenSettled(v, () => {
        this._stopWaiting = null;
        if (!this.destroyed) this.font = v;
      });
    this._tf.font = bmp || pending ? "" : v;
    this.contentChanged();
  }

  /** Waiting for a bitmap font that is still loading: nothing is drawn meanwhile. */
  private get waitingForFont(): boolean {
    return this._stopWaiting !== null;
  }
  get fontSize(): number {
    return this._tf.fontSize;
  }
  set fontSize(v: number) {
    this._tf.fontSize = Number(v);
    this.contentChanged();
  }

  get color(): number {
    return this._tf.color;
  }
  set color(v: Color) {
    this._tf.color = v;
  }

  get bold(): boolean {
    return this._tf.bold;
  }
  set bold(v: boolean) {
    this._tf.bold = v;
    this.contentChanged();
  }

  get align(): TextAlign {
    return this._tf.align;
  }
  set align(v: TextAlign) {
    this._tf.align = v;
    this.contentChanged();
  }

  get valign(): TextVAlign {
    return this._tf.valign;
  }
  set valign(v: TextVAlign) {
    this._tf.valign = v;
    this.contentChanged();
  }

  get wordWrap(): boolean {
    return this._tf.wordWrap;
  }
  set wordWrap(v: boolean) {
    this._tf.wordWrap = v;
    this.contentChanged();
  }

  get leading(): number {
    return this._tf.leading;
  }
  set leading(v: number) {
    this._tf.leading = Number(v);
    this.contentChanged();
  }

  get stroke(): number {
    return this._tf.stroke;
  }
  set stroke(v: number) {
    this._tf.stroke = Number(v);
  }

  get strokeColor(): number {
    return this._tf.strokeColor;
  }
  set strokeColor(v: Color) {
    this._tf.strokeColor = v;
  }

  protected override sizeChanged(): void {
    this.contentChanged();
    super.sizeChanged();
  }

  private contentChanged(): void {
    const tf = this._tf;
    // A label of a set size that nothing moved or sized since the last time keeps its size: only its
    // text changed (the coins, every frame), and reading the sizes again would box them.
    const kept =
      this.widthSet &&
      this.heightSet &&
      this.transformRevision === this._keptRevision &&
      tf.transformRevision === this._keptTextRevision;
    if (!kept) {
      if (this.widthSet) tf.width = this.width;
      if (this.heightSet) tf.height = this.height;
    }
    if (this._bitmap) this.drawBitmap(this._bitmap);
    else this.clearGlyphs();
    tf.visible = !this._bitmap && !this.waitingForFont;
    // A label sized by its text sits anew against its parent when the text changes its size.
    if (!kept && (this.width !== this._shownW || this.height !== this._shownH)) {
      this._shownW = this.width;
      this._shownH = this.height;
      this.placeInParent();
    }
    this._keptRevision = this.transformRevision;
    this._keptTextRevision = tf.transformRevision;
  }

  private clearGlyphs(): void {
    for (const g of this._glyphs) g.destroy();
    this._glyphs.length = 0;
  }

  private drawBitmap(font: BitmapFont): void {
    this._laid ??= new GlyphLayout();
    const laid = font.layoutInto(this._tf.text, this._laid);
    this._bitmapSize.width = laid.width;
    this._bitmapSize.height = laid.height;
    const w = this.widthSet ? this.width : laid.width;
    const h = this.heightSet ? this.height : laid.height;
    const align = this._tf.align;
    const valign = this._tf.valign;
    const ox = align === "center" ? (w - laid.width) / 2 : align === "right" ? w - laid.width : 0;
    const oy = valign === "middle" ? (h - laid.height) / 2 : valign === "bottom" ? h - laid.height : 0;
    const list = this._glyphs;
    while (list.length > laid.count) list.pop()!.destroy();
    while (list.length < laid.count) list.push(this.addChildAt(new Sprite(), list.length));
    for (let i = 0; i < laid.count; i++) {
      const g = laid.glyphs[i]!;
      const s = list[i]!;
      s.texture = g.glyph.texture ?? null;
      s.pos(ox + g.x, oy + g.y);
    }
  }

  protected override contentWidth(): number {
    if (this.waitingForFont) return 0;
    return this._bitmap ? this._bitmapSize.width : this._tf.width;
  }

  protected override contentHeight(): number {
    if (this.waitingForFont) return 0;
    return this._bitmap ? this._bitmapSize.height : this._tf.height;
  }

  override destroy(destroyChildren = true): void {
    this._stopWaiting?.();
    this._stopWaiting = null;
    super.destroy(destroyChildren);
  }
}
