import { GREY_FILTER } from "../display/Filter";
import { Node } from "../display/Node";

/**
 * Base of every UI component. Construction runs `initDefaults` and then the three hooks that screens
 * override, in this order: `preinitialize`, `createChildren`, `initialize`.
 *
 * Class fields of subclasses are only initialised after this constructor returns, so a field that a
 * hook reads or writes must be declared with `declare` and given its default in `initDefaults`
 * (or in the hook itself); otherwise the field initialiser overwrites what the hook set.
 *
 * Relative placement: `left`/`right`/`top`/`bottom` and `centerX`/`centerY` (NaN when unset) place the
 * component against its parent's size, again whenever either size changes.
 */
/** What the width setter hands to `widthFrom`. */
const widthTo = { width: 0 };

export class Component extends Node {
  declare private _layout: {
    left: number;
    right: number;
    top: number;
    bottom: number;
    centerX: number;
    centerY: number;
  } | null;
  declare private _dataSource: unknown;
  declare private _disabled: boolean;
  declare private _gray: boolean;
  declare private _tag: unknown;
  declare private _sizeIsStored: boolean;

  constructor() {
    super();
    this._sizeIsStored = readsStoredSize(Object.getPrototypeOf(this));
    this.initDefaults();
    this.preinitialize();
    this.createChildren();
    this.initialize();
  }

  /** Sets the component's own defaults; subclasses call the inherited one first. */
  protected initDefaults(): void {
    this._layout = null;
    this._dataSource = undefined;
    this._disabled = false;
    this._gray = false;
    this._tag = undefined;
    this.on("added", this, this.placeInParent);
  }

  protected preinitialize(): void {}

  protected createChildren(): void {}

  protected initialize(): void {}

  /** Free data for the component's owner (a list cell's record). */
  get dataSource(): unknown {
    return this._dataSource;
  }
  set dataSource(v: unknown) {
    this._dataSource = v;
  }

  get tag(): unknown {
    return this._tag;
  }
  set tag(v: unknown) {
    this._tag = v;
  }

  /** Grey and deaf to the pointer. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = v;
    this.mouseEnabled = !v;
    this.applyGray();
  }

  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    this._gray = v;
    this.applyGray();
  }

  private applyGray(): void {
    const grey = this._gray || this._disabled;
    const others = (this.filters ?? []).filter((f) => f !== GREY_FILTER);
    this.filters = grey ? [...others, GREY_FILTER] : others;
  }

  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    this.sizeSetting(true);
    const to = widthTo;
    to.width = v;
    this.storeWidthAndTell(to);
  }

  /**
   * `width = to.width`, read from a record: for a width worked out each time (a bar's share), which
   * handed to the setter from code that does not inline it would be boxed. A subclass's own width
   * setter is not run.
   */
  widthFrom(to: Readonly<{ width: number }>): void {
    this.sizeSetting(true);
    this.storeWidthAndTell(to);
  }

  private storeWidthAndTell(to: Readonly<{ width: number }>): void {
    if (this._sizeIsStored && this.widthSet) {
      // What the getter would read before and after, without a call that boxes a fraction.
      const changed = to.width !== this._size!.width;
      this.storeWidthFrom(to);
      if (changed) this.sizeChanged();
      return;
    }
    const before = this.width;
    this.storeWidthFrom(to);
    if (this.width !== before) this.sizeChanged();
  }

  override get height(): number {
    return super.height;
  }
  override set height(v: number) {
    this.sizeSetting(false);
    if (this._sizeIsStored && this.heightSet) {
      const changed = v !== this._size!.height;
      this.storeHeight(v);
      if (changed) this.sizeChanged();
      return;
    }
    const before = this.height;
    this.storeHeight(v);
    if (this.height !== before) this.sizeChanged();
  }

  /**
   * Writes what `width` and `height` read into `out`. A stored size is read from its record, each
   * side on its own: a getter that meets the stored size and the content's at one place boxes both.
   */
  protected sizeInto(out: { width: number; height: number }): void {
    if (this._sizeIsStored && this.widthSet) out.width = this._size!.width;
    else out.width = this.width;
    if (this._sizeIsStored && this.heightSet) out.height = this._size!.height;
    else out.height = this.height;
  }

  /** Runs first when the width (`true`) or height is set, for a subclass that tracks who sized it. */
  protected sizeSetting(_width: boolean): void {}

  /** Runs when the size changes: re-places children that sit relative to this one. */
  protected sizeChanged(): void {
    if (this._layout) this.placeInParent();
    // Counted, not `for…of`: a bar resized on every hit would make an iterator each time.
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i]!;
      if (c instanceof Component && c._layout) c.placeInParent();
    }
  }

  private setLayoutValue(key: keyof NonNullable<Component["_layout"]>, v: number): void {
    const n = v === null || v === undefined ? Number.NaN : Number(v);
    this._layout ??= {
      left: Number.NaN,
      right: Number.NaN,
      top: Number.NaN,
      bottom: Number.NaN,
      centerX: Number.NaN,
      centerY: Number.NaN,
    };
    this._layout[key] = n;
    this.placeInParent();
  }

  // Each edge is read by its own name: a read by a key that varies meets every edge of every component
  // at one place, and hands the fraction back in a fresh heap number.
  get left(): number {
    const l = this._layout;
    return l ? l.left : Number.NaN;
  }
  set left(v: number) {
    this.setLayoutValue("left", v);
  }
  get right(): number {
    const l = this._layout;
    return l ? l.right : Number.NaN;
  }
  set right(v: number) {
    this.setLayoutValue("right", v);
  }
  get top(): number {
    const l = this._layout;
    return l ? l.top : Number.NaN;
  }
  set top(v: number) {
    this.setLayoutValue("top", v);
  }
  get bottom(): number {
    const l = this._layout;
    return l ? l.bottom : Number.NaN;
  }
  set bottom(v: number) {
    this.setLayoutValue("bottom", v);
  }
  get centerX(): number {
    const l = this._layout;
    return l ? l.centerX : Number.NaN;
  }
  set centerX(v: number) {
    this.setLayoutValue("centerX", v);
  }
  get centerY(): number {
    const l = this._layout;
    return l ? l.centerY : Number.NaN;
  }
  set centerY(v: number) {
    this.setLayoutValue("centerY", v);
  }

  /** Places the component by its edge and centre settings against the parent's size. */
  placeInParent(): void {
    const l = this._layout;
    const p = this.parent;
    if (!l || !p) return;
    const pw = p.width;
    const ph = p.height;
    if (!Number.isNaN(l.left) && !Number.isNaN(l.right)) this.width = pw - l.left - l.right;
    if (!Number.isNaN(l.top) && !Number.isNaN(l.bottom)) this.height = ph - l.top - l.bottom;
    const w = this.width * this.scaleX;
    const h = this.height * this.scaleY;
    const px = this.pivotX * this.scaleX;
    const py = this.pivotY * this.scaleY;
    if (!Number.isNaN(l.centerX)) this.x = (pw - w) * 0.5 + l.centerX + px;
    else if (!Number.isNaN(l.left)) this.x = l.left + px;
    else if (!Number.isNaN(l.right)) this.x = pw - w - l.right + px;
    if (!Number.isNaN(l.centerY)) this.y = (ph - h) * 0.5 + l.centerY + py;
    else if (!Number.isNaN(l.top)) this.y = l.top + py;
    else if (!Number.isNaN(l.bottom)) this.y = ph - h - l.bottom + py;
  }
}

/**
 * Whether a component's `width` and `height` read `Node`'s stored size once set: true unless a class
 * below `Component` overrides either getter.
 */
function readsStoredSize(proto: object | null): boolean {
  for (let p = proto; p !== null && p !== Component.prototype; p = Object.getPrototypeOf(p)) {
    if (Object.hasOwn(p, "width") || Object.hasOwn(p, "height")) return false;
  }
  return true;
}
