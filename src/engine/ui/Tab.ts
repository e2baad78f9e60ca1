import type { Handler } from "../core/Handler";
import { Box } from "./Box";
import { Button } from "./Button";
import { layoutType } from "./layout/layoutTypes";

/**
 * A row (or column) of buttons of which one is selected. The buttons are the children named "item0",
 * "item1", ... of a layout, or are made from `labels` ("a,b,c") with the tab's `skin`.
 */
export class Tab extends Box {
  declare private _items: Button[];
  declare private _selectedIndex: number;
  declare private _skin: string;
  declare private _labels: string;
  declare private _direction: "horizontal" | "vertical";
  declare private _space: number;
  /** Runs with the new index when the selection changes. */
  declare selectHandler: Handler | null;

  protected override initDefaults(): void {
    super.initDefaults();
    this._items = [];
    this._selectedIndex = -1;
    this._skin = "";
    this._labels = "";
    this._direction = "horizontal";
    this._space = 0;
    this.selectHandler = null;
  }

  get items(): readonly Button[] {
    return this._items;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    for (const b of this._items) b.skin = this._skin;
    this.arrange();
  }

  get labels(): string {
    return this._labels;
  }
  set labels(v: string) {
    this._labels = v ?? "";
    for (const b of this._items) b.destroy();
    this._items = [];
    const names = this._labels ? this._labels.split(",") : [];
    names.forEach((label, i) => {
      const b = new Button(this._skin, label);
      b.name = `item${i}`;
      this.addChild(b);
    });
    this.initItems();
  }

  get direction(): "horizontal" | "vertical" {
    return this._direction;
  }
  set direction(v: "horizontal" | "vertical") {
    this._direction = v;
    this.arrange();
  }

  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.arrange();
  }

  /** Collects the buttons named "item0", "item1", ... in number order. */
  initItems(): void {
    const found: Button[] = [];
    for (let i = 0; ; i++) {
      const b = this.getChildByName(`item${i}`);
      if (!(b instanceof Button)) break;
      found.push(b);
    }
    for (const b of this._items) b.off("click", this, this.onItemClick);
    this._items = found;
    found.forEach((b, i) => {
      b.on("click", this, this.onItemClick, [i]);
      b.selected = i === this._selectedIndex;
    });
    if (this._labels) this.arrange();
  }

  private arrange(): void {
    // Layout tabs keep their own positions; only tabs made from labels are lined up.
    if (!this._labels) return;
    let at = 0;
    for (const b of this._items) {
      if (this._direction === "horizontal") b.pos(at, 0);
      else b.pos(0, at);
      at += (this._direction === "horizontal" ? b.width : b.height) + this._space;
    }
  }

  private onItemClick(index: number): void {
    this.selectedIndex = index;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    // A layout may name the selection before the buttons exist.
    if (this._items.length === 0) {
      this._selectedIndex = Number.isInteger(v) ? v : -1;
      return;
    }
    const i = Number.isInteger(v) && v >= 0 && v < this._items.length ? v : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this._items.forEach((b, k) => {
      b.selected = k === i;
    });
    this.selectHandler?.runWith(i);
    this.event("change", i);
  }

  get selection(): Button | null {
    return this._items[this._selectedIndex] ?? null;
  }

  protected override contentWidth(): number {
    let w = 0;
    for (const b of this._items) w = Math.max(w, b.x + b.width);
    return w;
  }

  protected override contentHeight(): number {
    let h = 0;
    for (const b of this._items) h = Math.max(h, b.y + b.height);
    return h;
  }
}

layoutType(Tab, "Tab");
