/*
 * Scrolls a group of children by moving one inner box behind a mask. Children added to the panel
 * are passed to that box, and each addition, resize or new skin measures the box again and sets
 * the bars' ranges from the result. The bars hold the scroll position: their change events move
 * the box to the negated values. A bar exists only once its skin has been set, even to an empty
 * string.
 */
import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Box } from "./Box";
import { layoutType } from "./layout/layoutTypes";
import { ScrollBar } from "./ScrollBar";

/**
 * A clipped area whose children scroll. Children added to the panel go into its content; the content's
 * size is the extent of its children (call `refresh` after moving them).
 */
export class Panel extends Box {
  declare private _content: Box;
  declare private _vBar: ScrollBar | null;
  declare private _hBar: ScrollBar | null;

  protected override initDefaults(): void {
    super.initDefaults();
    this._vBar = null;
    this._hBar = null;
    // Until this assignment `_content` is undefined, which `addChildAt` and `refresh` both check
    // for. Calling super puts the box in the panel itself.
    this._content = super.addChildAt(new Box(), 0);
  }

  get content(): Box {
    return this._content;
  }

  get vScrollBar(): ScrollBar | null {
    return this._vBar;
  }

  get hScrollBar(): ScrollBar | null {
    return this._hBar;
  }

  get vScrollBarSkin(): string {
    return this._vBar?.skin ?? "";
  }
  set vScrollBarSkin(v: string) {
    this._vBar ??= this.makeBar(true);
    this._vBar.skin = v ?? "";
    this.refresh();
  }

  get hScrollBarSkin(): string {
    return this._hBar?.skin ?? "";
  }
  set hScrollBarSkin(v: string) {
    this._hBar ??= this.makeBar(false);
    this._hBar.skin = v ?? "";
    this.refresh();
  }

  private makeBar(vertical: boolean): ScrollBar {
    const bar = super.addChildAt(new ScrollBar(vertical), this.numChildren);
    bar.zOrder = 1;
    // As the bar's target, the content starts a drag when pressed.
    bar.target = this._content;
    bar.on("change", this, this.onScroll);
    return bar;
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    // The content and the bars are the panel's own; everything else scrolls.
    if (!this._content || child === (this._content as Node) || child instanceof ScrollBar)
      return super.addChildAt(child, index);
    this._content.addChildAt(child, index);
    this.refresh();
    return child;
  }

  /** Measures the content again and fits the scroll ranges. */
  refresh(): void {
    if (!this._content) return;
    let cw = 0;
    let ch = 0;
    for (const c of this._content.children) {
      if (!c.visible) continue;
      // Scale counts towards the extent: a child at y 20, 50 high with scaleY 2, reaches 120.
      cw = Math.max(cw, c.x + c.width * c.scaleX);
      ch = Math.max(ch, c.y + c.height * c.scaleY);
    }
    const w = this.width;
    const h = this.height;
    // The box is at least as large as the panel, but the ranges below use the bare extent:
    // children 60 high in a panel of 100 give a maximum of 0, so nothing scrolls.
    this._content.size(Math.max(w, cw), Math.max(h, ch));
    this.mask = new Rectangle(0, 0, w, h);
    if (this._vBar) {
      this._vBar.height = h;
      this._vBar.pos(w - this._vBar.width, 0);
      this._vBar.thumbPercent = ch > 0 ? h / ch : 1;
      this._vBar.setScroll(0, Math.max(0, ch - h), this._vBar.value);
    }
    if (this._hBar) {
      this._hBar.width = w;
      this._hBar.pos(0, h - this._hBar.height);
      this._hBar.thumbPercent = cw > 0 ? w / cw : 1;
      this._hBar.setScroll(0, Math.max(0, cw - w), this._hBar.value);
    }
    this.onScroll();
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.refresh();
  }

  private onScroll(): void {
    this._content.pos(-(this._hBar?.value ?? 0), -(this._vBar?.value ?? 0));
  }

  scrollTo(x = 0, y = 0): void {
    // The bar's own setter allows values up to `elasticDistance` past an end, so the clamp here is
    // what keeps the target inside the range. With a maximum of 200 and a distance of 50, asking
    // for 300 would otherwise give 250.
    if (this._hBar) this._hBar.value = Math.max(this._hBar.min, Math.min(this._hBar.max, x));
    if (this._vBar) this._vBar.value = Math.max(this._vBar.min, Math.min(this._vBar.max, y));
  }
}

layoutType(Panel, "Panel");
